import type {
  NavigationAction,
  NavigationState,
  Router,
  RouterConfigOptions,
} from '@react-navigation/native';

/**
 * "navigate" inside a stack returns to the topmost entry of the route when there is one, dropping
 * the entries above it, and merges the given parameters into that entry's; only a route not yet in
 * the stack gets a new entry. The library's own default would stack a second entry instead, so
 * the stacks of this app ask for the returning form unless a caller chose otherwise.
 */
export function returnToExisting<State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction(state: State, action: Action, options: RouterConfigOptions) {
      if (action.type !== 'NAVIGATE' || typeof action.payload !== 'object' || !action.payload)
        return original.getStateForAction(state, action, options);
      const payload = action.payload as { pop?: boolean; merge?: boolean };
      const returning = {
        ...action,
        payload: { ...payload, pop: payload.pop ?? true, merge: payload.merge ?? true },
      };
      return original.getStateForAction(state, returning, options);
    },
  };
}

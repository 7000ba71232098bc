import {
  CommonActions,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
} from '@react-navigation/native';

import type { RootStackParamList } from '../navigation/types';
import type { Target } from './target';

type NavigationRef = NavigationContainerRefWithCurrent<RootStackParamList>;

export interface TargetOpener {
  /** Opens the target now, or holds it until the main tabs exist. */
  open(target: Target): void;
  /** Called on every change of the navigation tree: opens a held target once "App" is there. */
  flush(): void;
  /** The target waiting for the main tabs, if any. */
  held(): Target | null;
}

function hasMainTabs(state: NavigationState | undefined): boolean {
  return !!state?.routes.some((route) => route.name === 'App');
}

/**
 * One rule for notifications and links. While the launch screen is shown there is no "App", so
 * a target is held (the latest wins) and opened once the tabs exist: a product then stands above
 * "App", a category opens in the Home tab's stack, and going back shows the Home tab.
 */
export function createTargetOpener(ref: NavigationRef): TargetOpener {
  let waiting: Target | null = null;

  const ready = () => ref.isReady() && hasMainTabs(ref.getRootState());

  function openHeld(target: Target) {
    if (target.route === 'Product') {
      ref.navigate('Product', { id: target.id });
      return;
    }
    // The tabs may not have built their stacks yet, so the category names the way down to it.
    ref.navigate('App', {
      screen: 'Home',
      params: { screen: 'Category', params: { id: target.id } },
    });
  }

  return {
    open(target) {
      if (!ready()) {
        waiting = target;
        return;
      }
      // Handled from the screen that has focus, by the navigator nearest to it that knows the
      // route; a category above a product closes the product and opens in the current tab.
      if (target.route === 'Product') ref.navigate('Product', { id: target.id });
      else ref.dispatch(CommonActions.navigate('Category', { id: target.id }));
    },
    flush() {
      if (!waiting || !ready()) return;
      const target = waiting;
      waiting = null;
      openHeld(target);
    },
    held: () => waiting,
  };
}

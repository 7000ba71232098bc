import type {
  LinkingOptions,
  NavigationContainerRefWithCurrent,
  NavigationState,
  PartialState,
} from '@react-navigation/native';

import {
  actionOfAddress,
  ADDRESS_CONFIG,
  addressOfRoute,
  focusedRouteOf,
  isHome,
  isStartAddress,
  stateOfAddress,
  titleOfRoute,
} from './addresses';
import type { RootStackParamList } from './types';

type NavigationRef = NavigationContainerRefWithCurrent<RootStackParamList>;

/** What the page offers: its address as typed, and its title. */
export interface PagePort {
  address(): string;
  setTitle(title: string): void;
  /** Once, when the main tabs first show. */
  launched(): void;
}

export interface WebAddresses {
  linking: LinkingOptions<RootStackParamList>;
  /** On every change of the navigation tree: the title, and a held address once the tabs exist. */
  sync(ref: NavigationRef): void;
}

/** A path that stays on this page's site: "/" for one that starts with two slashes or a backslash. */
export function sameSiteAddress(path: string): string {
  return /^\/(?![/\\])/.test(path) ? path : '/';
}

function hasMainTabs(state: NavigationState | undefined): boolean {
  return !!state?.routes.some((route) => route.name === 'App');
}

/**
 * Every screen has its own address and title, and the browser's Back and Forward walk the
 * stacks. An address opened before the session is ready (a reload, a bookmark, a shared link) is
 * held while the launch screen runs, so the launch sends its requests exactly as on the start
 * page; once the tabs exist, its screen opens above them and Back leads to Home.
 */
export function createWebAddresses(page: PagePort): WebAddresses {
  let launched = false;
  let held: PartialState<NavigationState> | null = null;

  const linking: LinkingOptions<RootStackParamList> = {
    prefixes: [],
    config: ADDRESS_CONFIG,
    getStateFromPath(path) {
      if (!launched && isStartAddress(path)) {
        held = null;
        return undefined;
      }
      const state = stateOfAddress(path);
      if (launched) return state;
      held = isHome(state) ? null : state;
      // The launch screen comes first, whatever the address.
      return undefined;
    },
    // While the launch screen shows, the address typed stays in the bar, unless it is one that
    // the browser would read as another site ("//evil.example/"), which it refuses to write.
    getPathFromState: (state) =>
      addressOfRoute(focusedRouteOf(state)) ?? sameSiteAddress(page.address()),
  };

  return {
    linking,
    sync(ref) {
      if (!ref.isReady()) return;
      page.setTitle(titleOfRoute(focusedRouteOf(ref.getRootState())));
      if (launched || !hasMainTabs(ref.getRootState())) return;
      launched = true;
      page.launched();
      const target = held;
      held = null;
      const action = target ? actionOfAddress(target) : null;
      if (action) ref.dispatch(action);
    },
  };
}

import {
  findFocusedRoute,
  getActionFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationAction,
  type NavigationState,
  type PartialState,
  type Route,
} from '@react-navigation/native';

import { displayName } from '@/components/categoryCardRules';
import { Strings, type TextKey } from '@/i18n';
import { label } from '@/i18n/labels';

import { idOfLink } from '../linking';
import { isUsableId } from '../notifications/target';
import type { RootStackParamList } from './types';

type AnyState = NavigationState | PartialState<NavigationState>;
type FocusedRoute = Omit<Route<string>, 'key'> & { key?: string };

const parseId = { id: (text: string) => idOfLink(text) ?? '' };

/**
 * Where every screen of the route map lives on the web. The address names the screen a shopper
 * sees, never the way there: a category reached from the Categories tab has the same address as
 * one reached from Home, and an address typed fresh opens it in the Home tab.
 */
export const ADDRESS_CONFIG: NonNullable<LinkingOptions<RootStackParamList>['config']> = {
  initialRouteName: 'App',
  screens: {
    App: {
      path: '',
      screens: {
        Home: {
          path: '',
          initialRouteName: 'Home',
          screens: {
            Home: '',
            Category: { path: 'category/:id', parse: parseId },
            Brand: { path: 'brand/:id', parse: parseId },
          },
        },
        Categories: {
          initialRouteName: 'Categories',
          screens: {
            Categories: { screens: { Categories: 'categories', Brands: 'brands' } },
          },
        },
        Cart: 'cart',
        Profile: 'profile',
      },
    },
    Product: { path: 'product/:id', parse: parseId },
    Branches: 'branches',
    Search: 'search',
    Login: 'login',
    Register: 'register',
    EditUser: 'account/edit',
    ForgotPassword: 'password/forgot',
    ResetPassword: 'password/reset',
    WishList: 'wishlist',
    Orders: 'orders',
    Currencies: 'currencies',
  },
};

/** Screens with an id in their address. */
const WITH_ID: Record<string, string> = {
  Product: 'product',
  Category: 'category',
  Brand: 'brand',
};

/** Screens whose address is a fixed word, by route name. */
const FIXED: Record<string, string> = {
  Home: '/',
  Categories: '/categories',
  Brands: '/brands',
  Cart: '/cart',
  Profile: '/profile',
  Branches: '/branches',
  Search: '/search',
  Login: '/login',
  Register: '/register',
  EditUser: '/account/edit',
  ForgotPassword: '/password/forgot',
  ResetPassword: '/password/reset',
  WishList: '/wishlist',
  Orders: '/orders',
  Currencies: '/currencies',
};

function idOf(route: FocusedRoute | undefined): unknown {
  return (route?.params as { id?: unknown } | undefined)?.id;
}

/** The address of the screen in front, or null for one that has none (the launch screen). */
export function addressOfRoute(route: FocusedRoute | undefined): string | null {
  if (!route) return null;
  const kind = WITH_ID[route.name];
  if (kind) {
    const id = idOf(route);
    return isUsableId(id) ? `/${kind}/${encodeURIComponent(String(id).trim())}` : '/';
  }
  // The tabs before their first screen is drawn, and the stacks before theirs, show Home.
  if (route.name === 'App') return '/';
  return FIXED[route.name] ?? null;
}

/** The focused route of a state, descending into child states. */
export function focusedRouteOf(state: AnyState | undefined): FocusedRoute | undefined {
  return state ? (findFocusedRoute(state) as FocusedRoute | undefined) : undefined;
}

let homeState: PartialState<NavigationState> | undefined;

// Reading the address table is the costliest step of a start; the start page itself never needs it.
function homeStateOf(): PartialState<NavigationState> {
  homeState ??= getStateFromPath('/', ADDRESS_CONFIG) as PartialState<NavigationState>;
  return homeState;
}

/** True for an address of the start page itself: "/" (or nothing), with or without a query. */
export function isStartAddress(path: string): boolean {
  return /^\/?(?:[?#]|$)/.test(path);
}

/**
 * The navigation state an address opens: the screen it names, with what lies beneath it (the
 * tabs below a screen of the root stack, Home below a category). An address that names nothing
 * of this shop, or an id no screen can ask the shop for, opens Home.
 */
export function stateOfAddress(path: string): PartialState<NavigationState> {
  let state: PartialState<NavigationState> | undefined;
  try {
    state = getStateFromPath(path, ADDRESS_CONFIG) as PartialState<NavigationState> | undefined;
  } catch {
    state = undefined;
  }
  const focused = focusedRouteOf(state);
  if (!state || !focused || focused.name === 'Launch') return homeStateOf();
  if (WITH_ID[focused.name] && !isUsableId(idOf(focused))) return homeStateOf();
  return withAddressParamsOnly(state);
}

/**
 * An address carries only what it names: a screen's id. Whatever else its query says (a `name`,
 * a `color`) is anyone's text, and the screen has its heading from the shop instead.
 */
function withAddressParamsOnly(
  state: PartialState<NavigationState>,
): PartialState<NavigationState> {
  const routes = state.routes.map((route) => {
    if (route.state)
      return {
        ...route,
        state: withAddressParamsOnly(route.state as PartialState<NavigationState>),
      };
    if (route.params === undefined) return route;
    const { params: _dropped, ...rest } = route;
    return WITH_ID[route.name] ? { ...rest, params: { id: idOf(route) } } : rest;
  });
  return { ...state, routes } as PartialState<NavigationState>;
}

/** True for the state of the start page, which needs nothing opened above the tabs. */
export function isHome(state: AnyState): boolean {
  return focusedRouteOf(state)?.name === 'Home';
}

/** The navigation request that opens an address's screen from the main tabs. */
export function actionOfAddress(state: PartialState<NavigationState>): NavigationAction | null {
  return (getActionFromState(state, ADDRESS_CONFIG) as NavigationAction | undefined) ?? null;
}

type TitleSource = { text: TextKey } | { label: 'home.logo' | 'search.field' };

const TITLES: Partial<Record<keyof RootStackParamList | string, TitleSource>> = {
  Categories: { text: 'navigation.categories.categories' },
  Brands: { text: 'navigation.categories.brands' },
  Category: { text: 'navigation.tabs.categories' },
  Brand: { text: 'navigation.categories.brands' },
  Product: { text: 'screens.product.header' },
  Cart: { text: 'screens.cart.header' },
  Profile: { text: 'navigation.tabs.profile' },
  Search: { label: 'search.field' },
  Branches: { text: 'screens.branches.header' },
  Login: { text: 'screens.signIn.header' },
  Register: { text: 'screens.register.header' },
  EditUser: { text: 'screens.edituser.header' },
  ForgotPassword: { text: 'screens.forgotPassword.header' },
  ResetPassword: { text: 'screens.resetPassword.header' },
  WishList: { text: 'screens.wishlist.header' },
  Orders: { text: 'screens.profile.myOrderList' },
  Currencies: { text: 'screens.profile.selectCurrency' },
};

/** The name the route was given, as the shop sent it (HTML-escaped), decoded. */
function nameParam(route: FocusedRoute): string {
  return displayName((route.params as { name?: unknown } | undefined)?.name).trim();
}

/**
 * The document title of the screen in front, in the current language: the screen's own name (a
 * product, category or brand by its name once it is known), then the shop's. Home and the launch
 * screen carry the shop's name alone.
 */
export function titleOfRoute(route: FocusedRoute | undefined): string {
  const shop = label('home.logo');
  const source = route ? TITLES[route.name] : undefined;
  if (!route || !source) return shop;
  const own =
    nameParam(route) || ('text' in source ? Strings.get(source.text) : label(source.label));
  return `${own} – ${shop}`;
}

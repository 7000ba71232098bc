import type { TextKey } from '@/i18n';

import type { ProfileActions } from './profileActions';

export type MenuRoute = 'EditUser' | 'Currencies' | 'Branches' | 'WishList' | 'Orders';

export interface MenuEntry {
  title: TextKey;
  /** What the row shows at its trailing end. */
  trailing: 'lang' | 'arrow' | 'share' | 'none';
  /** A route the row opens, or the profile action it runs. */
  opens?: MenuRoute;
  action?: keyof ProfileActions;
  /** Shown only while a customer is signed in. */
  signedIn?: boolean;
  divider: boolean;
}

const ENTRIES: readonly MenuEntry[] = [
  { title: 'screens.profile.lang', trailing: 'lang', action: 'lang', divider: false },
  { title: 'screens.profile.edit', trailing: 'arrow', opens: 'EditUser', divider: true },
  {
    title: 'screens.profile.selectCurrency',
    trailing: 'arrow',
    opens: 'Currencies',
    divider: true,
  },
  { title: 'screens.profile.share', trailing: 'share', action: 'share', divider: true },
  { title: 'screens.profile.rate', trailing: 'none', action: 'review', divider: true },
  { title: 'screens.profile.branches', trailing: 'arrow', opens: 'Branches', divider: true },
  {
    title: 'screens.profile.myWishList',
    trailing: 'arrow',
    opens: 'WishList',
    signedIn: true,
    divider: true,
  },
  {
    title: 'screens.profile.myOrderList',
    trailing: 'arrow',
    opens: 'Orders',
    signedIn: true,
    divider: true,
  },
  { title: 'screens.profile.call', trailing: 'none', action: 'callUs', divider: true },
  {
    title: 'screens.profile.logout',
    trailing: 'none',
    action: 'logout',
    signedIn: true,
    divider: true,
  },
];

/** The menu rows in their order; the signed-in rows only while `isLogged`. */
export function menuEntries(isLogged: boolean): readonly MenuEntry[] {
  return isLogged ? ENTRIES : ENTRIES.filter((entry) => !entry.signedIn);
}

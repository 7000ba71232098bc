import type { NavigatorScreenParams } from '@react-navigation/native';
import { createNavigationContainerRef } from '@react-navigation/native';

import type { CategoryRecord, Id } from '@/api/records';

/** What "Category" reads; every opening passes its own values, the stack supplies `id` and `color`. */
export type CategoryParams = {
  id: Id;
  name?: string;
  color?: string;
  image?: string;
  type?: string;
};

/** What "Brand" reads; `categories` are the brand's category records with their images completed. */
export type BrandParams = {
  id: Id;
  name?: string;
  image?: string;
  categories?: CategoryRecord[];
};

export type TopTabsParamList = {
  Categories: undefined;
  Brands: undefined;
};

export type HomeStackParamList = {
  Home: undefined;
  Category: CategoryParams;
  Brand: BrandParams;
};

export type CategoriesStackParamList = {
  Categories: NavigatorScreenParams<TopTabsParamList> | undefined;
  Category: CategoryParams;
  Brand: BrandParams;
};

export type MainTabsParamList = {
  Home: NavigatorScreenParams<HomeStackParamList> | undefined;
  Categories: NavigatorScreenParams<CategoriesStackParamList> | undefined;
  Cart: undefined;
  Profile: undefined;
};

export type RootStackParamList = {
  Launch: undefined;
  App: NavigatorScreenParams<MainTabsParamList> | undefined;
  /** `name` is the product's, set once it has arrived, for the page's title. */
  Product: { id: Id; name?: string };
  Branches: undefined;
  Search: undefined;
  Login: undefined;
  ForgotPassword: undefined;
  ResetPassword: undefined;
  Register: undefined;
  EditUser: undefined;
  WishList: undefined;
  Orders: undefined;
  Currencies: undefined;
};

/** The navigation tree, for opening screens from outside it (the deep links of push messages). */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

declare global {
  // React Navigation's documented way to type `useNavigation` app-wide.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merged with the library's interface
    interface RootParamList extends RootStackParamList {}
  }
}

/* eslint-disable @typescript-eslint/no-require-imports -- jest runs without `import()`, so the chunks are required instead */
import type { ComponentType } from 'react';

import { lazyScreen } from '../../lazyScreen';

type ScreenModule = { default: ComponentType<object> };

// The same lazy screens as the app's, loaded through `require` because jest cannot run `import()`.
// The loader answers with a thenable that settles at once, so React takes the module on the spot
// instead of suspending and finishing outside the test's `act`.
const lazyFrom = (load: () => ScreenModule) =>
  lazyScreen(
    () =>
      ({
        then: (resolve: (m: ScreenModule) => void) => resolve(load()),
      }) as unknown as Promise<ScreenModule>,
  );

export const ProductScreen = lazyFrom(() => require('@/screens/Product/ProductScreen'));
export const BranchesScreen = lazyFrom(() => require('@/screens/Branches/BranchesScreen'));
export const SearchScreen = lazyFrom(() => require('@/screens/Search/SearchScreen'));
export const LoginScreen = lazyFrom(() => require('@/screens/Login/LoginScreen'));
export const ForgotPasswordScreen = lazyFrom(() =>
  require('@/screens/ForgotPassword/ForgotPasswordScreen'),
);
export const ResetPasswordScreen = lazyFrom(() =>
  require('@/screens/ResetPassword/ResetPasswordScreen'),
);
export const RegisterScreen = lazyFrom(() => require('@/screens/Register/RegisterScreen'));
export const EditUserScreen = lazyFrom(() => require('@/screens/EditUser/EditUserScreen'));
export const WishListScreen = lazyFrom(() => require('@/screens/WishList/WishListScreen'));
export const OrdersScreen = lazyFrom(() => require('@/screens/Orders/OrdersScreen'));
export const CurrenciesScreen = lazyFrom(() => require('@/screens/Currencies/CurrenciesScreen'));
export const CategoryScreen = lazyFrom(() => require('@/screens/Category/CategoryScreen'));
export const BrandScreen = lazyFrom(() => require('@/screens/Brand/BrandScreen'));
export const CategoriesTopTabs = lazyFrom(() => require('../CategoriesTopTabs'));
export const CategoriesScreen = lazyFrom(() => require('@/screens/Categories/CategoriesScreen'));
export const BrandsScreen = lazyFrom(() => require('@/screens/Brands/BrandsScreen'));
export const CartScreen = lazyFrom(() => require('@/screens/Cart/CartScreen'));
export const ProfileScreen = lazyFrom(() => require('@/screens/Profile/ProfileScreen'));

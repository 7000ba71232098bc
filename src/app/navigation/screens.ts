import { lazyScreen } from '../lazyScreen';

// Every screen but the launch screen, the tabs and the Home tab's first screen loads on first use.
// Screens that share a heavy kit come through one module each (src/screens/animated.ts,
// src/screens/forms.ts, src/screens/catalogue.ts), so that the kit stays in their chunk instead
// of the first load.
export const ProductScreen = lazyScreen(async () => ({
  default: (await import('@/screens/animated')).ProductScreen,
}));
export const BranchesScreen = lazyScreen(() => import('@/screens/Branches/BranchesScreen'));
export const SearchScreen = lazyScreen(async () => ({
  default: (await import('@/screens/catalogue')).SearchScreen,
}));
export const LoginScreen = lazyScreen(async () => ({
  default: (await import('@/screens/forms')).LoginScreen,
}));
export const ForgotPasswordScreen = lazyScreen(async () => ({
  default: (await import('@/screens/forms')).ForgotPasswordScreen,
}));
export const ResetPasswordScreen = lazyScreen(async () => ({
  default: (await import('@/screens/forms')).ResetPasswordScreen,
}));
export const RegisterScreen = lazyScreen(async () => ({
  default: (await import('@/screens/forms')).RegisterScreen,
}));
export const EditUserScreen = lazyScreen(async () => ({
  default: (await import('@/screens/forms')).EditUserScreen,
}));
export const WishListScreen = lazyScreen(async () => ({
  default: (await import('@/screens/catalogue')).WishListScreen,
}));
export const OrdersScreen = lazyScreen(() => import('@/screens/Orders/OrdersScreen'));
export const CurrenciesScreen = lazyScreen(() => import('@/screens/Currencies/CurrenciesScreen'));
export const CategoryScreen = lazyScreen(async () => ({
  default: (await import('@/screens/catalogue')).CategoryScreen,
}));
export const BrandScreen = lazyScreen(async () => ({
  default: (await import('@/screens/catalogue')).BrandScreen,
}));
// The top tabs of the Categories tab bring the pager kit, which the first screen does not draw.
export const CategoriesTopTabs = lazyScreen(() => import('./CategoriesTopTabs'));
export const CategoriesScreen = lazyScreen(() => import('@/screens/Categories/CategoriesScreen'));
export const BrandsScreen = lazyScreen(async () => ({
  default: (await import('@/screens/catalogue')).BrandsScreen,
}));
export const CartScreen = lazyScreen(() => import('@/screens/Cart/CartScreen'));
export const ProfileScreen = lazyScreen(() => import('@/screens/Profile/ProfileScreen'));

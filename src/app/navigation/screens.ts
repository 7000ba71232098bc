import { lazyScreen } from '../lazyScreen';

// Every screen but the launch screen, the tabs and the Home tab's first screen loads on first use.
// The product screen shares its chunk with the home slider: see src/screens/animated.ts.
export const ProductScreen = lazyScreen(async () => ({
  default: (await import('@/screens/animated')).ProductScreen,
}));
export const BranchesScreen = lazyScreen(() => import('@/screens/Branches/BranchesScreen'));
export const SearchScreen = lazyScreen(() => import('@/screens/Search/SearchScreen'));
export const LoginScreen = lazyScreen(() => import('@/screens/Login/LoginScreen'));
export const ForgotPasswordScreen = lazyScreen(
  () => import('@/screens/ForgotPassword/ForgotPasswordScreen'),
);
export const ResetPasswordScreen = lazyScreen(
  () => import('@/screens/ResetPassword/ResetPasswordScreen'),
);
export const RegisterScreen = lazyScreen(() => import('@/screens/Register/RegisterScreen'));
export const EditUserScreen = lazyScreen(() => import('@/screens/EditUser/EditUserScreen'));
export const WishListScreen = lazyScreen(() => import('@/screens/WishList/WishListScreen'));
export const OrdersScreen = lazyScreen(() => import('@/screens/Orders/OrdersScreen'));
export const CurrenciesScreen = lazyScreen(() => import('@/screens/Currencies/CurrenciesScreen'));
export const CategoryScreen = lazyScreen(() => import('@/screens/Category/CategoryScreen'));
export const BrandScreen = lazyScreen(() => import('@/screens/Brand/BrandScreen'));
export const CategoriesScreen = lazyScreen(() => import('@/screens/Categories/CategoriesScreen'));
export const BrandsScreen = lazyScreen(() => import('@/screens/Brands/BrandsScreen'));
export const CartScreen = lazyScreen(() => import('@/screens/Cart/CartScreen'));
export const ProfileScreen = lazyScreen(() => import('@/screens/Profile/ProfileScreen'));

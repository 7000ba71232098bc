export { cartStateApi, findCartLine, useCart, useInCart, type CartState } from './cart';
export type { EqualityFn, StoreHook } from './createStoreHook';
export { changeLanguage } from './language';
export { userApi, useUser, type UserState } from './user';
export { isInList, useWishList, wishListStateApi, type WishListState } from './wishList';

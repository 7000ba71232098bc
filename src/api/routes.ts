import type { RouteIO } from './records';

/**
 * Logical route names of the shop's API and their paths on `OrvantisApi`, in the order the shop
 * documents them. Routes that nothing calls yet stay listed so every endpoint keeps one name.
 */
export const ApiRoutes = {
  login: '/login',
  logout: '/logout',
  getBrands: '/brands',
  getOneBrand: '/brands/get',
  settings: '/mobile/Settings',
  generalSettings: '/mobile_settings/GeneralSettings',
  switchCurrency: '/mobile_settings/SwitchCurrency',
  getCurrencies: '/currency/getCurrencies',
  currentCurrency: '/currency/getCurrentCurrency',
  home: '/mobile/HomePage',
  categories: '/mobile/CategoriesPage',
  contactUs: '/mobile/ContactusPage',
  infoPage: '/information/GetInfoPage',
  getContactInfo: '/information/GetContactInfo',
  registerCustomer: '/customer/register',
  loginCustomer: '/customer/login',
  editCustomer: '/customer/edit',
  selectedCategories: '/mobile_settings/SelectedCategories',
  storeCategories: '/category/Categories',
  switchLanguage: '/mobile_settings/SwitchLanguage',
  slideShow: '/mobile_settings/MobileSlideShow',
  featuredCategories: '/mobile_settings/FeaturedCategories',
  promoBlock: '/mobile_settings/ProductPromoBlock',
  categoryInfo: '/category/GetCategoryInfo',
  categoryProducts: '/product/GetCategoryProducts',
  _categoryProducts: '/category/GetCategoryProducts',
  cartProducts: '/cart/products',
  addToCart: '/cart/add',
  editCart: '/cart/updatequantity',
  removeFromCart: '/cart/remove',
  product: '/product/GetProductInfo',
  addToWishList: '/wishlist/add',
  removeFromWishList: '/wishlist/remove',
  getWishList: '/wishlist/getList',
  getOrderList: '/order/getList',
  getOrderInfo: '/order/getInfo',
  advancedFilter: '/product/new_filter',
  getPage: '/mobile/gtPage',
  getLatestProducts: '/product/LatestProducts',
  geozones: '/v1/geozones',
  GeoZonecountries: '/v1/countries/',
  countries: '/v1/countries',
  cities: '/v1/cities/',
} as const;

export type RouteName = keyof typeof ApiRoutes;
export type RoutePath = (typeof ApiRoutes)[RouteName];

/** Paths of the second client (password recovery); they never carry the session token. */
export const ApiV1Paths = {
  forgetPassword: 'customer/forgetpassword',
  resetPassword: 'customer/resetpassword',
} as const;

export type ApiV1Path = (typeof ApiV1Paths)[keyof typeof ApiV1Paths];

// Every route name has a request and answer shape, and every shape a route.
type Exact<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
const routeShapesComplete: Exact<RouteName, keyof RouteIO> = true;
void routeShapesComplete;

import type {
  answerShapes,
  brandEntryShape,
  brandShape,
  cartLineShape,
  categoryShape,
  homeSectionShape,
  Infer,
  orderShape,
  productDetailShape,
  productShape,
  slideShape,
  subCategoryShape,
  totalsEntryShape,
} from './recordShapes';

/**
 * The shop's records as the client reads them. Members that a reader may meet missing are
 * optional, so every reader has to say what happens then.
 */

/** An identifier of the shop: sent back exactly as received and compared by value and type. */
export type Id = number | string;

/** A number that the shop sends either as a number or as a numeric text. */
export type NumberLike = number | string;

export type LanguageCode = 'ar' | 'en';

// The catalogue's, the cart's and the orders' records come from their shapes, the one
// description that `npm run check:shop` also holds a shop's answers against.

/** Shown by the product card; found in home sections, the wish list, filters and related products. */
export type ProductRecord = Infer<typeof productShape>;

export type ProductDetail = Infer<typeof productDetailShape>;
export type ProductImage = NonNullable<ProductDetail['product_images']>[number];
export type SalesBooster = NonNullable<ProductDetail['sales_booster']>;

export type CategoryRecord = Infer<typeof categoryShape>;
export type SubCategoryRecord = Infer<typeof subCategoryShape>;

/** A brand in a category's brand filter. */
export type BrandEntry = Infer<typeof brandEntryShape>;

/** A brand of the brands list, with its categories. */
export type BrandRecord = Infer<typeof brandShape>;

export type CartLine = Infer<typeof cartLineShape>;
export type TotalsEntry = Infer<typeof totalsEntryShape>;
export type OrderRecord = Infer<typeof orderShape>;

export type SectionCode =
  | 'slider'
  | 'featuredcategories'
  | 'specialcategories'
  | 'oneimagebanner'
  | 'hotdeals'
  | 'featuredproducts';

export type LinkType = 'link' | 'category' | 'product';

export type Slide = Infer<typeof slideShape>;
export type HomeSection = Infer<typeof homeSectionShape>;

export interface CustomerRecord {
  firstname?: string;
  lastname?: string;
  email?: string;
  telephone?: string;
  [member: string]: unknown;
}

/** The body of a sign-in, registration or account-editing answer, kept whole by the user store. */
export interface UserRecord {
  is_logged?: boolean;
  customer?: CustomerRecord;
  [member: string]: unknown;
}

/** A refusal of registration or account editing: a present, non-empty `error`. */
export interface CustomerAnswer extends UserRecord {
  error?: string;
}

/** A body that carries no fields of its own (only the session token, added by the client). */
export type NoFields = Record<string, never>;

/** Shape of a route that nothing calls yet. */
export interface OpenRoute {
  body: Record<string, unknown>;
  answer: Record<string, unknown>;
}

export interface AdvancedFilterBody {
  categories_ids?: Id[];
  brands_ids?: Id[];
  filterText?: string;
  start: number;
  limit: number;
}

/** Request fields and answer members of every route, by route name. */
export interface RouteIO {
  login: { body: { username: string; password: string }; answer: { token?: string } };
  logout: { body: NoFields; answer: Record<string, unknown> };
  getBrands: {
    body: { limit: number; start: number; sort: string; order: string };
    answer: { data?: BrandRecord[] };
  };
  getOneBrand: { body: { manufacturer_id: Id }; answer: { data?: BrandRecord } };
  settings: OpenRoute;
  generalSettings: OpenRoute;
  switchCurrency: { body: { currency_code: string }; answer: Record<string, unknown> };
  /** Only the member names of `currencies` are used: they are the codes, in the answer's order. */
  getCurrencies: { body: NoFields; answer: { currencies?: Record<string, unknown> } };
  currentCurrency: { body: NoFields; answer: { currency?: string } };
  home: { body: NoFields; answer: { Sections?: HomeSection[] } };
  categories: { body: NoFields; answer: { Categories?: CategoryRecord[] } };
  contactUs: OpenRoute;
  infoPage: OpenRoute;
  getContactInfo: OpenRoute;
  registerCustomer: {
    body: { email: string; password: string; firstname: string; lastname: string; phone: string };
    answer: CustomerAnswer;
  };
  loginCustomer: { body: { email: string; password: string }; answer: UserRecord };
  editCustomer: {
    body: { firstname: string; lastname: string; email: string; phone: string };
    answer: CustomerAnswer;
  };
  selectedCategories: OpenRoute;
  storeCategories: OpenRoute;
  switchLanguage: { body: { language_code: LanguageCode }; answer: Record<string, unknown> };
  slideShow: OpenRoute;
  featuredCategories: OpenRoute;
  promoBlock: OpenRoute;
  categoryInfo: {
    body: { category_id: Id };
    answer: { CategoryInfo?: { SubCategories?: SubCategoryRecord[]; brands?: BrandEntry[] } };
  };
  categoryProducts: OpenRoute;
  _categoryProducts: OpenRoute;
  cartProducts: { body: NoFields; answer: { products?: CartLine[]; totals?: TotalsEntry[] } };
  addToCart: {
    body: { product: [{ product_id: Id; quantity: 1 }] };
    /** "OK" means added. */
    answer: { status?: string };
  };
  editCart: { body: { key: Id; quantity: number }; answer: Record<string, unknown> };
  removeFromCart: { body: { key: Id }; answer: Record<string, unknown> };
  product: { body: { product_id: Id }; answer: { Product?: ProductDetail } };
  addToWishList: { body: { product_id: Id }; answer: Record<string, unknown> };
  removeFromWishList: { body: { product_id: Id }; answer: Record<string, unknown> };
  getWishList: { body: NoFields; answer: { products?: ProductRecord[] } };
  getOrderList: { body: NoFields; answer: { orders?: OrderRecord[] } };
  getOrderInfo: OpenRoute;
  advancedFilter: {
    body: AdvancedFilterBody;
    answer: { items?: ProductRecord[]; total_products?: NumberLike };
  };
  getPage: OpenRoute;
  getLatestProducts: OpenRoute;
  geozones: OpenRoute;
  GeoZonecountries: OpenRoute;
  countries: OpenRoute;
  cities: OpenRoute;
}

export type RouteBody<N extends keyof RouteIO> = RouteIO[N]['body'];
export type RouteAnswer<N extends keyof RouteIO> = RouteIO[N]['answer'];

/** Requests of the second client (password recovery). "ok" means done. */
export interface ApiV1IO {
  'customer/forgetpassword': { body: { email: string }; answer: { status?: string } };
  'customer/resetpassword': {
    body: { security_code: string; new_password: string; confirm_password: string };
    answer: { status?: string };
  };
}

/** The session token as the `login` route hands it out. */
export interface LoginAnswer {
  token?: string;
}

// An answer that fits its shape is one the client's types read: the check is never looser.
type Fits<N extends keyof typeof answerShapes & keyof RouteIO> =
  Infer<(typeof answerShapes)[N]> extends RouteAnswer<N> ? true : false;
const shapesFitRoutes: { [N in keyof typeof answerShapes]: Fits<N> } = {
  login: true,
  home: true,
  categories: true,
  categoryInfo: true,
  advancedFilter: true,
  product: true,
  getBrands: true,
  getOneBrand: true,
  getCurrencies: true,
  currentCurrency: true,
  cartProducts: true,
  getWishList: true,
  getOrderList: true,
  addToCart: true,
};
void shapesFitRoutes;

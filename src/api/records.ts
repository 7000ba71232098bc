/**
 * The shop's records as the client reads them. Members that a reader may meet missing are
 * optional, so every reader has to say what happens then.
 */

/** An identifier of the shop: sent back exactly as received and compared by value and type. */
export type Id = number | string;

/** A number that the shop sends either as a number or as a numeric text. */
export type NumberLike = number | string;

export type LanguageCode = 'ar' | 'en';

/** Shown by the product card; found in home sections, the wish list, filters and related products. */
export interface ProductRecord {
  product_id: Id;
  name?: string;
  thumb?: string;
  image?: string;
  price?: string;
  special?: string;
  currency?: string;
  quantity?: NumberLike;
}

export interface ProductImage {
  url?: string;
}

export interface SalesBooster {
  video_url?: string;
}

export interface ProductDetail {
  product_id: Id;
  name?: string;
  image?: string;
  product_images?: ProductImage[];
  float_price?: NumberLike;
  /** Empty, 0 or missing means no reduced price. */
  float_special?: NumberLike | null;
  currency?: string;
  brand_image?: string;
  description?: string;
  related_product?: ProductRecord[];
  quantity?: NumberLike;
  sales_booster?: SalesBooster | null;
}

export interface CategoryRecord {
  category_id: Id;
  /** May hold HTML character references. */
  name?: string;
  icon?: string;
  thumb?: string;
  /** Inside a brand record, a path relative to the images address. */
  image?: string;
  color?: string;
}

export interface SubCategoryRecord {
  category_id: Id;
  name?: string;
  icon_image?: string;
  image?: string;
  color?: string;
}

/** A brand in a category's brand filter. */
export interface BrandEntry {
  manufacturer_id: Id;
  name?: string;
  image?: string;
}

/** A brand of the brands list, with its categories. */
export interface BrandRecord {
  manufacturer_id: Id;
  name?: string;
  /** A path relative to the images address. */
  image?: string;
  categories?: CategoryRecord[];
}

export interface CartLine {
  key: Id;
  product_id: Id;
  name?: string;
  image?: string;
  quantity?: NumberLike;
  float_total?: NumberLike;
  currency?: string;
}

export interface TotalsEntry {
  title: string;
  text: string;
}

export interface OrderRecord {
  order_id: Id;
  date_added?: string;
  status?: string;
  total?: string;
}

export type SectionCode =
  | 'slider'
  | 'featuredcategories'
  | 'specialcategories'
  | 'oneimagebanner'
  | 'hotdeals'
  | 'featuredproducts';

export type LinkType = 'link' | 'category' | 'product';

export interface Slide {
  slideimage?: string;
  imagelinkType?: LinkType | string;
  imagelinkId?: Id;
}

export interface HomeSection {
  /** Any other value than the known codes shows nothing. */
  SectionCodeName?: SectionCode | string;
  title?: string;
  Collections?: Slide[];
  categories?: CategoryRecord[];
  products?: ProductRecord[];
  bannerimage?: string;
  description?: string;
  imagelinkType?: LinkType | string;
  imagelinkId?: Id;
}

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

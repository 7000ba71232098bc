import { readNumber } from './numbers';

/**
 * The shop's records as the client reads them, written once: the client's record types are
 * inferred from these shapes (records.ts), and `npm run check:shop` holds a shop's answers
 * against them. The client itself reads loosely, with a fallback for each member; a shape says
 * what it can read at all, so a misfit is a value the client would lose or misread.
 */

/** One member the client could not read, at its path in the answer ("Sections[].title"). */
export interface Misfit {
  path: string;
  /** What the client met there, short: `missing`, or the value as JSON. */
  got: string;
  /** What the client reads there: "text", "an identifier", ... */
  expected: string;
}

export interface Shape<T> {
  /** What the client reads here, for a misfit's line. */
  readonly expected: string;
  /** Adds a misfit for every member of `value` (at `path`) that the client cannot read. */
  check(value: unknown, path: string, out: Misfit[]): void;
  /** Never set: carries the type the client reads. */
  readonly type?: T;
}

export type Infer<S> = S extends Shape<infer T> ? T : never;

function shown(value: unknown): string {
  if (value === undefined) return 'missing';
  let text: string;
  try {
    text = JSON.stringify(value) ?? String(value);
  } catch {
    text = String(value);
  }
  return text.length > 60 ? `${text.slice(0, 57)}...` : text;
}

function leaf<T>(
  expected: string,
  fits: (value: unknown) => boolean,
): Shape<T> & { fits: (value: unknown) => boolean } {
  return {
    expected,
    fits,
    check(value, path, out) {
      if (!fits(value)) out.push({ path, got: shown(value), expected });
    },
  };
}

/** An identifier of the shop: sent back exactly as received, so a number or a non-empty text. */
export const id = leaf<number | string>(
  'an identifier (a number or a non-empty text)',
  (v) =>
    (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v.trim() !== ''),
);

export const text = leaf<string>('text', (v) => typeof v === 'string');

/** Where a banner or slide leads: an identifier, or empty ("", null) where it leads nowhere. */
export const linkTarget = leaf<number | string | null>(
  'an identifier, or empty',
  (v) => v === null || v === '' || id.fits(v),
);

/** A number the shop sends as a number or as a numeric text. */
export const numberLike = leaf<number | string>(
  'a number or numeric text',
  (v) => (typeof v === 'number' || typeof v === 'string') && readNumber(v) !== undefined,
);

/** A number that may be left empty ("", null) to mean none, such as a reduced price. */
export const numberOrNone = leaf<number | string | null>(
  'a number, numeric text, or empty',
  (v) => v === null || v === '' || readNumber(v) !== undefined,
);

export const flag = leaf<boolean>('true or false', (v) => typeof v === 'boolean');

/** A record whose member names are what the client reads (currency codes), whatever the values. */
export const namedMembers = leaf<Record<string, unknown>>(
  'a record',
  (v) => typeof v === 'object' && v !== null && !Array.isArray(v),
);

/** A list; the shop may leave out a list that is empty, so a list member is optional. */
export function list<T>(of: Shape<T>): Shape<T[]> {
  const expected = `a list of ${of.expected}`;
  return {
    expected,
    check(value, path, out) {
      if (!Array.isArray(value)) {
        out.push({ path, got: shown(value), expected });
        return;
      }
      value.forEach((item, i) => of.check(item, `${path}[${i}]`, out));
    },
  };
}

export function nullable<T>(shape: Shape<T>): Shape<T | null> {
  return {
    expected: `${shape.expected} or null`,
    check(value, path, out) {
      if (value !== null) shape.check(value, path, out);
    },
  };
}

interface Member<T, Required extends boolean> {
  shape: Shape<T>;
  required: Required;
}

/** A member the client cannot do without (an identifier, the session token). */
export const required = <T>(shape: Shape<T>): Member<T, true> => ({ shape, required: true });

/** A member the client may meet missing (it says what happens then); present, it must fit. */
export const optional = <T>(shape: Shape<T>): Member<T, false> => ({ shape, required: false });

type Members = Record<string, Member<unknown, boolean>>;
type RequiredKeys<M extends Members> = {
  [K in keyof M]: M[K] extends Member<unknown, true> ? K : never;
}[keyof M];
type Flat<T> = { [K in keyof T]: T[K] };
type MemberType<M> = M extends Member<infer T, boolean> ? T : never;
export type RecordOf<M extends Members> = Flat<
  { [K in RequiredKeys<M>]: MemberType<M[K]> } & {
    [K in Exclude<keyof M, RequiredKeys<M>>]?: MemberType<M[K]>;
  }
>;

/** A record; members it does not name are ignored, as the client ignores them. */
export function record<M extends Members>(members: M): Shape<RecordOf<M>> {
  return {
    expected: 'a record',
    check(value, path, out) {
      if (typeof value !== 'object' || value === null || Array.isArray(value)) {
        out.push({ path, got: shown(value), expected: 'a record' });
        return;
      }
      const rec = value as Record<string, unknown>;
      for (const [name, member] of Object.entries(members)) {
        const at = path ? `${path}.${name}` : name;
        if (rec[name] === undefined) {
          if (member.required)
            out.push({ path: at, got: 'missing', expected: member.shape.expected });
          continue;
        }
        member.shape.check(rec[name], at, out);
      }
    },
  };
}

/** Every misfit of `value` against `shape`; none means the client reads all of it. */
export function misfitsOf(shape: Pick<Shape<unknown>, 'check'>, value: unknown): Misfit[] {
  const out: Misfit[] = [];
  shape.check(value, '', out);
  return out;
}

// The records of the catalogue, the cart and the orders.

export const productShape = record({
  product_id: required(id),
  name: optional(text),
  thumb: optional(text),
  image: optional(text),
  price: optional(text),
  special: optional(text),
  currency: optional(text),
  quantity: optional(numberLike),
});

export const productDetailShape = record({
  product_id: required(id),
  name: optional(text),
  image: optional(text),
  product_images: optional(list(record({ url: optional(text) }))),
  float_price: optional(numberLike),
  /** Empty, 0 or missing means no reduced price. */
  float_special: optional(numberOrNone),
  currency: optional(text),
  brand_image: optional(text),
  description: optional(text),
  related_product: optional(list(productShape)),
  quantity: optional(numberLike),
  sales_booster: optional(nullable(record({ video_url: optional(text) }))),
});

export const categoryShape = record({
  category_id: required(id),
  /** May hold HTML character references. */
  name: optional(text),
  icon: optional(text),
  thumb: optional(text),
  /** Inside a brand record, a path relative to the images address. */
  image: optional(text),
  color: optional(text),
});

export const subCategoryShape = record({
  category_id: required(id),
  name: optional(text),
  icon_image: optional(text),
  image: optional(text),
  color: optional(text),
});

/** A brand in a category's brand filter. */
export const brandEntryShape = record({
  manufacturer_id: required(id),
  name: optional(text),
  image: optional(text),
});

/** A brand of the brands list, with its categories. */
export const brandShape = record({
  manufacturer_id: required(id),
  name: optional(text),
  /** A path relative to the images address. */
  image: optional(text),
  categories: optional(list(categoryShape)),
});

export const cartLineShape = record({
  key: required(id),
  product_id: required(id),
  name: optional(text),
  image: optional(text),
  quantity: optional(numberLike),
  float_total: optional(numberLike),
  currency: optional(text),
});

export const totalsEntryShape = record({ title: required(text), text: required(text) });

export const orderShape = record({
  order_id: required(id),
  date_added: optional(text),
  status: optional(text),
  total: optional(text),
});

export const slideShape = record({
  slideimage: optional(text),
  /** "link", "category" or "product"; anything else leads nowhere. */
  imagelinkType: optional(text),
  imagelinkId: optional(linkTarget),
});

export const homeSectionShape = record({
  /** Any other value than the known codes shows nothing. */
  SectionCodeName: optional(text),
  title: optional(text),
  Collections: optional(list(slideShape)),
  categories: optional(list(categoryShape)),
  products: optional(list(productShape)),
  bannerimage: optional(text),
  description: optional(text),
  imagelinkType: optional(text),
  imagelinkId: optional(linkTarget),
});

// What the client reads of each answer it checks, by route name.

export const answerShapes = {
  login: record({ token: required(text) }),
  home: record({ Sections: optional(list(homeSectionShape)) }),
  categories: record({ Categories: optional(list(categoryShape)) }),
  categoryInfo: record({
    CategoryInfo: optional(
      record({
        SubCategories: optional(list(subCategoryShape)),
        brands: optional(list(brandEntryShape)),
      }),
    ),
  }),
  advancedFilter: record({
    items: optional(list(productShape)),
    total_products: optional(numberLike),
  }),
  product: record({ Product: required(productDetailShape) }),
  getBrands: record({ data: optional(list(brandShape)) }),
  getOneBrand: record({ data: optional(brandShape) }),
  getCurrencies: record({ currencies: optional(namedMembers) }),
  currentCurrency: record({ currency: optional(text) }),
  cartProducts: record({
    products: optional(list(cartLineShape)),
    totals: optional(list(totalsEntryShape)),
  }),
  getWishList: record({ products: optional(list(productShape)) }),
  getOrderList: record({ orders: optional(list(orderShape)) }),
  addToCart: record({ status: optional(text) }),
} as const;

// Catalogue records as the client reads them: ids as numbers, list quantities as numeric text,
// amounts converted and formatted in the session currency, names in the session language.
import { imageUrl, type ShopContext } from './context';
import { pick } from './language';
import { convert, currencySign, formatAmount } from './money';

/**
 * One row as selected through PRODUCT_COLUMNS; the two must change together, because query results
 * are cast to this type without a check. The brand fields come from the joined manufacturer, and
 * both prices are in the default currency.
 */
export interface ProductRow {
  product_id: number;
  manufacturer_id: number;
  brand: string;
  brand_image: string;
  model: string;
  name_en: string;
  name_ar: string;
  description_en: string;
  description_ar: string;
  price: number;
  /**
   * Null means no special price. Zero is a real special, since the code tests for null and not for
   * falsiness.
   */
  special: number | null;
  quantity: number;
  image: string;
  video_id: string | null;
  date_added: string;
}

export interface CategoryRow {
  category_id: number;
  parent_id: number | null;
  kind: 'shop' | 'ambassador';
  name_en: string;
  name_ar: string;
  color: string;
  image: string;
  icon: string;
}

/**
 * Any query using this list must alias product as p and manufacturer as m.
 */
export const PRODUCT_COLUMNS = `p.product_id, p.manufacturer_id, m.name AS brand, m.image AS brand_image, p.model,
  p.name_en, p.name_ar, p.description_en, p.description_ar, p.price, p.special, p.quantity, p.image,
  p.video_id, p.date_added`;

/** The unit price a buyer pays: the special when there is one. */
export const unitPrice = (row: Pick<ProductRow, 'price' | 'special'>) => row.special ?? row.price;

/**
 * The price stays the regular one even when a special exists; the special travels beside it, as an
 * empty string when there is none.
 */
export function productRecord(ctx: ShopContext, row: ProductRow) {
  const picture = imageUrl(ctx, row.image);
  return {
    product_id: row.product_id,
    name: pick(row, 'name', ctx.lang),
    model: row.model,
    manufacturer: row.brand,
    thumb: picture,
    image: picture,
    price: formatAmount(row.price, ctx.currency),
    special: row.special !== null ? formatAmount(row.special, ctx.currency) : '',
    currency: currencySign(ctx.currency, ctx.lang),
    quantity: String(row.quantity),
  };
}

/**
 * Answers in the order of the ids given, which the SQL alone does not promise. Ids without a row
 * are dropped and repeated ids repeat their row: [7, 3, 7, 99] with no product 99 gives rows 7, 3,
 * 7. The ids are bound as one JSON text, so the statement stays the same for any number of them.
 */
export function productRows(ctx: ShopContext, ids: number[]): ProductRow[] {
  if (ids.length === 0) return [];
  const rows = ctx.db
    .prepare(
      `SELECT ${PRODUCT_COLUMNS} FROM product p JOIN manufacturer m ON m.manufacturer_id = p.manufacturer_id
       WHERE p.product_id IN (SELECT value FROM json_each(?))`,
    )
    .all(JSON.stringify(ids)) as ProductRow[];
  const byId = new Map(rows.map((r) => [r.product_id, r]));
  return ids.map((id) => byId.get(id)).filter((r): r is ProductRow => r !== undefined);
}

export function findProduct(ctx: ShopContext, id: number): ProductRow | undefined {
  return productRows(ctx, [id])[0];
}

/**
 * Related products are built with productRecord, not with this function, so products that relate
 * to each other cannot cause endless recursion.
 */
export function productDetail(ctx: ShopContext, row: ProductRow) {
  const images = ctx.db
    .prepare('SELECT image FROM product_image WHERE product_id = ? ORDER BY position')
    .all(row.product_id) as { image: string }[];
  const related = ctx.db
    .prepare('SELECT related_id FROM product_related WHERE product_id = ? ORDER BY position')
    .all(row.product_id) as { related_id: number }[];
  // The spread must come first: the numeric quantity below it replaces the text one from
  // productRecord. Without a special, float_special is 0 while special is an empty string.
  return {
    ...productRecord(ctx, row),
    quantity: row.quantity,
    float_price: convert(row.price, ctx.currency),
    float_special: row.special !== null ? convert(row.special, ctx.currency) : 0,
    brand_image: imageUrl(ctx, row.brand_image),
    manufacturer_id: row.manufacturer_id,
    description: pick(row, 'description', ctx.lang),
    product_images: images.map((i) => ({ url: imageUrl(ctx, i.image) })),
    related_product: productRows(
      ctx,
      related.map((r) => r.related_id),
    ).map((r) => productRecord(ctx, r)),
    ...(row.video_id ? { sales_booster: { video_url: `https://youtu.be/${row.video_id}` } } : {}),
  };
}

/**
 * A category tile. In brand records the shop gives `image` as a path under the images address;
 * everywhere else every picture is a full address.
 */
export function categoryRecord(
  ctx: ShopContext,
  row: CategoryRow,
  opts: { relativeImage?: boolean } = {},
) {
  const icon = imageUrl(ctx, row.icon);
  // With no image of its own a category shows its icon as thumb, but image stays empty.
  return {
    category_id: row.category_id,
    name: pick(row, 'name', ctx.lang),
    icon,
    thumb: row.image ? imageUrl(ctx, row.image) : icon,
    image: opts.relativeImage ? row.image : imageUrl(ctx, row.image),
    color: row.color,
  };
}

/**
 * Needs the category table aliased as c, and must match the fields of CategoryRow.
 */
export const CATEGORY_COLUMNS =
  'c.category_id, c.parent_id, c.kind, c.name_en, c.name_ar, c.color, c.image, c.icon';

/**
 * Finds categories of either kind, so a caller that wants only one must check kind itself.
 */
export function findCategory(ctx: ShopContext, id: number): CategoryRow | undefined {
  return ctx.db
    .prepare(`SELECT ${CATEGORY_COLUMNS} FROM category c WHERE c.category_id = ?`)
    .get(id) as CategoryRow | undefined;
}

/*
 * Answers the browsing routes: home page, categories, brands, single products and the filtered
 * product list. Each handler reads its input through the field readers, queries the database and
 * hands the rows to record builders, which turn them into the answer for the context's language.
 * Values from a request are bound as parameters; the SQL text itself is put together only from
 * constants here and in the catalog library. An unknown category, brand or product is thrown as
 * not found, while a list without matches is simply empty.
 */
import {
  CATEGORY_COLUMNS,
  categoryRecord,
  findCategory,
  findProduct,
  PRODUCT_COLUMNS,
  productDetail,
  productRecord,
  productRows,
  type CategoryRow,
  type ProductRow,
} from '../lib/catalog';
import { imageUrl, type ShopContext } from '../lib/context';
import { badField, notFound } from '../lib/errors';
import { readChoice, readId, readIdList, readInteger, readText } from '../lib/fields';
import { pick } from '../lib/language';
import type { RouteTable } from './types';

interface SectionRow {
  section_id: number;
  code: string;
  title_en: string;
  title_ar: string;
  description_en: string;
  description_ar: string;
  banner_image: string;
  link_type: string;
  link_id: string;
}

/**
 * One row type for three kinds: a slide uses its own image and link, while a category or product
 * is found through ref_id, and a null ref_id leaves it out.
 */
interface ItemRow {
  kind: 'slide' | 'category' | 'product';
  ref_id: number | null;
  image: string;
  link_type: string;
  link_id: string;
}

/** Link targets are ids, sent as numbers; "link" slides carry a word. */
const linkId = (value: string) => (/^\d+$/.test(value) ? Number(value) : value);

/**
 * Splits the section's items by kind into three lists. Slides and categories keep the order of
 * `position`, and the product ids are passed on in that order.
 */
function homeSection(ctx: ShopContext, section: SectionRow) {
  const items = ctx.db
    .prepare(
      'SELECT kind, ref_id, image, link_type, link_id FROM home_item WHERE section_id = ? ORDER BY position',
    )
    .all(section.section_id) as ItemRow[];
  const refs = (kind: ItemRow['kind']) =>
    items.filter((i) => i.kind === kind && i.ref_id !== null).map((i) => i.ref_id as number);
  // A reference to a category that findCategory does not find is dropped, so one stale item does
  // not break the home page.
  const categories = refs('category')
    .map((id) => findCategory(ctx, id))
    .filter((c): c is CategoryRow => c !== undefined)
    .map((c) => categoryRecord(ctx, c));
  return {
    SectionCodeName: section.code,
    title: pick(section, 'title', ctx.lang),
    description: pick(section, 'description', ctx.lang),
    bannerimage: imageUrl(ctx, section.banner_image),
    imagelinkType: section.link_type,
    imagelinkId: linkId(section.link_id),
    Collections: items
      .filter((i) => i.kind === 'slide')
      .map((i) => ({
        slideimage: imageUrl(ctx, i.image),
        imagelinkType: i.link_type,
        imagelinkId: linkId(i.link_id),
      })),
    categories,
    products: productRows(ctx, refs('product')).map((p) => productRecord(ctx, p)),
  };
}

/**
 * Direct children only; CATEGORY_TREE is the one that goes down all levels.
 */
function subCategories(ctx: ShopContext, parentId: number): CategoryRow[] {
  return ctx.db
    .prepare(
      `SELECT ${CATEGORY_COLUMNS} FROM category c WHERE c.parent_id = ? ORDER BY c.sort_order, c.category_id`,
    )
    .all(parentId) as CategoryRow[];
}

/** A category and everything below it. */
const CATEGORY_TREE = `WITH RECURSIVE tree(id) AS (
    SELECT value FROM json_each(?)
    UNION SELECT c.category_id FROM category c JOIN tree ON c.parent_id = tree.id
  )`;

/**
 * The keys are the sort names a request may send, the values the SQL they stand for. A new sort
 * needs only an entry here.
 */
const BRAND_SORTS = {
  'm.name': 'm.name COLLATE NOCASE',
  'm.manufacturer_id': 'm.manufacturer_id',
} as const;

/** Escapes LIKE wildcards so the search text is matched literally. */
const likePattern = (text: string) => `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;

interface BrandRow {
  manufacturer_id: number;
  name: string;
  image: string;
}

/**
 * The columns carry the alias m, so a query using them must name the manufacturer table m.
 */
const BRAND_COLUMNS = 'm.manufacturer_id, m.name, m.image';

/** A brand as the brands list gives it: its logo and its categories' pictures as image paths. */
function brandRecord(ctx: ShopContext, brand: BrandRow) {
  // Finds the shop categories with a direct subcategory that holds a product of this brand. A
  // product filed only in the category itself does not count. DISTINCT is needed because several
  // products or subcategories lead to the same category.
  const categories = ctx.db
    .prepare(
      `SELECT DISTINCT ${CATEGORY_COLUMNS} FROM category c
       JOIN category sub ON sub.parent_id = c.category_id
       JOIN product_category pc ON pc.category_id = sub.category_id
       JOIN product p ON p.product_id = pc.product_id
       WHERE p.manufacturer_id = ? AND c.kind = 'shop'
       ORDER BY c.sort_order, c.category_id`,
    )
    .all(brand.manufacturer_id) as CategoryRow[];
  // The image goes out as the stored path here, while category/GetCategoryInfo passes a brand's
  // image through imageUrl.
  return {
    manufacturer_id: brand.manufacturer_id,
    name: brand.name,
    image: brand.image,
    categories: categories.map((c) => categoryRecord(ctx, c, { relativeImage: true })),
  };
}

export const HOME_PATH = 'mobile/HomePage';

/** The same for every session of one language and currency; the shop keeps it (homeCache). */
export function homeAnswer(ctx: ShopContext) {
  // Nothing that belongs to one session, such as its cart or wishlist, may enter this answer,
  // since a kept copy is given to other sessions.
  const sections = ctx.db
    .prepare('SELECT * FROM home_section ORDER BY position')
    .all() as SectionRow[];
  return { Sections: sections.map((s) => homeSection(ctx, s)) };
}

export const catalogRoutes: RouteTable = {
  [HOME_PATH]: homeAnswer,

  'mobile/CategoriesPage': (ctx) => {
    // Top-level categories of kind 'shop' only; those of another kind are not listed here.
    const rows = ctx.db
      .prepare(
        `SELECT ${CATEGORY_COLUMNS} FROM category c WHERE c.parent_id IS NULL AND c.kind = 'shop'
         ORDER BY c.sort_order, c.category_id`,
      )
      .all() as CategoryRow[];
    return { Categories: rows.map((c) => categoryRecord(ctx, c)) };
  },

  'category/GetCategoryInfo': (ctx, body) => {
    const id = readId(body, 'category_id');
    const category = findCategory(ctx, id);
    if (!category) throw notFound('category');
    // Brands with a product in this category or at any depth below it. The UNION in the tree drops
    // ids already seen, so the recursion ends even if parents form a loop. DISTINCT keeps a brand
    // with several matching products from repeating.
    const brands = ctx.db
      .prepare(
        `${CATEGORY_TREE}
         SELECT DISTINCT m.manufacturer_id, m.name, m.image FROM manufacturer m
         JOIN product p ON p.manufacturer_id = m.manufacturer_id
         JOIN product_category pc ON pc.product_id = p.product_id
         WHERE pc.category_id IN (SELECT id FROM tree)
         ORDER BY m.name COLLATE NOCASE`,
      )
      .all(JSON.stringify([id])) as { manufacturer_id: number; name: string; image: string }[];
    return {
      CategoryInfo: {
        ...categoryRecord(ctx, category),
        SubCategories: subCategories(ctx, id).map((c) => ({
          category_id: c.category_id,
          name: pick(c, 'name', ctx.lang),
          icon_image: imageUrl(ctx, c.icon),
          image: imageUrl(ctx, c.image),
          color: c.color,
        })),
        brands: brands.map((b) => ({
          manufacturer_id: b.manufacturer_id,
          name: b.name,
          image: imageUrl(ctx, b.image),
        })),
      },
    };
  },

  brands: (ctx, body) => {
    const limit = readInteger(body, 'limit', { min: 1, max: 100, fallback: 12 });
    const start = readInteger(body, 'start', { min: 0, max: 1_000_000, fallback: 0 });
    const sort = readChoice(
      body,
      'sort',
      Object.keys(BRAND_SORTS) as (keyof typeof BRAND_SORTS)[],
      'm.name',
    );
    const order = readChoice(body, 'order', ['ASC', 'DESC'] as const, 'ASC');
    // Both parts of the ORDER BY come from the fixed tables above, never from the request text.
    const orderBy = `${BRAND_SORTS[sort]} ${order === 'DESC' ? 'DESC' : 'ASC'}`;
    // LIMIT and OFFSET are bound in this order: limit 12 and start 24 give the third page of
    // twelve.
    const brands = ctx.db
      .prepare(`SELECT ${BRAND_COLUMNS} FROM manufacturer m ORDER BY ${orderBy} LIMIT ? OFFSET ?`)
      .all(limit, start) as BrandRow[];
    return { data: brands.map((b) => brandRecord(ctx, b)) };
  },

  'brands/get': (ctx, body) => {
    const brand = ctx.db
      .prepare(`SELECT ${BRAND_COLUMNS} FROM manufacturer m WHERE m.manufacturer_id = ?`)
      .get(readId(body, 'manufacturer_id')) as BrandRow | undefined;
    if (!brand) throw notFound('brand');
    return { data: brandRecord(ctx, brand) };
  },

  'product/GetProductInfo': (ctx, body) => {
    const row = findProduct(ctx, readId(body, 'product_id'));
    if (!row) throw notFound('product');
    return { Product: productDetail(ctx, row) };
  },

  'product/new_filter': (ctx, body) => {
    const categories = readIdList(body, 'categories_ids');
    const brands = readIdList(body, 'brands_ids');
    const start = readInteger(body, 'start', { min: 0, max: 1_000_000, fallback: 0 });
    const limit = readInteger(body, 'limit', { min: 1, max: 100, fallback: 10 });
    const sentText = readText(body, 'filterText', { max: 100, fallback: '' });
    // The app counts the text as typed, blanks included, so "ab " is a search for "ab".
    if (sentText.trim() !== '' && sentText.length < 3)
      throw badField('filterText', 'needs at least 3 characters');
    const rawText = sentText.trim();
    const where: string[] = [];
    // The first parameter belongs to json_each in CATEGORY_TREE. That clause is in the SQL even
    // without a category filter, so a value must be bound for it; an empty list gives an empty
    // tree that nothing refers to. Later parameters must be pushed in the order their placeholders
    // appear.
    const params: (string | number)[] = [JSON.stringify(categories ?? [])];
    if (categories)
      where.push(
        'p.product_id IN (SELECT product_id FROM product_category WHERE category_id IN (SELECT id FROM tree))',
      );
    // The ids travel as one JSON parameter, so the SQL text stays the same however many brands are
    // sent.
    if (brands) {
      where.push('p.manufacturer_id IN (SELECT value FROM json_each(?))');
      params.push(JSON.stringify(brands));
    }
    // The wildcards in the text are escaped: "50%" becomes the pattern %50\%%, which finds a
    // literal "50%" anywhere in search_text.
    if (rawText) {
      where.push("p.search_text LIKE ? ESCAPE '\\'");
      params.push(likePattern(rawText.toLowerCase()));
    }
    // The count and the page of items share this text and its filters, differing only in what
    // replaces %COLUMNS%, so the total fits the list. The inner join leaves a product without a
    // manufacturer row out of both.
    const from = `${CATEGORY_TREE} SELECT %COLUMNS% FROM product p JOIN manufacturer m ON m.manufacturer_id = p.manufacturer_id
      ${where.length ? `WHERE ${where.join(' AND ')}` : ''}`;
    const total = (
      ctx.db.prepare(from.replace('%COLUMNS%', 'COUNT(*) AS n')).get(...params) as { n: number }
    ).n;
    // product_id settles ties in sort_order; without it, products could repeat or go missing
    // between pages. The limit and start come last because their placeholders do.
    const rows = ctx.db
      .prepare(
        `${from.replace('%COLUMNS%', PRODUCT_COLUMNS)} ORDER BY p.sort_order, p.product_id LIMIT ? OFFSET ?`,
      )
      .all(...params, limit, start) as ProductRow[];
    // The total counts all matches, not this page: with 23 matches, start 20 and limit 10, it is
    // 23 beside 3 items.
    return { total_products: total, items: rows.map((r) => productRecord(ctx, r)) };
  },
};

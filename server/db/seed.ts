// Fills an empty database with the shop's catalogue. Runs once per database file: a marker in
// `meta` makes later starts leave the data (and what shoppers did with it) alone.
import type Database from 'better-sqlite3';
import { decode } from 'html-entities';

import { AMBASSADORS, BRANDS, CURRENCIES, DEVICES, TOP_CATEGORIES } from './catalog-data';

/**
 * Written to meta as the last insert of a seed. isSeeded looks only for the row, not its value, so
 * changing this constant affects new databases and does not reseed existing ones.
 */
export const SEED_VERSION = '1';
/**
 * Keep this at 5 or more: each product is related to the next four members of its sub-category,
 * wrapping round, and with 4 the fourth step would land on the product itself.
 */
export const PRODUCTS_PER_SUBCATEGORY = 7;

/** A small fixed-seed generator, so every fresh database holds the same catalogue. */
function randomSource(seed: number) {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift makes the value unsigned, and dividing by 2 to the power 32 gives a number from 0
    // up to but not including 1. That upper bound keeps int within max and pick within the list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    int: (min: number, max: number) => min + Math.floor(next() * (max - min + 1)),
    pick: <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)],
  };
}

const VIDEO_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

function descriptionEn(item: string, device: string, brand: string, colour: string): string {
  return [
    `<h3>${brand} ${item}</h3>`,
    `<p>Made for the <b>${device}</b>, in ${colour}. Cut-outs line up with every button and port, ` +
      `and the raised edge keeps the screen and the camera off the table.</p>`,
    '<hr>',
    '<h5>Highlights</h5>',
    `<p><strong>Drop tested</strong> from 1.5 m<br>Soft microfibre lining<br>` +
      `<span>Works with wireless charging</span></p>`,
    '<h6>In the box</h6>',
    `<p>One ${item.toLowerCase()} and a cleaning cloth. <a href="#care">Care guide</a></p>`,
    '<button>Free delivery over 10 KWD</button>',
  ].join('');
}

function descriptionAr(item: string, device: string, brand: string, colour: string): string {
  return [
    `<h3>${item} من ${brand}</h3>`,
    `<p>مصمم لهاتف <b>${device}</b> باللون ${colour}. الفتحات مطابقة لكل الأزرار والمنافذ، ` +
      `والحافة المرتفعة تحمي الشاشة والكاميرا.</p>`,
    '<hr>',
    '<h5>المزايا</h5>',
    `<p><strong>مختبر ضد السقوط</strong> من ارتفاع 1.5 متر<br>بطانة ناعمة من الألياف الدقيقة<br>` +
      `<span>يدعم الشحن اللاسلكي</span></p>`,
    '<h6>محتويات العلبة</h6>',
    `<p>${item} وقطعة تنظيف. <a href="#care">دليل العناية</a></p>`,
    '<button>توصيل مجاني للطلبات فوق 10 د.ك</button>',
  ].join('');
}

const COLOURS: [string, string][] = [
  ['midnight black', 'الأسود'],
  ['ocean blue', 'الأزرق'],
  ['sand beige', 'البيج'],
  ['olive green', 'الأخضر'],
  ['rose pink', 'الوردي'],
  ['graphite grey', 'الرمادي'],
];

export interface SeedSummary {
  topCategories: number;
  subCategories: number;
  ambassadors: number;
  brands: number;
  products: number;
  outOfStock: number;
  specials: number;
  videos: number;
  homeSections: number;
}

/**
 * Needs the meta table to exist, since preparing the statement fails otherwise; openDatabase
 * therefore runs the schema first.
 */
export function isSeeded(db: Database.Database): boolean {
  const row = db.prepare("SELECT value FROM meta WHERE key = 'seed_version'").get() as
    { value: string } | undefined;
  return row !== undefined;
}

/** Seeds the catalogue when the database has none yet; a no-op afterwards. */
export function seedIfEmpty(db: Database.Database, now: Date): boolean {
  if (isSeeded(db)) return false;
  // better-sqlite3 runs the callback synchronously in one transaction and rolls back if it throws,
  // so a failed seed leaves neither half a catalogue nor the marker, and the next start tries
  // again.
  db.transaction(() => insertCatalogue(db, now))();
  return true;
}

function insertCatalogue(db: Database.Database, now: Date): void {
  // All random values come from this one sequence, so the number and order of draws matter: an
  // extra draw in the product loop, or a changed condition around one, shifts the prices, stock
  // and video ids of later products.
  const rnd = randomSource(20261223);

  const insCurrency = db.prepare(
    `INSERT INTO currency (code, title_en, title_ar, sign_en, sign_ar, decimals, rate, sort_order, is_default)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  CURRENCIES.forEach((c, i) =>
    insCurrency.run(
      c.code,
      c.title[0],
      c.title[1],
      c.sign[0],
      c.sign[1],
      c.decimals,
      c.rate,
      i,
      i === 0 ? 1 : 0,
    ),
  );

  const insBrand = db.prepare(
    'INSERT INTO manufacturer (manufacturer_id, name, image) VALUES (?, ?, ?)',
  );
  const brandIds: number[] = [];
  BRANDS.forEach((name, i) => {
    // Ids run 5, 8, 11 and so on up to 92, so they are not array indexes; brandIds translates an
    // index into the id a product row needs.
    const id = 5 + i * 3;
    brandIds.push(id);
    insBrand.run(id, name, `catalog/brand/${id}.svg`);
  });

  const insCategory = db.prepare(
    `INSERT INTO category (category_id, parent_id, kind, name_en, name_ar, color, image, icon, sort_order)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insProduct = db.prepare(
    `INSERT INTO product (product_id, manufacturer_id, model, name_en, name_ar, description_en, description_ar,
       search_text, price, special, quantity, image, video_id, sort_order, date_added)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insImage = db.prepare(
    'INSERT INTO product_image (product_id, position, image) VALUES (?, ?, ?)',
  );
  const insLink = db.prepare(
    'INSERT OR IGNORE INTO product_category (product_id, category_id) VALUES (?, ?)',
  );
  const insRelated = db.prepare(
    'INSERT OR IGNORE INTO product_related (product_id, related_id, position) VALUES (?, ?, ?)',
  );

  // The UTC calendar day, shared by all seeded products; it is the one stored value here that
  // depends on the clock.
  const day = now.toISOString().slice(0, 10);
  let productId = 40;
  let subId = 100;
  let made = 0;
  const bySub: number[][] = [];
  const withSpecial: number[] = [];
  const allProducts: number[] = [];

  TOP_CATEGORIES.forEach((top, t) => {
    // Top categories take ids from 20, sub-categories from 100 and ambassadors from 300 in the
    // same table, so each range must end before the next begins. The present data uses 20 to 31,
    // 100 to 132 and 300 to 304.
    const topId = 20 + t;
    insCategory.run(
      topId,
      null,
      'shop',
      top.en,
      top.ar,
      top.color,
      top.hasImage ? `catalog/category/${topId}.svg` : '',
      `catalog/icon/${topId}.svg`,
      t,
    );
    top.subs.forEach((sub, s) => {
      const sid = subId++;
      insCategory.run(
        sid,
        topId,
        'shop',
        sub.en,
        sub.ar,
        sub.color,
        `catalog/category/${sid}.svg`,
        `catalog/icon/${sid}.svg`,
        s,
      );
      const members: number[] = [];
      for (let k = 0; k < PRODUCTS_PER_SUBCATEGORY; k++) {
        // productId and made advance together, so the id equals 40 + made, and the 231 products
        // run from 40 to 270. The modulo rules below use made, not k, so their patterns carry on
        // across sub-categories.
        const id = productId++;
        const brandIndex = made % BRANDS.length;
        const brand = BRANDS[brandIndex];
        // Five shares no factor with the eight devices, so eight successive products within one
        // top category get eight different ones: with t = 0, made 0, 1 and 2 give indexes 0, 5 and
        // 2, which are Nova 12, Zephyr 9 and Astra S24.
        const device = DEVICES[(made * 5 + t) % DEVICES.length];
        const [colourEn, colourAr] = COLOURS[made % COLOURS.length];
        const [itemEn, itemAr] = sub.item;
        // Every ninth item is sold as a set, so some names carry the stored ampersand.
        const nameEn =
          made % 9 === 4
            ? `${brand} ${itemEn} &amp; Strap Set for ${device}`
            : `${brand} ${itemEn} for ${device}`;
        const nameAr =
          made % 9 === 4
            ? `${itemAr} مع حزام من ${brand} لهاتف ${device}`
            : `${itemAr} ${brand} لهاتف ${device}`;
        // From 2.50 to 25.00 in quarter steps, which binary floating point holds exactly.
        const price = rnd.int(10, 100) * 0.25;
        // Every fifth product gets 70 to 85 percent of its price, rounded to a quarter. A price of
        // 9.75 at 0.70 is 6.825; times 4 that is 27.3, which rounds to 27 and gives 6.75.
        const special =
          made % 5 === 2 ? Math.round(price * (0.7 + rnd.int(0, 3) * 0.05) * 4) / 4 : null;
        // Every thirteenth item is sold out.
        const quantity = made % 13 === 6 ? 0 : rnd.int(1, 40);
        // With seven products per sub-category this picks the fourth of each one. It takes 11
        // draws from the shared sequence; the other products take none here.
        const video =
          made % 7 === 3
            ? Array.from({ length: 11 }, () => rnd.pick(VIDEO_ALPHABET.split(''))).join('')
            : null;
        // Plain lower-case text in both languages. Decoding turns the stored entity into a bare
        // ampersand, so the brand Cord & Co goes in as "cord & co".
        const search = [decode(nameEn), decode(nameAr), decode(brand), decode(sub.en), sub.ar]
          .join(' ')
          .toLowerCase();
        insProduct.run(
          id,
          brandIds[brandIndex],
          `OV-${id}`,
          nameEn,
          nameAr,
          descriptionEn(decode(itemEn), device, decode(brand), colourEn),
          descriptionAr(itemAr, device, decode(brand), colourAr),
          search,
          price,
          special !== null && special < price ? special : null,
          quantity,
          `catalog/product/${id}.svg`,
          video,
          made,
          day,
        );
        const extra = made % 4; // 0 to 3 further pictures
        for (let n = 1; n <= extra; n++) insImage.run(id, n, `catalog/product/${id}-${n}.svg`);
        insLink.run(id, sid);
        insLink.run(id, topId);
        if (special !== null && special < price) withSpecial.push(id);
        members.push(id);
        allProducts.push(id);
        made++;
      }
      bySub.push(members);
    });
  });

  // Related products: the other items of the same sub-category, nearest first.
  for (const members of bySub) {
    members.forEach((id, i) => {
      // Wraps past the end: with seven members, the one at index 5 gets 6, 0, 1 and 2. This waits
      // until the product loop is over because earlier members point at products inserted after
      // them.
      for (let r = 1; r <= 4; r++) insRelated.run(id, members[(i + r) % members.length], r);
    });
  }

  // Ambassadors: people whose picks are a category of their own.
  const ambassadorIds: number[] = [];
  AMBASSADORS.forEach((person, a) => {
    const id = 300 + a;
    ambassadorIds.push(id);
    insCategory.run(
      id,
      null,
      'ambassador',
      person.en,
      person.ar,
      '',
      `catalog/ambassador/${id}.svg`,
      `catalog/ambassador/${id}.svg`,
      a,
    );
    // Steps through the catalogue 11 places at a time, from a start 37 further on for each person:
    // index 1 takes 37, 48, 59 and on to 114. The highest position reached is 4 × 37 + 7 × 11 =
    // 225, within the 231 products.
    for (let k = 0; k < 8; k++)
      insLink.run(allProducts[(a * 37 + k * 11) % allProducts.length], id);
  });

  insertHome(db, { withSpecial, allProducts, ambassadorIds });
}

function insertHome(
  db: Database.Database,
  ids: { withSpecial: number[]; allProducts: number[]; ambassadorIds: number[] },
): void {
  const insSection = db.prepare(
    `INSERT INTO home_section (section_id, position, code, title_en, title_ar, description_en, description_ar,
       banner_image, link_type, link_id) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insItem = db.prepare(
    'INSERT INTO home_item (section_id, position, kind, ref_id, image, link_type, link_id) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );

  insSection.run(1, 0, 'slider', '', '', '', '', '', '', '');
  insItem.run(1, 0, 'slide', null, 'catalog/slide/1.svg', 'category', '20');
  // link_id is passed as text because it may be a category id, a product id or a target such as
  // register. link_type has to go with it, since product and category ids overlap. The first
  // special is the product with made = 2, so this slide links to 42.
  insItem.run(1, 1, 'slide', null, 'catalog/slide/2.svg', 'product', String(ids.withSpecial[0]));
  insItem.run(1, 2, 'slide', null, 'catalog/slide/3.svg', 'link', 'register');
  insItem.run(1, 3, 'slide', null, 'catalog/slide/4.svg', 'category', '24');

  insSection.run(
    2,
    1,
    'featuredcategories',
    'Shop by category',
    'تسوق حسب الفئة',
    '',
    '',
    '',
    '',
    '',
  );
  [20, 21, 22, 23, 24, 25, 26, 31].forEach((id, i) =>
    insItem.run(2, i, 'category', id, '', '', ''),
  );

  insSection.run(3, 2, 'hotdeals', 'Hot Deals', 'عروض ساخنة', '', '', '', '', '');
  ids.withSpecial.slice(0, 6).forEach((id, i) => insItem.run(3, i, 'product', id, '', '', ''));

  insSection.run(
    4,
    3,
    'specialcategories',
    'Orvantis Ambassadors',
    'سفراء أورفانتس',
    '',
    '',
    '',
    '',
    '',
  );
  ids.ambassadorIds.forEach((id, i) => insItem.run(4, i, 'category', id, '', '', ''));

  insSection.run(
    5,
    4,
    'oneimagebanner',
    'New Power Banks',
    'بطاريات جديدة',
    'Charge on the go, all day long',
    'اشحن أينما كنت طوال اليوم',
    'catalog/banner/1.svg',
    'category',
    '23',
  );

  insSection.run(6, 5, 'featuredproducts', 'Featured Products', 'منتجات مميزة', '', '', '', '', '');
  // These are positions in allProducts, not ids. The last one, 85, needs at least 86 products and
  // resolves to id 125.
  [0, 17, 34, 51, 68, 85].forEach((n, i) =>
    insItem.run(6, i, 'product', ids.allProducts[n], '', '', ''),
  );

  db.prepare("INSERT INTO meta (key, value) VALUES ('seed_version', ?)").run(SEED_VERSION);
}

/**
 * Counts the rows present at the time of the call, not what the seed once wrote. Straight after
 * seeding it gives 12 top categories, 33 sub-categories, 231 products, 18 of them sold out, 46
 * specials and 33 videos. Ambassadors have no parent either, which is why the top-level count also
 * filters on kind.
 */
export function seedSummary(db: Database.Database): SeedSummary {
  const count = (sql: string) => (db.prepare(sql).get() as { n: number }).n;
  return {
    topCategories: count(
      "SELECT COUNT(*) n FROM category WHERE parent_id IS NULL AND kind = 'shop'",
    ),
    subCategories: count('SELECT COUNT(*) n FROM category WHERE parent_id IS NOT NULL'),
    ambassadors: count("SELECT COUNT(*) n FROM category WHERE kind = 'ambassador'"),
    brands: count('SELECT COUNT(*) n FROM manufacturer'),
    products: count('SELECT COUNT(*) n FROM product'),
    outOfStock: count('SELECT COUNT(*) n FROM product WHERE quantity = 0'),
    specials: count('SELECT COUNT(*) n FROM product WHERE special IS NOT NULL'),
    videos: count('SELECT COUNT(*) n FROM product WHERE video_id IS NOT NULL'),
    homeSections: count('SELECT COUNT(*) n FROM home_section'),
  };
}

// The shop's web checkout, opened by the app with its API token: the session's cart, an address
// form and "Place order", which turns the cart into an order.
import { cartAmounts, cartAnswer, cartRows } from '../lib/cart';
import type { ShopContext } from '../lib/context';
import { shortStoredText } from '../lib/html';
import type { Language } from '../lib/language';
import { esc, page } from './layout';

/** Characters of a product name that a cart line shows; the rest would only push the form down. */
const NAME_LIMIT = 150;

/**
 * The one list of countries the shop delivers to: checkoutPage builds its options from it, and
 * readAddressForm refuses a code that is not in it. The order stores the code ("KW"), so a code
 * must stay stable while the names may change.
 */
export const COUNTRIES = [
  { code: 'KW', en: 'Kuwait', ar: 'الكويت' },
  { code: 'SA', en: 'Saudi Arabia', ar: 'السعودية' },
  { code: 'QA', en: 'Qatar', ar: 'قطر' },
  { code: 'AE', en: 'United Arab Emirates', ar: 'الإمارات' },
] as const;

/**
 * Each entry is a pair, English first and Arabic second, and t picks by that position. "{0}" is a
 * gap the caller fills with replace, which fills only the first one in a text.
 */
const T = {
  title: ['Checkout', 'إتمام الطلب'],
  cart: ['Your cart', 'سلة التسوق'],
  empty: ['Your cart is empty.', 'سلة التسوق فارغة.'],
  delivery: ['Delivery address', 'عنوان التوصيل'],
  name: ['Full name', 'الاسم الكامل'],
  phone: ['Phone', 'الهاتف'],
  address: ['Address', 'العنوان'],
  city: ['City', 'المدينة'],
  country: ['Country', 'الدولة'],
  place: ['Place order', 'تأكيد الطلب'],
  cash: ['Payment: cash on delivery.', 'الدفع: نقداً عند الاستلام.'],
  thanks: ['Thank you!', 'شكراً لك!'],
  placed: [
    'Your order #{0} has been placed. You can close this page.',
    'تم استلام طلبك رقم #{0}. يمكنك إغلاق هذه الصفحة.',
  ],
  missing: ['Please fill in: {0}.', 'يرجى تعبئة: {0}.'],
  stock: [
    'Some items are no longer available in the quantity in your cart.',
    'بعض المنتجات غير متوفرة بالكمية المطلوبة.',
  ],
  expired: [
    'This checkout link is no longer valid. Please open the checkout again from the app.',
    'رابط الدفع غير صالح. يرجى فتح صفحة الدفع من التطبيق مرة أخرى.',
  ],
  qty: ['Qty', 'الكمية'],
} as const;

/**
 * Any language other than "en" gets the Arabic text.
 */
const t = (key: keyof typeof T, lang: Language) => T[key][lang === 'en' ? 0 : 1];

/**
 * The country is a code from COUNTRIES, not a name; the other fields are free text.
 */
export type AddressForm = {
  name: string;
  telephone: string;
  address: string;
  city: string;
  country: string;
};
/**
 * The order here is also the order in which readAddressForm names the missing fields.
 */
export const ADDRESS_FIELDS = ['name', 'telephone', 'address', 'city', 'country'] as const;
/**
 * Ties each posted field to its label in T. The two differ for the telephone, which is posted as
 * "telephone" but labelled by "phone".
 */
const LABEL_KEYS = {
  name: 'name',
  telephone: 'phone',
  address: 'address',
  city: 'city',
  country: 'country',
} as const;

export function expiredPage(lang: Language = 'en'): string {
  return page(
    lang,
    esc(t('title', lang)),
    `<div class="card error">${esc(t('expired', lang))}</div>`,
  );
}

/**
 * Shows the cart and the form, or only a notice when the cart is empty. After a refused post,
 * `opts.form` puts back what the shopper typed and `opts.error` goes on top.
 */
export function checkoutPage(
  ctx: ShopContext,
  token: string,
  opts: { form?: Partial<AddressForm>; error?: string } = {},
): string {
  const lang = ctx.lang;
  const cart = cartAnswer(ctx);
  // An empty cart gets no form, so there is nothing to post; the error is still shown.
  if (cart.products.length === 0) {
    return page(
      lang,
      esc(t('title', lang)),
      `${opts.error ? `<div class="error">${esc(opts.error)}</div>` : ''}<div class="card">${esc(t('empty', lang))}</div>`,
    );
  }
  const lines = cart.products
    .map(
      (l) =>
        `<div class="line"><img src="${esc(l.image)}" alt=""><div class="name">${shortStoredText(l.name, NAME_LIMIT)}<div class="muted">${esc(t('qty', lang))}: ${esc(l.quantity)}</div></div><div>${esc(l.total)}</div></div>`,
    )
    .join('');
  // The third row gets the bold style by its position alone, so this depends on cartAnswer giving
  // the grand total third.
  const totals = cart.totals
    .map(
      (x, i) =>
        `<div class="${i === 2 ? 'grand' : ''}"><span>${esc(x.title)}</span><span>${esc(x.text)}</span></div>`,
    )
    .join('');
  const form = opts.form ?? {};
  // The field's name serves as id, posted name, label key and key into the form, which keeps the
  // page in step with readAddressForm. The maxlength equals the limit checked there; the browser's
  // check is a convenience, since a post can come without it.
  const input = (
    field: Exclude<keyof AddressForm, 'country'>,
    type: string,
    autocomplete: string,
  ) =>
    `<label for="${field}">${esc(t(LABEL_KEYS[field], lang))}</label><input id="${field}" name="${field}" type="${type}" autocomplete="${autocomplete}" maxlength="128" required value="${esc(form[field] ?? '')}">`;
  // With no country chosen yet, no option is marked and the browser preselects the first, Kuwait.
  const options = COUNTRIES.map(
    (c) =>
      `<option value="${c.code}"${form.country === c.code ? ' selected' : ''}>${esc(lang === 'ar' ? c.ar : c.en)}</option>`,
  ).join('');
  // The token travels in a hidden field so that the post carries it in its body; the action's
  // address does not hold it.
  const body = `
${opts.error ? `<div class="error" role="alert">${esc(opts.error)}</div>` : ''}
<section class="card"><h2>${esc(t('cart', lang))}</h2>${lines}</section>
<section class="card totals">${totals}</section>
<form class="card" method="post" action="index.php?route=checkout/checkout&amp;ismobile=1">
<h2>${esc(t('delivery', lang))}</h2>
<input type="hidden" name="token" value="${esc(token)}">
${input('name', 'text', 'name')}
${input('telephone', 'tel', 'tel')}
${input('address', 'text', 'street-address')}
${input('city', 'text', 'address-level2')}
<label for="country">${esc(t('country', lang))}</label><select id="country" name="country">${options}</select>
<p class="muted">${esc(t('cash', lang))}</p>
<button type="submit">${esc(t('place', lang))}</button>
</form>`;
  return page(lang, esc(t('title', lang)), body);
}

/** Reads the posted form; the answer names the missing fields in the page's language. */
export function readAddressForm(
  lang: Language,
  raw: Record<string, unknown>,
): { form: Partial<AddressForm>; error?: string } {
  // Gets all five keys even when the form is refused, so the page can be filled in again.
  const form: Partial<AddressForm> = {};
  const missing: string[] = [];
  for (const field of ADDRESS_FIELDS) {
    // A field that is absent or not a string counts as empty, and so does one of spaces alone.
    const value = typeof raw[field] === 'string' ? (raw[field] as string).trim() : '';
    form[field] = value.slice(0, 128);
    // Judged on the full value, not the one cut above: a city of 130 characters is refused, while
    // the form keeps its first 128 for the shopper to shorten.
    const ok =
      field === 'country'
        ? COUNTRIES.some((c) => c.code === value)
        : value.length > 0 && value.length <= 128;
    if (!ok) missing.push(t(LABEL_KEYS[field], lang));
  }
  // With the name and telephone empty, the English text reads "Please fill in: Full name, Phone."
  return missing.length
    ? { form, error: t('missing', lang).replace('{0}', missing.join(', ')) }
    : { form };
}

/**
 * Refusals the shopper can act on come back as a text; a failure of the database is thrown
 * instead.
 */
export type PlaceResult = { ok: true; orderId: number } | { ok: false; error: string };

/** Turns the cart into an order in one transaction: stock is checked and taken, the cart emptied. */
export function placeOrder(ctx: ShopContext, form: AddressForm): PlaceResult {
  // The form is stored as it stands, so call this only with one that readAddressForm returned
  // without an error.
  const lang = ctx.lang;
  const db = ctx.db;
  // The refusals return before the first write, so they leave nothing behind. A throw further down
  // undoes the order, its lines, the stock and the cart together. The call at the end runs the
  // transaction at once.
  return db.transaction((): PlaceResult => {
    const rows = cartRows(ctx);
    if (rows.length === 0) return { ok: false, error: t('empty', lang) };
    if (rows.some((r) => r.line_quantity > r.quantity))
      return { ok: false, error: t('stock', lang) };
    const { subtotal, shipping, total } = cartAmounts(rows);
    // The first order in an empty table gets 10001, then each gets one more than the highest
    // number. Read in the same transaction as the insert that uses it.
    const next = db
      .prepare('SELECT COALESCE(MAX(order_id), 10000) + 1 AS id FROM orders')
      .get() as { id: number };
    db.prepare(
      `INSERT INTO orders (order_id, customer_id, session_id, name, telephone, address, city, country, currency_code,
         currency_rate, subtotal, shipping, total, status, placed_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 'pending', ?)`,
    ).run(
      next.id,
      ctx.session.customer_id,
      ctx.session.session_id,
      form.name,
      form.telephone,
      form.address,
      form.city,
      form.country,
      ctx.currency.code,
      ctx.currency.rate,
      subtotal,
      shipping,
      total,
      ctx.now().toISOString(),
    );
    // Prepared once and run for each cart line below.
    const line = db.prepare(
      'INSERT INTO order_product (order_id, product_id, name, quantity, price) VALUES (?, ?, ?, ?, ?)',
    );
    const take = db.prepare('UPDATE product SET quantity = quantity - ? WHERE product_id = ?');
    for (const r of rows) {
      // The name and unit price are copied, so later changes to the product do not alter the
      // order. The special price wins whenever it is not null; the name is the English one in
      // either language.
      line.run(next.id, r.product_id, r.name_en, r.line_quantity, r.special ?? r.price);
      take.run(r.line_quantity, r.product_id);
    }
    // Emptying the cart with the order means that a second post of the same form finds no rows and
    // is told the cart is empty, instead of ordering twice.
    db.prepare('DELETE FROM cart_line WHERE session_id = ?').run(ctx.session.session_id);
    return { ok: true, orderId: next.id };
  })();
}

/**
 * For order 10001 the English text reads "Your order #10001 has been placed. You can close this
 * page."
 */
export function confirmationPage(lang: Language, orderId: number): string {
  return page(
    lang,
    esc(t('title', lang)),
    `<div class="card done" role="status"><h2>${esc(t('thanks', lang))}</h2><p>${esc(t('placed', lang).replace('{0}', String(orderId)))}</p></div>`,
  );
}

/*
 * Answers the app's account requests: registration, sign-in, profile, wishlist and past orders.
 * Being signed in means that the session's row holds a customer id; signIn writes it, and the
 * handlers read it from ctx.session. Accounts are looked up by the key emailKey makes of an
 * address, so whatever writes an e-mail must write its key as well, and rekeyCustomers brings
 * older rows to the present key. Refusals are mostly returned as an `error` text in the session's
 * language rather than thrown.
 */
import type { Db } from '../db';
import { productRecord, productRows, findProduct } from '../lib/catalog';
import type { ShopContext } from '../lib/context';
import { notFound } from '../lib/errors';
import { emailKey, looksLikeEmail, readId, readText, type Body } from '../lib/fields';
import { text } from '../lib/language';
import { amountsIn } from '../lib/cart';
import { formatConvertedMoney, type Currency } from '../lib/money';
import { burnPasswordCheck, hashPassword, verifyPassword } from '../lib/secrets';
import { writeMail } from './recovery';
import { currencies } from './session';
import type { RouteTable } from './types';

/**
 * A customer as stored, password hash included, so it must not be sent out as it is; userRecord
 * picks the fields that may leave.
 */
interface CustomerRow {
  customer_id: number;
  email: string;
  firstname: string;
  lastname: string;
  telephone: string;
  password_hash: string;
}

/**
 * Undefined when there is no such row. Callers that cast the result rely on the id coming from a
 * fresh insert or from the session.
 */
const customerById = (ctx: ShopContext, id: number) =>
  ctx.db.prepare('SELECT * FROM customer WHERE customer_id = ?').get(id) as CustomerRow | undefined;

/**
 * Compares keys, not the address as typed, so two spellings with one key are the same account.
 */
const customerByEmail = (ctx: ShopContext, email: string) =>
  ctx.db.prepare('SELECT * FROM customer WHERE email_lc = ?').get(emailKey(email)) as
    CustomerRow | undefined;

/**
 * Rows written before addresses were told apart after compatibility forms hold a key of case
 * alone, which no lookup reaches once the address holds such a form: each gets the key of today,
 * unless another account already holds it (that one is the plain address, the first owner).
 */
export function rekeyCustomers(db: Db): void {
  // Keys are recomputed from the stored address, so running this again is harmless: a row that
  // already has its present key is skipped.
  const rows = db.prepare('SELECT customer_id, email, email_lc FROM customer').all() as {
    customer_id: number;
    email: string;
    email_lc: string;
  }[];
  // Every key in use, kept up to date during the loop so that no two rows end up with the same new
  // key.
  const held = new Set(rows.map((row) => row.email_lc));
  const rekey = db.prepare('UPDATE customer SET email_lc = ? WHERE customer_id = ?');
  db.transaction(() => {
    for (const row of rows) {
      const key = emailKey(row.email);
      if (key === row.email_lc || held.has(key)) continue;
      rekey.run(key, row.customer_id);
      // Frees the old key for a later row. Say row 1 moves from key "x" to "y" and row 2 should
      // move from "z" to "x": row 2 can, because "x" was released. In the opposite order row 2
      // would find "x" held and keep "z" for this run.
      held.delete(row.email_lc);
      held.add(key);
    }
  })();
}

/** The user record: what sign-in, registration and editing answer. */
function userRecord(customer: CustomerRow) {
  // Fields are listed one by one so that the password hash and the key stay out of the answer.
  return {
    is_logged: true,
    customer: {
      customer_id: customer.customer_id,
      firstname: customer.firstname,
      lastname: customer.lastname,
      email: customer.email,
      telephone: customer.telephone,
    },
  };
}

/**
 * Null signs out. Only this session's row changes: the customer's other sessions stay as they are,
 * and so does the ctx.session already in memory.
 */
const signIn = (ctx: ShopContext, customerId: number | null) =>
  ctx.db
    .prepare('UPDATE session SET customer_id = ? WHERE session_id = ?')
    .run(customerId, ctx.session.session_id);

/** Reads the profile fields; a refusal comes back as the shop's `error` text. */
function readProfile(ctx: ShopContext, body: Body) {
  const profile = {
    firstname: readText(body, 'firstname', { max: 200 }),
    lastname: readText(body, 'lastname', { max: 200 }),
    email: readText(body, 'email', { max: 200 }),
    telephone: readText(body, 'phone', { max: 200 }),
  };
  // The limits below apply to the trimmed text, so a first name of spaces alone is refused as
  // empty. The trimmed values are also the ones stored.
  const trimmed = {
    firstname: profile.firstname.trim(),
    lastname: profile.lastname.trim(),
    email: profile.email.trim(),
    telephone: profile.telephone.trim(),
  };
  // Only the first field that fails is reported, in the order of this chain.
  let error: string | undefined;
  if (trimmed.firstname.length < 1 || trimmed.firstname.length > 32)
    error = text('firstname', ctx.lang);
  else if (trimmed.lastname.length < 1 || trimmed.lastname.length > 32)
    error = text('lastname', ctx.lang);
  else if (!looksLikeEmail(trimmed.email)) error = text('emailForm', ctx.lang);
  else if (trimmed.telephone.length < 3 || trimmed.telephone.length > 32)
    error = text('phone', ctx.lang);
  // The profile comes back even when it was refused, so callers must look at `error` before they
  // store it.
  return { profile: trimmed, error };
}

/**
 * Turns a stored order into the app's record. If the order's currency is no longer listed, the
 * session's currency lends its formatting, but the rate and the code stay those of the order.
 */
function orderRecord(
  ctx: ShopContext,
  order: OrderRow,
  lines: { unit: number; quantity: number }[],
  byCode: Map<string, Currency>,
) {
  // Amounts were fixed in the order's own currency and rate when it was placed, and add up the
  // way the checkout page showed them.
  const currency = {
    ...(byCode.get(order.currency_code) ?? ctx.currency),
    rate: order.currency_rate,
  };
  // The stored time is in ISO form and UTC, so the day shown is the UTC day; YYYY-MM-DD becomes
  // DD/MM/YYYY.
  const [y, m, d] = order.placed_at.slice(0, 10).split('-');
  return {
    order_id: order.order_id,
    name: order.name,
    status: order.status === 'pending' ? text('pending', ctx.lang) : order.status,
    date_added: `${d}/${m}/${y}`,
    products: order.products,
    total: formatConvertedMoney(
      amountsIn(currency, lines, order.shipping).total,
      currency,
      ctx.lang,
    ),
    currency_code: order.currency_code,
  };
}

/**
 * `products` counts pieces, not lines: an order of 3 of one product and 1 of another has 4.
 */
interface OrderRow {
  order_id: number;
  name: string;
  status: string;
  placed_at: string;
  total: number;
  shipping: number;
  currency_code: string;
  currency_rate: number;
  products: number;
}

export const accountRoutes: RouteTable = {
  'customer/register': async (ctx, body) => {
    // Not trimmed, unlike the profile: spaces are part of a password and count towards its length.
    const password = readText(body, 'password', { max: 10_000 });
    const { profile, error } = readProfile(ctx, body);
    if (error) return { error };
    if (password.length < 6 || password.length > 200)
      return { error: text('passwordLength', ctx.lang) };
    if (customerByEmail(ctx, profile.email)) {
      // As slow as making the account, so the time of the answer does not tell the address is taken.
      await burnPasswordCheck(password);
      return { error: text('emailTaken', ctx.lang) };
    }
    const hash = await hashPassword(password);
    // Checked again after the hash: another request may have taken the address meanwhile.
    if (customerByEmail(ctx, profile.email)) return { error: text('emailTaken', ctx.lang) };
    // No await stands between the second check and this insert, so no other request of this
    // process can take the address in between.
    const result = ctx.db
      .prepare(
        `INSERT INTO customer (email, email_lc, firstname, lastname, telephone, password_hash, date_added)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        profile.email,
        emailKey(profile.email),
        profile.firstname,
        profile.lastname,
        profile.telephone,
        hash,
        ctx.now().toISOString(),
      );
    // The row id may come as a number or a bigint; the rest of the code works with numbers.
    const id = Number(result.lastInsertRowid);
    signIn(ctx, id);
    return userRecord(customerById(ctx, id) as CustomerRow);
  },

  'customer/login': async (ctx, body) => {
    const email = readText(body, 'email', { max: 200 });
    const password = readText(body, 'password', { max: 10_000 });
    // An unknown address and a wrong password get the same text, and the unknown address still
    // costs a password check, so neither the words nor the time tell whether an account exists.
    const customer = customerByEmail(ctx, email);
    if (!customer) {
      await burnPasswordCheck(password);
      return { is_logged: false, error: text('badLogin', ctx.lang) };
    }
    if (!(await verifyPassword(password, customer.password_hash))) {
      return { is_logged: false, error: text('badLogin', ctx.lang) };
    }
    signIn(ctx, customer.customer_id);
    return userRecord(customer);
  },

  'customer/edit': (ctx, body) => {
    const { profile, error } = readProfile(ctx, body);
    // Checked before the profile's own error, so a signed-out user is told to sign in rather than
    // to correct a field.
    if (ctx.session.customer_id === null) return { error: text('signInFirst', ctx.lang) };
    if (error) return { error };
    // Finding the customer's own row is fine: that happens whenever the address is kept or only
    // respelled with the same key.
    const other = customerByEmail(ctx, profile.email);
    if (other && other.customer_id !== ctx.session.customer_id)
      return { error: text('emailTaken', ctx.lang) };
    // Read before the update, because the notice below goes to the old address and greets the old
    // first name.
    const before = customerById(ctx, ctx.session.customer_id) as CustomerRow;
    ctx.db
      .prepare(
        'UPDATE customer SET firstname = ?, lastname = ?, email = ?, email_lc = ?, telephone = ? WHERE customer_id = ?',
      )
      .run(
        profile.firstname,
        profile.lastname,
        profile.email,
        emailKey(profile.email),
        profile.telephone,
        ctx.session.customer_id,
      );
    // A session's token is enough to change the address that recovery mails; the old address
    // hears of it, so an owner whose token was taken learns of it.
    if (emailKey(before.email) !== emailKey(profile.email))
      writeMail(
        ctx.dataDir,
        before.email,
        'Your Orvantis e-mail address was changed / تم تغيير بريدك الإلكتروني',
        [
          `Hello ${before.firstname},`,
          '',
          `The e-mail address of your Orvantis account was changed to ${profile.email}.`,
          'If you did not change it, call the shop at once.',
          '',
          `تم تغيير البريد الإلكتروني لحسابك في Orvantis إلى ${profile.email}.`,
          'إذا لم تقم بذلك، اتصل بالمتجر فوراً.',
        ],
        ctx.now(),
        `address-${ctx.session.customer_id}`,
      );
    // Read again so that the answer shows what was stored.
    return userRecord(customerById(ctx, ctx.session.customer_id) as CustomerRow);
  },

  // The session itself lives on with its token, and its cart lines, which hang on the session id,
  // are not touched.
  logout: (ctx) => {
    signIn(ctx, null);
    return { success: true };
  },

  'wishlist/add': (ctx, body) => {
    const id = readId(body, 'product_id');
    if (ctx.session.customer_id === null) return { error: text('signInFirst', ctx.lang) };
    if (!findProduct(ctx, id)) throw notFound('product');
    // OR IGNORE turns a clash with a uniqueness rule of the table into no insert, so such a repeat
    // keeps its first time and is still answered with success.
    ctx.db
      .prepare(
        'INSERT OR IGNORE INTO wishlist (customer_id, product_id, added_at) VALUES (?, ?, ?)',
      )
      .run(ctx.session.customer_id, id, ctx.now().getTime());
    return { success: true };
  },

  'wishlist/remove': (ctx, body) => {
    const id = readId(body, 'product_id');
    if (ctx.session.customer_id === null) return { error: text('signInFirst', ctx.lang) };
    // Removing a product that is not on the list deletes nothing and also succeeds.
    ctx.db
      .prepare('DELETE FROM wishlist WHERE customer_id = ? AND product_id = ?')
      .run(ctx.session.customer_id, id);
    return { success: true };
  },

  'wishlist/getList': (ctx) => {
    // Signed out, the list is empty rather than refused, unlike adding and removing.
    if (ctx.session.customer_id === null) return { products: [] };
    // Newest first; the rowid settles the order of products added in the same millisecond.
    const ids = ctx.db
      .prepare(
        'SELECT product_id FROM wishlist WHERE customer_id = ? ORDER BY added_at DESC, rowid DESC',
      )
      .all(ctx.session.customer_id) as { product_id: number }[];
    return {
      products: productRows(
        ctx,
        ids.map((r) => r.product_id),
      ).map((r) => productRecord(ctx, r)),
    };
  },

  'order/getList': (ctx) => {
    if (ctx.session.customer_id === null) return { orders: [] };
    const rows = ctx.db
      .prepare(
        `SELECT o.order_id, o.name, o.status, o.placed_at, o.total, o.shipping, o.currency_code, o.currency_rate,
           (SELECT COALESCE(SUM(quantity), 0) FROM order_product op WHERE op.order_id = o.order_id) AS products
         FROM orders o WHERE o.customer_id = ? ORDER BY o.placed_at DESC, o.order_id DESC`,
      )
      .all(ctx.session.customer_id) as OrderRow[];
    const lines = new Map<number, { unit: number; quantity: number }[]>();
    // One query fetches the lines of all the customer's orders, which are then grouped by order
    // id, instead of one query per order.
    const lineRows = ctx.db
      .prepare(
        `SELECT op.order_id, op.price, op.quantity FROM order_product op
         JOIN orders o ON o.order_id = op.order_id WHERE o.customer_id = ? ORDER BY op.rowid`,
      )
      .all(ctx.session.customer_id) as { order_id: number; price: number; quantity: number }[];
    for (const l of lineRows) {
      // The first line of an order starts its list; later ones join it in rowid order.
      const list = lines.get(l.order_id) ?? [];
      list.push({ unit: l.price, quantity: l.quantity });
      lines.set(l.order_id, list);
    }
    const byCode = new Map(currencies(ctx.db).map((c) => [c.code, c]));
    // An order without lines gets an empty list, so its total comes from the shipping alone.
    return {
      orders: rows.map((o) => orderRecord(ctx, o, lines.get(o.order_id) ?? [], byCode)),
    };
  },
};

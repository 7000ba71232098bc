/*
 * Shows and changes the session's cart. Adding takes a list of products and is all or nothing; the
 * other changes name one line by its key and also match the session, so a key from another
 * session's cart finds nothing. Quantities are held against the stock here, but the stock itself
 * goes down only when placeOrder turns the cart into an order.
 */
import { findProduct } from '../lib/catalog';
import { cartAnswer } from '../lib/cart';
import type { ShopContext } from '../lib/context';
import { badField, notFound } from '../lib/errors';
import { readId, readInteger, type Body } from '../lib/fields';
import { text } from '../lib/language';
import type { RouteTable } from './types';

/**
 * Thrown inside the transaction of cart/add to undo it. Having its own class lets the handler tell
 * a stock refusal from a real failure, which it throws on.
 */
class Rollback extends Error {}

/** A line key is the line's number as text; either form is accepted back. */
function readKey(body: Body): number {
  return readId(body, 'key');
}

/**
 * Gives undefined both for a key that does not exist and for one of another session. The stock is
 * read fresh with the line.
 */
function lineOf(ctx: ShopContext, key: number) {
  return ctx.db
    .prepare(
      `SELECT c.cart_id, c.quantity, p.quantity AS stock FROM cart_line c JOIN product p ON p.product_id = c.product_id
       WHERE c.cart_id = ? AND c.session_id = ?`,
    )
    .get(key, ctx.session.session_id) as
    { cart_id: number; quantity: number; stock: number } | undefined;
}

export const cartRoutes: RouteTable = {
  'cart/products': (ctx) => cartAnswer(ctx),

  'cart/add': (ctx, body) => {
    const list = body.product;
    if (!Array.isArray(list) || list.length === 0 || list.length > 50) {
      throw badField('product', 'must be a list of 1 to 50 records with product_id and quantity');
    }
    // The whole list is checked before the transaction starts, and the index in the field name
    // points to the bad entry.
    const wanted = list.map((entry, i) => {
      if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) {
        throw badField(`product[${i}]`, 'must be a record with product_id and quantity');
      }
      const record = entry as Body;
      return {
        id: readId(record, 'product_id'),
        quantity: readInteger(record, 'quantity', { min: 1, max: 1000, fallback: 1 }),
      };
    });
    const add = ctx.db.transaction(() => {
      for (const { id, quantity } of wanted) {
        const product = findProduct(ctx, id);
        if (!product) throw notFound('product');
        // Read anew for each record, so a product listed twice adds up: with 1 in the cart, two
        // records of 2 make 3 and then 5. With 4 in stock the second is refused and the first is
        // undone too.
        const line = ctx.db
          .prepare('SELECT quantity FROM cart_line WHERE session_id = ? AND product_id = ?')
          .get(ctx.session.session_id, id) as { quantity: number } | undefined;
        const next = (line?.quantity ?? 0) + quantity;
        if (next > product.quantity) throw new Rollback();
        // `next` is already the sum, so an existing line is set to it, not raised by it.
        ctx.db
          .prepare(
            `INSERT INTO cart_line (session_id, product_id, quantity) VALUES (?, ?, ?)
             ON CONFLICT (session_id, product_id) DO UPDATE SET quantity = excluded.quantity`,
          )
          .run(ctx.session.session_id, id, next);
      }
    });
    try {
      add();
    } catch (e) {
      // A refusal of any record leaves the whole cart as it was.
      if (e instanceof Rollback) return { status: 'ERROR', error: text('outOfStock', ctx.lang) };
      throw e;
    }
    return { status: 'OK', success: text('added', ctx.lang) };
  },

  'cart/updatequantity': (ctx, body) => {
    const key = readKey(body);
    // The range is wide so that 0 or a negative number reaches the check below and is answered
    // with the quantityMin text and the line's current quantity.
    const quantity = readInteger(body, 'quantity', { min: -1_000_000, max: 1_000_000 });
    const line = lineOf(ctx, key);
    if (!line) throw notFound('cart line');
    if (quantity < 1) return { error: text('quantityMin', ctx.lang), quantity: line.quantity };
    // Lowering is always allowed: a line that the stock has fallen below must be able to come down
    // step by step.
    if (quantity > line.stock && quantity > line.quantity)
      return { error: text('outOfStock', ctx.lang), quantity: line.quantity };
    // With 5 in stock and 8 in the line, 7 gets here and 9 does not.
    ctx.db
      .prepare('UPDATE cart_line SET quantity = ? WHERE cart_id = ?')
      .run(quantity, line.cart_id);
    return { success: true, quantity };
  },

  'cart/remove': (ctx, body) => {
    const key = readKey(body);
    // Removing a line that is already gone is not an error: a second tap just finds it removed.
    ctx.db
      .prepare('DELETE FROM cart_line WHERE cart_id = ? AND session_id = ?')
      .run(key, ctx.session.session_id);
    return { success: true };
  },
};

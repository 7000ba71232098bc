// The session's cart: lines, amounts and the three totals, priced in the session currency.
import { PRODUCT_COLUMNS, unitPrice, type ProductRow } from './catalog';
import { imageUrl, type ShopContext } from './context';
import { pick, text } from './language';
import {
  convert,
  currencySign,
  formatAmount,
  formatConverted,
  formatConvertedMoney,
  roundIn,
  type Currency,
} from './money';

/** Flat shipping in the default currency, waived from FREE_SHIPPING_FROM up. */
export const SHIPPING = 1;
export const FREE_SHIPPING_FROM = 10;

export interface CartRow extends ProductRow {
  cart_id: number;
  line_quantity: number;
}

export function cartRows(ctx: ShopContext): CartRow[] {
  return ctx.db
    .prepare(
      `SELECT c.cart_id, c.quantity AS line_quantity, ${PRODUCT_COLUMNS}
       FROM cart_line c JOIN product p ON p.product_id = c.product_id
       JOIN manufacturer m ON m.manufacturer_id = p.manufacturer_id
       WHERE c.session_id = ? ORDER BY c.cart_id`,
    )
    .all(ctx.session.session_id) as CartRow[];
}

export function cartAmounts(rows: CartRow[]) {
  const subtotal = rows.reduce((sum, r) => sum + unitPrice(r) * r.line_quantity, 0);
  const shipping = rows.length === 0 || subtotal >= FREE_SHIPPING_FROM ? 0 : SHIPPING;
  return { subtotal, shipping, total: subtotal + shipping };
}

/**
 * Amounts as a shopper sees them in a currency: each line converted on its own and the sub-total
 * their sum, so the lines always add up to it (converting the sum instead can be a cent off).
 */
export function amountsIn(
  currency: Currency,
  lines: { unit: number; quantity: number }[],
  shipping: number,
) {
  const lineTotals = lines.map((l) => convert(l.unit * l.quantity, currency));
  const subtotal = roundIn(
    lineTotals.reduce((sum, v) => sum + v, 0),
    currency,
  );
  const shippingIn = convert(shipping, currency);
  return {
    lineTotals,
    subtotal,
    shipping: shippingIn,
    total: roundIn(subtotal + shippingIn, currency),
  };
}

export function cartAnswer(ctx: ShopContext) {
  const rows = cartRows(ctx);
  const shown = amountsIn(
    ctx.currency,
    rows.map((r) => ({ unit: unitPrice(r), quantity: r.line_quantity })),
    cartAmounts(rows).shipping,
  );
  const money = (value: number) => formatConvertedMoney(value, ctx.currency, ctx.lang);
  const sign = currencySign(ctx.currency, ctx.lang);
  return {
    products: rows.map((r, i) => ({
      key: String(r.cart_id),
      product_id: r.product_id,
      name: pick(r, 'name', ctx.lang),
      model: r.model,
      image: imageUrl(ctx, r.image),
      quantity: String(r.line_quantity),
      stock: r.quantity >= r.line_quantity,
      price: formatAmount(unitPrice(r), ctx.currency),
      float_total: formatConverted(shown.lineTotals[i], ctx.currency),
      total: money(shown.lineTotals[i]),
      currency: sign,
    })),
    totals: [
      { title: text('subTotal', ctx.lang), text: money(shown.subtotal) },
      { title: text('shipping', ctx.lang), text: money(shown.shipping) },
      { title: text('total', ctx.lang), text: money(shown.total) },
    ],
  };
}

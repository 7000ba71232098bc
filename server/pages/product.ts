// The page behind the app's share link: the product as a plain web page.
import { productDetail, type ProductRow } from '../lib/catalog';
import type { ShopContext } from '../lib/context';
import { safeDescription, shortStoredText, storedText } from '../lib/html';
import { esc, page } from './layout';

export function productPage(ctx: ShopContext, row: ProductRow): string {
  const p = productDetail(ctx, row);
  const name = storedText(p.name);
  // The header and the browser's tab show a name cut short; the card shows all of it, wrapped.
  const title = shortStoredText(p.name, 120);
  const hasSpecial = p.float_special > 0;
  const price = hasSpecial
    ? `${esc(p.special)} ${esc(p.currency)}<span class="old">${esc(p.price)} ${esc(p.currency)}</span>`
    : `${esc(p.price)} ${esc(p.currency)}`;
  const head = `<meta property="og:title" content="${name}"><meta property="og:image" content="${esc(p.image)}">`;
  const body = `
<article class="card product">
<img src="${esc(p.image)}" alt="${name}">
<h2>${name}</h2>
<p class="price">${price}</p>
<p class="muted">${storedText(p.manufacturer)}${p.quantity < 1 ? ` · ${ctx.lang === 'ar' ? 'غير متوفر' : 'Out of stock'}` : ''}</p>
<div>${safeDescription(p.description)}</div>
</article>`;
  return page(ctx.lang, title, body, head);
}

/**
 * Takes no context, so its text is fixed in English.
 */
export function notFoundPage(): string {
  return page('en', 'Not found', '<div class="card">This product is not available.</div>');
}

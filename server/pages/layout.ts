/*
 * Builds the HTML frame that the checkout and product pages share, and holds the headers meant to
 * go with it. A page module escapes its own pieces with esc, joins them into a body and hands that
 * to page, which adds the head, the inline stylesheet and the title bar. Nothing is escaped on the
 * way through page, so that duty stays with the caller.
 */
import { escapeHtml } from '../lib/html';
import type { Language } from '../lib/language';
import { SHOP_PAGE_SECURITY_HEADERS } from '../lib/securityHeaders';

/** Headers of every HTML page: nothing from the page may run script or leak the token in the address. */
export const PAGE_HEADERS = {
  'content-type': 'text/html; charset=utf-8',
  'cache-control': 'no-store',
  ...SHOP_PAGE_SECURITY_HEADERS,
};

/**
 * One sheet for all the pages: class names such as "line", "grand", "done" and "old" are written
 * in the page modules, so rename them in both places. The old price uses margin-inline-start,
 * which changes side by itself on a right-to-left page.
 */
const STYLE = `
*{box-sizing:border-box}body{margin:0;font:15px/1.45 system-ui,-apple-system,"Segoe UI",Tahoma,sans-serif;color:#1d1d1f;background:#f3f3f5}
header{background:#000;color:#fff;padding:18px 20px;border-radius:0 0 22px 22px}header h1{margin:0;font-size:20px;overflow-wrap:anywhere}
main{padding:16px 20px 40px;max-width:560px;margin:0 auto}
.card{background:#fff;border:1px solid #ececee;border-radius:14px;padding:14px;margin:0 0 14px;overflow-wrap:anywhere}
.line{display:flex;gap:12px;align-items:center;padding:8px 0;border-bottom:1px solid #f0f0f2}.line:last-child{border-bottom:0}
.line img{flex:none;width:56px;height:56px;border-radius:8px;background:#f4f4f6;object-fit:cover}
.line .name{flex:1;min-width:0;font-weight:600}.line>div:last-child{flex:none}.muted{color:#6e6e73}
.totals div{display:flex;justify-content:space-between;padding:4px 0}.totals .grand{font-weight:700;font-size:17px}
label{display:block;font-weight:600;margin:12px 0 4px}
input,select{width:100%;padding:12px;border:1px solid #d2d2d7;border-radius:10px;font:inherit;background:#fff}
button{width:100%;margin-top:20px;padding:15px;border:0;border-radius:12px;background:#000;color:#fff;font:inherit;font-weight:700;font-size:17px}
.error{background:#fdecec;color:#a1141a;border-radius:10px;padding:10px 12px;margin:0 0 12px}
.done{text-align:center}.done h2{margin:8px 0}
.product img{width:100%;border-radius:14px;background:#fff}.price{font-size:20px;font-weight:700}.old{text-decoration:line-through;color:#8e8e93;margin-inline-start:8px;font-weight:400}
`;

/** A page in the session's language; `title` and `body` must already be escaped. */
export function page(lang: Language, title: string, body: string, extraHead = ''): string {
  // The doctype must come first, with no text before it. The title is used twice, in the browser's
  // tab and in the header, so it should be plain escaped text: tags would show as characters in
  // the tab.
  return `<!doctype html>
<html lang="${lang}" dir="${lang === 'ar' ? 'rtl' : 'ltr'}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover">
<title>${title}</title>
${extraHead}
<style>${STYLE}</style>
</head>
<body>
<header><h1>${title}</h1></header>
<main>
${body}
</main>
</body>
</html>`;
}

export const esc = escapeHtml;

import { decode } from 'html-entities';

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Escapes a value for HTML text or a quoted attribute. */
export function escapeHtml(value: unknown): string {
  return String(value ?? '').replace(/[&<>"']/g, (c) => ESCAPES[c]);
}

/** A stored name holds character references ("Case &amp; Co"): decode once, then escape. */
export function storedText(value: string): string {
  return escapeHtml(decode(value));
}

const ALLOWED = new Set([
  'p',
  'span',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'b',
  'strong',
  'a',
  'hr',
  'br',
  'button',
  'i',
  'em',
  'ul',
  'ol',
  'li',
]);
const VOID = new Set(['hr', 'br']);

/**
 * Re-emits a stored description with only plain formatting tags and no attributes; every text run
 * is decoded and escaped again, so nothing in it can script the page.
 */
export function safeDescription(html: string): string {
  let out = '';
  let last = 0;
  const tag = /<(\/?)([a-zA-Z][a-zA-Z0-9]*)\b[^>]*>/g;
  let m: RegExpExecArray | null;
  while ((m = tag.exec(html)) !== null) {
    out += storedText(html.slice(last, m.index).replace(/[<>]/g, ' '));
    last = tag.lastIndex;
    const name = m[2].toLowerCase();
    if (!ALLOWED.has(name)) continue;
    if (VOID.has(name)) out += `<${name}>`;
    else out += m[1] ? `</${name}>` : `<${name}>`;
  }
  out += storedText(html.slice(last).replace(/[<>]/g, ' '));
  return out;
}

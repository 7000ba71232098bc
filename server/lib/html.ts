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

/** As `storedText`, cut to `max` characters (an ellipsis marks the cut), for a title or a line. */
export function shortStoredText(value: string, max: number): string {
  const chars = Array.from(decode(value));
  return escapeHtml(chars.length > max ? `${chars.slice(0, max - 1).join('')}…` : chars.join(''));
}

/** Elements whose content is code or another document, never text to show: dropped whole. */
const DROPPED = new Set([
  'script',
  'style',
  'template',
  'noscript',
  'textarea',
  'title',
  'iframe',
  'object',
  'svg',
  'math',
]);

/** Of the dropped elements, those whose content is raw text: the first closing tag ends them. */
const RAW_TEXT = new Set(['script', 'style', 'textarea', 'title']);

function withoutDroppedElements(html: string): string {
  const tag = /<(\/?)([a-zA-Z][a-zA-Z0-9]*)\b[^>]*>/g;
  let out = '';
  let last = 0;
  let m: RegExpExecArray | null;
  while ((m = tag.exec(html)) !== null) {
    const name = m[2].toLowerCase();
    if (m[1] || !DROPPED.has(name)) continue;
    out += html.slice(last, m.index);
    const same = new RegExp(`<(/?)${name}\\b[^>]*>`, 'gi');
    same.lastIndex = tag.lastIndex;
    let depth = 1;
    let n: RegExpExecArray | null;
    while (depth > 0 && (n = same.exec(html)) !== null) {
      if (n[1]) depth--;
      else if (!RAW_TEXT.has(name)) depth++;
    }
    // Unclosed: everything after the opening tag is its content.
    if (depth > 0) return out;
    last = same.lastIndex;
    tag.lastIndex = last;
  }
  return out + html.slice(last);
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
 * is decoded and escaped again, so nothing in it can script the page, and the content of scripts,
 * styles and the like is dropped rather than shown as text.
 */
export function safeDescription(stored: string): string {
  const html = withoutDroppedElements(stored);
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

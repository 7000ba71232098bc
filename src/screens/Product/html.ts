import { Parser } from 'htmlparser2';

/** A parsed element; text is kept as plain strings, entities already decoded. */
export interface HtmlElement {
  tag: string;
  href?: string;
  children: HtmlNode[];
}

export type HtmlNode = HtmlElement | string;

// Their content is code, styling or a foreign document, never text for a shopper.
const DROPPED = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'template',
  'noscript',
  'head',
  'title',
  'svg',
  'math',
  'textarea',
  'select',
]);

/**
 * Parses shop HTML into a small tree. Only `href` survives of all attributes, so no event handler,
 * style or source address is ever kept; the content of script-like tags is dropped. Entities are
 * decoded here, once: "&amp;lt;" shows as "&lt;".
 */
export function parseHtml(html: string): HtmlNode[] {
  const root: HtmlElement = { tag: '#root', children: [] };
  const stack: HtmlElement[] = [root];
  let dropDepth = 0;
  const parser = new Parser(
    {
      onopentag(name, attributes) {
        if (dropDepth > 0 || DROPPED.has(name)) {
          dropDepth += 1;
          return;
        }
        const element: HtmlElement = { tag: name, children: [] };
        if (name === 'a' && typeof attributes.href === 'string') element.href = attributes.href;
        stack[stack.length - 1].children.push(element);
        stack.push(element);
      },
      ontext(data) {
        if (dropDepth > 0) return;
        stack[stack.length - 1].children.push(data);
      },
      onclosetag() {
        if (dropDepth > 0) {
          dropDepth -= 1;
          return;
        }
        if (stack.length > 1) stack.pop();
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true },
  );
  parser.write(html);
  parser.end();
  return root.children;
}

/** Only web addresses open, and only when pressed; `javascript:`, `data:` and the rest never do. */
export function openableLink(href: string | undefined): string | undefined {
  if (href == null) return undefined;
  const trimmed = href.trim();
  // A whole address with a host, nothing that a browser would read as another scheme once
  // blanks or control characters are dropped (RN's URL class cannot be relied on for this).
  const control = [...trimmed].some((char) => char.charCodeAt(0) < 32);
  return !control && /^https?:\/\/[^\s/?#]+\S*$/i.test(trimmed) ? trimmed : undefined;
}

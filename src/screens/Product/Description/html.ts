import { Parser } from 'htmlparser2';

import { decodeEntities } from '@/components/decodeEntities';

/** A parsed element; text is kept as plain strings, entities already decoded. */
export interface HtmlElement {
  tag: string;
  href?: string;
  children: HtmlNode[];
}

export type HtmlNode = HtmlElement | string;

/**
 * What is read as HTML. A description may be any size and shape the shop's editor lets through;
 * past one of these limits the rest of it is shown as plain text, so the cost of a description
 * stays bounded whatever it holds. The parser's own bookkeeping grows with the nesting depth, so
 * an unbounded depth would make it slower than linear; the depth is capped before it gets there.
 */
export const HTML_LIMITS = {
  /** Characters read as HTML. */
  chars: 100_000,
  /** Elements kept, open and closed. */
  elements: 2_000,
  /** Elements open inside one another. */
  depth: 24,
  /** Characters of the plain-text rest that are shown; more ends in an ellipsis. */
  restChars: 50_000,
} as const;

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

// Tags that start a box of their own; every other known or unknown tag only styles its text.
const BLOCKS = new Set([
  'p',
  'div',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'blockquote',
  'section',
  'article',
  'header',
  'footer',
  'table',
  'tr',
  'pre',
  'figure',
]);
const RULES = new Set(['hr', 'br', 'linebreak']);

// The longest name in DROPPED, BLOCKS and RULES; a longer tag name is none of them.
const LONGEST_NAME = 10;

function isNameStart(code: number): boolean {
  return (code >= 65 && code <= 90) || (code >= 97 && code <= 122);
}

/** After "<": a letter, "/", "!" or "?" starts markup; anything else leaves the "<" as text. */
function startsMarkup(code: number): boolean {
  return isNameStart(code) || code === 47 || code === 33 || code === 63;
}

function endsName(code: number): boolean {
  // Blank, "/", ">" or the end of the input.
  return Number.isNaN(code) || code <= 32 || code === 47 || code === 62;
}

/**
 * The text of an HTML fragment without its markup, in one pass: tags and comments go, and so does
 * the content of script-like tags (up to their closing tag, or the end when it never comes).
 * `inside` names a dropped tag the fragment starts within.
 */
export function plainText(html: string, inside?: string): string {
  const parts: string[] = [];
  // `at` starts the text not yet taken; `from` is where the next "<" is looked for.
  let at = 0;
  let from = 0;
  const skipPast = (name: string) => {
    const end = indexAfterClosing(html, name, at);
    at = end < 0 ? html.length : end;
    from = at;
  };
  if (inside != null) skipPast(inside);
  while (from < html.length) {
    const open = html.indexOf('<', from);
    if (open < 0) break;
    if (!startsMarkup(html.charCodeAt(open + 1))) {
      from = open + 1;
      continue;
    }
    if (open > at) parts.push(html.slice(at, open));
    if (html.startsWith('<!--', open)) {
      const end = html.indexOf('-->', open + 4);
      at = end < 0 ? html.length : end + 3;
      from = at;
      continue;
    }
    const close = html.indexOf('>', open);
    if (close < 0) {
      at = html.length;
      break;
    }
    at = close + 1;
    from = at;
    const closing = html.charCodeAt(open + 1) === 47;
    const nameStart = closing ? open + 2 : open + 1;
    let nameEnd = nameStart;
    while (nameEnd - nameStart <= LONGEST_NAME && !endsName(html.charCodeAt(nameEnd))) nameEnd += 1;
    if (nameEnd - nameStart > LONGEST_NAME) continue;
    const tag = html.slice(nameStart, nameEnd).toLowerCase();
    // Boxes and rules part their texts, as they would if drawn.
    if ((BLOCKS.has(tag) || RULES.has(tag)) && parts[parts.length - 1] !== ' ') parts.push(' ');
    if (!closing && DROPPED.has(tag) && html.charCodeAt(close - 1) !== 47) skipPast(tag);
  }
  if (at < html.length) parts.push(html.slice(at));
  return decodeEntities(parts.join(''));
}

/** Where the closing tag `</name` that follows `from` ends, or -1. Case-insensitive. */
function indexAfterClosing(html: string, name: string, from: number): number {
  const pattern = new RegExp(`</${name}[^>]*>?`, 'gi');
  pattern.lastIndex = from;
  const found = pattern.exec(html);
  return found == null ? -1 : found.index + found[0].length;
}

function cutAtLimit(text: string): string {
  if (text.length <= HTML_LIMITS.restChars) return text;
  return `${text.slice(0, HTML_LIMITS.restChars)}…`;
}

/**
 * Parses shop HTML into a small tree. Only `href` survives of all attributes, so no event handler,
 * style or source address is ever kept; the content of script-like tags is dropped. Entities are
 * decoded here, once: "&amp;lt;" shows as "&lt;". Past `HTML_LIMITS` the rest of the input becomes
 * one plain text in the element that was open there.
 */
export function parseHtml(html: string): HtmlNode[] {
  const root: HtmlElement = { tag: '#root', children: [] };
  const stack: HtmlElement[] = [root];
  // Dropped elements are not kept but still nest in the parser, so they count towards the depth.
  let dropDepth = 0;
  let droppedTag: string | undefined;
  let elements = 0;
  // Where the input stops being read as HTML; the rest is plain text.
  let cut = -1;
  // While the parser finishes a part cut for its size: its last text still counts, but the
  // elements open there stay open, so the rest shows inside them.
  let keepOpen = false;

  const add = (node: HtmlNode) => {
    const children = stack[stack.length - 1].children;
    const last = children.length - 1;
    // Entities arrive as texts of their own: keep one string per run of text.
    if (typeof node === 'string' && typeof children[last] === 'string')
      children[last] = children[last] + node;
    else children.push(node);
  };

  const parser = new Parser(
    {
      onopentag(name, attributes) {
        if (cut >= 0) return;
        if (stack.length - 1 + dropDepth >= HTML_LIMITS.depth || elements >= HTML_LIMITS.elements) {
          cut = parser.startIndex;
          parser.pause();
          return;
        }
        elements += 1;
        if (dropDepth > 0 || DROPPED.has(name)) {
          if (dropDepth === 0) droppedTag = name;
          dropDepth += 1;
          return;
        }
        const element: HtmlElement = { tag: name, children: [] };
        if (name === 'a' && typeof attributes.href === 'string') element.href = attributes.href;
        add(element);
        stack.push(element);
      },
      ontext(data) {
        if (cut >= 0 || dropDepth > 0) return;
        add(data);
      },
      onclosetag() {
        if (cut >= 0 || keepOpen) return;
        if (dropDepth > 0) {
          dropDepth -= 1;
          if (dropDepth === 0) droppedTag = undefined;
          return;
        }
        if (stack.length > 1) stack.pop();
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true },
  );

  let read = html;
  if (html.length > HTML_LIMITS.chars) {
    // Cut before a tag, so that neither a tag nor an entity is split.
    const tag = html.lastIndexOf('<', HTML_LIMITS.chars);
    read = html.slice(0, tag >= 0 ? tag : HTML_LIMITS.chars);
  }
  parser.write(read);
  if (cut < 0) {
    keepOpen = read.length < html.length;
    parser.end();
    if (keepOpen) cut = read.length;
  }
  if (cut >= 0) {
    const rest = plainText(html.slice(cut), dropDepth > 0 ? droppedTag : undefined);
    if (rest.trim() !== '') add(cutAtLimit(rest));
  }
  return root.children;
}

/**
 * A piece of text with the tags around it, outermost first and joined by "/" ("p/b"), which
 * decide its style; `link` is the web address it opens, if any.
 */
export interface TextRun {
  text: string;
  tags: string;
  link?: string;
}

/** What is drawn: boxes one below the other, a text box holding runs that flow as one text. */
export type HtmlBox =
  | { kind: 'text'; runs: TextRun[] }
  | { kind: 'rule' }
  | { kind: 'block'; children: HtmlBox[] }
  | { kind: 'button'; children: HtmlBox[] };

/** A list of boxes being filled, with the runs of inline text not yet closed into a text box. */
interface Boxes {
  out: HtmlBox[];
  runs: TextRun[];
  hasText: boolean;
}

function flush(boxes: Boxes): void {
  if (boxes.hasText) boxes.out.push({ kind: 'text', runs: boxes.runs });
  boxes.runs = [];
  boxes.hasText = false;
}

function collapse(text: string): string {
  return text.replace(/\s+/g, ' ');
}

/**
 * Lays the parsed tree out as boxes: blocks, rules and buttons become boxes, runs of inline text
 * between them one text box each. Walks with a stack of its own, never by recursion.
 */
export function layoutHtml(nodes: HtmlNode[]): HtmlBox[] {
  interface Frame {
    nodes: HtmlNode[];
    next: number;
    boxes: Boxes;
    /** Whether this frame owns `boxes` (a block or a button) and closes them when done. */
    owns: boolean;
    tags: string;
    link: string | undefined;
  }
  const top: Boxes = { out: [], runs: [], hasText: false };
  const stack: Frame[] = [{ nodes, next: 0, boxes: top, owns: true, tags: '', link: undefined }];
  while (stack.length > 0) {
    const frame = stack[stack.length - 1];
    if (frame.next >= frame.nodes.length) {
      if (frame.owns) flush(frame.boxes);
      stack.pop();
      continue;
    }
    const node = frame.nodes[frame.next];
    frame.next += 1;
    const { boxes } = frame;
    if (typeof node === 'string') {
      const text = collapse(node);
      if (text.trim() !== '') boxes.hasText = true;
      const run: TextRun = { text, tags: frame.tags };
      if (frame.link != null) run.link = frame.link;
      boxes.runs.push(run);
      continue;
    }
    if (RULES.has(node.tag)) {
      flush(boxes);
      boxes.out.push({ kind: 'rule' });
      continue;
    }
    const tags = frame.tags === '' ? node.tag : `${frame.tags}/${node.tag}`;
    const button = node.tag === 'button';
    if (button || BLOCKS.has(node.tag)) {
      // Links stop at the edge of a box.
      flush(boxes);
      const box: HtmlBox & { children: HtmlBox[] } = {
        kind: button ? 'button' : 'block',
        children: [],
      };
      boxes.out.push(box);
      const inner: Boxes = { out: box.children, runs: [], hasText: false };
      stack.push({
        nodes: node.children,
        next: 0,
        boxes: inner,
        owns: true,
        tags,
        link: undefined,
      });
      continue;
    }
    const link = node.tag === 'a' ? openableLink(node.href) : frame.link;
    stack.push({ nodes: node.children, next: 0, boxes, owns: false, tags, link });
  }
  return top.out;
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

/*
 * Checks the plain-text fallback on small fragments, then puts large hostile inputs through
 * parsing and layout. The laid-out box tree is flattened into its text runs, so that their number
 * and total length can be held against `HTML_LIMITS`.
 */
import { HOSTILE_DESCRIPTIONS } from '../__fixtures__/hostileHtml';
import { HTML_LIMITS, layoutHtml, parseHtml, plainText, type HtmlBox } from './html';

/** Every run of text in the laid-out boxes, in order. */
function runsOf(boxes: HtmlBox[]): string[] {
  const out: string[] = [];
  // A reversed copy, so that `pop` yields the first box first and the caller's array keeps its
  // order.
  const stack = [...boxes].reverse();
  for (let box = stack.pop(); box != null; box = stack.pop()) {
    if (box.kind === 'text') out.push(...box.runs.map((run) => run.text));
    else if (box.kind !== 'rule') stack.push(...[...box.children].reverse());
  }
  return out;
}

describe('plain text of markup', () => {
  it.each([
    ['a<br>b<p>c</p>d', 'a b c d'],
    ['x<script>y()</script>z<STYLE>p{}</style>!', 'xz!'],
    ['<svg/>kept', 'kept'],
    ['a < b and c<3', 'a < b and c<3'],
    ['<!-- note -->seen', 'seen'],
    ['&amp;lt;b&amp;gt;', '&lt;b&gt;'],
    ['before<script>never closed <p>hidden</p>', 'before'],
    ['<b unclosed', ''],
  ])('%s', (html, text) => {
    expect(plainText(html)).toBe(text);
  });

  it('starts inside a dropped tag when told so', () => {
    // The scan first looks for `</script`, so `x()` goes although no opening tag precedes it.
    expect(plainText('x()</script>after', 'script')).toBe('after');
  });
});

describe('hostile descriptions of 1 MB', () => {
  it.each([...HOSTILE_DESCRIPTIONS])(
    '%s parse and lay out in bounded time and size',
    (_name, html) => {
      const started = performance.now();
      const boxes = layoutHtml(parseHtml(html));
      // Generous for a loaded machine; without the limits these took seconds.
      expect(performance.now() - started).toBeLessThan(1000);
      const runs = runsOf(boxes);
      expect(runs.length).toBeLessThanOrEqual(HTML_LIMITS.elements + 1);
      // At most 100,000 characters read as HTML, 50,000 of plain-text rest and one ellipsis:
      // 150,001.
      expect(runs.join('').length).toBeLessThanOrEqual(
        HTML_LIMITS.chars + HTML_LIMITS.restChars + 1,
      );
    },
  );

  it('shows the plain-text rest up to its own limit, then an ellipsis', () => {
    // The only "<" within the first 100,000 characters is at 0, so nothing is read as HTML and the
    // whole input becomes the rest.
    const rest = runsOf(layoutHtml(parseHtml(`<p>${'word '.repeat(200_000)}</p>`))).pop() ?? '';
    expect(rest).toHaveLength(HTML_LIMITS.restChars + 1);
    expect(rest.endsWith('…')).toBe(true);
  });
});

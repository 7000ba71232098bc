/*
 * Renders HTML product descriptions and checks what reaches the screen: the text style of each
 * tag, what is dropped or left inert, how oversized input degrades, and what shows when layout
 * throws. Most checks find an element by its visible text and read its flattened style. Sizes past
 * the limits are computed from `HTML_LIMITS`, so those tests follow a change of the limits, except
 * for the fixed 1,600 levels, which must stay above the depth limit.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { writingDirection } from '@/i18n';
import { label } from '@/i18n/labels';
import { Colors, getDesignSize, theme } from '@/theme';

import * as htmlModule from './html';
import { HTML_LIMITS } from './html';
import { HtmlView } from './HtmlView';

/**
 * `getByText` throws unless exactly one element matches, so each text looked up must be unique in
 * its HTML. Flattening merges the style list, with later entries winning, into the style that
 * takes effect.
 */
function styleOf(text: string): TextStyle {
  return StyleSheet.flatten(screen.getByText(text).props.style) as TextStyle;
}

const bold = theme.fonts.bold.fontFamily;
const regular = theme.fonts.regular.fontFamily;

describe('tag styles', () => {
  // A row names only the properties it checks. The nested rows pin down inheritance: inside an h2,
  // a span brings the size back to 13, while i and a keep the heading's 30.
  it.each<[string, TextStyle]>([
    ['<p>x</p>', { fontFamily: regular, fontSize: getDesignSize(13), color: Colors.davyGrey }],
    ['<span>x</span>', { fontFamily: regular, fontSize: getDesignSize(13) }],
    ['<h1>x</h1>', { fontFamily: bold, fontSize: getDesignSize(36), color: Colors.davyGrey }],
    ['<h2>x</h2>', { fontFamily: bold, fontSize: getDesignSize(30) }],
    ['<h3>x</h3>', { fontFamily: bold, fontSize: getDesignSize(24) }],
    ['<h4>x</h4>', { fontFamily: bold, fontSize: getDesignSize(18) }],
    ['<h5>x</h5>', { fontFamily: bold, fontSize: getDesignSize(14) }],
    ['<h6>x</h6>', { fontFamily: bold, fontSize: getDesignSize(12) }],
    ['<p><b>x</b></p>', { fontFamily: bold, fontSize: getDesignSize(13) }],
    ['<p><strong>x</strong></p>', { fontFamily: bold }],
    ['<h2><span><b>x</b></span></h2>', { fontFamily: bold, fontSize: getDesignSize(13) }],
    ['<h2><i><a href="https://shop.test">x</a></i></h2>', { fontSize: getDesignSize(30) }],
    ['<button><b>x</b></button>', { fontFamily: bold, fontSize: getDesignSize(11) }],
    ['<p><a href="https://shop.test">x</a></p>', { fontFamily: regular, fontWeight: 'bold' }],
    ['<button>x</button>', { fontFamily: bold, fontSize: getDesignSize(11), color: Colors.white }],
    ['<marquee>x</marquee>', { fontFamily: regular, color: Colors.davyGrey }],
  ])('%s', (html, expected) => {
    render(<HtmlView html={html} />);
    expect(styleOf('x')).toMatchObject({ ...expected, writingDirection: writingDirection() });
  });

  it('draws a button as a centred box in the primary colour', () => {
    render(<HtmlView html="<button>Free delivery</button>" />);
    expect(StyleSheet.flatten(screen.getByTestId('html-button').props.style)).toMatchObject({
      alignSelf: 'center',
      backgroundColor: theme.colors.primary,
    });
  });

  it('turns hr, br and lineBreak into one-point boxes and adds no space between blocks', () => {
    render(<HtmlView html="<p>a<br>b</p><hr><lineBreak></lineBreak><h5>c</h5>" />);
    const rules = screen.getAllByTestId('html-rule');
    // One box each for the br, the hr and the lineBreak.
    expect(rules).toHaveLength(3);
    for (const rule of rules)
      expect(StyleSheet.flatten(rule.props.style)).toEqual({ height: 1, alignSelf: 'stretch' });
    for (const text of ['a', 'b', 'c']) {
      const style = styleOf(text);
      // The chain yields the first margin that is set, so it is undefined only when none of the
      // three is.
      expect(style.margin ?? style.marginTop ?? style.marginBottom).toBeUndefined();
    }
  });
});

describe('a hostile description', () => {
  const hostile = [
    '<p>Before</p>',
    '<script>globalThis.__ran = true</script>',
    '<img src="x" onerror="globalThis.__ran = true">',
    '<p><a href="javascript:globalThis.__ran = true">Click</a></p>',
    '<p><a href=" JAVASCRIPT:alert(1)">Upper</a></p>',
    '<iframe src="https://evil.test/">frame text</iframe>',
    '<p onclick="globalThis.__ran = true" style="color:red">Styled</p>',
    '<p>&amp;lt;b&amp;gt; &lt;i&gt;</p>',
    '<p><a href="https://shop.test/care">Care</a></p>',
  ].join('');

  it('runs nothing, loads nothing, and opens only the web link, only when pressed', () => {
    const open = jest.fn();
    render(<HtmlView html={hostile} onOpenLink={open} />);
    // The script, the image's error handler and the click handler would all set this flag, so its
    // absence shows that none of them ran during the render.
    expect((globalThis as { __ran?: boolean }).__ran).toBeUndefined();
    expect(screen.queryByText(/globalThis/)).toBeNull();
    expect(screen.queryByText('frame text')).toBeNull();
    expect(screen.UNSAFE_queryAllByType('Image' as never)).toHaveLength(0);

    // Entities are decoded once: the doubly escaped tag stays visible as text.
    expect(screen.getByText('&lt;b&gt; <i>')).toBeTruthy();
    // The inline red is ignored and the paragraph keeps its own colour.
    expect(styleOf('Styled').color).toBe(Colors.davyGrey);

    // Both script links keep their text but get no press handler and no link role. The second one
    // has a leading blank and capitals, so a plain lower-case prefix check would miss it.
    for (const text of ['Click', 'Upper']) {
      expect(screen.getByText(text).props.onPress).toBeUndefined();
      expect(screen.getByText(text).props.accessibilityRole).toBeUndefined();
    }
    // Checked before the press, so that a link opened by rendering alone would be caught.
    expect(open).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Care'));
    expect(open).toHaveBeenCalledWith('https://shop.test/care');
    expect(open).toHaveBeenCalledTimes(1);
  });
});

describe('a description past the limits', () => {
  const nested = (depth: number, inner: string) =>
    `${'<div>'.repeat(depth)}${inner}${'</div>'.repeat(depth)}`;

  /** How many views enclose a drawn text: the depth the platform has to lay out. */
  function viewDepth(text: string): number {
    let depth = 0;
    // Only host elements have the string "View" as their type; the components wrapping them do
    // not, so each native view counts once.
    for (let node = screen.getByText(text).parent; node != null; node = node.parent)
      if (String(node.type) === 'View') depth += 1;
    return depth;
  }

  it('draws 1,600 nested levels, the part past the depth limit as plain text', () => {
    render(<HtmlView html={`${nested(1600, '<b>deep</b> text')}<p>after</p>`} />);
    // Past the limit the markup is gone: the bold, the blocks and their nesting.
    const rest = screen.getByText('deep text after');
    expect(StyleSheet.flatten(rest.props.style).fontFamily).toBe(regular);
    // The 2 leaves room for views around the description's own nesting.
    expect(viewDepth('deep text after')).toBeLessThanOrEqual(HTML_LIMITS.depth + 2);
  });

  it('keeps the markup within the limits', () => {
    // The divs fill all levels but one and the b takes the last, so this sits exactly on the
    // limit.
    render(<HtmlView html={nested(HTML_LIMITS.depth - 1, '<b>inside</b>')} />);
    expect(styleOf('inside').fontFamily).toBe(bold);
  });

  it('draws at most the element limit as elements, the rest of the text after them', () => {
    const count = HTML_LIMITS.elements + 500;
    render(<HtmlView html={'<b>x</b>'.repeat(count)} />);
    // Keeps the innermost texts, whose child is a plain string, so wrapping texts do not count
    // their content twice.
    const texts = screen
      .UNSAFE_getAllByType(Text)
      .filter((t) => typeof t.props.children === 'string');
    // One more than the limit, for the single text that holds the 500 left over.
    expect(texts.length).toBeLessThanOrEqual(HTML_LIMITS.elements + 1);
    // Every x is still there: the limit costs markup, not text.
    expect(texts.map((t) => t.props.children).join('')).toBe('x'.repeat(count));
  });

  it('reads the first characters up to the size limit as HTML, the rest as plain text', () => {
    // The size limit falls on the script that follows the long first part.
    const long = 'x'.repeat(HTML_LIMITS.chars - 25);
    // The h1 takes 14 characters, the p tag 3 and the long text the limit less 25, which makes the
    // limit less 8. The blank and the unclosed entity add 5, so the cut falls three characters
    // into the script's opening tag. The plain-text part must still drop the script's content.
    render(
      <HtmlView html={`<h1>Title</h1><p>${long} &amp<script>hidden()</script><h2>tail</h2>`} />,
    );
    expect(styleOf('Title').fontSize).toBe(getDesignSize(36));
    // The last text before the cut is read whole, its entity too, and the rest follows it in the
    // paragraph still open there.
    const paragraph = screen.getByText(`${long} & tail `);
    expect(StyleSheet.flatten(paragraph.props.style)).toMatchObject({
      fontFamily: regular,
      fontSize: getDesignSize(13),
    });
    expect(screen.queryByText(/hidden/)).toBeNull();
  });
});

describe('a description that fails to draw', () => {
  it('shows a short message in its place and logs one line; what is around it stays', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // React reports a render error through `console.error` too; this keeps it out of the test
    // output, while the one-line check below looks at `console.log` alone.
    const reactReport = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Replaced on the module object, so it takes effect only as long as `HtmlView` calls
    // `layoutHtml` through that module's exports.
    const layout = jest.spyOn(htmlModule, 'layoutHtml').mockImplementation(() => {
      throw new RangeError('Maximum call stack size exceeded');
    });
    try {
      render(
        <View>
          <HtmlView html="<p>x</p>" />
          <Text>Related products</Text>
        </View>,
      );
      expect(screen.getByText(label('failure.description'))).toBeTruthy();
      expect(screen.getByText('Related products')).toBeTruthy();
      expect(log.mock.calls).toEqual([
        ['product description failed: Maximum call stack size exceeded'],
      ]);
    } finally {
      // Restored even when an expectation fails, or later tests would get the throwing layout and
      // a silent console.
      layout.mockRestore();
      log.mockRestore();
      reactReport.mockRestore();
    }
  });
});

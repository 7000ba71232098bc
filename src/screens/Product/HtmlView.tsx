import { memo, useMemo, type ReactNode } from 'react';
import { Linking, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { useWritingDirection } from '@/i18n/direction';
import { Colors, getDesignSize, theme } from '@/theme';

import { openableLink, parseHtml, type HtmlNode } from './html';

const HEADING_SIZES = { h1: 36, h2: 30, h3: 24, h4: 18, h5: 14, h6: 12 } as const;

/** Text styles by tag, laid over the base style and the enclosing tags' styles. */
export const TAG_STYLES: Readonly<Record<string, TextStyle>> = {
  p: { fontSize: getDesignSize(13) },
  span: { fontSize: getDesignSize(13) },
  b: theme.fonts.bold,
  strong: theme.fonts.bold,
  a: { fontWeight: 'bold' },
  ...Object.fromEntries(
    Object.entries(HEADING_SIZES).map(([tag, size]) => [
      tag,
      { ...theme.fonts.bold, fontSize: getDesignSize(size) },
    ]),
  ),
};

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

type Open = (url: string) => void;

function collapse(text: string): string {
  return text.replace(/\s+/g, ' ');
}

/** Lays out a list of nodes as boxes: runs of inline text become one text block each. */
function blocks(nodes: HtmlNode[], style: TextStyle, open: Open, key: string): ReactNode[] {
  const out: ReactNode[] = [];
  let run: ReactNode[] = [];
  let hasText = false;
  const flush = () => {
    if (hasText) out.push(<Text key={`${key}.t${out.length}`}>{run}</Text>);
    run = [];
    hasText = false;
  };

  const visit = (node: HtmlNode, own: TextStyle, link: string | undefined, path: string) => {
    if (typeof node === 'string') {
      const text = collapse(node);
      if (text.trim() !== '') hasText = true;
      run.push(
        link != null ? (
          <Text key={path} accessibilityRole="link" onPress={() => open(link)} style={own}>
            {text}
          </Text>
        ) : (
          <Text key={path} style={own}>
            {text}
          </Text>
        ),
      );
      return;
    }
    if (RULES.has(node.tag)) {
      flush();
      out.push(<View key={path} style={styles.rule} testID="html-rule" />);
      return;
    }
    if (node.tag === 'button') {
      flush();
      out.push(
        <View key={path} style={styles.button} testID="html-button">
          {blocks(node.children, { ...own, ...buttonText }, open, path)}
        </View>,
      );
      return;
    }
    const styled = { ...own, ...TAG_STYLES[node.tag] };
    if (BLOCKS.has(node.tag)) {
      flush();
      out.push(<View key={path}>{blocks(node.children, styled, open, path)}</View>);
      return;
    }
    const target = node.tag === 'a' ? openableLink(node.href) : link;
    node.children.forEach((child, i) => visit(child, styled, target, `${path}.${i}`));
  };

  nodes.forEach((node, i) => visit(node, style, undefined, `${key}.${i}`));
  flush();
  return out;
}

export interface HtmlViewProps {
  html: string;
  /** Opens a pressed web link; the system's link opener unless a test gives its own. */
  onOpenLink?: Open;
}

function openWithSystem(url: string): void {
  Linking.openURL(url).catch(() => undefined);
}

/**
 * Shop HTML drawn with native text: no web view, no script, no pictures, no event handlers.
 * Boxes follow each other without added space between them.
 */
function HtmlViewBase({ html, onOpenLink = openWithSystem }: HtmlViewProps) {
  const writingDirection = useWritingDirection();
  const nodes = useMemo(() => parseHtml(html), [html]);
  const base = useMemo(() => ({ ...baseText, writingDirection }), [writingDirection]);
  return <View>{blocks(nodes, base, onOpenLink, 'h')}</View>;
}

export const HtmlView = memo(HtmlViewBase);

const baseText: TextStyle = {
  ...theme.fonts.regular,
  color: Colors.davyGrey,
  fontSize: getDesignSize(13),
};

const buttonText: TextStyle = {
  ...theme.fonts.bold,
  fontSize: getDesignSize(11),
  color: theme.colors.secondary,
  textAlign: 'center',
};

const styles = StyleSheet.create({
  // One point high, as wide as the text, and no colour of its own.
  rule: { height: 1, alignSelf: 'stretch' },
  button: {
    alignSelf: 'center',
    backgroundColor: theme.colors.primary,
    borderRadius: getDesignSize(20),
    paddingVertical: getDesignSize(8),
    paddingHorizontal: getDesignSize(16),
  },
});

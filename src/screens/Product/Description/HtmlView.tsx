import { memo, useMemo, type ReactNode } from 'react';
import { Linking, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { FailureBoundary } from '@/components/FailureBoundary';
import { useWritingDirection } from '@/i18n/direction';
import { label } from '@/i18n/labels';
import { Colors, getDesignSize, theme } from '@/theme';

import { layoutHtml, parseHtml, type HtmlBox, type TextRun } from './html';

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

type Open = (url: string) => void;

/** The style of each tag chain ("p/b"): the base, then each tag's own style over the outer ones. */
function styleResolver(base: TextStyle): (tags: string) => TextStyle {
  const known = new Map<string, TextStyle>([['', base]]);
  return (tags) => {
    // Up to the nearest chain already known, then down again, adding one tag's style at a time.
    const pending: string[] = [];
    let chain = tags;
    let style = known.get(chain);
    while (style == null) {
      pending.push(chain);
      chain = chain.slice(0, Math.max(chain.lastIndexOf('/'), 0));
      style = known.get(chain);
    }
    for (let i = pending.length - 1; i >= 0; i--) {
      const tag = pending[i].slice(pending[i].lastIndexOf('/') + 1);
      style = { ...style, ...(tag === 'button' ? buttonText : TAG_STYLES[tag]) };
      known.set(pending[i], style);
    }
    return style;
  };
}

function drawRuns(runs: TextRun[], styleOf: (tags: string) => TextStyle, open: Open): ReactNode[] {
  return runs.map((run, i) =>
    run.link != null ? (
      <Text
        key={i}
        accessibilityRole="link"
        onPress={() => open(run.link as string)}
        style={styleOf(run.tags)}
      >
        {run.text}
      </Text>
    ) : (
      <Text key={i} style={styleOf(run.tags)}>
        {run.text}
      </Text>
    ),
  );
}

/**
 * Turns the laid-out boxes into views with a stack of its own, never by recursion: a box's
 * element is made once all of its children's elements are.
 */
function draw(top: HtmlBox[], styleOf: (tags: string) => TextStyle, open: Open): ReactNode[] {
  interface Frame {
    boxes: HtmlBox[];
    next: number;
    out: ReactNode[];
    close?: (children: ReactNode[]) => ReactNode;
  }
  const root: Frame = { boxes: top, next: 0, out: [] };
  const stack: Frame[] = [root];
  while (stack.length > 0) {
    const frame = stack[stack.length - 1];
    if (frame.next >= frame.boxes.length) {
      stack.pop();
      if (frame.close != null) stack[stack.length - 1].out.push(frame.close(frame.out));
      continue;
    }
    const key = frame.next;
    const box = frame.boxes[key];
    frame.next += 1;
    if (box.kind === 'rule') {
      frame.out.push(<View key={key} style={styles.rule} testID="html-rule" />);
    } else if (box.kind === 'text') {
      frame.out.push(<Text key={key}>{drawRuns(box.runs, styleOf, open)}</Text>);
    } else if (box.kind === 'button') {
      stack.push({
        boxes: box.children,
        next: 0,
        out: [],
        close: (children) => (
          <View key={key} style={styles.button} testID="html-button">
            {children}
          </View>
        ),
      });
    } else {
      stack.push({
        boxes: box.children,
        next: 0,
        out: [],
        close: (children) => <View key={key}>{children}</View>,
      });
    }
  }
  return root.out;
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
 * Boxes follow each other without added space between them. A description of any size or depth
 * draws in bounded time: past the parser's limits the rest shows as plain text.
 */
function HtmlDrawing({ html, onOpenLink = openWithSystem }: HtmlViewProps) {
  const writingDirection = useWritingDirection();
  const boxes = useMemo(() => layoutHtml(parseHtml(html)), [html]);
  const styleOf = useMemo(
    () => styleResolver({ ...baseText, writingDirection }),
    [writingDirection],
  );
  return <View>{draw(boxes, styleOf, onOpenLink)}</View>;
}

function DescriptionFailure() {
  const writingDirection = useWritingDirection();
  return <Text style={[baseText, { writingDirection }]}>{label('failure.description')}</Text>;
}

const descriptionFailure = () => <DescriptionFailure />;

// Whatever a description holds, a failure to draw it stays inside it: the rest of the product
// screen, its header's way back included, stays in place.
function HtmlViewBase(props: HtmlViewProps) {
  return (
    <FailureBoundary what="product description" fallback={descriptionFailure}>
      <HtmlDrawing {...props} />
    </FailureBoundary>
  );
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

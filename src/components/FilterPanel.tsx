import { useCallback, useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CloseIcon, FilterIcon } from '@/assets';
import { Colors, getDesignSize, HEIGHT, theme, WIDTH } from '@/theme';

import { moveFocus, useCovered, useEscape, useFocusTrap } from './covering';
import { RING_ROOM, ringRoomInner } from './focusRing';
import { PageHeading } from './PageHeading';
import { useMouseScroll } from './useMouseScroll';
import { usePanel } from './usePanel';

/** Room kept under the panel for the floating tab bar (48 high) and a gap above it. */
export const ABOVE_TAB_BAR = 48 + getDesignSize(16);

/** The panel's inner width, which its strip fills. */
export const PANEL_WIDTH = WIDTH - getDesignSize(40);

const PILL_WIDTH = getDesignSize(183);
const PILL_HEIGHT = getDesignSize(55);

/**
 * How the panel moves. "grow": the closed box itself widens and heightens into the panel (100 ms
 * each way). "rise": the closed pill slides away while the panel rises from below the screen
 * (500 ms each way), over a backdrop with a fade of its own.
 */
export type PanelLook = 'grow' | 'rise';

const TIMINGS = {
  grow: { openMs: 100, closeMs: 100 },
  rise: { openMs: 500, closeMs: 500 },
} as const;

export interface FilterPanelProps<T> {
  /** The panel's position, 0 closed to 1 open; it lives as long as the screen. */
  animatedValue: Animated.Value;
  look: PanelLook;
  title: string;
  /** What a screen reader says for the close button and the backdrop. */
  closeLabel: string;
  /** The strip's entries. */
  items: readonly T[];
  keyOf: (item: T) => string;
  /** One entry's width with its gap, so the strip needs no measuring. */
  itemStep: number;
  /** One entry of the strip; `close` closes the panel. */
  renderItem: (item: T, close: () => void) => ReactElement;
  /** Whatever else an entry's drawing depends on (the selected one). */
  extraData: unknown;
  /** Drawn above the open panel, its opacity and scale following the position. */
  above?: ReactNode;
  /** What the panel covers: out of reach of Tab and screen readers while the panel is out. */
  children: ReactNode;
  testID?: string;
}

/** The white layer under the open panel; a tap on it closes the panel. */
function Backdrop({ opacity, onPress }: { opacity: Animated.AnimatedNode; onPress: () => void }) {
  return (
    <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity }]}>
      {/* The close button and Escape serve the keyboard and screen readers; this is for touch. */}
      <Pressable
        aria-hidden
        focusable={false}
        tabIndex={-1}
        importantForAccessibility="no"
        onPress={onPress}
        style={StyleSheet.absoluteFill}
        testID="filters-backdrop"
      />
    </Animated.View>
  );
}

/** The rising look's backdrop: in over 300 ms, out over 400 ms, then gone. */
function FadingBackdrop({ shown, onPress }: { shown: boolean; onPress: () => void }) {
  const [opacity] = useState(() => new Animated.Value(0));
  const [present, setPresent] = useState(shown);
  if (shown && !present) setPresent(true);
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: shown ? 0.5 : 0,
      duration: shown ? 300 : 400,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished && !shown) setPresent(false);
    });
  }, [shown, opacity]);
  return present ? <Backdrop opacity={opacity} onPress={onPress} /> : null;
}

/**
 * The floating filter panel of the category and brand screens: a closed box titled `title`, and
 * open, a strip of entries to pick from. While it is out, what it covers cannot be reached (on the
 * web its title is then the page's heading, the screen's own being covered); Escape closes it,
 * and closing gives the focus back to the box that opened it.
 */
export function FilterPanel<T>({
  animatedValue: p,
  look,
  title,
  closeLabel,
  items,
  keyOf,
  itemStep,
  renderItem,
  extraData,
  above,
  children,
  testID,
}: FilterPanelProps<T>) {
  const insets = useSafeAreaInsets();
  const { open, active, show, hide } = usePanel(p, TIMINGS[look]);
  const covered = useCovered(active);
  const opener = useRef<View>(null);
  const closer = useRef<View>(null);
  const mouse = useMouseScroll();
  const wasOpen = useRef(false);
  const dock = useRef<View>(null);

  useEscape(active, hide);
  // Open, it is the only thing Tab reaches, until it is closed.
  useFocusTrap(dock, open);
  useEffect(() => {
    if (open) {
      wasOpen.current = true;
      moveFocus(closer.current);
    }
  }, [open]);
  useEffect(() => {
    // Once it is closed and the box can take the focus again.
    if (!active && wasOpen.current) {
      wasOpen.current = false;
      moveFocus(opener.current);
    }
  }, [active]);

  const renderEntry = useCallback<ListRenderItem<T>>(
    ({ item }) => renderItem(item, hide),
    [renderItem, hide],
  );
  const layout = useCallback(
    (_: ArrayLike<T> | null | undefined, index: number) => ({
      length: itemStep,
      offset: itemStep * index,
      index,
    }),
    [itemStep],
  );

  const bottom = insets.bottom + ABOVE_TAB_BAR;
  const openerProps = (expanded: boolean) => ({
    accessibilityRole: 'button' as const,
    accessibilityLabel: title,
    accessibilityState: { expanded },
    // The start of a touch is enough to open it; a completed tap is not needed.
    onPressIn: show,
    onPress: show,
    testID: 'filters-open',
  });
  const closeButton = (style?: StyleProp<ViewStyle>) => (
    <Pressable
      ref={closer}
      accessibilityRole="button"
      accessibilityLabel={closeLabel}
      onPress={hide}
      hitSlop={6}
      style={style}
      testID="filters-close"
    >
      <CloseIcon width={getDesignSize(32)} height={getDesignSize(32)} />
    </Pressable>
  );
  const strip = (
    <FlatList
      ref={mouse}
      horizontal
      data={items}
      renderItem={renderEntry}
      keyExtractor={keyOf}
      getItemLayout={layout}
      extraData={extraData}
      initialNumToRender={4}
      maxToRenderPerBatch={12}
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.stripContent}
    />
  );
  const aboveBox =
    open && above ? (
      <Animated.View style={{ opacity: p, transform: [{ scale: p }] }}>{above}</Animated.View>
    ) : null;

  if (look === 'grow') {
    return (
      <>
        <View style={styles.covered} {...covered}>
          {children}
        </View>
        {open ? <Backdrop opacity={Animated.multiply(p, 0.5)} onPress={hide} /> : null}
        <View ref={dock} pointerEvents="box-none" style={[styles.dock, { bottom }]} testID={testID}>
          {active ? <PageHeading title={title} /> : null}
          {aboveBox}
          <Animated.View
            style={[
              styles.panel,
              styles.growing,
              {
                width: p.interpolate({
                  inputRange: [0, 1],
                  outputRange: [PILL_WIDTH, PANEL_WIDTH],
                }),
                minHeight: p.interpolate({
                  inputRange: [0, 1],
                  outputRange: [PILL_HEIGHT, getDesignSize(338)],
                }),
              },
            ]}
          >
            <Pressable
              ref={opener}
              {...openerProps(open)}
              disabled={open}
              style={[styles.headRow, styles.tall]}
            >
              <FilterIcon />
              <Animated.Text
                style={[
                  styles.title,
                  {
                    fontSize: p.interpolate({
                      inputRange: [0, 1],
                      outputRange: [getDesignSize(17), getDesignSize(23)],
                    }),
                  },
                ]}
              >
                {title}
              </Animated.Text>
            </Pressable>
            {open ? (
              <>
                {closeButton(styles.cornerClose)}
                {strip}
              </>
            ) : null}
          </Animated.View>
        </View>
      </>
    );
  }

  return (
    <>
      <View style={styles.covered} {...covered}>
        {children}
      </View>
      <FadingBackdrop shown={open} onPress={hide} />
      <Animated.View
        pointerEvents={active ? 'none' : 'box-none'}
        style={[
          styles.dock,
          {
            bottom,
            // Seen only while fully closed; it slides away below the screen as the panel rises.
            opacity: p.interpolate({ inputRange: [0, 0.001, 1], outputRange: [1, 0, 0] }),
            transform: [
              {
                translateY: p.interpolate({
                  inputRange: [0, 1],
                  outputRange: [0, PILL_HEIGHT + insets.bottom + 50],
                }),
              },
            ],
          },
        ]}
      >
        {/* Out of reach while it cannot be seen. */}
        <PillFrame hidden={active}>
          <Pressable ref={opener} {...openerProps(active)} style={styles.pill}>
            <FilterIcon />
            <Text style={[styles.title, styles.pillTitle]}>{title}</Text>
          </Pressable>
        </PillFrame>
      </Animated.View>
      {/* Drawn only while it moves or stands open, so nothing hidden can take the focus. */}
      {active ? (
        <Animated.View
          ref={dock}
          pointerEvents={open ? 'box-none' : 'none'}
          style={[
            styles.dock,
            {
              bottom,
              opacity: p,
              transform: [
                { translateY: p.interpolate({ inputRange: [0, 1], outputRange: [HEIGHT, 0] }) },
              ],
            },
          ]}
          testID={testID}
        >
          {aboveBox}
          <PageHeading title={title} />
          <View style={[styles.panel, styles.risen]} testID="filters-panel">
            <View style={styles.headRow}>
              <FilterIcon />
              <Text style={[styles.title, styles.panelTitle]}>{title}</Text>
              {closeButton()}
            </View>
            {strip}
          </View>
        </Animated.View>
      ) : null}
    </>
  );
}

function PillFrame({ hidden, children }: { hidden: boolean; children: ReactNode }) {
  const covered = useCovered(hidden);
  return <View {...covered}>{children}</View>;
}

const styles = StyleSheet.create({
  covered: { flex: 1 },
  backdrop: { backgroundColor: Colors.white },
  dock: { position: 'absolute', start: 0, end: 0, alignItems: 'center' },
  panel: { backgroundColor: Colors.black, borderRadius: getDesignSize(20) },
  growing: { overflow: 'hidden' },
  risen: { width: PANEL_WIDTH, paddingVertical: getDesignSize(12) },
  pill: {
    width: PILL_WIDTH,
    height: PILL_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: getDesignSize(14),
    borderRadius: getDesignSize(20),
    backgroundColor: Colors.black,
  },
  headRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: getDesignSize(14),
  },
  tall: { minHeight: PILL_HEIGHT },
  title: { ...theme.fonts.bold, flex: 1, textAlign: 'center', color: Colors.white },
  pillTitle: { fontSize: getDesignSize(17) },
  panelTitle: { fontSize: getDesignSize(23) },
  cornerClose: { position: 'absolute', top: getDesignSize(11), end: getDesignSize(10) },
  strip: { marginTop: getDesignSize(16) - RING_ROOM, marginBottom: -RING_ROOM },
  // Inside the scrolled content, so the last entry can scroll clear of the panel's edge.
  stripContent: { paddingHorizontal: getDesignSize(14), ...ringRoomInner },
});

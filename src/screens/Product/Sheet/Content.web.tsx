import { memo, useCallback, useEffect, useMemo, useRef, type RefObject } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useEscape } from '@/components/covering';

import type { ContentProps } from './Content.types';
import { glide } from '../Gallery/glide';
import { SheetBody, sheetStyles } from './SheetBody';
import { useSheetFocus } from './sheetFocus';
import { SheetHandle } from './SheetHandle';
import { draggedPosition, releasedPosition, restingTop } from './sheetRules';

const SNAP_MS = 280;
/** A pointer that moves less than this before it lifts is a click, not a drag. */
const DRAG_SLOP = 6;

type Drag = {
  id: number;
  x: number;
  y: number;
  from: number;
  moved: boolean;
  /** The last move's place and time, for the speed at release. */
  lastY: number;
  lastT: number;
  velocity: number;
};

type SheetDrag = {
  frame: RefObject<View | null>;
  grip: RefObject<View | null>;
  position: Animated.Value;
  /** How far the sheet travels between its two positions. */
  travel: number;
  raised: boolean;
  snapTo: (to: 0 | 1) => void;
};

/**
 * Pointer drags move the sheet: by its handle always, and by its content while it rests low
 * (raised, the content scrolls instead). On release it goes the way it was flung, or to the
 * nearer position. A wheel turned down over the low sheet raises it.
 */
function useSheetDrag({ frame, grip, position, travel, raised, snapTo }: SheetDrag) {
  const state = useRef({ travel, raised, snapTo });
  useEffect(() => {
    state.current = { travel, raised, snapTo };
  }, [travel, raised, snapTo]);

  useEffect(() => {
    const node = frame.current as unknown as HTMLElement | null;
    const handle = grip.current as unknown as HTMLElement | null;
    if (!node?.addEventListener || !handle) return undefined;
    let drag: Drag | undefined;
    let swallowClick = false;

    // The pointer soon leaves the sheet it drags: its moves are followed on the whole window.
    const follow = (on: boolean) => {
      for (const type of ['pointermove', 'pointerup', 'pointercancel'] as const) {
        const listener = (type === 'pointermove' ? move : up) as EventListener;
        if (on) window.addEventListener(type, listener);
        else window.removeEventListener(type, listener);
      }
    };
    const down = (e: PointerEvent) => {
      if (e.pointerType === 'mouse' && e.button !== 0) return;
      // A drag by touch ends with no click to swallow; this press's own click is a real one.
      swallowClick = false;
      if (state.current.raised && !handle.contains(e.target as Node)) return;
      follow(true);
      position.stopAnimation((from) => {
        drag = {
          id: e.pointerId,
          x: e.clientX,
          y: e.clientY,
          from,
          moved: false,
          lastY: e.clientY,
          lastT: e.timeStamp,
          velocity: 0,
        };
      });
    };
    const move = (e: PointerEvent) => {
      if (!drag || e.pointerId !== drag.id) return;
      const dy = e.clientY - drag.y;
      if (!drag.moved) {
        const dx = e.clientX - drag.x;
        if (Math.abs(dy) < DRAG_SLOP && Math.abs(dx) < DRAG_SLOP) return;
        // Sideways is the related products' strip, or a selection: not the sheet's.
        if (Math.abs(dx) > Math.abs(dy)) {
          drag = undefined;
          follow(false);
          return;
        }
        drag.moved = true;
        node.setPointerCapture?.(e.pointerId);
        window.getSelection?.()?.removeAllRanges();
      }
      const dt = e.timeStamp - drag.lastT;
      if (dt > 0) drag.velocity = (e.clientY - drag.lastY) / dt;
      drag.lastY = e.clientY;
      drag.lastT = e.timeStamp;
      position.setValue(draggedPosition(drag.from, dy, state.current.travel));
    };
    const up = (e: PointerEvent) => {
      if (!drag || e.pointerId !== drag.id) return;
      const { moved, from, y, velocity, lastT } = drag;
      drag = undefined;
      follow(false);
      if (!moved) return;
      swallowClick = true;
      // A pointer held still before it lifts was not flung.
      const speed = e.timeStamp - lastT > 100 ? 0 : velocity;
      const at =
        e.type === 'pointercancel'
          ? from
          : draggedPosition(from, e.clientY - y, state.current.travel);
      state.current.snapTo(releasedPosition(at, e.type === 'pointercancel' ? 0 : speed));
    };
    // The click that ends a drag is no press on what lies under it.
    const click = (e: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      e.stopPropagation();
      e.preventDefault();
    };
    const wheel = (e: WheelEvent) => {
      if (state.current.raised || e.deltaY <= 0 || Math.abs(e.deltaX) > Math.abs(e.deltaY)) return;
      e.preventDefault();
      state.current.snapTo(1);
    };
    const noNativeDrag = (e: DragEvent) => e.preventDefault();

    const listeners: [string, EventListener, AddEventListenerOptions?][] = [
      ['pointerdown', down as EventListener],
      ['click', click as EventListener, { capture: true }],
      ['wheel', wheel as EventListener, { passive: false }],
      ['dragstart', noNativeDrag as EventListener],
    ];
    for (const [type, listener, options] of listeners)
      node.addEventListener(type, listener, options);
    return () => {
      follow(false);
      for (const [type, listener, options] of listeners)
        node.removeEventListener(type, listener, options);
    };
  }, [frame, grip, position]);
}

/** The sheet over the gallery: name and price on its handle, the details below. */
function ContentBase(props: ContentProps) {
  const { name, price, special, currency } = props;
  const { pageHeight, raised } = props;
  const position = props.position as Animated.Value;
  const insets = useSafeAreaInsets();
  const top = restingTop(pageHeight);
  const translateY = useMemo(
    () => position.interpolate({ inputRange: [0, 1], outputRange: [top, 0], extrapolate: 'clamp' }),
    [position, top],
  );
  const snapTo = useCallback((to: 0 | 1) => glide(position, to, SNAP_MS), [position]);
  const raise = useCallback(() => snapTo(1), [snapTo]);
  const { sheet: scroller, giveFocusBack } = useSheetFocus(raise);
  const lower = useCallback(() => {
    giveFocusBack();
    snapTo(0);
  }, [giveFocusBack, snapTo]);
  useEscape(raised, lower);
  // Lowered, the details show from their start again.
  useEffect(() => {
    if (!raised) (scroller.current as ScrollView | null)?.scrollTo({ y: 0, animated: false });
  }, [raised, scroller]);

  const frame = useRef<View>(null);
  const grip = useRef<View>(null);
  useSheetDrag({ frame, grip, position, travel: top, raised, snapTo });

  // With an offer, the handle shows the offer and strikes through the regular price.
  const shown = special ?? price;
  const regular = special !== undefined ? price : undefined;

  return (
    <Animated.View
      ref={frame}
      style={[
        styles.sheet,
        sheetStyles.background,
        { height: pageHeight, transform: [{ translateY }] },
      ]}
    >
      <View ref={grip} style={styles.grip}>
        <SheetHandle
          name={name}
          price={shown}
          regular={regular}
          currency={currency}
          position={position}
          topInset={insets.top}
        />
      </View>
      <ScrollView
        ref={scroller as never}
        scrollEnabled={raised}
        style={styles.scroller}
        contentContainerStyle={sheetStyles.content}
        testID="product-sheet-content"
      >
        <SheetBody {...props} />
      </ScrollView>
    </Animated.View>
  );
}

export const Content = memo(ContentBase);

const styles = StyleSheet.create({
  sheet: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  // The handle is dragged, never scrolled or selected.
  grip: { ...({ touchAction: 'none', userSelect: 'none', cursor: 'grab' } as object) },
  // The details scroll only while the sheet is raised: a classic scroll bar keeps its room
  // either way, so their width, which the sizes are taken from, stays the same.
  scroller: { flex: 1, ...({ scrollbarGutter: 'stable' } as object) },
});

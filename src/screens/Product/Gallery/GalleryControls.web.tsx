import { useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { Pressable, StyleSheet, View, type ViewProps } from 'react-native';
import { Path, Svg } from '@/assets/icons/vector';

import { keyboardFocused } from '@/components/focusVisible';
import { useIsRTL } from '@/i18n';
import { label } from '@/i18n/labels';
import { Colors } from '@/theme';

import type { GalleryControlsProps } from './GalleryControls.types';

/** A drag shorter than this is a click, not a page turn. */
const DRAG_PAGE = 40;
/** One wheel or trackpad gesture turns one page, however many events it sends. */
const WHEEL_PAUSE_MS = 450;
const WHEEL_PAGE = 30;

type Side = 'left' | 'right';

function Chevron({ side }: { side: Side }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 16 16" fill="none" pointerEvents="none">
      <Path
        d={side === 'left' ? 'M10 3L5 8l5 5' : 'M6 3l5 5-5 5'}
        stroke={Colors.white}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * Pages sit left to right by index whatever the language, so every control here works on the
 * screen's sides: the left button, the left arrow key and a drag to the right all show the
 * picture on the left.
 */
type Pager = {
  carousel: GalleryControlsProps['carousel'];
  count: number;
  /**
   * The page shown or being turned to: the pager's own index lags behind until its slide ends,
   * so a second press during the slide counts from here.
   */
  shown: { current: number };
  onPage: (index: number) => void;
};

function pageBy({ carousel, count, shown, onPage }: Pager, by: number): void {
  const pager = carousel.current;
  if (!pager) return;
  const from = shown.current;
  const to = Math.min(count - 1, Math.max(0, from + by));
  if (to === from) return;
  shown.current = to;
  pager.scrollTo({ index: to, animated: true });
  // The pager reports swipes only, not the turns asked of it.
  onPage(to);
}

/** Wheel and trackpad: one page per gesture, sideways or up and down; mouse drags stay ours. */
/**
 * The page's focus ring, drawn inside the gallery's edges: outside them it lies under the header
 * above and past the window's sides. Inline, as the page's own rule insists on its offset.
 */
function useInnerRing(frame: RefObject<View | null>) {
  useEffect(() => {
    const node = frame.current as unknown as HTMLElement | null;
    node?.style?.setProperty('outline-offset', '-3px', 'important');
    node?.style?.setProperty('box-shadow', 'none', 'important');
  });
}

function useWheelPaging(frame: RefObject<View | null>, pager: Pager, rtl: RefObject<boolean>) {
  useEffect(() => {
    const node = frame.current as unknown as HTMLElement | null;
    if (!node?.addEventListener) return;
    let quietUntil = 0;
    const onWheel = (event: WheelEvent) => {
      // Sideways (a trackpad) moves towards the side scrolled to; a plain wheel turned down
      // shows the next picture in reading order, which lies to the left in Arabic.
      const sideways = Math.abs(event.deltaX) >= Math.abs(event.deltaY);
      const delta = sideways ? event.deltaX : event.deltaY * (rtl.current ? -1 : 1);
      event.preventDefault();
      const now = Date.now();
      if (now < quietUntil) {
        quietUntil = now + WHEEL_PAUSE_MS;
        return;
      }
      if (Math.abs(delta) < WHEEL_PAGE) return;
      quietUntil = now + WHEEL_PAUSE_MS;
      pageBy(pager, delta > 0 ? 1 : -1);
    };
    // A picture dragged by the mouse would otherwise start the browser's own drag and drop,
    // which cancels the pointer before the drag can turn the page.
    const keepPointer = (event: Event) => event.preventDefault();
    node.addEventListener('wheel', onWheel, { passive: false });
    node.addEventListener('dragstart', keepPointer);
    return () => {
      node.removeEventListener('wheel', onWheel);
      node.removeEventListener('dragstart', keepPointer);
    };
  }, [frame, pager, rtl]);
}

type PointerEvent = { nativeEvent: { pointerType?: string; clientX: number } };

/**
 * The web face of the product gallery: the mouse drags it, the wheel and trackpad turn it, the
 * arrow keys page it while it has focus, and previous and next buttons show while the mouse is
 * over it or the keyboard's focus is in it (not for a tap, which some browsers also focus with).
 * Hidden, a button takes no presses: a touch there lands on the pictures.
 * Dots below tell which picture is shown. Touch stays with the pager's own swipe.
 */
export function GalleryControls({
  carousel,
  index,
  count,
  dotsBottom,
  onPage,
  children,
}: GalleryControlsProps) {
  const frame = useRef<View>(null);
  const [hovered, setHovered] = useState(false);
  const [focused, setFocused] = useState(false);
  const dragFrom = useRef<number | null>(null);
  const rtl = useIsRTL();
  const rtlRef = useRef(rtl);
  useEffect(() => {
    rtlRef.current = rtl;
  }, [rtl]);
  const shownRef = useRef(index);
  const pager = useMemo(
    () => ({ carousel, count, shown: shownRef, onPage }),
    [carousel, count, onPage],
  );
  useEffect(() => {
    shownRef.current = index;
  }, [index]);
  const step = (by: number) => pageBy(pager, by);
  useWheelPaging(frame, pager, rtlRef);
  useInnerRing(frame);

  if (count < 2) return <>{children}</>;

  const onKeyDown = (event: { key: string; preventDefault(): void }) => {
    const by = { ArrowLeft: -1, ArrowRight: 1, Home: -count, End: count }[event.key];
    if (by === undefined) return;
    event.preventDefault();
    step(by);
  };
  const onPointerDown = ({ nativeEvent }: PointerEvent) => {
    if (nativeEvent.pointerType === 'mouse') dragFrom.current = nativeEvent.clientX;
  };
  const onPointerUp = ({ nativeEvent }: PointerEvent) => {
    const from = dragFrom.current;
    dragFrom.current = null;
    if (from === null || nativeEvent.pointerType !== 'mouse') return;
    const moved = nativeEvent.clientX - from;
    if (Math.abs(moved) >= DRAG_PAGE) step(moved < 0 ? 1 : -1);
  };

  const shown = hovered || focused;
  const button = (side: Side) => {
    const by = side === 'left' ? -1 : 1;
    const atEnd = side === 'left' ? index <= 0 : index >= count - 1;
    // Names follow the reading order: in Arabic the picture on the left is the next one.
    const name =
      (side === 'left') === rtl ? label('web.nextPicture') : label('web.previousPicture');
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name}
        disabled={atEnd}
        onPress={() => step(by)}
        style={[styles.button, styles[side], !shown || atEnd ? styles.hidden : null]}
        testID={`gallery-${side}`}
      >
        <View style={styles.disc}>
          <Chevron side={side} />
        </View>
      </Pressable>
    );
  };

  return (
    <View
      ref={frame}
      style={styles.frame}
      // The pictures are a single stop: the keys page them from here.
      focusable
      {...({ onKeyDown } as ViewProps)}
      onFocus={(event) => setFocused(keyboardFocused(event.target))}
      // Focus moving on inside is judged by the focus event that follows.
      onBlur={() => setFocused(false)}
      onPointerEnter={() => setHovered(true)}
      // The pager captures the pointer while it is dragged, which reports a leave; the next
      // move over the gallery shows the buttons again.
      onPointerMove={() => {
        if (!hovered) setHovered(true);
      }}
      onPointerLeave={() => {
        setHovered(false);
        dragFrom.current = null;
      }}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      testID="gallery-controls"
    >
      {children}
      {button('left')}
      {button('right')}
      <View
        style={[styles.dots, { bottom: dotsBottom }]}
        accessibilityElementsHidden
        importantForAccessibility="no"
      >
        {Array.from({ length: count }, (_, i) => (
          <View
            key={i}
            style={[styles.dot, i === index ? styles.dotOn : null]}
            testID={i === index ? 'gallery-dot-current' : undefined}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, userSelect: 'none', cursor: 'grab' } as object,
  button: {
    position: 'absolute',
    top: '50%',
    marginTop: -22,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hidden: { opacity: 0, pointerEvents: 'none' },
  left: { left: 8 },
  right: { right: 8 },
  disc: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'rgba(0,0,0,0.6)',
    // The edge keeps the disc seen over the black band as well as over a picture.
    borderWidth: 1.5,
    borderColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 6,
  },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: Colors.darkGray },
  dotOn: { width: 16, backgroundColor: Colors.black },
});

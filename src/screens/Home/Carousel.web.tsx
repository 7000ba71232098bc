import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { ArrowLeft, ArrowRight } from '@/assets';
import { keyboardFocused } from '@/components/focusVisible';
import { Picture } from '@/components/Picture';
import { useIsRTL } from '@/i18n/direction';
import { label } from '@/i18n/labels';
import { Colors, getDesignSize, WIDTH } from '@/theme';

import { useHomeNavigation } from './homeNavigation';
import { SLIDER_HEIGHT, slideStyles, type CarouselProps } from './sliderSize';
import { slideLink } from './sectionRules';
import { SlideDots } from './SlideDots';
import {
  dragStep,
  fetchesNow,
  keyStep,
  offsetOf,
  positionOf,
  settledPosition,
  slideAt,
  trackOf,
  wheelStep,
} from './sliderRules';

export type { CarouselProps } from './sliderSize';

const AUTOPLAY_MS = 4000;
const SLIDE_MS = 350;
// A pointer that moves less than this before it lifts is a tap, not a drag.
const DRAG_SLOP = 8;
// Horizontal wheel travel that pages once; a trackpad flick keeps sending events for a while, and
// all of them until a pause of WHEEL_QUIET_MS belong to the one page turn.
const WHEEL_PAGE = 40;
const WHEEL_QUIET_MS = 250;

type Drag = { id: number; x: number; y: number; base: number; moved: boolean };

/**
 * The home slider of the web: the track moves with React Native's own Animated, so the first
 * screen needs none of the animation and gesture libraries the phones' slider stands on. It pages
 * by touch swipe, mouse drag, horizontal wheel or trackpad, arrow keys and its two buttons, plays
 * by itself while no mouse rests on it and no keyboard focus is inside it, and loops without end.
 * A click or tap (on a dot, say) focuses a control in some browsers; that neither pauses it nor
 * shows the buttons.
 */
function CarouselView({ slides }: CarouselProps) {
  const { follow } = useHomeNavigation();
  const rtl = useIsRTL();
  const count = slides.length;
  const track = useMemo(() => trackOf(slides), [slides]);
  const [offset] = useState(() => new Animated.Value(offsetOf(positionOf(0, count), WIDTH, rtl)));
  const position = useRef(positionOf(0, count));
  const [shown, setShown] = useState(0);
  const [hovered, setHovered] = useState(false);
  const [focused, setFocused] = useState(false);
  const [dragging, setDragging] = useState(false);
  const frame = useRef<View>(null);
  // Set when the arrow keys page from a focused slide: focus goes to the slide that snaps in.
  const focusOnSnap = useRef(false);

  /** The slide at `target` has snapped into place: its dot turns active, focus follows it. */
  const snapped = useCallback(
    (target: number) => {
      const index = slideAt(target, count);
      setShown(index);
      if (!focusOnSnap.current) return;
      focusOnSnap.current = false;
      const node = frame.current as unknown as HTMLElement | null;
      requestAnimationFrame(() =>
        node
          ?.querySelector<HTMLElement>(`[data-testid="home-slide-${index}"]`)
          ?.focus({ preventScroll: true }),
      );
    },
    [count],
  );

  const trackView = useRef<View>(null);
  // Where the track stood when it was first drawn; afterwards the value moves it (below).
  const [startOffset] = useState(() => offsetOf(positionOf(0, count), WIDTH, rtl));

  // The track's element follows the value itself: an animated style would redraw the slider once
  // per frame of every slide change, and nothing but the offset changes while it slides.
  useEffect(() => {
    const node = trackView.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    const id = offset.addListener(({ value }) => {
      node.style.transform = `translateX(${value}px)`;
    });
    return () => offset.removeListener(id);
  }, [offset]);

  const place = useCallback(
    (target: number, animate: boolean) => {
      offset.stopAnimation();
      position.current = target;
      const toValue = offsetOf(target, WIDTH, rtl);
      if (!animate) {
        offset.setValue(toValue);
        snapped(target);
        return;
      }
      Animated.timing(offset, {
        toValue,
        duration: SLIDE_MS,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: false,
      }).start(({ finished }) => {
        // A move cut short (by a drag, a dot, the next key) leaves the dot to the move after it.
        if (!finished) return;
        const real = settledPosition(target, count);
        if (real !== target) {
          position.current = real;
          offset.setValue(offsetOf(real, WIDTH, rtl));
        }
        snapped(real);
      });
    },
    [count, offset, rtl, snapped],
  );

  /** Leaves a copy for the slide it shows, so the next move has room on both sides. */
  const settle = useCallback(() => {
    const real = settledPosition(position.current, count);
    if (real !== position.current) place(real, false);
  }, [count, place]);

  const step = useCallback(
    (by: number) => {
      if (count < 2 || by === 0) return;
      settle();
      place(position.current + by, true);
    },
    [count, place, settle],
  );

  const moveTo = useCallback(
    (index: number) => {
      // A dot pressed while a key's move runs: focus stays on the dot.
      focusOnSnap.current = false;
      settle();
      place(positionOf(index, count), true);
    },
    [count, place, settle],
  );

  const paused = hovered || focused || dragging;
  useEffect(() => {
    if (count < 2 || paused) return undefined;
    const timer = setTimeout(() => step(1), AUTOPLAY_MS);
    return () => clearTimeout(timer);
  }, [count, paused, shown, step]);

  // Pointer, wheel and key handling on the frame's element: the web gives them to a plain view only
  // through its own listeners (a passive wheel listener could not keep the page from scrolling).
  useEffect(() => {
    const node = frame.current as unknown as HTMLElement | null;
    if (!node || count < 2) return undefined;
    node.style.touchAction = 'pan-y';
    let drag: Drag | undefined;
    let swallowClick = false;
    let wheel = 0;
    let wheelTurned = false;
    let wheelTimer: ReturnType<typeof setTimeout> | undefined;

    const down = (e: PointerEvent) => {
      if (e.pointerType === 'mouse' && e.button !== 0) return;
      // Caught in mid-slide, the track is held where it is; on a copy, it moves to the slide the
      // copy shows, so the drag has room on both sides.
      offset.stopAnimation((value) => {
        const from = position.current;
        const real = settledPosition(from, count);
        const base = value + offsetOf(real, WIDTH, rtl) - offsetOf(from, WIDTH, rtl);
        position.current = real;
        offset.setValue(base);
        drag = { id: e.pointerId, x: e.clientX, y: e.clientY, base, moved: false };
      });
    };
    const move = (e: PointerEvent) => {
      if (!drag || e.pointerId !== drag.id) return;
      const dx = e.clientX - drag.x;
      if (!drag.moved) {
        if (Math.abs(dx) < DRAG_SLOP || Math.abs(dx) < Math.abs(e.clientY - drag.y)) return;
        drag.moved = true;
        setDragging(true);
        node.setPointerCapture?.(e.pointerId);
      }
      offset.setValue(drag.base + dx);
    };
    const up = (e: PointerEvent) => {
      if (!drag || e.pointerId !== drag.id) return;
      const { moved, x, base } = drag;
      drag = undefined;
      if (!moved) {
        // A press that held the track in mid-slide and never became a drag (a tap, or a finger
        // that scrolled the page instead) lets the slide go on into place; left there, the track
        // would stand between two slides with its dot never turning.
        if (base !== offsetOf(position.current, WIDTH, rtl)) place(position.current, true);
        return;
      }
      swallowClick = true;
      setDragging(false);
      const by = e.type === 'pointercancel' ? 0 : dragStep(e.clientX - x, WIDTH, rtl);
      place(position.current + by, true);
    };
    // The click that ends a drag is not a tap on the slide under it.
    const click = (e: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      e.stopPropagation();
      e.preventDefault();
    };
    const noNativeDrag = (e: DragEvent) => e.preventDefault();
    const onWheel = (e: WheelEvent) => {
      if (Math.abs(e.deltaX) <= Math.abs(e.deltaY)) return;
      e.preventDefault();
      clearTimeout(wheelTimer);
      wheelTimer = setTimeout(() => {
        wheel = 0;
        wheelTurned = false;
      }, WHEEL_QUIET_MS);
      if (wheelTurned) return;
      wheel += e.deltaX;
      if (Math.abs(wheel) < WHEEL_PAGE) return;
      wheelTurned = true;
      step(wheelStep(wheel, rtl));
    };
    const key = (e: KeyboardEvent) => {
      const by = keyStep(e.key, rtl);
      if (by === 0) return;
      e.preventDefault();
      // Focus follows the slide it was on, which leaves the screen and the Tab order.
      focusOnSnap.current =
        document.activeElement?.getAttribute('data-testid')?.startsWith('home-slide-') === true;
      // A key pressed on a control focused by a click makes its focus the keyboard's.
      setFocused(keyboardFocused(document.activeElement));
      step(by);
    };
    const enter = (e: PointerEvent) => e.pointerType === 'mouse' && setHovered(true);
    const leave = (e: PointerEvent) => e.pointerType === 'mouse' && setHovered(false);
    // Focus on a slide off screen makes the browser scroll the clipped frame to it, which would
    // shift the whole track; the track alone decides what shows.
    const unscroll = () => {
      if (node.scrollLeft !== 0) node.scrollLeft = 0;
      if (node.scrollTop !== 0) node.scrollTop = 0;
    };
    const focusIn = (e: FocusEvent) => setFocused(keyboardFocused(e.target));
    // Focus moving on inside is judged by the focusin that follows.
    const focusOut = (e: FocusEvent) => {
      if (!node.contains(e.relatedTarget as Node | null)) setFocused(false);
    };

    const listeners: [string, EventListener, AddEventListenerOptions?][] = [
      ['pointerdown', down as EventListener],
      ['pointermove', move as EventListener],
      ['pointerup', up as EventListener],
      ['pointercancel', up as EventListener],
      ['click', click as EventListener, { capture: true }],
      ['dragstart', noNativeDrag as EventListener],
      ['wheel', onWheel as EventListener, { passive: false }],
      ['keydown', key as EventListener],
      ['pointerenter', enter as EventListener],
      ['pointerleave', leave as EventListener],
      ['scroll', unscroll],
      ['focusin', focusIn as EventListener],
      ['focusout', focusOut as EventListener],
    ];
    for (const [type, listener, options] of listeners)
      node.addEventListener(type, listener, options);
    return () => {
      clearTimeout(wheelTimer);
      for (const [type, listener, options] of listeners)
        node.removeEventListener(type, listener, options);
    };
  }, [count, offset, place, rtl, settle, step]);

  if (count === 0) return <View style={styles.frame} testID="home-carousel" />;
  const current = positionOf(shown, count);
  const controlsShown = hovered || focused;
  return (
    <View ref={frame} style={styles.frame} testID="home-carousel">
      <View
        ref={trackView}
        style={[
          styles.track,
          { width: WIDTH * track.length, transform: [{ translateX: startOffset }] },
        ]}
      >
        {track.map((slide, t) => {
          const isCopy = count > 1 && (t === 0 || t === track.length - 1);
          const index = slideAt(t, count);
          const onScreen = t === current;
          return (
            // Slides off screen, and the two copies, are neither read out nor reached by Tab.
            <View key={t} style={styles.page} aria-hidden={!onScreen}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={label('home.slide', index + 1, count)}
                tabIndex={onScreen ? 0 : -1}
                onPress={() => follow(slideLink(slide))}
                style={styles.slide}
                testID={isCopy ? undefined : `home-slide-${index}`}
              >
                <Picture
                  source={slide.slideimage ? { uri: slide.slideimage } : undefined}
                  contentFit="cover"
                  accessibilityLabel=""
                  // The first slide is on the first screen: it is fetched at once and first. The
                  // slides beside the one shown are fetched before either can slide in: inside
                  // the clipped track the browser would wait until one is already moving.
                  loading={t === positionOf(0, count) || fetchesNow(t, current) ? 'eager' : 'lazy'}
                  priority={t === positionOf(0, count) ? 'high' : 'normal'}
                  style={styles.picture}
                />
              </Pressable>
            </View>
          );
        })}
      </View>
      <SlideDots count={count} active={shown} onPress={moveTo} />
      {count > 1 ? (
        <>
          <PageButton side="previous" shown={controlsShown} onPress={() => step(-1)} />
          <PageButton side="next" shown={controlsShown} onPress={() => step(1)} />
        </>
      ) : null}
    </View>
  );
}

/**
 * A previous or next button on the slider's edge, drawn while a mouse is over the slider or the
 * keyboard's focus is in it. Hidden, it takes no presses: a touch there is a tap on the slide.
 */
function PageButton(props: { side: 'previous' | 'next'; shown: boolean; onPress: () => void }) {
  const { side, shown, onPress } = props;
  const Arrow = side === 'previous' ? ArrowRight : ArrowLeft;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label(side === 'previous' ? 'home.previousSlide' : 'home.nextSlide')}
      onPress={onPress}
      style={[
        styles.button,
        side === 'previous' ? styles.previous : styles.next,
        !shown && styles.hidden,
      ]}
      testID={`home-slider-${side}`}
    >
      <View style={styles.buttonFace}>
        <Arrow stroke={Colors.white} />
      </View>
    </Pressable>
  );
}

/** Redrawn only for other slides. */
const Carousel = memo(CarouselView);
export default Carousel;

// A press target of at least 44 px whatever the design scale.
const BUTTON = Math.max(44, getDesignSize(44));

const styles = StyleSheet.create({
  frame: {
    width: WIDTH,
    height: SLIDER_HEIGHT,
    marginTop: getDesignSize(16),
    overflow: 'hidden',
  },
  track: { flexDirection: 'row', height: SLIDER_HEIGHT },
  page: { width: WIDTH, height: SLIDER_HEIGHT },
  ...slideStyles,
  button: {
    position: 'absolute',
    top: (SLIDER_HEIGHT - BUTTON) / 2,
    width: BUTTON,
    height: BUTTON,
    alignItems: 'center',
    justifyContent: 'center',
  },
  previous: { start: getDesignSize(20) },
  next: { end: getDesignSize(20) },
  hidden: { opacity: 0, pointerEvents: 'none' },
  buttonFace: {
    width: getDesignSize(32),
    height: getDesignSize(32),
    borderRadius: getDesignSize(16),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
  },
});

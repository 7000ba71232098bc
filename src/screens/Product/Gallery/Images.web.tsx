import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useIsRTL } from '@/i18n';
import { label } from '@/i18n/labels';
import { dragStep } from '@/screens/Home/sliderRules';

import {
  DOTS_BOTTOM,
  GALLERY_HEIGHT,
  galleryStyles,
  NEIGHBOUR_DROP,
  NEIGHBOUR_OPACITY,
  NEIGHBOUR_SCALE,
  PAGE_WIDTH,
  pictureNumber,
  SIDE,
} from './galleryLayout';
import { GalleryControls } from './GalleryControls';
import type { GalleryPager } from './GalleryControls.types';
import { GalleryPage } from './GalleryPage';
import { glide } from './glide';
import { galleryPages } from '../productRules';

// Pages stand left to right by index whatever the language; right to left they are reversed.
const MIRRORS = false;
const SLIDE_MS = 300;
// A finger that moves less than this sideways before it lifts is no swipe.
const SWIPE_SLOP = 8;

export interface ImagesProps {
  /** The main picture first, then the further ones. */
  images: string[];
}

/**
 * Where page `page` stands as the track moves (`offset`: how far it has moved left): centred at
 * full size, its neighbours lower, smaller and fainter, held at those bounds beyond.
 */
function pageMotion(offset: Animated.Value, page: number) {
  const inputRange = [(page - 1) * PAGE_WIDTH, page * PAGE_WIDTH, (page + 1) * PAGE_WIDTH];
  const near = (away: number, here: number) =>
    offset.interpolate({ inputRange, outputRange: [away, here, away], extrapolate: 'clamp' });
  return {
    opacity: near(NEIGHBOUR_OPACITY, 1),
    transform: [{ translateY: near(NEIGHBOUR_DROP, 0) }, { scale: near(NEIGHBOUR_SCALE, 1) }],
  };
}

/**
 * The product's pictures on the web: a track moved with React Native's own Animated, which a
 * finger swipes and the gallery controls turn by mouse, wheel and keys.
 */
function ImagesBase({ images }: ImagesProps) {
  const rtl = useIsRTL();
  const { pages, start } = useMemo(() => galleryPages(images, rtl, MIRRORS), [images, rtl]);
  // Other pictures, or the other language, open the gallery afresh on the main picture.
  return <Gallery key={`${rtl}:${pages.join(' ')}`} pages={pages} start={start} rtl={rtl} />;
}

type Swipe = { id: number; x: number; y: number; from: number; moved: boolean };

function Gallery({ pages, start, rtl }: { pages: string[]; start: number; rtl: boolean }) {
  const count = pages.length;
  const [index, setIndex] = useState(start);
  const [offset] = useState(() => new Animated.Value(start * PAGE_WIDTH));
  const frame = useRef<View>(null);

  const slideTo = useCallback(
    (page: number, animated = true) => {
      if (animated) glide(offset, page * PAGE_WIDTH, SLIDE_MS);
      else {
        offset.stopAnimation();
        offset.setValue(page * PAGE_WIDTH);
      }
    },
    [offset],
  );
  const pager = useMemo<GalleryPager>(
    () => ({ scrollTo: ({ index: page, animated }) => slideTo(page, animated) }),
    [slideTo],
  );
  const pagerRef = useRef(pager);
  useEffect(() => {
    pagerRef.current = pager;
  }, [pager]);

  // A finger drags the pictures along and turns one page when lifted far enough; the mouse, the
  // wheel and the keys are the gallery controls'.
  useEffect(() => {
    const node = frame.current as unknown as HTMLElement | null;
    if (!node?.addEventListener || count < 2) return undefined;
    node.style.touchAction = 'pan-y';
    let swipe: Swipe | undefined;
    const down = (e: PointerEvent) => {
      if (e.pointerType === 'mouse') return;
      offset.stopAnimation((value) => {
        swipe = { id: e.pointerId, x: e.clientX, y: e.clientY, from: value, moved: false };
      });
    };
    const move = (e: PointerEvent) => {
      if (!swipe || e.pointerId !== swipe.id) return;
      const dx = e.clientX - swipe.x;
      if (!swipe.moved) {
        if (Math.abs(dx) < SWIPE_SLOP || Math.abs(dx) < Math.abs(e.clientY - swipe.y)) return;
        swipe.moved = true;
        node.setPointerCapture?.(e.pointerId);
      }
      const most = (count - 1) * PAGE_WIDTH;
      offset.setValue(Math.min(most, Math.max(0, swipe.from - dx)));
    };
    const up = (e: PointerEvent) => {
      if (!swipe || e.pointerId !== swipe.id) return;
      const { moved, from, x } = swipe;
      swipe = undefined;
      if (!moved) return;
      const at = Math.round(from / PAGE_WIDTH);
      const by = e.type === 'pointercancel' ? 0 : dragStep(e.clientX - x, PAGE_WIDTH, false);
      const to = Math.min(count - 1, Math.max(0, at + by));
      slideTo(to);
      setIndex(to);
    };
    const listeners: [string, EventListener][] = [
      ['pointerdown', down as EventListener],
      ['pointermove', move as EventListener],
      ['pointerup', up as EventListener],
      ['pointercancel', up as EventListener],
    ];
    for (const [type, listener] of listeners) node.addEventListener(type, listener);
    return () => {
      for (const [type, listener] of listeners) node.removeEventListener(type, listener);
    };
  }, [count, offset, slideTo]);

  const translateX = useMemo(() => Animated.multiply(offset, -1), [offset]);
  const motions = useMemo(() => pages.map((_, page) => pageMotion(offset, page)), [pages, offset]);

  return (
    <View
      accessibilityLabel={label('product.gallery')}
      style={galleryStyles.frame}
      accessibilityValue={{
        text: label('product.picture', pictureNumber(index, count, rtl, MIRRORS), count),
      }}
      testID="product-gallery"
    >
      <GalleryControls
        carousel={pagerRef}
        index={index}
        count={count}
        dotsBottom={DOTS_BOTTOM}
        onPage={setIndex}
      >
        <View ref={frame} style={styles.window}>
          <Animated.View style={[styles.track, { transform: [{ translateX }] }]}>
            {pages.map((uri, page) => (
              <Animated.View key={page} style={[galleryStyles.page, motions[page]]}>
                <GalleryPage uri={uri} page={page} count={count} rtl={rtl} mirrors={MIRRORS} />
              </Animated.View>
            ))}
          </Animated.View>
        </View>
      </GalleryControls>
    </View>
  );
}

/** The product's pictures, a page at a time. */
export const Images = memo(ImagesBase);

const styles = StyleSheet.create({
  window: { height: GALLERY_HEIGHT, overflow: 'hidden' },
  track: { flexDirection: 'row', height: GALLERY_HEIGHT, paddingHorizontal: SIDE },
});

import { useEffect, useRef, type ReactElement, type RefObject } from 'react';
import { Pressable, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';

import { label } from '@/i18n/labels';
import { Colors, theme } from '@/theme';

import type { ScreenMainProps } from './landmarks.types';

/** The id of the element the skip link names: the app's column, which is always on the page. */
export const CONTENT_ID = 'content';

/** Frames a screen may take to draw what takes its focus (a lazy screen's chunk, a title). */
const PATIENCE_FRAMES = 120;
/** Frames to wait for the screen's own target before settling for its first control. */
const OWN_TARGET_FRAMES = 60;

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select, [tabindex]:not([tabindex="-1"])';

let lastFocused: HTMLElement | null = null;
// Until the shopper presses a key or the pointer, the page keeps its focus where the browser put
// it, so the first Tab reaches the skip link.
let shopperActed = false;
let installed = false;

function install(): void {
  if (installed) return;
  installed = true;
  document.addEventListener(
    'focusin',
    (event) => {
      if (event.target instanceof HTMLElement) lastFocused = event.target;
    },
    true,
  );
  const acted = () => {
    shopperActed = true;
  };
  document.addEventListener('keydown', acted, true);
  document.addEventListener('pointerdown', acted, true);
}

function shown(node: HTMLElement): boolean {
  return node.isConnected && node.getClientRects().length > 0 && !node.closest('[inert]');
}

/** A heading with something to say: text, or a picture's (the logo's) alternative text. */
function named(node: HTMLElement): boolean {
  return !!node.textContent?.trim() || !!node.querySelector('img[alt]:not([alt=""])');
}

/** What a screen's own design names for its focus: a marked control, else its level-one heading. */
function ownTarget(main: HTMLElement): HTMLElement | null {
  const marked = main.querySelector<HTMLElement>('[data-screen-focus]');
  if (marked && shown(marked)) return marked;
  const heading = [...main.querySelectorAll<HTMLElement>('h1, [aria-level="1"]')].find(
    (node) => shown(node) && named(node),
  );
  if (!heading) return null;
  // Reachable by script, not by Tab.
  if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
  return heading;
}

function firstControl(main: HTMLElement): HTMLElement | null {
  return [...main.querySelectorAll<HTMLElement>(FOCUSABLE)].find(shown) ?? null;
}

/** The visible screen's landmark, for the skip link. */
function currentMain(): HTMLElement | null {
  return [...document.querySelectorAll<HTMLElement>('main')].find(shown) ?? null;
}

function focusScreenStart(main: HTMLElement): boolean {
  const target = ownTarget(main) ?? firstControl(main);
  target?.focus({ preventScroll: true });
  return !!target;
}

/**
 * A control that had the focus and goes from the screen (the checkout bar of a cart just ordered,
 * a removed line's button) leaves the focus on the page's body, from where the next Tab starts at
 * the top of the page: the focus goes to the screen's start instead.
 */
function useFocusRescue(ref: RefObject<View | null>): void {
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return;
    let inside: HTMLElement | null = null;
    const onFocusIn = (event: FocusEvent) => {
      inside = event.target instanceof HTMLElement ? event.target : null;
    };
    const observer = new MutationObserver(() => {
      if (!inside || inside.isConnected) return;
      inside = null;
      const focused = document.activeElement;
      if ((focused && focused !== document.body) || !shown(node)) return;
      focusScreenStart(node);
    });
    node.addEventListener('focusin', onFocusIn);
    observer.observe(node, { childList: true, subtree: true });
    return () => {
      node.removeEventListener('focusin', onFocusIn);
      observer.disconnect();
    };
  }, [ref]);
}

/**
 * Each screen is one `main` landmark. When it comes into view, the keyboard focus goes with it:
 * back to the control that opened the screen above it when that one closes, else to the screen's
 * own heading (or a control it marks), or its first control when it has neither.
 * The focus is left alone until the shopper first presses a key or the pointer: a page just
 * opened starts at its skip link.
 */
export function ScreenMain({ navigation, children }: ScreenMainProps): ReactElement {
  const ref = useRef<View>(null);
  useEffect(() => {
    install();
    let opener: HTMLElement | null = null;
    let frame = 0;
    const main = () => ref.current as unknown as HTMLElement | null;
    const offBlur = navigation.addListener('blur', () => {
      cancelAnimationFrame(frame);
      const node = main();
      // Only a control of this screen opened what comes next; a tab of the bar did not.
      opener = node && lastFocused && node.contains(lastFocused) ? lastFocused : null;
    });
    const offFocus = navigation.addListener('focus', () => {
      const back = opener;
      opener = null;
      if (!shopperActed) return;
      let round = 0;
      const attempt = () => {
        round += 1;
        const node = main();
        if (!node) return;
        const focused = document.activeElement;
        // The shopper has already moved on inside the new screen.
        if (focused && focused !== document.body && node.contains(focused) && round > 1) return;
        if (back && shown(back)) {
          back.focus({ preventScroll: true });
          return;
        }
        if (shown(node)) {
          const target = ownTarget(node) ?? (round > OWN_TARGET_FRAMES ? firstControl(node) : null);
          if (target) {
            target.focus({ preventScroll: true });
            return;
          }
        }
        if (round < PATIENCE_FRAMES) frame = requestAnimationFrame(attempt);
      };
      frame = requestAnimationFrame(attempt);
    });
    return () => {
      offBlur();
      offFocus();
      cancelAnimationFrame(frame);
    };
  }, [navigation]);
  useFocusRescue(ref);
  return (
    <View ref={ref} role="main" style={styles.main}>
      {children}
    </View>
  );
}

/**
 * The first stop of the page: hidden until it has the focus, it takes the shopper past the menu
 * to the start of the screen.
 */
export function SkipLink(): ReactElement {
  const text = label('page.skipToContent');
  const onPress = (event: GestureResponderEvent) => {
    // The page's address names screens; the link must not add a fragment to it.
    event.preventDefault();
    const node = currentMain();
    if (node) focusScreenStart(node);
  };
  // Shown at the top of the column's middle, over the screen's title rather than a control.
  return (
    <View pointerEvents="box-none" style={styles.skipRow}>
      <Pressable
        role="link"
        // react-native-web draws a link with an address as an anchor.
        {...({ href: `#${CONTENT_ID}` } as object)}
        aria-label={text}
        onPress={onPress}
        // react-native-web also tells whether the control has the focus.
        style={(state) => [
          styles.skip,
          !(state as { focused?: boolean }).focused && styles.skipAway,
        ]}
        testID="skip-to-content"
      >
        <Text style={styles.skipText}>{text}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  main: { flex: 1 },
  skipRow: {
    position: 'absolute',
    top: 8,
    start: 0,
    end: 0,
    zIndex: 10,
    alignItems: 'center',
  },
  skip: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: Colors.black,
  },
  // Out of sight but still in the Tab order, the usual way of skip links.
  skipAway: {
    width: 1,
    height: 1,
    padding: 0,
    overflow: 'hidden',
    opacity: 0,
  },
  skipText: {
    ...theme.fonts.regular,
    fontSize: 15,
    color: Colors.white,
  },
});

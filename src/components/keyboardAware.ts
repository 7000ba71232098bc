import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  Platform,
  TextInput,
  type KeyboardEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';

/** Room kept between the focused field's lower edge and the keyboard's upper edge. */
export const KEYBOARD_MARGIN = 24;

/**
 * The scroll offset that brings a field whose lower edge is at `fieldBottom` (window units) above a
 * keyboard whose upper edge is at `keyboardTop`; `currentY` when the field is already in view.
 */
export function scrollTargetFor(
  fieldBottom: number,
  keyboardTop: number,
  currentY: number,
  margin: number = KEYBOARD_MARGIN,
): number {
  const overlap = fieldBottom + margin - keyboardTop;
  return overlap > 0 ? currentY + overlap : currentY;
}

/** How much of a view whose lower edge is at `viewBottom` the keyboard covers. */
export function coveredBy(viewBottom: number, keyboardTop: number): number {
  return Math.max(0, viewBottom - keyboardTop);
}

type Measured = { measureInWindow(cb: (x: number, y: number, w: number, h: number) => void): void };

function measureBottom(node: Measured | null | undefined): Promise<number | null> {
  return new Promise((resolve) => {
    if (node == null || typeof node.measureInWindow !== 'function') return resolve(null);
    node.measureInWindow((_x, y, _w, h) => resolve(Number.isFinite(y + h) ? y + h : null));
  });
}

/**
 * Keeps the focused text field of a scroll area above the on-screen keyboard. Android may or may not
 * resize the window for the keyboard (edge-to-edge does not), so the covered part is measured rather
 * than assumed; browsers scroll focused fields by themselves and send no keyboard events.
 */
export function useKeyboardAwareScroll() {
  const scrollRef = useRef<ScrollView>(null);
  const offsetY = useRef(0);
  const keyboardTop = useRef<number | null>(null);
  const [bottomRoom, setBottomRoom] = useState(0);

  const bringFocusedIntoView = useCallback(async () => {
    const top = keyboardTop.current;
    const field = TextInput.State.currentlyFocusedInput() as unknown as Measured | null;
    if (top == null || field == null) return;
    const fieldBottom = await measureBottom(field);
    if (fieldBottom == null) return;
    const target = scrollTargetFor(fieldBottom, top, offsetY.current);
    if (target !== offsetY.current) scrollRef.current?.scrollTo({ y: target, animated: true });
  }, []);

  useEffect(() => {
    if (Platform.OS === 'web') return undefined;
    const showEvent = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
    const hideEvent = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';
    const onShow = async (event: KeyboardEvent) => {
      keyboardTop.current = event.endCoordinates.screenY;
      const viewBottom = await measureBottom(scrollRef.current as unknown as Measured | null);
      if (viewBottom != null) setBottomRoom(coveredBy(viewBottom, event.endCoordinates.screenY));
      // Let the added room take effect before scrolling into it.
      requestAnimationFrame(() => void bringFocusedIntoView());
    };
    const onHide = () => {
      keyboardTop.current = null;
      setBottomRoom(0);
    };
    const subscriptions = [
      Keyboard.addListener(showEvent, onShow),
      Keyboard.addListener(hideEvent, onHide),
    ];
    return () => subscriptions.forEach((s) => s.remove());
  }, [bringFocusedIntoView]);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offsetY.current = event.nativeEvent.contentOffset.y;
  }, []);

  // A tap on another field while the keyboard stays up sends no keyboard event.
  const onTouchEnd = useCallback(() => {
    if (keyboardTop.current != null) requestAnimationFrame(() => void bringFocusedIntoView());
  }, [bringFocusedIntoView]);

  return { scrollRef, onScroll, onTouchEnd, bottomRoom };
}

import { useCallback, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

export interface PanelTimings {
  openMs: number;
  closeMs: number;
}

// Width, height and font size follow the position too, which the native driver cannot animate.
const useNativeDriver = false;

/**
 * A floating panel driven by a position from 0 (closed) to 1 (open). It counts as open only once
 * the opening has run to its end, and as closed once the closing has.
 */
export function usePanel(position: Animated.Value, { openMs, closeMs }: PanelTimings) {
  const [open, setOpen] = useState(false);
  // From the start of an opening to the end of a closing.
  const [active, setActive] = useState(false);
  // Set the moment a move starts, so a second touch during the opening starts nothing new.
  const target = useRef<0 | 1>(0);

  const show = useCallback(() => {
    if (target.current === 1) return;
    target.current = 1;
    setActive(true);
    Animated.timing(position, {
      toValue: 1,
      duration: openMs,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver,
    }).start(({ finished }) => {
      if (finished && target.current === 1) setOpen(true);
    });
  }, [position, openMs]);

  const hide = useCallback(() => {
    if (target.current === 0) return;
    target.current = 0;
    Animated.timing(position, {
      toValue: 0,
      duration: closeMs,
      easing: Easing.out(Easing.ease),
      useNativeDriver,
    }).start(({ finished }) => {
      if (finished && target.current === 0) {
        setOpen(false);
        setActive(false);
      }
    });
  }, [position, closeMs]);

  return { open, active, show, hide };
}

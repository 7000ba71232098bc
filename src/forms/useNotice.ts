import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

export const NOTICE_FADE_MS = 300;
export const NOTICE_HOLD_MS = 3000;

const curve = Easing.inOut(Easing.ease);

/**
 * The refusal notice of the forms: fades in, stays, fades out. A new refusal while it is on its
 * way starts the whole run again from the opacity it has reached, so it never jumps.
 */
export function useNotice() {
  const [opacity] = useState(() => new Animated.Value(0));
  const [text, setText] = useState('');
  // Whether the notice is showing, for screen readers: a transparent notice is not read.
  const [shown, setShown] = useState(false);

  // The whole run, not just the opacity: stopping the value alone would leave the hold running.
  const run = useRef<Animated.CompositeAnimation | null>(null);

  useEffect(() => () => run.current?.stop(), []);

  const show = useCallback(
    (message: string) => {
      setText(message);
      setShown(true);
      run.current?.stop();
      const native = Platform.OS !== 'web';
      const next = Animated.sequence([
        Animated.timing(opacity, {
          toValue: 1,
          duration: NOTICE_FADE_MS,
          easing: curve,
          useNativeDriver: native,
        }),
        Animated.delay(NOTICE_HOLD_MS),
        Animated.timing(opacity, {
          toValue: 0,
          duration: NOTICE_FADE_MS,
          easing: curve,
          useNativeDriver: native,
        }),
      ]);
      run.current = next;
      next.start(({ finished }) => {
        if (finished && run.current === next) setShown(false);
      });
    },
    [opacity],
  );

  return { opacity, text, shown, show };
}

export type NoticeState = ReturnType<typeof useNotice>;

import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text } from 'react-native';

import { Strings } from '@/i18n';
import { useWritingDirection } from '@/i18n/direction';
import { Colors, getDesignSize, theme, WIDTH } from '@/theme';

const FADE_MS = 300;
const HOLD_MS = 3000;

/**
 * The add confirmation: turns the "added" flag on for good and fades the message bar in, holds it
 * and fades it out. A new confirmation starts the sequence again from where the bar stands.
 */
export function useAddConfirmation() {
  const [added, setAdded] = useState(false);
  const [opacity] = useState(() => new Animated.Value(0));
  const running = useRef<Animated.CompositeAnimation | null>(null);

  const confirm = useCallback(() => {
    setAdded(true);
    running.current?.stop();
    const fade = (toValue: number) =>
      Animated.timing(opacity, {
        toValue,
        duration: FADE_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: Platform.OS !== 'web',
      });
    running.current = Animated.sequence([fade(1), Animated.delay(HOLD_MS), fade(0)]);
    running.current.start();
  }, [opacity]);

  useEffect(() => () => running.current?.stop(), []);
  return { added, opacity, confirm };
}

export interface AddedMessageProps {
  opacity: Animated.Value;
  /** Where the gallery ends on the page. */
  top: number;
}

/** The bar that says the product was added, over the sheet just below the gallery. */
export function AddedMessage({ opacity, top }: AddedMessageProps) {
  const writingDirection = useWritingDirection();
  return (
    <Animated.View
      accessibilityLiveRegion="polite"
      pointerEvents="none"
      style={[styles.bar, { top, opacity }]}
      testID="product-added"
    >
      <Text style={[styles.text, { writingDirection }]}>
        {Strings.get('screens.product.added')}
      </Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    start: getDesignSize(20),
    width: WIDTH - getDesignSize(40),
    backgroundColor: Colors.davyGrey,
    borderRadius: getDesignSize(10),
    paddingVertical: getDesignSize(10),
    paddingHorizontal: getDesignSize(16),
    alignItems: 'center',
  },
  text: { ...theme.fonts.bold, fontSize: getDesignSize(14), color: Colors.white },
});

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
export function useAddConfirmation(useNativeDriver = Platform.OS !== 'web') {
  const [added, setAdded] = useState(false);
  // Heard only while it is on screen: a faded-out bar is not read out again later.
  const [shown, setShown] = useState(false);
  const [opacity] = useState(() => new Animated.Value(0));
  const running = useRef<Animated.CompositeAnimation | null>(null);

  const confirm = useCallback(() => {
    setAdded(true);
    setShown(true);
    running.current?.stop();
    const fade = (toValue: number) =>
      Animated.timing(opacity, {
        toValue,
        duration: FADE_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver,
      });
    const sequence = Animated.sequence([fade(1), Animated.delay(HOLD_MS), fade(0)]);
    running.current = sequence;
    sequence.start(({ finished }) => {
      if (finished && running.current === sequence) setShown(false);
    });
  }, [opacity, useNativeDriver]);

  useEffect(() => () => running.current?.stop(), []);
  return { added, shown, opacity, confirm };
}

export interface AddedMessageProps {
  opacity: Animated.Value;
  /** Whether the bar is fading in, held or fading out. */
  shown: boolean;
  /** Where the gallery ends on the page. */
  top: number;
}

/** The bar that says the product was added, over the sheet just below the gallery. */
export function AddedMessage({ opacity, shown, top }: AddedMessageProps) {
  const writingDirection = useWritingDirection();
  return (
    <Animated.View
      accessibilityLiveRegion="polite"
      accessibilityElementsHidden={!shown}
      importantForAccessibility={shown ? 'yes' : 'no-hide-descendants'}
      aria-hidden={!shown}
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

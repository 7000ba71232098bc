/*
 * Stacks a centred message over a button and keeps no state of its own. The caller supplies the
 * text and the retry, and decides when the line appears or goes away; nothing here tracks whether
 * a retry is already running.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useWritingDirection } from '@/i18n/direction';
import { label } from '@/i18n/labels';
import { Colors, getDesignSize, theme } from '@/theme';

import { Button } from './Button';

/** One short line about what could not be had, and "Try again", which asks for it once more. */
export function RetryLine({
  message,
  onRetry,
  testID,
}: {
  message: string;
  onRetry: () => void;
  testID?: string;
}) {
  const writingDirection = useWritingDirection();
  // One string is both the button's visible text and its accessibility label, so a reader hears
  // what is shown.
  const action = label('failure.retry');
  return (
    <View style={styles.box} testID={testID}>
      <Text style={[styles.message, { writingDirection }]} accessibilityRole="alert">
        {message}
      </Text>
      <Button onPress={onRetry} accessibilityLabel={action}>
        {action}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', gap: getDesignSize(16), paddingVertical: getDesignSize(24) },
  message: {
    ...theme.fonts.regular,
    fontSize: getDesignSize(15),
    color: Colors.davyGrey,
    textAlign: 'center',
    paddingHorizontal: getDesignSize(20),
  },
});

import { useEffect } from 'react';
import { AccessibilityInfo, Animated, Platform, StyleSheet, Text } from 'react-native';

import { Colors, getDesignSize, theme, WIDTH } from '@/theme';

import type { NoticeState } from './useNotice';

export type NoticeProps = {
  notice: NoticeState;
  /** Shown when the refusal brought no text of its own; it also holds the notice's place. */
  fallback: string;
  testID?: string;
};

/** The refusal text with its sad face, for the notice and for tests. */
export const noticeText = (text: string) => `${text} 🙁`;

/** The refusal notice: always in the layout, transparent except while it is being shown. */
export function Notice({ notice, fallback, testID = 'form-notice' }: NoticeProps) {
  const { opacity, text, shown } = notice;
  const message = noticeText(text || fallback);
  useEffect(() => {
    // iOS has no live regions: the notice is read out when it appears.
    if (shown && Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(message);
  }, [shown, message]);
  return (
    <Animated.View
      testID={testID}
      accessibilityLiveRegion="polite"
      aria-live="polite"
      importantForAccessibility={shown ? 'yes' : 'no-hide-descendants'}
      aria-hidden={!shown}
      style={[styles.box, { opacity }]}
    >
      <Text style={styles.text}>{message}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: WIDTH - getDesignSize(40),
    alignSelf: 'center',
    backgroundColor: Colors.davyGrey,
    borderRadius: getDesignSize(10),
    paddingVertical: getDesignSize(12),
    paddingHorizontal: getDesignSize(14),
    marginBottom: getDesignSize(16),
  },
  text: {
    ...theme.fonts.bold,
    fontSize: getDesignSize(14),
    color: Colors.white,
    textAlign: 'center',
  },
});

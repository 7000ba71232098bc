import { Pressable, StyleSheet, View } from 'react-native';

import { label } from '@/i18n/labels';
import { Colors, getDesignSize } from '@/theme';

export interface SlideDotsProps {
  count: number;
  /** The slide that has snapped into place. */
  active: number;
  onPress: (index: number) => void;
}

/**
 * One dot per slide over the slider's lower edge. Drawn by us: a plain row mirrors itself in
 * right-to-left layout on every platform, the web included.
 */
export function SlideDots({ count, active, onPress }: SlideDotsProps) {
  return (
    <View style={styles.row} pointerEvents="box-none" testID="slide-dots">
      {Array.from({ length: count }, (_, i) => (
        <Pressable
          key={i}
          accessibilityRole="button"
          accessibilityLabel={label('home.slide', i + 1, count)}
          accessibilityState={{ selected: i === active }}
          // The web reads no accessibility state; it marks the shown slide's dot this way.
          aria-current={i === active ? 'true' : undefined}
          onPress={() => onPress(i)}
          style={styles.target}
          testID={`slide-dot-${i}`}
        >
          <View style={[styles.dot, i === active ? styles.active : styles.other]} />
        </Pressable>
      ))}
    </View>
  );
}

const DOT = getDesignSize(8);
// A finger (and the web's minimum target size) needs more than the dot: each dot sits in the
// middle of a target this wide, so the row keeps the dots' look with room to press.
const TARGET = Math.max(24, DOT + getDesignSize(6));

const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: getDesignSize(10) - (TARGET - DOT) / 2,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  target: { width: TARGET, height: TARGET, alignItems: 'center', justifyContent: 'center' },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: Colors.white },
  active: { borderWidth: 1, borderColor: Colors.black },
  other: { opacity: 0.3 },
});

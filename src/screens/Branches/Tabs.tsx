import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type ViewProps } from 'react-native';

import { Colors, getDesignSize, theme } from '@/theme';

export type TabsProps = {
  /** What a screen reader calls the row. */
  label: string;
  children?: ReactNode;
};

/** The row of tabs, side by side and centred. */
export function Tabs({ label, children }: TabsProps) {
  return (
    <View accessibilityRole="tablist" accessibilityLabel={label} style={styles.row}>
      {children}
    </View>
  );
}

export type TabProps = {
  title: string;
  selected: boolean;
  onPress: () => void;
  testID?: string;
};

// The web reads the selection from `aria-selected`; the platforms from the accessibility state.
const selectedProps = (selected: boolean): ViewProps =>
  (Platform.OS === 'web'
    ? { 'aria-selected': selected }
    : { accessibilityState: { selected } }) as ViewProps;

/** One tab: a black pill with white text when selected, grey text otherwise. */
export function Tab({ title, selected, onPress, testID }: TabProps) {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={title}
      {...selectedProps(selected)}
      android_ripple={{ color: Colors.platinum, borderless: false }}
      onPress={onPress}
      style={[styles.tab, selected && styles.selected]}
      testID={testID}
    >
      <Text style={[styles.title, selected && styles.selectedTitle]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    flexWrap: 'wrap',
    paddingVertical: getDesignSize(16),
    paddingHorizontal: getDesignSize(10),
  },
  tab: {
    height: getDesignSize(34),
    paddingHorizontal: getDesignSize(14),
    borderRadius: getDesignSize(17),
    justifyContent: 'center',
    overflow: 'hidden',
  },
  selected: { backgroundColor: Colors.black },
  title: { ...theme.fonts.bold, fontSize: getDesignSize(14), color: Colors.davyGrey },
  selectedTitle: { color: Colors.white },
});

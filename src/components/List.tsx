import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ArrowLeft } from '@/assets';
import { useWritingDirection } from '@/i18n/direction';
import { Colors, getDesignSize, theme } from '@/theme';

export interface ListProps {
  children?: ReactNode;
}

/** A settings-style column of rows and dividers, indented on the leading side. */
export function List({ children }: ListProps) {
  return <View style={styles.list}>{children}</View>;
}

export interface ItemProps {
  title?: string;
  onPress?: () => void;
  /** Returns the row's trailing element; when it returns nothing the arrow rule applies. */
  right?: () => ReactNode;
  /** Shows the forward arrow at the trailing end when `right` gives nothing. */
  rightArrow?: boolean;
  /** How far the row fades while pressed; the platform's default when absent. */
  activeOpacity?: number;
  /** What a screen reader says for the row when its title alone does not tell enough. */
  accessibilityLabel?: string;
  testID?: string;
}

function isSomething(node: ReactNode): boolean {
  return node != null && typeof node !== 'boolean' && node !== '';
}

/** The trailing element of a row: what `right` returns, else the arrow when asked for, else nothing. */
export function trailingOf(
  right: (() => ReactNode) | undefined,
  rightArrow: boolean | undefined,
): ReactNode {
  const given = right?.();
  if (isSomething(given)) {
    // A bare text outside <Text> would crash the row.
    return typeof given === 'string' || typeof given === 'number' ? <Text>{given}</Text> : given;
  }
  return rightArrow ? <ArrowLeft /> : null;
}

/** A pressable row: the title at the leading end, the trailing element at the other. */
export function Item({
  title,
  onPress,
  right,
  rightArrow,
  activeOpacity,
  accessibilityLabel,
  testID,
}: ItemProps) {
  const writingDirection = useWritingDirection();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      onPress={onPress}
      {...(activeOpacity != null ? { activeOpacity } : null)}
      style={styles.row}
    >
      <Text style={[styles.title, { writingDirection }]}>{title}</Text>
      <View style={styles.trailing}>{trailingOf(right, rightArrow)}</View>
    </TouchableOpacity>
  );
}

/** A thin line across the list. */
export function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  list: { paddingStart: getDesignSize(20) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: getDesignSize(52),
    paddingVertical: getDesignSize(12),
    paddingEnd: getDesignSize(20),
  },
  title: {
    ...theme.fonts.regular,
    fontSize: getDesignSize(15),
    color: Colors.black,
    flexShrink: 1,
  },
  trailing: { marginStart: getDesignSize(12) },
  divider: { height: 1, alignSelf: 'stretch', backgroundColor: Colors.platinum },
});

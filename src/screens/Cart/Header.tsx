import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TITLE_LEVEL } from '@/components/PageHeading';
import { Strings } from '@/i18n';
import { useWritingDirection } from '@/i18n/direction';
import { label } from '@/i18n/labels';
import { Colors, FRAME_WIDTH, getDesignSize, theme } from '@/theme';

export interface HeaderProps {
  /** The bar shows only over a cart with lines. */
  hasProducts: boolean;
  /** Flips the cards' edit mode. */
  toggleEdit: () => void;
  /** Whether the cards are in edit mode now (read by screen readers). */
  editing?: boolean;
}

// The control reads the same lowercase English word in both languages.
const EDIT = 'edit';

/** The cart's own title bar: the title at the leading end, "edit" at the trailing end. */
export function Header({ hasProducts, toggleEdit, editing = false }: HeaderProps) {
  const insets = useSafeAreaInsets();
  const writingDirection = useWritingDirection();
  if (!hasProducts) return null;
  return (
    <View style={[styles.band, { paddingTop: insets.top + getDesignSize(24) }]}>
      <Text
        accessibilityRole="header"
        {...TITLE_LEVEL}
        numberOfLines={1}
        style={[styles.title, { writingDirection }]}
      >
        {Strings.get('screens.cart.header')}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label(editing ? 'cart.doneEditing' : 'cart.edit')}
        accessibilityState={{ selected: editing }}
        hitSlop={10}
        onPress={toggleEdit}
        testID="cart-edit"
      >
        <Text style={styles.edit}>{EDIT}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    width: FRAME_WIDTH,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.black,
    borderBottomStartRadius: getDesignSize(20),
    borderBottomEndRadius: getDesignSize(20),
    paddingHorizontal: getDesignSize(20),
    paddingBottom: getDesignSize(24),
    marginBottom: getDesignSize(16),
  },
  title: {
    ...theme.fonts.bold,
    flexShrink: 1,
    fontSize: getDesignSize(25),
    color: Colors.white,
  },
  edit: { ...theme.fonts.regular, fontSize: getDesignSize(16), color: Colors.white },
});

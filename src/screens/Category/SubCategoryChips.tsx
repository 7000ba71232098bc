/*
 * Lays out pressable chips, one per sub-category, in a box as wide as the brand panel below them.
 * It keeps no state: the list comes from the caller, and a press hands the whole record back
 * through onOpen, from which CategoryScreen pushes another Category screen.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SubCategoryRecord } from '@/api/records';
import { cardLink } from '@/components/cardLink';
import { displayName } from '@/components/categoryCardRules';
import { PANEL_WIDTH } from '@/components/FilterPanel';
import { Colors, getDesignSize, theme } from '@/theme';

/** The sub-categories over the open brand panel, one chip each in rows that wrap. */
export function SubCategoryChips({
  categories,
  onOpen,
}: {
  /**
   * An empty list would still draw the padded box, so CategoryScreen mounts this only with at
   * least one entry.
   */
  categories: readonly SubCategoryRecord[];
  onOpen: (category: SubCategoryRecord) => void;
}) {
  // Keys join the id's type and value, so 5 and "5" become "number:5" and "string:5".
  return (
    <View style={styles.chips}>
      {categories.map((category) => (
        <Pressable
          key={`${typeof category.category_id}:${category.category_id}`}
          {...cardLink('category', category.category_id, () => onOpen(category))}
          style={styles.chip}
          testID="subcategory-chip"
        >
          <Text style={styles.chipText}>{displayName(category.name)}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  chips: {
    width: PANEL_WIDTH,
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: getDesignSize(8),
    padding: getDesignSize(12),
    marginBottom: getDesignSize(10),
    borderRadius: getDesignSize(16),
    backgroundColor: Colors.gray10,
  },
  chip: {
    paddingHorizontal: getDesignSize(12),
    paddingVertical: getDesignSize(6),
    borderRadius: getDesignSize(14),
    backgroundColor: `${Colors.white}1A`,
  },
  chipText: { ...theme.fonts.bold, fontSize: getDesignSize(13), color: Colors.white },
});

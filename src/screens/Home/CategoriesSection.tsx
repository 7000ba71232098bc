/*
 * Draws one home section: an optional title above a horizontal strip of category cards, with a
 * fade behind both. The section's `categories` go on unchecked to `CategoryStrip`, which reads the
 * records, drops repeated ids and calls `renderCard` for the items it draws.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import type { CategoryRecord } from '@/api/records';
import { CategoryCard } from '@/components/CategoryCard';
import { LinearGradient } from '@/components/LinearGradient';
import { Colors, getDesignSize, theme, WIDTH } from '@/theme';

import { CategoryStrip, onFirstScreenAt, type StripSectionProps } from './CategoryStrip';

/** A strip of category cards over a light fade, under its title. */
function CategoriesSectionView({ section, onFirstScreen }: StripSectionProps) {
  // Only cards 0 to 3 of a section on the first screen are eager; card 4, or any card of a lower
  // section, is not.
  const renderCard: ListRenderItem<CategoryRecord> = useCallback(
    ({ item, index }) => <CategoryCard item={item} eager={onFirstScreenAt(onFirstScreen, index)} />,
    [onFirstScreen],
  );
  return (
    <View style={styles.section} testID="home-categories">
      <LinearGradient
        width={WIDTH}
        height="100%"
        stop1={{ color: '#e4e5e8', opacity: 1 }}
        stop2={{ color: Colors.white, opacity: 0 }}
      />
      {section.title ? <Text style={styles.title}>{section.title}</Text> : null}
      <CategoryStrip categories={section.categories} renderItem={renderCard} />
    </View>
  );
}

/**
 * A redraw of the list skips this section while `section` and `onFirstScreen` keep the same
 * values.
 */
export const CategoriesSection = memo(CategoriesSectionView);

const styles = StyleSheet.create({
  section: { paddingVertical: getDesignSize(16) },
  // The shop writes these titles right-to-left whatever the language.
  title: {
    ...theme.fonts.bold,
    fontSize: getDesignSize(17),
    color: Colors.black,
    writingDirection: 'rtl',
    marginHorizontal: getDesignSize(20),
    marginBottom: getDesignSize(10),
  },
});

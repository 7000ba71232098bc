/*
 * Draws a home section's products as pairs of cards under an optional title. The section's raw
 * list passes through `recordsOf`, which drops entries that are not records, and then through
 * `productRows`, which pairs what is left: five products give two rows and the fifth is not shown.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ProductRecord } from '@/api/records';
import { ProductCard } from '@/components/ProductCard';
import { useWritingDirection } from '@/i18n/direction';
import { Colors, getDesignSize, theme } from '@/theme';

import { productRows, recordsOf } from './sectionRules';
import type { StripSectionProps } from './CategoryStrip';

/** Up to two full rows of two product cards under the section's title. */
function ProductsSectionView({ section, onFirstScreen = false }: StripSectionProps) {
  const writingDirection = useWritingDirection();
  // Filtering comes before pairing, so a null between two products closes up instead of leaving a
  // hole in a row. A missing list gives no rows, and the title can then stand alone.
  const rows = useMemo(
    () => productRows(recordsOf<ProductRecord>(section.products)),
    [section.products],
  );
  return (
    <View style={styles.section} testID="home-products">
      {section.title ? (
        <Text style={[styles.title, { writingDirection }]}>{section.title}</Text>
      ) : null}
      {rows.map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((product, p) => (
            <ProductCard key={p} item={product} eager={onFirstScreen && r === 0} />
          ))}
        </View>
      ))}
    </View>
  );
}

/** Redrawn only for another section record, not when the list around it redraws. */
export const ProductsSection = memo(ProductsSectionView);

const styles = StyleSheet.create({
  section: { paddingHorizontal: getDesignSize(20), paddingVertical: getDesignSize(16) },
  title: {
    ...theme.fonts.bold,
    fontSize: getDesignSize(17),
    color: Colors.black,
    marginBottom: getDesignSize(10),
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginBottom: getDesignSize(16),
  },
});

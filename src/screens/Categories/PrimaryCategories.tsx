import { StyleSheet, View } from 'react-native';

import type { CategoryRecord } from '@/api/records';
import { CategoryCard } from '@/components/CategoryCard';
import { getDesignSize, WIDTH } from '@/theme';

const GAP = getDesignSize(20);
/** Two cards and three gaps fill the width. */
const CARD = (WIDTH - 3 * GAP) / 2;

/** The first six categories as large cards, two to a row; a row only when both exist. */
export function PrimaryCategories({ categories }: { categories: CategoryRecord[] }) {
  const rows: [CategoryRecord, CategoryRecord][] = [];
  for (let i = 0; i + 1 < categories.length; i += 2) rows.push([categories[i], categories[i + 1]]);
  return (
    <View style={styles.group} testID="primary-categories">
      {rows.map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((category, c) => (
            <CategoryCard key={c} item={category} container={styles.card} />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { paddingHorizontal: GAP, paddingTop: GAP, gap: GAP },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  card: { width: CARD, marginEnd: 0 },
});

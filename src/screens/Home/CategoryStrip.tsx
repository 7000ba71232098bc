import { useMemo } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import { uniqueBy } from '@/api/paging';
import type { CategoryRecord, HomeSection } from '@/api/records';
import { ringRoomInner, ringRoomOuter } from '@/components/focusRing';
import { useMouseScroll } from '@/components/useMouseScroll';
import { getDesignSize, WIDTH } from '@/theme';

import { recordsOf } from './sectionRules';

// A strip draws its first items at once and the rest in batches as the shopper scrolls.
const FIRST = 4;
const BATCH = 12;

/** An item's key: its category's id, with the kind kept so "7" and 7 stay apart. */
const keyOf = (item: CategoryRecord) => `${typeof item.category_id}:${String(item.category_id)}`;

/** A section drawn from a section record, knowing whether it is on the first screen. */
export interface StripSectionProps {
  section: HomeSection;
  onFirstScreen?: boolean;
}

/** Whether the strip's item at `index` shows on the first screen (its pictures come first). */
export function onFirstScreenAt(onFirstScreen: boolean | undefined, index: number): boolean {
  return onFirstScreen === true && index < FIRST;
}

export interface CategoryStripProps {
  /** The section's `categories` as the shop sent them. */
  categories: unknown;
  renderItem: ListRenderItem<CategoryRecord>;
}

/** A window-wide horizontal strip of a section's categories, each id once. */
export function CategoryStrip({ categories, renderItem }: CategoryStripProps) {
  const items = useMemo(
    () => uniqueBy(recordsOf<CategoryRecord>(categories), (c) => c.category_id),
    [categories],
  );
  const mouse = useMouseScroll();
  return (
    <FlatList
      ref={mouse}
      horizontal
      data={items}
      keyExtractor={keyOf}
      renderItem={renderItem}
      initialNumToRender={FIRST}
      maxToRenderPerBatch={BATCH}
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  strip: { width: WIDTH, ...ringRoomOuter },
  content: { paddingHorizontal: getDesignSize(20), ...ringRoomInner },
});

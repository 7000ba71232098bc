/*
 * Draws a docked panel that grows from a small button into a strip of brand tiles, with
 * sub-category chips above it and a dimming backdrop behind. Two values steer it: `open` decides
 * which parts are mounted, and the animated position sets the sizes and opacities in between. The
 * caller owns that position and the selected brand, so the panel only reports picks and chip
 * presses through its callbacks. A pick closes the panel as well; the backdrop and the close
 * button just close it.
 */
import { useCallback } from 'react';
import {
  Animated,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { BrandEntry, Id, SubCategoryRecord } from '@/api/records';
import { CloseIcon, FilterIcon } from '@/assets';
import { displayName } from '@/components/categoryCardRules';
import { usePanel } from '@/components/usePanel';
import { Strings } from '@/i18n';
import { label } from '@/i18n/labels';
import { Colors, getDesignSize, theme, WIDTH } from '@/theme';

import { BrandTile, ITEM_WIDTH, TILE_GAP } from './BrandTile';

/**
 * Everything that must outlast the panel is passed in; the component keeps no selection of its
 * own.
 */
export interface FiltersProps {
  /** The panel's position, 0 closed to 1 open; it lives as long as the screen. */
  animatedValue: Animated.Value;
  brands: readonly BrandEntry[];
  /**
   * When this is empty, the chip block is left out altogether, so no empty box shows above the
   * panel.
   */
  categories: readonly SubCategoryRecord[];
  /**
   * One id, despite the plural. It is compared strictly with each `manufacturer_id`, so '7' does
   * not mark the brand whose id is 7.
   */
  selectedBrands: Id;
  /** Picks a brand; the grid restarts at its first page. */
  setSelectedBrands: (id: Id) => void;
  /**
   * Gets the whole record, not just its id, so the caller can also take the name, picture or
   * colour from it.
   */
  navigateToCategory: (category: SubCategoryRecord) => void;
}

/** Room kept under the panel for the floating tab bar (48 high) and a gap above it. */
export const ABOVE_TAB_BAR = 48 + getDesignSize(16);

/**
 * Width at position 0. The panel's width runs in a straight line from here to `OPEN_WIDTH`, so at
 * 0.5 it is halfway between the two.
 */
const CLOSED_WIDTH = getDesignSize(183);
/**
 * The dock centres its content, so the 40 taken off here is shared by both sides. The chip block
 * has the same width and lines up with the open panel.
 */
const OPEN_WIDTH = WIDTH - getDesignSize(40);

/**
 * Prefixing the type keeps ids 7 and '7' from sharing one list key.
 */
const keyOfBrand = (brand: BrandEntry) =>
  `${typeof brand.manufacturer_id}:${brand.manufacturer_id}`;
/**
 * Spares the list measuring its tiles: tile 3 starts at three times the width plus gap. The
 * strip's styles set no gap, so each tile has to take up its own; a change to the tile's size must
 * go through these two constants.
 */
const tileLayout = (_: ArrayLike<BrandEntry> | null | undefined, index: number) => ({
  length: ITEM_WIDTH + TILE_GAP,
  offset: (ITEM_WIDTH + TILE_GAP) * index,
  index,
});

/** The floating "Select Brand" panel: brand tiles and, when there are any, sub-category chips. */
export function Filters({
  animatedValue: p,
  brands,
  categories,
  selectedBrands,
  setSelectedBrands,
  navigateToCategory,
}: FiltersProps) {
  // Added to the dock's bottom distance: an inset of 34 lifts the panel by 34 + 48 = 82, plus the
  // scaled gap of 16.
  const insets = useSafeAreaInsets();
  // The position also drives `width`, `minHeight` and `fontSize`, which the native animation
  // driver does not support, so it has to be animated from JavaScript.
  const { open, show, hide } = usePanel(p, { openMs: 100, closeMs: 100 });

  // Runs the same for a brand that is already selected: the panel closes and the id is reported
  // again. Whether that reloads anything is up to the caller.
  const pick = useCallback(
    (id: Id) => {
      hide();
      setSelectedBrands(id);
    },
    [hide, setSelectedBrands],
  );
  // Depends on `selectedBrands`, so a pick yields a new function. Together with `extraData` this
  // makes the list redraw its tiles although `brands` is still the same array.
  const renderTile = useCallback<ListRenderItem<BrandEntry>>(
    ({ item }) => (
      <BrandTile brand={item} selected={item.manufacturer_id === selectedBrands} onPick={pick} />
    ),
    [selectedBrands, pick],
  );

  const title = Strings.get('screens.category.selectBrand');
  // Order matters here: the dock comes after the backdrop and so lies over it, and `box-none` lets
  // touches beside the panel fall through the dock to the backdrop. The backdrop's opacity is half
  // the position, ending at 0.5. The head row is disabled while open, leaving closing to the
  // backdrop and the close button.
  return (
    <>
      {open ? (
        <Animated.View
          style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: Animated.multiply(p, 0.5) }]}
        >
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={label('category.closeFilters')}
            onPress={hide}
            style={StyleSheet.absoluteFill}
            testID="filters-backdrop"
          />
        </Animated.View>
      ) : null}
      <View
        pointerEvents="box-none"
        style={[styles.dock, { bottom: insets.bottom + ABOVE_TAB_BAR }]}
      >
        {open && categories.length > 0 ? (
          <Animated.View style={[styles.chips, { opacity: p, transform: [{ scale: p }] }]}>
            {categories.map((category) => (
              <Pressable
                key={`${typeof category.category_id}:${category.category_id}`}
                accessibilityRole="button"
                onPress={() => navigateToCategory(category)}
                style={styles.chip}
                testID="subcategory-chip"
              >
                <Text style={styles.chipText}>{displayName(category.name)}</Text>
              </Pressable>
            ))}
          </Animated.View>
        ) : null}
        <Animated.View
          style={[
            styles.panel,
            {
              width: p.interpolate({ inputRange: [0, 1], outputRange: [CLOSED_WIDTH, OPEN_WIDTH] }),
              minHeight: p.interpolate({
                inputRange: [0, 1],
                outputRange: [getDesignSize(55), getDesignSize(338)],
              }),
            },
          ]}
        >
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={open ? title : label('category.openFilters')}
            accessibilityState={{ expanded: open }}
            // The start of a touch is enough to open it; a completed tap is not needed.
            onPressIn={show}
            onPress={show}
            disabled={open}
            style={styles.headRow}
            testID="filters-open"
          >
            <FilterIcon />
            <Animated.Text
              style={[
                styles.title,
                {
                  fontSize: p.interpolate({
                    inputRange: [0, 1],
                    outputRange: [getDesignSize(17), getDesignSize(23)],
                  }),
                },
              ]}
            >
              {title}
            </Animated.Text>
          </Pressable>
          {open ? (
            <>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={label('category.closeFilters')}
                onPress={hide}
                hitSlop={6}
                style={styles.close}
                testID="filters-close"
              >
                <CloseIcon width={getDesignSize(32)} height={getDesignSize(32)} />
              </Pressable>
              <FlatList
                horizontal
                data={brands}
                renderItem={renderTile}
                keyExtractor={keyOfBrand}
                getItemLayout={tileLayout}
                extraData={selectedBrands}
                initialNumToRender={4}
                maxToRenderPerBatch={12}
                showsHorizontalScrollIndicator={false}
                style={styles.strip}
                contentContainerStyle={styles.stripContent}
              />
            </>
          ) : null}
        </Animated.View>
      </View>
    </>
  );
}

/**
 * `overflow: 'hidden'` on the panel clips the tiles to its rounded corners and to its width while
 * it grows. The head row's minimum height equals the panel's closed one, so the closed panel is
 * touchable over its full height. The chip's `1A` suffix is an alpha of about 10%, which works
 * only while `Colors.white` is a six-digit hex colour.
 */
const styles = StyleSheet.create({
  backdrop: { backgroundColor: Colors.white },
  dock: { position: 'absolute', start: 0, end: 0, alignItems: 'center' },
  chips: {
    width: OPEN_WIDTH,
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
  panel: {
    backgroundColor: Colors.black,
    borderRadius: getDesignSize(20),
    overflow: 'hidden',
  },
  headRow: {
    minHeight: getDesignSize(55),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: getDesignSize(14),
  },
  title: { ...theme.fonts.bold, flex: 1, textAlign: 'center', color: Colors.white },
  close: {
    position: 'absolute',
    top: getDesignSize(11),
    end: getDesignSize(10),
  },
  strip: { marginTop: getDesignSize(16) },
  // Inside the scrolled content, so the last tile can scroll clear of the panel's edge.
  stripContent: { paddingHorizontal: getDesignSize(14) },
});

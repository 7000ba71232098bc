import { memo } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import type { BrandEntry, Id } from '@/api/records';
import { displayName } from '@/components/categoryCardRules';
import { Picture } from '@/components/Picture';
import { label } from '@/i18n/labels';
import { Colors, getDesignSize, theme, WIDTH } from '@/theme';

/** Three tiles and their gaps fill the panel's width. */
export const ITEM_WIDTH = (WIDTH - getDesignSize(40 + 20)) / 3;
/**
 * ITEM_WIDTH takes off 20 for the two gaps between three tiles, written there as a number, so a
 * change here needs one there as well.
 */
export const TILE_GAP = getDesignSize(10);

export interface BrandTileProps {
  brand: BrandEntry;
  selected: boolean;
  /**
   * Receives the manufacturer id as the shop sent it, number or text. It is also called for a tile
   * that is already picked, so what a second press means is up to the owner.
   */
  onPick: (id: Id) => void;
}

function BrandTileView({ brand, selected, onPick }: BrandTileProps) {
  const name = displayName(brand.name);
  // Without a usable address the box stays empty but keeps its fixed height, so the names in a row
  // remain level.
  const picture = typeof brand.image === 'string' && brand.image !== '' ? brand.image : null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label(selected ? 'category.brandSelected' : 'category.brand', name)}
      onPress={() => onPick(brand.manufacturer_id)}
      style={styles.tile}
      testID="brand-tile"
    >
      <View style={styles.box}>
        {picture ? (
          <Picture
            source={{ uri: picture }}
            contentFit="contain"
            accessibilityLabel=""
            style={styles.picture}
          />
        ) : null}
      </View>
      <Text numberOfLines={1} style={styles.name}>
        {name}
      </Text>
      {/* Every brand but the picked one is dimmed, so with none picked all of them are. */}
      {selected ? null : <View pointerEvents="none" style={styles.dim} />}
    </Pressable>
  );
}

/**
 * The comparison is shallow: with a stable onPick and unchanged brand objects, a pick redraws just
 * the tiles whose selected flag flips. An inline callback from the owner would redraw them all.
 */
export const BrandTile = memo(BrandTileView);

const styles = StyleSheet.create({
  // On the web as tall as it is drawn, not as the strip: its focus ring then fits the panel.
  tile: {
    width: ITEM_WIDTH,
    marginEnd: TILE_GAP,
    ...Platform.select({ web: { alignSelf: 'flex-start' as const } }),
  },
  box: {
    height: getDesignSize(77),
    backgroundColor: Colors.white,
    borderRadius: getDesignSize(10),
    padding: getDesignSize(8),
  },
  picture: { flex: 1 },
  name: {
    ...theme.fonts.bold,
    fontSize: getDesignSize(13),
    color: Colors.white,
    textAlign: 'center',
    marginTop: getDesignSize(6),
  },
  dim: {
    ...StyleSheet.absoluteFill,
    backgroundColor: `${Colors.black}66`,
  },
});

/*
 * Builds one home section: an optional title over a horizontal strip of category tiles. The
 * section's raw list goes straight to CategoryStrip, which keeps one item per id and calls
 * renderTile for each; a pressed tile hands its record back through onOpen, which turns it into a
 * navigation request. The callbacks are memoized so that the memoized tiles can skip redrawing,
 * which a new onOpen on each render would defeat.
 */
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import type { CategoryRecord } from '@/api/records';
import { cardLink } from '@/components/cardLink';
import { categoryPicture, displayName } from '@/components/categoryCardRules';
import { Picture } from '@/components/Picture';
import { Colors, getDesignSize, theme } from '@/theme';

import { CategoryStrip, onFirstScreenAt, type StripSectionProps } from './CategoryStrip';
import { useHomeNavigation } from './homeNavigation';
import { ambassadorLines } from './sectionRules';

type TileProps = { item: CategoryRecord; onOpen: (item: CategoryRecord) => void; eager: boolean };

const AmbassadorTile = memo(function AmbassadorTile({ item, onOpen, eager }: TileProps) {
  // An empty string means there is no picture: the box below keeps its size and background, so the
  // names stay level with the neighbouring tiles.
  const picture = categoryPicture(item);
  // Decoded like every other name the shop sends escaped, then cut into its first and last word.
  const lines = ambassadorLines(displayName(item.name));
  // The label speaks the whole decoded name because the visible lines may drop words: "Huda &amp;
  // Co" is read as "Huda & Co" but drawn as "Huda" and "Co".
  return (
    <Pressable
      {...cardLink('category', item.category_id, () => onOpen(item))}
      accessibilityLabel={displayName(item.name)}
      style={styles.tile}
      testID="ambassador-tile"
    >
      <View style={styles.picture}>
        {picture !== '' ? (
          <Picture
            source={{ uri: picture }}
            contentFit="cover"
            accessibilityLabel=""
            loading={eager ? 'eager' : 'lazy'}
            priority={eager ? 'high' : 'normal'}
            style={styles.fill}
          />
        ) : null}
      </View>
      {lines.map((line, i) => (
        <Text key={i} numberOfLines={1} style={styles.name}>
          {line}
        </Text>
      ))}
    </Pressable>
  );
});

/** A black band of people, each opening a category of their own in its special look. */
function AmbassadorsSectionView({ section, onFirstScreen }: StripSectionProps) {
  const { pushCategory } = useHomeNavigation();
  // The name travels as the shop sent it, still escaped, unlike the tile's own text, and the image
  // may be an empty string.
  const onOpen = useCallback(
    (item: CategoryRecord) =>
      pushCategory({
        id: item.category_id,
        name: item.name,
        image: categoryPicture(item),
        type: 'Orvantis',
        color: 'transparent',
      }),
    [pushCategory],
  );
  // With onFirstScreen true, indexes 0 to 3 load eagerly and index 4 onwards lazily; when it is
  // false or undefined, every tile is lazy.
  const renderTile: ListRenderItem<CategoryRecord> = useCallback(
    ({ item, index }) => (
      <AmbassadorTile item={item} onOpen={onOpen} eager={onFirstScreenAt(onFirstScreen, index)} />
    ),
    [onFirstScreen, onOpen],
  );
  return (
    <View style={styles.band} testID="home-ambassadors">
      {section.title ? <Text style={styles.title}>{section.title}</Text> : null}
      <CategoryStrip categories={section.categories} renderItem={renderTile} />
    </View>
  );
}

export const AmbassadorsSection = memo(AmbassadorsSectionView);

/**
 * Serves as tile width and as both sides of the picture, keeping it square. In design units, 156 -
 * 99 - 8 leaves 49 for the name lines.
 */
const TILE = getDesignSize(99);

const styles = StyleSheet.create({
  band: { backgroundColor: Colors.black, paddingVertical: getDesignSize(18) },
  // The shop writes these titles right-to-left whatever the language.
  title: {
    ...theme.fonts.bold,
    fontSize: getDesignSize(17),
    color: Colors.white,
    writingDirection: 'rtl',
    marginHorizontal: getDesignSize(20),
    marginBottom: getDesignSize(12),
  },
  tile: {
    width: TILE,
    height: getDesignSize(156),
    alignItems: 'center',
    marginEnd: getDesignSize(10),
  },
  picture: {
    width: TILE,
    height: TILE,
    borderRadius: getDesignSize(12),
    overflow: 'hidden',
    backgroundColor: Colors.gray10,
    marginBottom: getDesignSize(8),
  },
  fill: { width: '100%', height: '100%' },
  name: {
    ...theme.fonts.bold,
    fontSize: getDesignSize(13),
    color: Colors.white,
    textAlign: 'center',
  },
});

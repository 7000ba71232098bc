/*
 * Draws one brand as a pressable tile, with its logo in a bordered box and its name below. The
 * tile keeps no state: a press hands the whole record back through the callback it was given.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { BrandRecord } from '@/api/records';
import { cardLink } from '@/components/cardLink';
import { displayName } from '@/components/categoryCardRules';
import { Picture } from '@/components/Picture';
import { useWritingDirection } from '@/i18n/direction';
import { label } from '@/i18n/labels';
import { Colors, getDesignSize, theme, WIDTH } from '@/theme';

/** Three tiles and their two gaps fill the content width. */
export const BRAND_CARD_WIDTH = (WIDTH - getDesignSize(40) - getDesignSize(20)) / 3;

/**
 * The memo compares both props by identity, so a parent that makes a new onOpen on each render
 * redraws its tiles each time.
 */
export interface BrandCardProps {
  brand: BrandRecord;
  onOpen: (brand: BrandRecord) => void;
}

function BrandCardView({ brand, onOpen }: BrandCardProps) {
  const writingDirection = useWritingDirection();
  const name = displayName(brand.name);
  // A missing, empty or non-string image gives null; the box is still drawn at its fixed height,
  // so the name keeps its place.
  const picture = typeof brand.image === 'string' && brand.image !== '' ? brand.image : null;
  // The spread stands first, so the label, style and testID written after it win over props of the
  // same name.
  return (
    <Pressable
      {...cardLink('brand', brand.manufacturer_id, () => onOpen(brand))}
      accessibilityLabel={label('brands.brand', name)}
      style={styles.card}
      testID="brand-card"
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
      <Text numberOfLines={2} style={[styles.name, { writingDirection }]}>
        {name}
      </Text>
    </Pressable>
  );
}

/** A brand tile of the brands grid; memoised so a new page draws only its own tiles. */
export const BrandCard = memo(BrandCardView);

/**
 * Border and padding count inside the box's fixed size, and the picture's flex fills what they
 * leave.
 */
const styles = StyleSheet.create({
  card: { width: BRAND_CARD_WIDTH },
  box: {
    width: BRAND_CARD_WIDTH,
    height: getDesignSize(77),
    backgroundColor: Colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.timberwolf,
    borderRadius: getDesignSize(10),
    padding: getDesignSize(8),
  },
  picture: { flex: 1 },
  name: {
    ...theme.fonts.bold,
    fontSize: getDesignSize(13),
    color: Colors.black,
    textAlign: 'center',
    marginTop: getDesignSize(6),
  },
});

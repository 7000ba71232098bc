/*
 * Draws a wide, pressable banner from one home section. The same picture is used twice: stretched
 * over the card under a dark blur, and as a small sharp copy beside the title and description. A
 * press anywhere on the card follows the link that bannerLink derives from the section.
 */
import { BlurView } from 'expo-blur';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { HomeSection } from '@/api/records';
import { Picture } from '@/components/Picture';
import { useWritingDirection } from '@/i18n/direction';
import { Colors, getDesignSize, theme, WIDTH } from '@/theme';

import { useHomeNavigation } from './homeNavigation';
import { bannerLink } from './sectionRules';

/** One picture behind a dark blur, with its title and text beside a sharp copy of it. */
function BannerSectionView({ section }: { section: HomeSection }) {
  const { follow } = useHomeNavigation();
  const writingDirection = useWritingDirection();
  // Anything but a text counts as no picture. The source is then undefined for both copies, and
  // the card's grey background stands in for them.
  const picture = typeof section.bannerimage === 'string' ? section.bannerimage : '';
  const source = picture !== '' ? { uri: picture } : undefined;
  // The order of the children matters: later ones are drawn on top, so the blur must come after
  // the full-size picture and before the texts and the sharp copy. The label drops empty parts, so
  // a title 'Sale' without a description reads 'Sale' and not 'Sale, '.
  return (
    <View style={styles.section}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={[section.title, section.description].filter(Boolean).join(', ')}
        onPress={() => follow(bannerLink(section))}
        style={styles.card}
        testID="home-banner"
      >
        <Picture
          source={source}
          contentFit="cover"
          accessibilityLabel=""
          style={StyleSheet.absoluteFill}
        />
        <BlurView tint="dark" intensity={10} style={StyleSheet.absoluteFill} />
        <View style={styles.front}>
          <View style={styles.texts}>
            <Text numberOfLines={1} style={[styles.title, { writingDirection }]}>
              {section.title}
            </Text>
            <Text numberOfLines={2} style={[styles.description, { writingDirection }]}>
              {section.description}
            </Text>
          </View>
          <Picture source={source} contentFit="cover" accessibilityLabel="" style={styles.sharp} />
        </View>
      </Pressable>
    </View>
  );
}

export const BannerSection = memo(BannerSectionView);

/**
 * The card is 40 design units narrower than the screen and centred, which leaves 20 on each side.
 * The sharp copy, 81 high in a card of 117, has 18 above and below. The hidden overflow clips the
 * absolutely placed picture and blur to the rounded corners.
 */
const styles = StyleSheet.create({
  section: { paddingVertical: getDesignSize(16), alignItems: 'center' },
  card: {
    width: WIDTH - getDesignSize(40),
    height: getDesignSize(117),
    borderRadius: getDesignSize(14),
    overflow: 'hidden',
    backgroundColor: Colors.gray10,
  },
  front: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: getDesignSize(16),
  },
  texts: {
    flex: 1,
    alignSelf: 'stretch',
    justifyContent: 'space-evenly',
    marginEnd: getDesignSize(12),
  },
  title: { ...theme.fonts.bold, fontSize: getDesignSize(23), color: Colors.white },
  description: { ...theme.fonts.regular, fontSize: getDesignSize(15), color: Colors.white },
  sharp: { width: getDesignSize(112), height: getDesignSize(81), borderRadius: getDesignSize(8) },
});

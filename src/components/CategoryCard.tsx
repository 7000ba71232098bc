import { memo, useMemo } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { CategoryRecord } from '@/api/records';
import { ArrowLeft } from '@/assets';
import { useWritingDirection } from '@/i18n/direction';
import { CARD_WIDTH, Colors, getDesignSize, theme } from '@/theme';

import { accentColorOf, categoryPicture, displayName } from './categoryCardRules';
import { useCardNavigation } from './navigation';
import { cardLink } from './cardLink';
import { Picture } from './Picture';

export interface CategoryCardProps {
  /** The category record as the shop sends it. */
  item: CategoryRecord;
  /** Replaces the default move to the category screen. */
  onPress?: () => void;
  /** Given and false: the card is dimmed. */
  selected?: boolean;
  container?: StyleProp<ViewStyle>;
  imageContainer?: StyleProp<ViewStyle>;
  image?: StyleProp<ImageStyle>;
  name?: StyleProp<TextStyle>;
  nameContainer?: StyleProp<ViewStyle>;
  /** On the first screen: the picture is fetched at once and before others, not when scrolled to. */
  eager?: boolean;
}

/** The width lists lay category cards out by. */
export const ITEM_WIDTH = CARD_WIDTH;

const EMPTY: CategoryRecord = { category_id: '' };

function CategoryCardView({
  item,
  onPress,
  selected,
  container,
  imageContainer,
  image,
  name,
  nameContainer,
  eager = false,
}: CategoryCardProps) {
  const category = item ?? EMPTY;
  const writingDirection = useWritingDirection();
  const navigation = useCardNavigation();
  const color = useMemo(() => accentColorOf(category), [category]);
  const picture = useMemo(() => categoryPicture(category), [category]);
  const shown = useMemo(() => displayName(category.name), [category.name]);

  const onTap = () => {
    if (onPress) {
      onPress();
      return;
    }
    // The screen gets the name as the shop sent it and decodes it for its own title.
    navigation.openCategory({
      id: category.category_id,
      name: category.name,
      color,
      image: picture,
    });
  };

  return (
    <Pressable
      // A card that picks something on its own screen stays a button; one that opens a category is
      // a link to it.
      {...(onPress
        ? { accessibilityRole: 'button' as const, onPress: onTap }
        : cardLink('category', category.category_id, onTap))}
      style={[styles.card, selected === false && styles.dimmed, container]}
    >
      <View style={[styles.square, { backgroundColor: color, shadowColor: color }, imageContainer]}>
        {picture !== '' ? (
          <Picture
            source={{ uri: picture }}
            contentFit="contain"
            tintColor={Colors.white}
            style={[styles.picture, image]}
            accessibilityLabel=""
            loading={eager ? 'eager' : 'lazy'}
            priority={eager ? 'high' : 'normal'}
            testID="category-card-picture"
          />
        ) : null}
      </View>
      <View style={[styles.nameRow, nameContainer]}>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.name, { writingDirection }, name]}
        >
          {shown}
        </Text>
        <ArrowLeft />
      </View>
    </Pressable>
  );
}

/** A category tile that skips redrawing for inputs equal one by one to its last ones. */
export const CategoryCard = Object.assign(memo(CategoryCardView), { ITEM_WIDTH });

/**
 * The same tile, redrawn whenever its parent is: the brand screen's picker hands every card a new
 * `onPress` and `selected` on each drawing anyway.
 */
export const DANGER_CategoryCard = Object.assign(
  function DANGER_CategoryCard(props: CategoryCardProps) {
    return <CategoryCardView {...props} />;
  },
  { ITEM_WIDTH },
);

const SQUARE = getDesignSize(26);

const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    height: getDesignSize(75),
    marginEnd: getDesignSize(10),
    padding: getDesignSize(10),
    justifyContent: 'space-between',
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.gray93,
    borderRadius: getDesignSize(10),
  },
  dimmed: { opacity: 0.4 },
  square: {
    width: SQUARE,
    height: SQUARE,
    borderRadius: getDesignSize(7),
    alignItems: 'center',
    justifyContent: 'center',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.35,
    shadowRadius: 4,
    elevation: 3,
  },
  picture: { width: getDesignSize(16), height: getDesignSize(16) },
  nameRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { ...theme.fonts.bold, fontSize: getDesignSize(13), color: Colors.black, width: '75%' },
});

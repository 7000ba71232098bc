import { memo, useCallback } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { ProductRecord } from '@/api/records';
import { FavFilledIcon, FavIcon } from '@/assets';
import { Strings } from '@/i18n';
import { label } from '@/i18n/labels';
import { useWritingDirection } from '@/i18n/direction';
import { userApi, useWishList, wishListStateApi } from '@/state';
import { AppStyles, Colors, getDesignSize, theme, WIDTH } from '@/theme';

import { cardLink } from './cardLink';
import { displayName } from './categoryCardRules';
import { useCardNavigation } from './navigation';
import { Picture } from './Picture';
import { isOutOfStock, listHolds, priceLine, productPicture } from './productCardRules';

export interface ProductCardProps {
  /** The product record as the shop sends it. */
  item: ProductRecord;
  container?: StyleProp<ViewStyle>;
  imageContainer?: StyleProp<ViewStyle>;
  image?: StyleProp<ImageStyle>;
  name?: StyleProp<TextStyle>;
  price?: StyleProp<TextStyle>;
  special?: StyleProp<TextStyle>;
  /** On the first screen: the picture is fetched at once and before others, not when scrolled to. */
  eager?: boolean;
}

/** Two cards and 17 units between them fill the content width. */
export const PRODUCT_CARD_WIDTH = (WIDTH - getDesignSize(57)) / 2;

const PICTURE_RADIUS = getDesignSize(12);

const EMPTY: ProductRecord = { product_id: '' };

function ProductCardView({
  item,
  container,
  imageContainer,
  image,
  name,
  price,
  special,
  eager = false,
}: ProductCardProps) {
  const product = item ?? EMPTY;
  const id = product.product_id;
  const writingDirection = useWritingDirection();
  const navigation = useCardNavigation();
  // Only this card's own answer is selected, so a wish-list reload redraws the cards whose heart
  // changes and no others. It is right from the first drawing: a card for a listed product never
  // flashes an outline heart first.
  const inWishList = useWishList((state) => listHolds(state.wishList, id));

  const onHeart = useCallback(() => {
    // Read when pressed: the card shows nothing that depends on who is signed in.
    if (userApi.getState().user?.is_logged !== true) {
      navigation.openLogin();
      return;
    }
    if (id == null) return;
    const wishList = wishListStateApi.getState();
    // The store reloads the list after the change; the heart follows that answer, not the press.
    void (inWishList ? wishList.removeFromWishList(id) : wishList.addToWishList(id));
  }, [id, inWishList, navigation]);

  const onOpen = useCallback(() => navigation.openProduct(id), [id, navigation]);

  const picture = productPicture(product);
  const unavailable = isOutOfStock(product.quantity);
  const line = priceLine(product);
  const direction = { writingDirection } as const;

  // The heart lies over the card beside its pressable body, not inside it: a control inside a
  // control cannot be reached on its own by a screen reader.
  return (
    <View style={[styles.card, container]}>
      <TouchableOpacity {...cardLink('product', id, onOpen)}>
        <View style={[styles.pictureBox, unavailable && styles.unavailableBox, imageContainer]}>
          {picture !== '' ? (
            <Picture
              source={{ uri: picture }}
              contentFit="cover"
              style={[
                AppStyles.image,
                styles.picture,
                unavailable && styles.unavailablePicture,
                image,
              ]}
              accessibilityLabel=""
              loading={eager ? 'eager' : 'lazy'}
              priority={eager ? 'high' : 'normal'}
              testID="product-card-picture"
            />
          ) : null}
          {unavailable ? (
            <View pointerEvents="none" style={[StyleSheet.absoluteFill, AppStyles.centered]}>
              <Text style={styles.notAvailable}>
                {Strings.get('components.productCard.notAvailable')}
              </Text>
            </View>
          ) : null}
        </View>
        {/* The shop sends names HTML-escaped ("Cord &amp; Co"); shown raw they would read as markup. */}
        <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.name, direction, name]}>
          {displayName(product.name)}
        </Text>
        <Text style={[styles.price, direction, price]}>
          {line.old != null ? `${line.current} ` : line.current}
          {line.old != null ? <Text style={[styles.special, special]}>{line.old}</Text> : null}
        </Text>
      </TouchableOpacity>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label(inWishList ? 'home.removeFromWishList' : 'home.addToWishList')}
        accessibilityState={{ checked: inWishList }}
        hitSlop={8}
        onPress={onHeart}
        style={styles.heart}
        testID="product-card-heart"
      >
        {inWishList ? <FavFilledIcon testID="heart-filled" /> : <FavIcon testID="heart-outline" />}
      </Pressable>
    </View>
  );
}

/** A product tile. Memoised: a grid redraws only the cards whose inputs or heart changed. */
export const ProductCard = memo(ProductCardView);

const styles = StyleSheet.create({
  card: { width: PRODUCT_CARD_WIDTH },
  pictureBox: {
    width: PRODUCT_CARD_WIDTH,
    height: PRODUCT_CARD_WIDTH,
    backgroundColor: Colors.white,
    borderRadius: PICTURE_RADIUS,
    shadowColor: Colors.black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.06,
    shadowRadius: 4,
    elevation: 1,
  },
  // The picture rounds itself: clipping the box would clip its shadow on iOS.
  picture: { borderRadius: PICTURE_RADIUS },
  unavailableBox: { backgroundColor: `${Colors.black}0D` },
  unavailablePicture: { opacity: 0.2 },
  notAvailable: {
    ...theme.fonts.bold,
    fontSize: getDesignSize(11),
    color: Colors.black,
    textAlign: 'center',
  },
  heart: { position: 'absolute', top: getDesignSize(6), end: getDesignSize(6) },
  name: {
    ...theme.fonts.bold,
    fontSize: getDesignSize(13),
    color: Colors.black,
    marginTop: getDesignSize(8),
  },
  price: {
    ...theme.fonts.bold,
    fontSize: getDesignSize(13),
    color: Colors.black,
    marginTop: getDesignSize(2),
  },
  special: {
    ...theme.fonts.regular,
    // taupeGray reads at 3.5:1 on white, below the 4.5:1 small text needs.
    color: Colors.davyGrey,
    textDecorationLine: 'line-through',
  },
});

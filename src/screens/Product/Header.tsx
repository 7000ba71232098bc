import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { Id } from '@/api/records';
import { ArrowRight, FavoriteIcon, Share } from '@/assets';
import { Strings } from '@/i18n';
import { label } from '@/i18n/labels';
import { isInList, userApi, useWishList, wishListStateApi } from '@/state';
import { Colors, getDesignSize, theme } from '@/theme';

/** The heart's colour while the product is on the wish list. */
export const HEART_ON = '#e53a40';

export interface HeaderProps {
  /** The route's product id: the wish-list entry the heart stands for. */
  product_id: Id;
  onShare: () => void;
}

/** Back, the title, share and the wish-list heart, above the gallery. */
export function Header({ product_id, onShare }: HeaderProps) {
  const navigation = useNavigation();
  // Follows the store only: a press changes the heart once the reloaded list has arrived.
  const listed = useWishList((state) => isInList(state.wishList, product_id));

  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  const onHeart = useCallback(() => {
    if (userApi.getState().user?.is_logged !== true) {
      navigation.navigate('Login');
      return;
    }
    const wishList = wishListStateApi.getState();
    void (listed ? wishList.removeFromWishList(product_id) : wishList.addToWishList(product_id));
  }, [listed, navigation, product_id]);

  return (
    <View style={styles.row}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={label('product.back')}
        onPress={goBack}
        style={styles.back}
        testID="product-back"
      >
        <ArrowRight />
      </TouchableOpacity>
      <View pointerEvents="none" style={styles.titleBox}>
        {/* On the web the product's name in the sheet is the page's heading; this says only what
            kind of screen it is. */}
        <Text
          numberOfLines={1}
          style={styles.title}
          accessibilityRole={Platform.OS === 'web' ? undefined : 'header'}
        >
          {Strings.get('screens.product.header')}
        </Text>
      </View>
      <View style={styles.actions}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={label('product.share')}
          onPress={onShare}
          testID="product-share"
        >
          <Share />
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={label(listed ? 'product.inWishList' : 'product.addToWishList')}
          accessibilityState={{ checked: listed }}
          onPress={onHeart}
          testID="product-heart"
        >
          <FavoriteIcon
            _fill={listed ? HEART_ON : Colors.davyGrey}
            testID={listed ? 'product-heart-on' : 'product-heart-off'}
          />
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * Width, height and radius share this value: half of it as the radius makes the button a circle.
 */
const BACK_SIZE = getDesignSize(36);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: getDesignSize(20),
    paddingVertical: getDesignSize(8),
  },
  back: {
    width: BACK_SIZE,
    height: BACK_SIZE,
    borderRadius: BACK_SIZE / 2,
    backgroundColor: Colors.gray10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Centred on the row whatever the widths of the two ends.
  titleBox: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  title: { ...theme.fonts.regular, fontSize: getDesignSize(15), color: Colors.white },
  actions: { flexDirection: 'row', alignItems: 'center', gap: getDesignSize(10) },
});

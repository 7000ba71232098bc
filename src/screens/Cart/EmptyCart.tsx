import { StyleSheet, Text, View } from 'react-native';

import { goodsImage } from '@/assets';
import { LinearGradient } from '@/components/LinearGradient';
import { TITLE_LEVEL } from '@/components/PageHeading';
import { Picture } from '@/components/Picture';
import { Strings } from '@/i18n';
import { Colors, FRAME_WIDTH, getDesignSize, HEIGHT, theme, WIDTH } from '@/theme';

const BAND_HEIGHT = HEIGHT / 2;
const PICTURE = WIDTH - getDesignSize(202);

/** The empty cart: a fading band with the two lines, and the goods picture on its lower edge. */
export function EmptyCart() {
  return (
    <View style={styles.screen} testID="cart-empty">
      <View style={styles.band}>
        <LinearGradient
          stop1={{ color: Colors.platinum, opacity: 1 }}
          stop2={{ color: Colors.platinum, opacity: 0 }}
          width={FRAME_WIDTH}
          height={BAND_HEIGHT}
        />
        <Text accessibilityRole="header" {...TITLE_LEVEL} style={styles.title}>
          {Strings.get('screens.cart.emptyCart')}
        </Text>
        <Text style={styles.discover}>{Strings.get('screens.cart.discover')}</Text>
      </View>
      <Picture
        // Decorative (an empty alternative text on the web): the two lines above say what it shows.
        accessibilityLabel=""
        accessible={false}
        source={goodsImage}
        contentFit="contain"
        style={styles.picture}
        testID="cart-empty-picture"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, width: FRAME_WIDTH, backgroundColor: Colors.white },
  band: {
    width: FRAME_WIDTH,
    height: BAND_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: getDesignSize(20),
    // The picture overlaps the lower half of the band's edge.
    paddingBottom: PICTURE / 2,
  },
  title: {
    ...theme.fonts.bold,
    fontSize: getDesignSize(22),
    color: Colors.black,
    textAlign: 'center',
  },
  discover: {
    ...theme.fonts.regular,
    fontSize: getDesignSize(14),
    color: Colors.davyGrey,
    textAlign: 'center',
    marginTop: getDesignSize(8),
  },
  picture: {
    position: 'absolute',
    top: BAND_HEIGHT - PICTURE / 2,
    alignSelf: 'center',
    width: PICTURE,
    height: PICTURE,
  },
});

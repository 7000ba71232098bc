import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ArrowRight } from '@/assets';
import { displayName } from '@/components/categoryCardRules';
import { TITLE_LEVEL } from '@/components/PageHeading';
import { Picture } from '@/components/Picture';
import { useWritingDirection } from '@/i18n/direction';
import { label } from '@/i18n/labels';
import { Colors, FRAME_WIDTH, getDesignSize, theme } from '@/theme';

/** The only style marker the shop passes: its featured (ambassador) categories. */
export const FEATURED_TYPE = 'Orvantis';

export interface HeaderProps {
  /** May hold HTML character references; shown decoded. */
  name?: string;
  image?: string;
  color: string;
  type?: string;
  onGoBack?: () => void;
  /** The side picture is drawn white (category icons); a brand's logo keeps its colours. */
  tintPicture?: boolean;
}

/** The round back button at the leading side of a band. */
export function BackButton({ onPress, onBlack }: { onPress?: () => void; onBlack?: boolean }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label('header.back')}
      onPress={onPress}
      // A shade of the band would vanish on black.
      style={[styles.back, onBlack ? styles.backOnBlack : null]}
      testID="header-back"
    >
      <ArrowRight />
    </TouchableOpacity>
  );
}

/** The band of a category or brand: its colour, its name, its picture cut at the lower edge. */
export function Header({ name, image, color, type, onGoBack, tintPicture = true }: HeaderProps) {
  const insets = useSafeAreaInsets();
  const writingDirection = useWritingDirection();
  const featured = type != null && type !== '';
  const picture = typeof image === 'string' && image !== '' ? image : null;
  return (
    <View
      style={[
        styles.band,
        { paddingTop: insets.top, height: insets.top + BAND_HEIGHT },
        { backgroundColor: featured ? `${Colors.black}E6` : color },
      ]}
      testID="category-header"
    >
      {featured && picture ? (
        <Picture
          source={{ uri: picture }}
          contentFit="cover"
          style={[StyleSheet.absoluteFill, styles.faint]}
          accessibilityLabel=""
        />
      ) : null}
      {!featured && picture ? (
        <Picture
          source={{ uri: picture }}
          contentFit="contain"
          tintColor={tintPicture ? Colors.white : undefined}
          style={[styles.side, { top: insets.top + SIDE_TOP }]}
          accessibilityLabel=""
          testID="category-header-picture"
        />
      ) : null}
      <BackButton onPress={onGoBack} onBlack={featured || color === Colors.black} />
      <Text
        accessibilityRole="header"
        {...TITLE_LEVEL}
        numberOfLines={1}
        style={[
          styles.title,
          { writingDirection },
          !featured && picture ? styles.titleBeside : null,
        ]}
      >
        {displayName(name)}
      </Text>
    </View>
  );
}

const BAND_HEIGHT = getDesignSize(110);
const BACK_SIZE = getDesignSize(36);
// The picture starts a little below the back button and runs past the band's lower edge.
const SIDE_TOP = getDesignSize(24);
const SIDE_WIDTH = getDesignSize(73.57);

const styles = StyleSheet.create({
  band: {
    width: FRAME_WIDTH,
    borderBottomStartRadius: getDesignSize(20),
    borderBottomEndRadius: getDesignSize(20),
    overflow: 'hidden',
  },
  faint: { opacity: 0.2 },
  side: {
    position: 'absolute',
    end: getDesignSize(16),
    width: SIDE_WIDTH,
    height: getDesignSize(126),
  },
  back: {
    width: BACK_SIZE,
    height: BACK_SIZE,
    borderRadius: BACK_SIZE / 2,
    backgroundColor: `${Colors.black}33`,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-start',
    marginTop: getDesignSize(8),
    marginStart: getDesignSize(20),
  },
  backOnBlack: { backgroundColor: Colors.gray10 },
  title: {
    ...theme.fonts.bold,
    fontSize: getDesignSize(25),
    color: Colors.white,
    marginTop: getDesignSize(6),
    marginHorizontal: getDesignSize(20),
  },
  titleBeside: { marginEnd: SIDE_WIDTH + getDesignSize(28) },
});

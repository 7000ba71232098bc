import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ArrowRight } from '@/assets';
import { useWritingDirection } from '@/i18n/direction';
import { label } from '@/i18n/labels';
import { Colors, FRAME_WIDTH, getDesignSize, theme } from '@/theme';

import { TITLE_LEVEL } from './PageHeading';

export interface HeaderProps {
  /** Shown in the band, following the layout direction. */
  title?: string;
  /** Run by the back button, which is shown even without it. */
  onGoBack?: () => void;
  /** Applied last to the band. */
  container?: StyleProp<ViewStyle>;
  /** Applied last to the title. */
  titleS?: StyleProp<TextStyle>;
}

/** The black title band with a back button, under the top safe-area inset. */
export function Header({ title, onGoBack, container, titleS }: HeaderProps) {
  // Read on every drawing so the band grows under a notch and keeps its visible height.
  const insets = useSafeAreaInsets();
  const writingDirection = useWritingDirection();
  return (
    <View
      style={[styles.band, { paddingTop: insets.top, height: insets.top + BAND_HEIGHT }, container]}
    >
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={label('header.back')}
        onPress={onGoBack}
        style={styles.back}
        testID="header-back"
      >
        <ArrowRight />
      </TouchableOpacity>
      <Text
        accessibilityRole="header"
        {...TITLE_LEVEL}
        numberOfLines={1}
        style={[styles.title, { writingDirection }, titleS]}
      >
        {title}
      </Text>
    </View>
  );
}

const BAND_HEIGHT = getDesignSize(110);
const BACK_SIZE = getDesignSize(36);

const styles = StyleSheet.create({
  band: {
    width: FRAME_WIDTH,
    backgroundColor: Colors.black,
    borderBottomStartRadius: getDesignSize(20),
    borderBottomEndRadius: getDesignSize(20),
    overflow: 'hidden',
  },
  back: {
    width: BACK_SIZE,
    height: BACK_SIZE,
    borderRadius: BACK_SIZE / 2,
    backgroundColor: Colors.gray10,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-start',
    marginTop: getDesignSize(8),
    marginStart: getDesignSize(20),
  },
  title: {
    ...theme.fonts.bold,
    fontSize: getDesignSize(25),
    color: Colors.white,
    marginTop: getDesignSize(6),
    marginHorizontal: getDesignSize(20),
  },
});

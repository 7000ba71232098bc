import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { logo } from '@/assets';
import { TITLE_VIEW } from '@/components/PageHeading';
import { Picture } from '@/components/Picture';
import { Search } from '@/components/Search';
import { label } from '@/i18n/labels';
import { Colors, getDesignSize } from '@/theme';

export interface HeaderProps {
  onSearch: () => void;
}

/** The home header: the shop's logo over a search bar that opens the search screen. */
export function Header({ onSearch }: HeaderProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.band, { paddingTop: insets.top + getDesignSize(14) }]}>
      <View {...TITLE_VIEW}>
        <Picture
          source={logo}
          tintColor={Colors.white}
          contentFit="contain"
          accessibilityLabel={label('home.logo')}
          // At the top of the first screen, always.
          loading="eager"
          priority="high"
          style={styles.logo}
        />
      </View>
      {/* One button over a picture of the bar: its field takes no touch, focus or keyboard. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label('home.search')}
        onPress={onSearch}
        testID="home-search"
      >
        <View pointerEvents="none" importantForAccessibility="no-hide-descendants">
          <Search aria-disabled aria-hidden />
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    alignItems: 'center',
    backgroundColor: Colors.black,
    paddingBottom: getDesignSize(16),
    borderBottomStartRadius: getDesignSize(20),
    borderBottomEndRadius: getDesignSize(20),
  },
  logo: {
    width: getDesignSize(134),
    height: getDesignSize(17.09),
    marginBottom: getDesignSize(14),
  },
});

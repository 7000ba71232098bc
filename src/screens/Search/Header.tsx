import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ArrowRight } from '@/assets';
import { Search } from '@/components/Search';
import { label } from '@/i18n/labels';
import { Colors, getDesignSize, WIDTH } from '@/theme';

export interface HeaderProps {
  value: string;
  setValue: (text: string) => void;
  onGoBack?: () => void;
}

/** The black block with the back button and, below it, the search bar the shopper types into. */
export function Header({ value, setValue, onGoBack }: HeaderProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.block, { paddingTop: insets.top }]} testID="search-header">
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={label('header.back')}
        onPress={onGoBack}
        style={styles.back}
        testID="header-back"
      >
        <ArrowRight />
      </TouchableOpacity>
      <View style={styles.bar}>
        <Search
          editable
          value={value}
          onChangeText={setValue}
          clearTextOnFocus={value !== ''}
          onClearPressed={() => setValue('')}
          accessibilityLabel={label('search.field')}
          returnKeyType="search"
          testID="search-field"
        />
      </View>
    </View>
  );
}

const BACK_SIZE = getDesignSize(36);

const styles = StyleSheet.create({
  block: {
    width: WIDTH,
    backgroundColor: Colors.black,
    borderBottomStartRadius: getDesignSize(20),
    borderBottomEndRadius: getDesignSize(20),
    paddingBottom: getDesignSize(18),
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
  bar: { alignItems: 'center', marginTop: getDesignSize(14) },
});

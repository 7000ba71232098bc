/*
 * Draws the top of the search screen around a controlled field. The text lives with the caller:
 * typing and the clear button both go out through `setValue`, and the field changes once the new
 * `value` comes back.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PageHeading, TAKES_SCREEN_FOCUS } from '@/components/PageHeading';
import { Search } from '@/components/Search';
import { label } from '@/i18n/labels';
import { Colors, FRAME_WIDTH, getDesignSize } from '@/theme';

import { BackButton } from '../Category/Header';

export interface HeaderProps {
  value: string;
  /**
   * Gets the full text after each edit, and an empty string when the field is cleared.
   */
  setValue: (text: string) => void;
  onGoBack?: () => void;
}

/** The black block with the back button and, below it, the search bar the shopper types into. */
export function Header({ value, setValue, onGoBack }: HeaderProps) {
  // The top inset differs by device, so it is added as inline padding: the black then reaches the
  // screen's top edge while the heading and button start below the inset.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.block, { paddingTop: insets.top }]} testID="search-header">
      <PageHeading title={label('search.field')} />
      <BackButton onPress={onGoBack} onBlack />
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
          // Typing goes into the field as soon as the screen opens.
          {...TAKES_SCREEN_FOCUS}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    width: FRAME_WIDTH,
    backgroundColor: Colors.black,
    borderBottomStartRadius: getDesignSize(20),
    borderBottomEndRadius: getDesignSize(20),
    paddingBottom: getDesignSize(18),
  },
  bar: { alignItems: 'center', marginTop: getDesignSize(14) },
});

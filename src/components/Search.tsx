import {
  Pressable,
  StyleSheet,
  TextInput as NativeTextInput,
  View,
  type TextInputProps as NativeTextInputProps,
} from 'react-native';

import { ClearIcon, SearchIcon } from '@/assets';
import { Strings } from '@/i18n';
import { useWritingDirection } from '@/i18n/direction';
import { label } from '@/i18n/labels';
import { Colors, fieldTextSize, FRAME_WIDTH, getDesignSize, theme } from '@/theme';

export type SearchProps = NativeTextInputProps & {
  /** Shows the clear glyph at the end of the bar. Never handed to the field: focus clears nothing. */
  clearTextOnFocus?: boolean;
  /** Run when the clear glyph is pressed. */
  onClearPressed?: () => void;
};

/** The search bar; a picture of one unless the caller passes `editable`. */
export function Search({ clearTextOnFocus, onClearPressed, ...field }: SearchProps) {
  const writingDirection = useWritingDirection();
  return (
    <View style={styles.bar}>
      <SearchIcon />
      <NativeTextInput
        placeholder={Strings.get('components.search.placeholder')}
        placeholderTextColor={Colors.tuna}
        editable={false}
        {...field}
        style={[styles.field, { writingDirection }, field.style]}
      />
      {clearTextOnFocus ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label('search.clear')}
          onPress={onClearPressed}
          testID="search-clear"
        >
          <ClearIcon />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: FRAME_WIDTH - getDesignSize(40),
    height: getDesignSize(36),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: getDesignSize(10),
    paddingHorizontal: getDesignSize(6),
    overflow: 'hidden',
  },
  field: {
    ...theme.fonts.regular,
    flex: 1,
    fontSize: fieldTextSize(15),
    color: Colors.black,
    height: '100%',
    paddingVertical: 0,
    paddingHorizontal: getDesignSize(6),
  },
});

import type { Ref } from 'react';
import {
  TextInput as NativeTextInput,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextInputProps as NativeTextInputProps,
  type TextStyle,
} from 'react-native';

import { useWritingDirection } from '@/i18n/direction';
import { Colors, fieldTextSize, getDesignSize, theme, WIDTH } from '@/theme';

export type TextInputProps = Omit<NativeTextInputProps, 'style'> & {
  /** Shown above the field. */
  label?: string;
  /** Any value; a present, non-empty one gives the error border. The text itself is not shown. */
  error?: unknown;
  /** Applied last to the field. */
  style?: StyleProp<TextStyle>;
  ref?: Ref<NativeTextInput>;
};

/**
 * Whether an error value counts as present: not null, undefined, false or an empty text, list or
 * record (a form library's error record for a field counts as soon as it has a member).
 */
export function hasError(error: unknown): boolean {
  if (error == null || error === false || error === '') return false;
  if (Array.isArray(error)) return error.length > 0;
  if (typeof error === 'object') return Object.keys(error).length > 0;
  return true;
}

/** A labelled single-line text field. */
export function TextInput({ label, error, style, ref, ...rest }: TextInputProps) {
  const direction = { writingDirection: useWritingDirection() };
  return (
    <View style={styles.column}>
      {label != null && label !== '' ? (
        <Text style={[styles.label, direction]}>{label}</Text>
      ) : null}
      <NativeTextInput
        keyboardAppearance="dark"
        {...rest}
        ref={ref}
        style={[styles.field, direction, hasError(error) && styles.error, style]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: WIDTH - getDesignSize(40), alignSelf: 'center' },
  label: {
    ...theme.fonts.bold,
    fontSize: getDesignSize(14),
    color: Colors.davyGrey,
    marginBottom: getDesignSize(6),
  },
  field: {
    ...theme.fonts.regular,
    fontSize: fieldTextSize(14),
    color: Colors.black,
    width: WIDTH - getDesignSize(40),
    minHeight: getDesignSize(44),
    borderWidth: 1,
    borderColor: Colors.davyGrey,
    borderRadius: getDesignSize(8),
    paddingHorizontal: getDesignSize(12),
    paddingVertical: getDesignSize(8),
  },
  error: { borderColor: Colors.crimson },
});

import {
  useController,
  type Control,
  type FieldPath,
  type FieldValues,
  type RegisterOptions,
} from 'react-hook-form';

import { TextInput, type TextInputProps } from '@/components/TextInput';
import { Colors, getDesignSize } from '@/theme';

import { useSubmitOnEnter } from './submitOnEnter';

export type FormFieldProps<V extends FieldValues> = Omit<
  TextInputProps,
  'value' | 'onChangeText' | 'onBlur' | 'error'
> & {
  control: Control<V>;
  name: FieldPath<V>;
  rules: RegisterOptions<V>;
  label: string;
  /** Whether a broken rule shows the red border (registration and editing do, sign-in does not). */
  marksErrors?: boolean;
};

/** A labelled field bound to one form value; the screen reader reads its label. */
export function FormField<V extends FieldValues>({
  control,
  name,
  rules,
  label,
  marksErrors = false,
  style,
  ...input
}: FormFieldProps<V>) {
  const { field, fieldState } = useController({ control, name, rules });
  const submitOnEnter = useSubmitOnEnter();
  return (
    <TextInput
      label={label}
      accessibilityLabel={label}
      placeholderTextColor={Colors.davyGrey}
      autoCorrect={false}
      autoCapitalize="none"
      onSubmitEditing={submitOnEnter}
      {...input}
      value={typeof field.value === 'string' ? field.value : ''}
      onChangeText={field.onChange}
      onBlur={field.onBlur}
      error={marksErrors ? fieldState.error?.type : undefined}
      style={[{ marginBottom: getDesignSize(18) }, style]}
    />
  );
}

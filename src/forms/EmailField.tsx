import type { Control, FieldPath, FieldValues } from 'react-hook-form';

import { FormField } from './FormField';
import { emailRules } from './rules';

export type EmailFieldProps<V extends FieldValues> = {
  control: Control<V>;
  name: FieldPath<V>;
  label: string;
  placeholder: string;
  testID: string;
  marksErrors?: boolean;
};

/** An e-mail address field: the address keyboard, offered to autofill, the shared e-mail rule. */
export function EmailField<V extends FieldValues>(props: EmailFieldProps<V>) {
  return (
    <FormField
      rules={emailRules<V>()}
      keyboardType="email-address"
      textContentType="emailAddress"
      autoComplete="email"
      importantForAutofill="yes"
      {...props}
    />
  );
}

import { useForm, type DefaultValues, type FieldValues, type Mode } from 'react-hook-form';

import { useLeave } from './useLeave';
import { useNotice } from './useNotice';

/** A form of the account screens with its notice, its ways out and the button's look. */
export function useAccountForm<V extends FieldValues>(defaultValues: DefaultValues<V>, mode: Mode) {
  const form = useForm<V>({ mode, defaultValues });
  // Both flags are read on every drawing: the form library updates only the flags that were read.
  const { isDirty, isValid } = form.formState;
  return {
    form,
    notice: useNotice(),
    leave: useLeave(),
    /** Unchanged from the empty start, or a rule broken: the button looks disabled. */
    looksDisabled: !isDirty || !isValid,
  };
}

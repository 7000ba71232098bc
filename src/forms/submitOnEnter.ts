import { createContext, useContext } from 'react';
import { Platform } from 'react-native';

/** The submit of the form a field stands in, for the Enter key. */
export const FormSubmitContext = createContext<(() => void) | undefined>(undefined);

/**
 * On the web, Enter in any field submits its form, as browsers' own forms do; the phones keep
 * their keyboards' usual return key.
 */
export function useSubmitOnEnter(): (() => void) | undefined {
  const submit = useContext(FormSubmitContext);
  return Platform.OS === 'web' ? submit : undefined;
}

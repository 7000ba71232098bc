/*
 * Shows the registration form, starting empty, and sends its values to the shop as a new customer.
 * The shared form screen gets the form state, the request and the store's setUser, so this
 * component only supplies what is special to registration.
 */
import { useEffect } from 'react';

import { useRequest } from '@/api/useRequest';
import type { CustomerValues } from '@/forms/CustomerFields';
import { CustomerFormScreen } from '@/forms/CustomerFormScreen';
import { useAccountForm } from '@/forms/useAccountForm';
import { useUser } from '@/state';

/**
 * Kept outside the component, so every render passes the same object as the starting values.
 */
const EMPTY: CustomerValues = { firstName: '', lastName: '', email: '', password: '', phone: '' };

export default function RegisterScreen() {
  const account = useAccountForm<CustomerValues>(EMPTY, 'all');
  const registerCustomer = useRequest('registerCustomer');
  const setUser = useUser((s) => s.setUser);
  const { trigger } = account.form;

  // The broken rules are marked from the start, before anything is typed.
  useEffect(() => {
    void trigger();
  }, [trigger]);

  // The send callback renames the form's firstName and lastName to the lower-case names the
  // request uses, and a password left undefined goes out as an empty string.
  return (
    <CustomerFormScreen
      testID="register-screen"
      texts="register"
      account={account}
      setUser={setUser}
      send={(values) =>
        registerCustomer({
          email: values.email,
          password: values.password ?? '',
          firstname: values.firstName,
          lastname: values.lastName,
          phone: values.phone,
        })
      }
    />
  );
}

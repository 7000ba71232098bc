import { useEffect, useState } from 'react';

import type { UserRecord } from '@/api/records';
import { useRequest } from '@/api/useRequest';
import type { CustomerValues } from '@/forms/CustomerFields';
import { CustomerFormScreen } from '@/forms/CustomerFormScreen';
import { useAccountForm } from '@/forms/useAccountForm';
import { userApi, useUser } from '@/state';

const EMPTY: CustomerValues = { firstName: '', lastName: '', email: '', phone: '' };

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The form's values from a user record. A guest gets empty fields: after a sign-out the last
 * customer's details are still in memory, and they are not the guest's to see.
 */
export function valuesOf(user: UserRecord): CustomerValues {
  if (user.is_logged !== true) return EMPTY;
  const customer = user.customer;
  return {
    firstName: text(customer?.firstname),
    lastName: text(customer?.lastname),
    email: text(customer?.email),
    phone: text(customer?.telephone),
  };
}

export default function EditUserScreen() {
  const account = useAccountForm<CustomerValues>(EMPTY, 'all');
  const { trigger, setValue, getFieldState } = account.form;
  // The record as it was when the screen opened fills the form.
  const [opened] = useState(() => userApi.getState().user);
  const getUser = useUser((s) => s.getUser);
  const setUser = useUser((s) => s.setUser);
  const editCustomer = useRequest('editCustomer');

  useEffect(() => {
    let live = true;
    void trigger();
    const fill = () => {
      if (!live) return;
      // Set one by one rather than reset: a reset forgets the mounted fields until the next drawing,
      // so checking them at once would check nothing. A field typed into already keeps its text.
      const values = Object.entries(valuesOf(opened)) as [keyof CustomerValues, string][];
      for (const [name, value] of values)
        if (!getFieldState(name).isDirty) setValue(name, value, { shouldValidate: true });
    };
    // A failed read of the device still fills the form from memory.
    getUser().then(fill, fill);
    return () => {
      live = false;
    };
  }, [getFieldState, getUser, opened, setValue, trigger]);

  return (
    <CustomerFormScreen
      testID="edit-user-screen"
      texts="edituser"
      account={account}
      setUser={setUser}
      send={(values) =>
        editCustomer({
          firstname: values.firstName,
          lastname: values.lastName,
          email: values.email,
          phone: values.phone,
        })
      }
    />
  );
}

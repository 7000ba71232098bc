import { useEffect, useState } from 'react';
import { useForm } from 'react-hook-form';

import type { UserRecord } from '@/api/records';
import { useRequest } from '@/api/useRequest';
import { CustomerFields, type CustomerValues } from '@/forms/CustomerFields';
import { FormScreen } from '@/forms/FormScreen';
import { Notice } from '@/forms/Notice';
import { submitCustomer } from '@/forms/submit';
import { useLeave } from '@/forms/useLeave';
import { useNotice } from '@/forms/useNotice';
import { Strings } from '@/i18n';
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
  const { control, handleSubmit, trigger, setValue, getFieldState } = useForm<CustomerValues>({
    mode: 'all',
    defaultValues: EMPTY,
  });
  // The record as it was when the screen opened fills the form.
  const [opened] = useState(() => userApi.getState().user);
  const getUser = useUser((s) => s.getUser);
  const setUser = useUser((s) => s.setUser);
  const editCustomer = useRequest('editCustomer');
  const notice = useNotice();
  const leave = useLeave();

  useEffect(() => {
    let live = true;
    void trigger();
    const fill = () => {
      if (!live) return;
      // Set one by one rather than reset: a reset forgets the mounted fields until the next drawing,
      // so checking them at once would check nothing.
      // A field the shopper has typed into already keeps what was typed.
      for (const [name, value] of Object.entries(valuesOf(opened)) as [
        keyof CustomerValues,
        string,
      ][])
        if (!getFieldState(name).isDirty) setValue(name, value, { shouldValidate: true });
    };
    // A failed read of the device still fills the form from memory.
    getUser().then(fill, fill);
    return () => {
      live = false;
    };
  }, [getFieldState, getUser, opened, setValue, trigger]);

  const submit = handleSubmit((values) =>
    submitCustomer({
      send: () =>
        editCustomer({
          firstname: values.firstName,
          lastname: values.lastName,
          email: values.email,
          phone: values.phone,
        }),
      setUser,
      done: leave.back,
      refuse: (reason) => notice.show(reason ?? ''),
    }),
  );

  return (
    <FormScreen
      testID="edit-user-screen"
      title={Strings.get('screens.edituser.header')}
      onGoBack={leave.goBack}
      submitLabel={Strings.get('screens.edituser.header')}
      onSubmit={() => void submit()}
      footButton
    >
      <CustomerFields control={control} texts="edituser" />
      <Notice notice={notice} fallback="" />
    </FormScreen>
  );
}

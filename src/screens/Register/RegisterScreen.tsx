import { useEffect } from 'react';
import { useForm } from 'react-hook-form';

import { useRequest } from '@/api/useRequest';
import { CustomerFields, type CustomerValues } from '@/forms/CustomerFields';
import { FormScreen } from '@/forms/FormScreen';
import { Notice } from '@/forms/Notice';
import { submitCustomer } from '@/forms/submit';
import { useLeave } from '@/forms/useLeave';
import { useNotice } from '@/forms/useNotice';
import { Strings } from '@/i18n';
import { useUser } from '@/state';

const EMPTY: CustomerValues = { firstName: '', lastName: '', email: '', password: '', phone: '' };

export default function RegisterScreen() {
  const { control, handleSubmit, trigger } = useForm<CustomerValues>({
    mode: 'all',
    defaultValues: EMPTY,
  });
  const registerCustomer = useRequest('registerCustomer');
  const setUser = useUser((s) => s.setUser);
  const notice = useNotice();
  const leave = useLeave();

  // The broken rules are marked from the start, before anything is typed.
  useEffect(() => {
    void trigger();
  }, [trigger]);

  const submit = handleSubmit((values) =>
    submitCustomer({
      send: () =>
        registerCustomer({
          email: values.email,
          password: values.password ?? '',
          firstname: values.firstName,
          lastname: values.lastName,
          phone: values.phone,
        }),
      setUser,
      done: leave.back,
      refuse: (reason) => notice.show(reason ?? ''),
    }),
  );

  return (
    <FormScreen
      testID="register-screen"
      title={Strings.get('screens.register.header')}
      onGoBack={leave.goBack}
      submitLabel={Strings.get('screens.register.header')}
      onSubmit={() => void submit()}
      footButton
    >
      <CustomerFields control={control} texts="register" withPassword />
      <Notice notice={notice} fallback="" />
    </FormScreen>
  );
}

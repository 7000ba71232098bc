/*
 * Draws one form screen for two uses and passes its values to `submitCustomer`, together with what
 * to do on success or refusal. The form state, the notice and the ways to leave come from the
 * caller's `account`; the request itself comes in as `send`.
 */
import type { UserRecord } from '@/api/records';
import { Strings } from '@/i18n';

import { CustomerFields, type CustomerValues } from './CustomerFields';
import { FormScreen } from './FormScreen';
import { Notice } from './Notice';
import { submitCustomer } from './submit';
import type { useAccountForm } from './useAccountForm';

export type CustomerFormScreenProps = {
  account: ReturnType<typeof useAccountForm<CustomerValues>>;
  /**
   * Picks the title and the password setting together: 'register' turns `withPassword` on,
   * 'edituser' turns it off.
   */
  texts: 'register' | 'edituser';
  send: (values: CustomerValues) => Promise<{ data: unknown }>;
  setUser: (record: UserRecord) => Promise<void>;
  testID: string;
};

/** Registration and editing: the fields, the shop's refusal in the notice, the button at the foot. */
export function CustomerFormScreen({
  account,
  texts,
  send,
  setUser,
  testID,
}: CustomerFormScreenProps) {
  const { form, notice, leave } = account;
  const title = Strings.get(
    texts === 'register' ? 'screens.register.header' : 'screens.edituser.header',
  );
  const submit = form.handleSubmit((values) =>
    submitCustomer({
      // Binds this submission's values, so `submitCustomer` can start the request without being
      // handed them.
      send: () => send(values),
      setUser,
      done: leave.back,
      refuse: (reason) => notice.show(reason ?? ''),
    }),
  );
  return (
    <FormScreen
      testID={testID}
      title={title}
      onGoBack={leave.goBack}
      submitLabel={title}
      onSubmit={() => void submit()}
      footButton
    >
      <CustomerFields control={form.control} texts={texts} withPassword={texts === 'register'} />
      <Notice notice={notice} fallback="" />
    </FormScreen>
  );
}

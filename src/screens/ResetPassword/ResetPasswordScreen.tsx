/*
 * Shows the form that sets a new password from a security code. `useAccountForm` supplies the form
 * state, the notice and the ways to leave, and the three fields register themselves on `control`
 * with their rules. On submit, `handleSubmit` hands over the values once the rules hold, and
 * `submitRecovery` posts them and picks one of two ends: `done` moves on to Login, `refuse` shows
 * the notice and leaves the shopper on the form.
 */
import { StyleSheet, View } from 'react-native';

import { FormField } from '@/forms/FormField';
import { FormScreen } from '@/forms/FormScreen';
import { Notice } from '@/forms/Notice';
import { postRecovery } from '@/forms/recovery';
import { required, sameAs } from '@/forms/rules';
import { submitRecovery } from '@/forms/submit';
import { useAccountForm } from '@/forms/useAccountForm';
import { Strings } from '@/i18n';
import { getDesignSize } from '@/theme';

/**
 * The keys serve twice: as the `name` of each form field and as the body keys of the request, so a
 * rename here has to reach both places.
 */
export type ResetValues = { security_code: string; new_password: string; confirm_password: string };

/**
 * One object outside the component, so every render passes the same starting values to
 * `useAccountForm`.
 */
const EMPTY: ResetValues = { security_code: '', new_password: '', confirm_password: '' };

export default function ResetPasswordScreen() {
  const { form, notice, leave, looksDisabled } = useAccountForm<ResetValues>(EMPTY, 'onChange');
  const { control, handleSubmit } = form;
  // Used by `refuse` and as the fallback of `Notice`, so both show the same text.
  const refusal = Strings.get('screens.resetPassword.err');

  // The three callbacks only describe the attempt; `submitRecovery` decides which of them runs.
  // The confirmation is sent along with the password, although the form has compared the two
  // already.
  const submit = handleSubmit((values) =>
    submitRecovery({
      send: () =>
        postRecovery('customer/resetpassword', {
          security_code: values.security_code,
          new_password: values.new_password,
          confirm_password: values.confirm_password,
        }),
      done: () => leave.replaceWith('Login'),
      refuse: () => notice.show(refusal),
    }),
  );

  // Both password fields show this placeholder; only their labels differ.
  const placeholder = Strings.get('screens.resetPassword.passwordPlaceholder');
  return (
    <FormScreen
      testID="reset-password-screen"
      title={Strings.get('screens.resetPassword.header')}
      onGoBack={leave.goBack}
      submitLabel={Strings.get('screens.resetPassword.header')}
      onSubmit={() => void submit()}
      submitLooksDisabled={looksDisabled}
    >
      <FormField
        control={control}
        name="security_code"
        rules={required<ResetValues>()}
        label={Strings.get('screens.resetPassword.code')}
        placeholder={Strings.get('screens.resetPassword.codePlaceholder')}
        keyboardType="email-address"
        testID="reset-code"
      />
      <FormField
        control={control}
        name="new_password"
        // A change here checks the confirmation against it again.
        rules={{ ...required<ResetValues>(), deps: ['confirm_password'] }}
        label={Strings.get('screens.resetPassword.password')}
        placeholder={placeholder}
        secureTextEntry
        textContentType="newPassword"
        autoComplete="new-password"
        importantForAutofill="yes"
        testID="reset-password"
      />
      <FormField
        control={control}
        name="confirm_password"
        rules={sameAs<ResetValues>('new_password')}
        label={Strings.get('screens.resetPassword.rePassword')}
        placeholder={placeholder}
        secureTextEntry
        textContentType="newPassword"
        autoComplete="new-password"
        importantForAutofill="yes"
        testID="reset-confirm"
      />
      <View style={styles.gap} />
      <Notice notice={notice} fallback={refusal} />
    </FormScreen>
  );
}

const styles = StyleSheet.create({ gap: { height: getDesignSize(22) } });

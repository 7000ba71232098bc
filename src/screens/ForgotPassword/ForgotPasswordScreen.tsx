/*
 * Asks for an email address and sends it to the shop to start a password recovery. The form state,
 * the notice and the navigation helpers come from useAccountForm, while submitRecovery runs the
 * request with the callbacks given here. Success leads to the ResetPassword screen; a refusal
 * stays on this one and shows a notice.
 */
import { StyleSheet, Text } from 'react-native';

import { EmailField } from '@/forms/EmailField';
import { FormScreen } from '@/forms/FormScreen';
import { Notice } from '@/forms/Notice';
import { postRecovery } from '@/forms/recovery';
import { submitRecovery } from '@/forms/submit';
import { useAccountForm } from '@/forms/useAccountForm';
import { Strings } from '@/i18n';
import { useWritingDirection } from '@/i18n/direction';
import { Colors, getDesignSize, theme } from '@/theme';

type Values = { email: string };

export default function ForgotPasswordScreen() {
  const { form, notice, leave, looksDisabled } = useAccountForm<Values>({ email: '' }, 'onChange');
  const { control, handleSubmit } = form;
  const writingDirection = useWritingDirection();
  // One text serves both as the notice for a refusal and as the fallback of the Notice below.
  const refusal = Strings.get('screens.forgotPassword.err');

  // handleSubmit runs this callback only once the fields pass validation, so an invalid email
  // causes no request.
  const submit = handleSubmit((values) =>
    submitRecovery({
      // Passed as a function, so the request starts when submitRecovery calls it and not while the
      // options are being built.
      send: () => postRecovery('customer/forgetpassword', { email: values.email }),
      done: () => leave.replaceWith('ResetPassword'),
      refuse: () => notice.show(refusal),
    }),
  );

  return (
    <FormScreen
      testID="forgot-password-screen"
      title={Strings.get('screens.forgotPassword.header')}
      onGoBack={leave.goBack}
      submitLabel={Strings.get('screens.forgotPassword.btn')}
      onSubmit={() => void submit()}
      submitLooksDisabled={looksDisabled}
    >
      <Text style={[styles.desc, { writingDirection }]}>
        {Strings.get('screens.forgotPassword.desc')}
      </Text>
      <EmailField
        control={control}
        name="email"
        label={Strings.get('screens.forgotPassword.email')}
        placeholder={Strings.get('screens.forgotPassword.emailPlaceholder')}
        testID="forgot-email"
      />
      <Notice notice={notice} fallback={refusal} />
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  desc: {
    ...theme.fonts.bold,
    fontSize: getDesignSize(14),
    color: Colors.davyGrey,
    marginHorizontal: getDesignSize(20),
    marginBottom: getDesignSize(40),
  },
});

import { useForm } from 'react-hook-form';
import { StyleSheet, Text } from 'react-native';

import { FormField } from '@/forms/FormField';
import { FormScreen } from '@/forms/FormScreen';
import { Notice } from '@/forms/Notice';
import { postRecovery } from '@/forms/recovery';
import { emailRules } from '@/forms/rules';
import { submitRecovery } from '@/forms/submit';
import { useLeave } from '@/forms/useLeave';
import { useNotice } from '@/forms/useNotice';
import { Strings } from '@/i18n';
import { useWritingDirection } from '@/i18n/direction';
import { Colors, getDesignSize, theme } from '@/theme';

type Values = { email: string };

export default function ForgotPasswordScreen() {
  const { control, handleSubmit, formState } = useForm<Values>({
    mode: 'onChange',
    defaultValues: { email: '' },
  });
  // Both flags are read on every drawing: the form library updates only the flags that were read.
  const { isDirty, isValid } = formState;
  const looksDisabled = !isDirty || !isValid;
  const notice = useNotice();
  const leave = useLeave();
  const writingDirection = useWritingDirection();
  const refusal = Strings.get('screens.forgotPassword.err');

  const submit = handleSubmit((values) =>
    submitRecovery({
      send: () => postRecovery('customer/forgetpassword', { email: values.email }),
      done: () => leave.replaceWith('ResetPassword'),
      refuse: (reason) => notice.show(reason || refusal),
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
      <FormField
        control={control}
        name="email"
        rules={emailRules<Values>()}
        label={Strings.get('screens.forgotPassword.email')}
        placeholder={Strings.get('screens.forgotPassword.emailPlaceholder')}
        keyboardType="email-address"
        textContentType="emailAddress"
        autoComplete="email"
        importantForAutofill="yes"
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

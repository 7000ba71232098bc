/*
 * Draws the email and password form and turns each valid press of its button into a sign-in
 * request. `useAccountForm` supplies the form state, the notice and the ways of leaving. `submit`
 * hands `submitSignIn` the request, the user setter and two outcomes: going back, or showing the
 * refusal. The forgotten-password link replaces this screen instead of stacking on it, so going
 * back from recovery does not return to the half-filled form.
 */
import { StyleSheet, Text } from 'react-native';

import { useRequest } from '@/api/useRequest';
import { EmailField } from '@/forms/EmailField';
import { FormField } from '@/forms/FormField';
import { FormScreen } from '@/forms/FormScreen';
import { Notice } from '@/forms/Notice';
import { required } from '@/forms/rules';
import { submitSignIn } from '@/forms/submit';
import { useAccountForm } from '@/forms/useAccountForm';
import { Strings } from '@/i18n';
import { useWritingDirection } from '@/i18n/direction';
import { useUser } from '@/state';
import { Colors, getDesignSize, theme } from '@/theme';

export type SignInValues = { email: string; password: string };

const EMPTY: SignInValues = { email: '', password: '' };

export default function LoginScreen() {
  // `looksDisabled` only changes how the button is drawn. A press still reaches `handleSubmit`,
  // which calls back with the values only when the field rules pass.
  const { form, notice, leave, looksDisabled } = useAccountForm<SignInValues>(EMPTY, 'onChange');
  const { control, handleSubmit } = form;
  const loginCustomer = useRequest('loginCustomer');
  const setUser = useUser((s) => s.setUser);
  const writingDirection = useWritingDirection();
  const refusal = Strings.get('screens.signIn.err');

  // Both presses of a double tap are sent; each answer is handled on its own.
  const submit = handleSubmit((values) =>
    submitSignIn({
      // The values go out as typed: the blanks around ' pass word ' are part of the password, so
      // nothing is trimmed here.
      send: () => loginCustomer({ email: values.email, password: values.password }),
      setUser,
      done: leave.back,
      // The text is fixed by the screen and takes nothing from the shop's answer; the same text is
      // the fallback of the `Notice` below.
      refuse: () => notice.show(refusal),
    }),
  );

  return (
    <FormScreen
      testID="login-screen"
      title={Strings.get('screens.signIn.header')}
      onGoBack={leave.goBack}
      submitLabel={Strings.get('screens.signIn.header')}
      onSubmit={() => void submit()}
      submitLooksDisabled={looksDisabled}
    >
      <EmailField
        control={control}
        name="email"
        label={Strings.get('screens.signIn.email')}
        placeholder={Strings.get('screens.signIn.emailPlaceholder')}
        testID="login-email"
      />
      <FormField
        control={control}
        name="password"
        rules={required<SignInValues>()}
        label={Strings.get('screens.signIn.password')}
        placeholder={Strings.get('screens.signIn.passwordPlaceholder')}
        secureTextEntry
        textContentType="password"
        autoComplete="current-password"
        importantForAutofill="yes"
        testID="login-password"
      />
      <Text
        accessibilityRole="link"
        onPress={() => leave.replaceWith('ForgotPassword')}
        style={[styles.forgot, { writingDirection }]}
        testID="login-forgot"
      >
        {Strings.get('screens.signIn.forgot')}
      </Text>
      <Notice notice={notice} fallback={refusal} />
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  forgot: {
    ...theme.fonts.bold,
    fontSize: getDesignSize(14),
    color: Colors.davyGrey,
    marginHorizontal: getDesignSize(20),
    marginBottom: getDesignSize(40),
  },
});

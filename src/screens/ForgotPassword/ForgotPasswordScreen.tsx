import { Strings } from '@/i18n';

import { PlaceholderScreen } from '../PlaceholderScreen';

export default function ForgotPasswordScreen() {
  return <PlaceholderScreen title={Strings.get('screens.forgotPassword.header')} />;
}

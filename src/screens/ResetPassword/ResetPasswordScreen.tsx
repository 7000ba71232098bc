import { Strings } from '@/i18n';

import { PlaceholderScreen } from '../PlaceholderScreen';

export default function ResetPasswordScreen() {
  return <PlaceholderScreen title={Strings.get('screens.resetPassword.header')} />;
}

import { Strings } from '@/i18n';

import { PlaceholderScreen } from '../PlaceholderScreen';

export default function LoginScreen() {
  return <PlaceholderScreen title={Strings.get('screens.signIn.header')} />;
}

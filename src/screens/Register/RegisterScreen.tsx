import { Strings } from '@/i18n';

import { PlaceholderScreen } from '../PlaceholderScreen';

export default function RegisterScreen() {
  return <PlaceholderScreen title={Strings.get('screens.register.header')} />;
}

import { Strings } from '@/i18n';

import { PlaceholderScreen } from '../PlaceholderScreen';

export default function EditUserScreen() {
  return <PlaceholderScreen title={Strings.get('screens.edituser.header')} />;
}

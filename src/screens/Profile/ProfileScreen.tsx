import { Strings } from '@/i18n';

import { PlaceholderScreen } from '../PlaceholderScreen';

export default function ProfileScreen() {
  return <PlaceholderScreen title={Strings.get('navigation.tabs.profile')} />;
}

import { Strings } from '@/i18n';

import { PlaceholderScreen } from '../PlaceholderScreen';

export default function HomeScreen() {
  return <PlaceholderScreen title={Strings.get('navigation.tabs.home')} barRule="dark" />;
}

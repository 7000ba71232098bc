import { Strings } from '@/i18n';

import { PlaceholderScreen } from '../PlaceholderScreen';

export default function SearchScreen() {
  return <PlaceholderScreen title={Strings.get('components.search.placeholder')} />;
}

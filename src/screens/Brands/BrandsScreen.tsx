import { Strings } from '@/i18n';

import { PlaceholderScreen } from '../PlaceholderScreen';

export default function BrandsScreen() {
  return <PlaceholderScreen title={Strings.get('navigation.categories.brands')} />;
}

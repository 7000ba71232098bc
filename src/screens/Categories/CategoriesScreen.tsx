import { Strings } from '@/i18n';

import { PlaceholderScreen } from '../PlaceholderScreen';

export default function CategoriesScreen() {
  return <PlaceholderScreen title={Strings.get('navigation.categories.categories')} />;
}

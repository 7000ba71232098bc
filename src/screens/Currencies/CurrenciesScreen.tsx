import { Strings } from '@/i18n';

import { PlaceholderScreen } from '../PlaceholderScreen';

export default function CurrenciesScreen() {
  return <PlaceholderScreen title={Strings.get('screens.profile.selectCurrency')} />;
}

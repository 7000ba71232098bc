import { Strings } from '@/i18n';

import { PlaceholderScreen } from '../PlaceholderScreen';

export default function OrdersScreen() {
  return <PlaceholderScreen title={Strings.get('screens.profile.myOrderList')} />;
}

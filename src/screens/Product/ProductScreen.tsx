import { Strings } from '@/i18n';

import { PlaceholderScreen } from '../PlaceholderScreen';

export default function ProductScreen() {
  return <PlaceholderScreen title={Strings.get('screens.product.header')} />;
}

import { Strings } from '@/i18n';

import { PlaceholderScreen } from '../PlaceholderScreen';

export default function WishListScreen() {
  return <PlaceholderScreen title={Strings.get('screens.wishlist.header')} />;
}

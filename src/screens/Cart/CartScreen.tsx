import { useEffect } from 'react';

import { Strings } from '@/i18n';
import { cartStateApi } from '@/state/cart';

import { PlaceholderScreen } from '../PlaceholderScreen';

export default function CartScreen() {
  // Built anew on every visit to the tab, and each build reloads the cart.
  useEffect(() => {
    cartStateApi
      .getState()
      .getCart()
      .catch(() => undefined);
  }, []);
  return <PlaceholderScreen title={Strings.get('screens.cart.header')} testID="cart-screen" />;
}

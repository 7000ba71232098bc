import type { GestureResponderEvent } from 'react-native';

import type { Id } from '@/api/records';
import { addressOfRoute } from '@/app/navigation/addresses';
import { isUsableId } from '@/app/notifications/target';

import type { CardLinkProps, LinkedScreen } from './cardLink.types';

const ROUTES: Record<LinkedScreen, string> = {
  product: 'Product',
  category: 'Category',
  brand: 'Brand',
};

/** A click the browser handles itself: a new tab or window, a download. */
function opensElsewhere(event: GestureResponderEvent): boolean {
  const click = event.nativeEvent as unknown as Partial<MouseEvent>;
  return !!(click.ctrlKey || click.metaKey || click.shiftKey || (click.button ?? 0) !== 0);
}

/**
 * On the web a card that opens a screen is a link to that screen's address, so it can be opened
 * in a new tab, copied or bookmarked; a plain click (or Enter) still opens it inside the app.
 * A card without a usable id stays a button.
 */
export function cardLink(
  screen: LinkedScreen,
  id: Id | undefined,
  open: () => void,
): CardLinkProps {
  const href = isUsableId(id) ? addressOfRoute({ name: ROUTES[screen], params: { id } }) : null;
  if (!href) return { accessibilityRole: 'button', onPress: open };
  return {
    role: 'link',
    href,
    onPress(event) {
      if (opensElsewhere(event)) return;
      event.preventDefault();
      open();
    },
  };
}

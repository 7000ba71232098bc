import type { Id } from '@/api/records';

import type { CardLinkProps, LinkedScreen } from './cardLink.types';

/** On the phones a card is a button that opens its screen. */
export function cardLink(
  _screen: LinkedScreen,
  _id: Id | undefined,
  open: () => void,
): CardLinkProps {
  return { accessibilityRole: 'button', onPress: open };
}

import type { GestureResponderEvent } from 'react-native';

/** The screens a card can open, by the kind of address they have. */
export type LinkedScreen = 'product' | 'category' | 'brand';

/** The props of a card's pressable body: how it is named to readers and what a press does. */
export type CardLinkProps = {
  accessibilityRole?: 'button';
  role?: 'link';
  href?: string;
  onPress: (event: GestureResponderEvent) => void;
};

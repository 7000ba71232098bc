import type { ScrollViewProps } from 'react-native';
import { KeyboardAwareScrollView, KeyboardProvider } from 'react-native-keyboard-controller';

import { getDesignSize } from '@/theme';

/** Room kept between the focused field and the keyboard's upper edge. */
const KEYBOARD_MARGIN = getDesignSize(24);

/**
 * The form screens' scroll area: it follows the keyboard frame by frame and keeps the focused field
 * above it. The provider sits here rather than at the root so that the library (and the animation
 * engine it needs) loads with the first form, not with the app; with edge-to-edge windows it may
 * come and go with the screen.
 */
export default function KeyboardFormScroll(props: ScrollViewProps) {
  return (
    <KeyboardProvider preload={false}>
      <KeyboardAwareScrollView
        bottomOffset={KEYBOARD_MARGIN}
        keyboardShouldPersistTaps="handled"
        {...props}
      />
    </KeyboardProvider>
  );
}

import { StyleSheet, View, type ViewStyle } from 'react-native';

import { Colors } from '@/theme';

// The same fade as the phones' gradient view, written as the CSS that view would set. A fade along
// the 90° axis has that angle whatever the box's size, so it needs no measuring: the gradient
// view measures itself after it is drawn and draws again, a second commit of the whole home tree
// while the first screen is being built.
const FADE = `linear-gradient(90deg, ${Colors.white}, ${Colors.cultured})`;

/** The home screen's backdrop: a fade across its whole width, behind the sections. */
export function SideFade() {
  return <View style={[StyleSheet.absoluteFill, styles.fade]} />;
}

const styles = StyleSheet.create({
  // react-native-web passes a background image on to the element's style.
  fade: { backgroundImage: FADE } as ViewStyle,
});

import { Platform, StyleSheet, Text } from 'react-native';

/**
 * What makes a heading the screen's title on the web, where a heading is of level two unless told
 * (the phones have no levels).
 */
export const TITLE_LEVEL: object = Platform.OS === 'web' ? { 'aria-level': 1 } : {};
/** A heading under the screen's title. */
export const SUBTITLE_LEVEL: object = Platform.OS === 'web' ? { 'aria-level': 2 } : {};

/** Marks the control that takes the focus when its screen comes into view (the web only). */
export const TAKES_SCREEN_FOCUS: object =
  Platform.OS === 'web' ? { dataSet: { screenFocus: 'true' } } : {};

/** A view that is the screen's title on the web (a logo in a heading). */
export const TITLE_VIEW: object = Platform.OS === 'web' ? { role: 'heading', 'aria-level': 1 } : {};

/**
 * The level-one heading of a screen whose title is not drawn as text (the logo, the profile's
 * greeting): out of sight, for the page's outline and as where the focus lands. The phones name
 * their screens by themselves.
 */
export function PageHeading({ title }: { title: string }) {
  if (Platform.OS !== 'web') return null;
  return (
    <Text role="heading" {...TITLE_LEVEL} style={styles.hidden} testID="page-heading">
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
  },
});

import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

/** How the picture fills its box, as CSS `object-fit` says it. */
export type PictureFit = 'cover' | 'contain' | 'fill';

export interface PictureProps {
  /** A shop picture (`{ uri }`) or one of the app's own files (`require`); none leaves the box empty. */
  source?: ImageSourcePropType | null;
  /** Default `cover`. */
  contentFit?: PictureFit;
  /** Draws every opaque pixel in this colour (the shop's marks are black on transparent). */
  tintColor?: string;
  /** The box: size, place, radius, opacity. The picture always fills it. */
  style?: StyleProp<ImageStyle>;
  /** What a screen reader says; an empty text keeps a decorative picture silent. */
  accessibilityLabel?: string;
  accessible?: boolean;
  /** On the web, `lazy` (the default) waits until the picture nears the viewport. */
  loading?: 'eager' | 'lazy';
  /** `high` for the pictures of the first screen, fetched before the others. */
  priority?: 'low' | 'normal' | 'high';
  testID?: string;
}

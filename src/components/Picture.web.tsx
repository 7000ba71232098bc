import { useId, useState, type CSSProperties } from 'react';
import { StyleSheet, View, type ImageSourcePropType, type ViewStyle } from 'react-native';

import type { PictureProps } from './Picture.types';

export type { PictureFit, PictureProps } from './Picture.types';

/**
 * The address a source names. The web bundler turns each of the app's own files into a `{ uri }`
 * record as well, so a bare asset number never reaches here; it leaves the box empty.
 */
function pictureUri(source: ImageSourcePropType | null | undefined): string {
  const first = Array.isArray(source) ? source[0] : source;
  return typeof first === 'object' && first !== null && typeof first.uri === 'string'
    ? first.uri
    : '';
}

/**
 * A picture as the browser's own `<img>`, inside a box that keeps its place in the layout. The
 * browser does the caching, the lazy loading and the fetch priority; a picture that fails to load
 * turns transparent rather than show a broken image; the box stays, and so does what a screen
 * reader says of it.
 */
export function Picture({
  source,
  contentFit = 'cover',
  tintColor,
  style,
  accessibilityLabel = '',
  accessible,
  loading = 'lazy',
  priority = 'normal',
  testID,
}: PictureProps) {
  const uri = pictureUri(source);
  const [failed, setFailed] = useState<string | null>(null);
  // An SVG filter id must be an XML name: React's ids carry other characters.
  const tint = `picture-tint${useId().replace(/[^\w-]/g, '_')}`;
  const drawn: CSSProperties = {
    ...IMG,
    objectFit: contentFit,
    filter: tintColor ? `url(#${tint})` : undefined,
    opacity: failed === uri ? 0 : undefined,
  };
  return (
    <View style={[styles.box, style as ViewStyle]} accessible={accessible} testID={testID}>
      {tintColor ? (
        <svg aria-hidden width={0} height={0} style={HIDDEN}>
          <filter id={tint}>
            <feFlood floodColor={tintColor} />
            <feComposite in2="SourceAlpha" operator="atop" />
          </filter>
        </svg>
      ) : null}
      {uri !== '' ? (
        <img
          key={uri}
          src={uri}
          alt={accessibilityLabel}
          loading={loading}
          fetchPriority={priority === 'normal' ? 'auto' : priority}
          draggable={false}
          onError={() => setFailed(uri)}
          style={drawn}
        />
      ) : null}
    </View>
  );
}

const IMG: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
};
const HIDDEN: CSSProperties = { position: 'absolute', width: 0, height: 0 };

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });

import { Image } from 'expo-image';

import type { PictureProps } from './Picture.types';

export type { PictureFit, PictureProps } from './Picture.types';

/** A picture through the phones' image cache. */
export function Picture(props: PictureProps) {
  return <Image {...props} />;
}

import { label } from '@/i18n/labels';

import { galleryStyles, pictureNumber } from './galleryLayout';
import { Picture } from '../Picture';

export interface GalleryPageProps {
  uri: string;
  page: number;
  count: number;
  rtl: boolean;
  /** Whether the pager mirrors its own pages right to left. */
  mirrors: boolean;
}

/** One picture of the gallery, named by its place in reading order. */
export function GalleryPage({ uri, page, count, rtl, mirrors }: GalleryPageProps) {
  return (
    <Picture
      uri={uri}
      label={label('product.picture', pictureNumber(page, count, rtl, mirrors), count)}
      fit="contain"
      style={galleryStyles.square}
      testID={`gallery-page-${page}`}
    />
  );
}

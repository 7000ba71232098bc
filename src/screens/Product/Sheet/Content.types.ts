import type { ProductRecord } from '@/api/records';

import type { SheetPosition } from './sheetMotion.types';

export interface ContentProps {
  name: string;
  price?: number;
  special?: number;
  currency: string;
  brandImage: string;
  description: string;
  related_products: ProductRecord[];
  video: string;
  /** The page's height, which the raised sheet fills. */
  pageHeight: number;
  /** The sheet's position, 0 resting low to 1 fully raised, for the layer under it. */
  position: SheetPosition;
  /** Whether it stands raised now (`useSheetRaised`): Escape then lowers it. */
  raised: boolean;
}

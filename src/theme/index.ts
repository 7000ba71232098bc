import { Platform } from 'react-native';

import { config } from '@/config';

import { Colors } from './colors';
import { fonts } from './fonts';

export { ACCENT_COLORS, Colors, getColor, type ColorName } from './colors';
export {
  FONT_WAIT_MS,
  FontFamilies,
  fonts,
  useAppFonts,
  useLatinFaces,
  type FontFace,
  type LatinFaces,
} from './fonts';
export { optimizeHeavyScreen } from './optimizeHeavyScreen';
export { CARD_WIDTH, fieldTextSize, FRAME_WIDTH, getDesignSize, HEIGHT, WIDTH } from './sizes';
export { AppStyles } from './styles';

export const theme = {
  fonts,
  /** Buttons inside the product description: background and text. */
  colors: {
    primary: Colors.black,
    secondary: Colors.white,
  },
} as const;

/** Base address of the shop's image store; brand pictures are paths under it. */
export const IMAGES_URL: string = config.imagesUrl;

/** The app's own store page: the App Store on iOS, the Android store listing everywhere else. */
export const APP_URL: string = Platform.OS === 'ios' ? config.appUrlIos : config.appUrlAndroid;

// The image index: every icon and picture of the app's own, by the names screens import.
import type { ImageSourcePropType } from 'react-native';

export { ArrowLeft, ArrowRight } from './icons/arrows';
export { CartBadge, CartIcon, type CartIconProps } from './icons/CartIcon';
export type { IconColor, IconProps } from './icons/common';
export {
  CloseIcon,
  FavFilledIcon,
  FavIcon,
  FavoriteIcon,
  FilterIcon,
  MinusIcon,
  PlusIcon,
  Share,
  ShareAppIcon,
  type CloseIconProps,
  type FavoriteIconProps,
  type PlusIconProps,
} from './icons/glyphs';
export { ClearIcon, SearchIcon } from './icons/symbols';
export { CategoriesIcon, HomeIcon, ProfileIcon, type TabIconProps } from './icons/tabIcons';

/** The shop's wordmark, black on transparent: draw it tinted. */
export const logo: ImageSourcePropType = require('./images/Logo.png');
/** Goods for the empty cart. */
export const goodsImage: ImageSourcePropType = require('./images/goods.png');
/** The avatar of a signed-in shopper. */
export const profilePic: ImageSourcePropType = require('./images/profile_pic.png');

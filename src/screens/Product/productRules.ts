import { readNumber } from '@/api/numbers';
import type { CartLine, Id, ProductDetail, ProductRecord } from '@/api/records';
import { displayName } from '@/components/categoryCardRules';
import { formatString, plainNumber, Strings } from '@/i18n';

/** What the screen shows of a product, read once from whatever the shop sent. */
export interface ProductView {
  productId?: Id;
  name: string;
  /** The main picture first, then the further pictures. */
  pictures: string[];
  /** The regular price. */
  price?: number;
  /** The offer price; undefined when there is none. */
  special?: number;
  currency: string;
  brandImage: string;
  description: string;
  related: ProductRecord[];
  /** Undefined while unknown: then the product counts as in stock. */
  quantity?: number;
  videoId: string;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

function isId(value: unknown): value is Id {
  return typeof value === 'string' || typeof value === 'number';
}

/** The video id: whatever follows the last "/" of the address (empty when it ends with one). */
export function videoIdOf(booster: unknown): string {
  if (!isRecord(booster)) return '';
  const address = text(booster.video_url).trim();
  return address.slice(address.lastIndexOf('/') + 1);
}

/** Stock read as a whole number; undefined when the shop sent none (or nothing readable). */
export function wholeStock(quantity: unknown): number | undefined {
  const value = readNumber(quantity);
  return value === undefined ? undefined : Math.trunc(value);
}

/** The offer price: empty, 0, "0" and missing all mean there is none. */
function offerOf(special: unknown): number | undefined {
  const value = readNumber(special);
  return value === undefined || value === 0 ? undefined : value;
}

/** Reads the `Product` of a `product` answer; anything that is not a record gives an empty view. */
export function readProduct(raw: unknown): ProductView {
  const record: Partial<ProductDetail> & Record<string, unknown> = isRecord(raw) ? raw : {};
  const main = text(record.image);
  const further = Array.isArray(record.product_images)
    ? record.product_images.map((entry: unknown) => (isRecord(entry) ? text(entry.url) : ''))
    : [];
  const related = Array.isArray(record.related_product)
    ? record.related_product.filter(
        (item: unknown): item is ProductRecord => isRecord(item) && isId(item.product_id),
      )
    : [];
  return {
    productId: isId(record.product_id) ? record.product_id : undefined,
    // The shop escapes names ("Cord &amp; Co"); shown raw they would read as markup.
    name: displayName(record.name),
    pictures: [main, ...further].filter((url) => url !== ''),
    price: readNumber(record.float_price),
    special: offerOf(record.float_special),
    currency: text(record.currency),
    brandImage: text(record.brand_image),
    description: text(record.description),
    related,
    quantity: wholeStock(record.quantity),
    videoId: videoIdOf(record.sales_booster),
  };
}

/**
 * The gallery's pages and the page it opens on. In right-to-left layout the pages run backwards,
 * the main picture last, and the gallery opens there, so the further pictures follow towards the
 * reading direction. A pager that mirrors itself (native right-to-left) already places its pages
 * that way, so it gets them in reading order. Left to right, it opens on the main picture and
 * pages forward through the further ones.
 */
export function galleryPages(
  pictures: readonly string[],
  rtl: boolean,
  pagerMirrors = false,
): { pages: string[]; start: number } {
  if (rtl && !pagerMirrors) return { pages: [...pictures].reverse(), start: pictures.length - 1 };
  return { pages: [...pictures], start: 0 };
}

/** An amount as a plain decimal number followed by its currency. */
export function amountText(value: number | undefined, currency: string): string {
  if (value === undefined) return '';
  return currency === '' ? plainNumber(value) : `${plainNumber(value)} ${currency}`;
}

export type AddButtonType = 'home' | 'cart' | undefined;

/** The label of an add button, first match wins. */
export function addButtonLabel(
  type: AddButtonType,
  quantity: number | undefined,
  line: CartLine | undefined,
): string {
  if (type === 'home') return 'Continue Shopping';
  if (type === 'cart') return 'Go to Cart';
  if (quantity !== undefined && quantity < 1) return 'Out of Stock';
  if (line) return formatString(Strings.get('screens.product.qtyInCart'), text(line.quantity));
  return Strings.get('screens.product.addToCart');
}

/** Whether a tap on the plain button stops before sending anything. */
export function cannotAdd(quantity: number | undefined): boolean {
  return quantity !== undefined && quantity < 1;
}

/** The link shared for a product: the shop's product page, the id encoded. */
export function shareLink(shopUrl: string, productId: Id): string {
  const base = shopUrl.replace(/\/+$/, '');
  return `${base}/index.php?route=product/product&product_id=${encodeURIComponent(String(productId))}`;
}

export const SHARE_TITLE = 'Check out this product';

/**
 * Whether an id can go to the player. The player writes it into its own page's script, so only
 * the characters video ids are made of pass; anything else shows no player.
 */
export function isPlayableVideoId(id: string): boolean {
  return /^[A-Za-z0-9_-]{1,64}$/.test(id);
}

/** The hosts of the video service's own pages, the only ones the player's web view may load. */
export const VIDEO_HOSTS: readonly string[] = [
  'www.youtube.com',
  'youtube.com',
  'm.youtube.com',
  'www.youtube-nocookie.com',
  'youtube-nocookie.com',
];

/** Whether the player's web view may load `url`: a video-service page over https, or a blank frame. */
export function playerMayLoad(url: string): boolean {
  if (url === 'about:blank' || url === 'about:srcdoc') return true;
  const match = /^https:\/\/([^/?#:@]+)(?:[/?#]|$)/i.exec(url);
  return match != null && VIDEO_HOSTS.includes(match[1].toLowerCase());
}

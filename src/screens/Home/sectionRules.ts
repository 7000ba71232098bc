import type { HomeSection, Id, ProductRecord, Slide } from '@/api/records';

/** How a section is drawn, by its kind and, for the two category kinds, its title. */
export type SectionLook =
  'carousel' | 'ambassadors' | 'categories' | 'banner' | 'products' | 'none';

/** A section is an ambassadors strip when its title names the shop's ambassadors. */
export function isAmbassadors(title: unknown): boolean {
  if (typeof title !== 'string') return false;
  return title.includes('سفراء') || title.toLowerCase().includes('orvantis');
}

export function sectionLook(section: Pick<HomeSection, 'SectionCodeName' | 'title'>): SectionLook {
  switch (section.SectionCodeName) {
    case 'slider':
      return 'carousel';
    case 'featuredcategories':
    case 'specialcategories':
      return isAmbassadors(section.title) ? 'ambassadors' : 'categories';
    case 'oneimagebanner':
      return 'banner';
    case 'hotdeals':
    case 'featuredproducts':
      return 'products';
    default:
      return 'none';
  }
}

/** Where a slide or banner leads; `none` when its link is incomplete or of an unknown type. */
export type LinkTarget =
  | { route: 'Register' }
  | { route: 'Category'; id: Id }
  | { route: 'Product'; id: Id }
  | { route: 'none' };

const NONE: LinkTarget = { route: 'none' };

function present(value: unknown): value is Id {
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'string' && value !== '';
}

/** A slide's link: "link" opens the registration, "category" and "product" their screens. */
export function slideLink(slide: Pick<Slide, 'imagelinkType' | 'imagelinkId'>): LinkTarget {
  const { imagelinkType: type, imagelinkId: id } = slide;
  if (!present(type) || !present(id)) return NONE;
  if (type === 'link') return { route: 'Register' };
  return bannerLink(slide);
}

/** A banner's link: like a slide's, but a banner knows no "link" type. */
export function bannerLink(
  section: Pick<HomeSection, 'imagelinkType' | 'imagelinkId'>,
): LinkTarget {
  const { imagelinkType: type, imagelinkId: id } = section;
  if (!present(type) || !present(id)) return NONE;
  if (type === 'category') return { route: 'Category', id };
  if (type === 'product') return { route: 'Product', id };
  return NONE;
}

/** The two lines under an ambassador: the first word, and the last when there are two or more. */
export function ambassadorLines(name: unknown): string[] {
  const text = typeof name === 'number' ? String(name) : typeof name === 'string' ? name : '';
  const words = text.split(' ');
  return words.length > 1 ? [words[0], words[words.length - 1]] : [words[0]];
}

/** At most two rows of two: a row only when both of its products exist. */
export function productRows(products: readonly ProductRecord[]): ProductRecord[][] {
  const rows: ProductRecord[][] = [];
  for (let i = 0; i + 1 < Math.min(products.length, 4); i += 2) {
    rows.push([products[i], products[i + 1]]);
  }
  return rows;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The records of a list member, or an empty list when it is missing, null or not a list. */
export function recordsOf<T>(list: unknown): T[] {
  return Array.isArray(list) ? (list.filter(isRecord) as T[]) : [];
}

/** The `Sections` of a `home` answer; anything but a list of records reads as no sections. */
export function sectionsOf(body: unknown): HomeSection[] {
  return isRecord(body) ? recordsOf<HomeSection>(body.Sections) : [];
}

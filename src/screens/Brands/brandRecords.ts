import type { BrandParams } from '@/app/navigation/types';
import { joinAddress } from '@/api/HttpService';
import { uniqueBy } from '@/api/paging';
import type { BrandRecord, CategoryRecord } from '@/api/records';
import { IMAGES_URL } from '@/theme';

function nonEmpty(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/** A picture path of the shop's image store as a full address; an empty path stays empty. */
export function imageAddress(path: unknown): string {
  return nonEmpty(path) ? joinAddress(IMAGES_URL, path) : '';
}

/** A brand of a `getBrands` page with its logo as a full address. */
export function withLogo(brand: BrandRecord): BrandRecord {
  return { ...brand, image: imageAddress(brand.image) };
}

/** The category records of a list, each once, at its first place; anything else is left out. */
export function uniqueCategories(categories: unknown): CategoryRecord[] {
  return uniqueBy(
    Array.isArray(categories)
      ? categories.filter((c): c is CategoryRecord => c !== null && typeof c === 'object')
      : [],
    (c) => c.category_id,
  );
}

/** A brand's categories for its screen: each once, at its first place, pictures completed. */
export function brandCategories(categories: unknown): CategoryRecord[] {
  return uniqueCategories(categories).map((c) =>
    nonEmpty(c.image) ? { ...c, image: imageAddress(c.image) } : c,
  );
}

/** What a brand tile opens. */
export function brandParams(brand: BrandRecord): BrandParams {
  return {
    id: brand.manufacturer_id,
    name: brand.name,
    image: brand.image,
    categories: brandCategories(brand.categories),
  };
}

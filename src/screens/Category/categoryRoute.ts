import type { CategoryParams } from '@/app/navigation/types';
import type { CategoryRecord, SubCategoryRecord } from '@/api/records';
import { categoryPicture } from '@/components/categoryCardRules';
import { getColor } from '@/theme';

function nonEmpty(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/** The screen's colour, fixed when it is created: the route's, else a random accent. */
export function screenColor(color: unknown): string {
  return nonEmpty(color) ? color : getColor();
}

/** What a sub-category chip opens; without a colour of its own the new screen picks one. */
export function subCategoryParams(category: SubCategoryRecord): CategoryParams {
  const image = nonEmpty(category.icon_image) ? category.icon_image : category.image;
  const params: CategoryParams = { id: category.category_id, name: category.name, image };
  if (nonEmpty(category.color)) params.color = category.color;
  return params;
}

/**
 * Title and picture: the route's, and where a link or a message opened the screen by its id
 * alone, the category's own record from the shop.
 */
export function headerOf(
  params: Pick<CategoryParams, 'name' | 'image'>,
  record: Partial<CategoryRecord> | null,
): { name: string; image: string } {
  const name = nonEmpty(params.name) ? params.name : nonEmpty(record?.name) ? record.name : '';
  const image = nonEmpty(params.image) ? params.image : categoryPicture(record);
  return { name, image };
}

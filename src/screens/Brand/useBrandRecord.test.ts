/*
 * Checks how the answer for one brand is turned into the parameters its screen opens with. One
 * sample record is varied per test: accepted with completed picture addresses, accepted with gaps
 * filled by empty values, or refused as null when it is not the brand asked for.
 */
import { IMAGES_URL } from '@/theme';

import { readBrandRecord } from './useBrandRecord';

/**
 * Category 20 comes twice, so the first entry, 'Cases', must win; category 21 has an empty image,
 * which must stay empty and not become a bare images address.
 */
const record = {
  manufacturer_id: 5,
  name: 'Amberly',
  image: 'catalog/brand/5.svg',
  categories: [
    { category_id: 20, name: 'Cases', image: 'catalog/c/20.svg' },
    { category_id: 20, name: 'Again' },
    { category_id: 21, name: 'Cables', image: '' },
  ],
};
/**
 * The trailing slash is cut so that the expected addresses hold exactly one slash at the join.
 */
const images = IMAGES_URL.replace(/\/$/, '');

describe('readBrandRecord', () => {
  it('reads the brand as its tile opens it: logo and pictures from the images address once', () => {
    expect(readBrandRecord({ data: record }, 5)).toEqual({
      id: 5,
      name: 'Amberly',
      image: `${images}/catalog/brand/5.svg`,
      categories: [
        { category_id: 20, name: 'Cases', image: `${images}/catalog/c/20.svg` },
        { category_id: 21, name: 'Cables', image: '' },
      ],
    });
  });

  it('takes numbers as text and a missing list', () => {
    // Asked for 5 and answered '5', the record is accepted and the id keeps the answered text
    // form.
    const { categories: _gone, ...bare } = record;
    expect(readBrandRecord({ data: { ...bare, manufacturer_id: '5' } }, 5)).toMatchObject({
      id: '5',
      name: 'Amberly',
      categories: [],
    });
  });

  it.each<[string, unknown]>([
    ['no body', undefined],
    ['a text', 'error'],
    ['no data', { error: 'brand not found' }],
    ['data as a list', { data: [record] }],
    ['data as a text', { data: 'Amberly' }],
    ['empty data', { data: {} }],
    ['another brand', { data: { ...record, manufacturer_id: 8 } }],
    ['an id of no use', { data: { ...record, manufacturer_id: { id: 5 } } }],
  ])('reads %s as nothing', (_case, body) => {
    expect(readBrandRecord(body, 5)).toBeNull();
  });

  it('leaves an odd logo and odd categories empty', () => {
    expect(
      readBrandRecord({ data: { ...record, image: 7, categories: 'all', name: null } }, 5),
    ).toMatchObject({ id: 5, image: '', categories: [] });
  });
});

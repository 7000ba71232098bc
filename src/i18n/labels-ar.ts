import type { LabelTable } from './labels-en';

export const labelsAr: LabelTable = {
  header: {
    back: 'رجوع',
  },
  home: {},
  categories: {},
  category: {},
  brands: {},
  brand: {},
  search: {},
  product: {},
  cart: {},
  account: {},
  lists: {},
};

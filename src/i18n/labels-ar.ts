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
  account: {
    switchLanguage: 'اللغة: العربية. التبديل إلى الإنجليزية',
    openAccount: '{0}، {1}. تعديل الحساب',
  },
  lists: {},
};

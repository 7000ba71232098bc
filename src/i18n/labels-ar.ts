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
  lists: {
    currency: 'العملة {0}',
    currentCurrency: 'العملة {0}، العملة الحالية',
    order: 'الطلب رقم {0}. {1}. {2} {3}. {4} {5}',
    countries: 'الدول',
    showOnMaps: 'عرض {0} على الخريطة',
    branch: '{0}. {1}. {2}',
  },
};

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
  cart: {
    increase: 'زيادة كمية {0}',
    decrease: 'إنقاص كمية {0}',
    quantity: 'الكمية {0}',
    updating: 'جارٍ تحديث الكمية',
    remove: 'إزالة {0} من السلة',
    edit: 'تعديل السلة',
    doneEditing: 'إنهاء تعديل السلة',
    checkout: 'متابعة الشراء، عدد المنتجات {0}، {1}',
    checkoutOne: 'متابعة الشراء، منتج واحد، {0}',
  },
  account: {},
  lists: {},
};

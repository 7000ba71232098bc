import type { LabelTable } from './labels-en';

export const labelsAr: LabelTable = {
  header: {
    back: 'رجوع',
  },
  home: {
    addToWishList: 'أضف إلى قائمة الأمنيات',
    removeFromWishList: 'أزل من قائمة الأمنيات',
    logo: 'أورفانتس',
    search: 'بحث',
    slide: 'الشريحة {0} من {1}',
  },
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
  lists: {
    currency: 'العملة {0}',
    currentCurrency: 'العملة {0}، العملة الحالية',
    order: 'الطلب رقم {0}. {1}. {2} {3}. {4} {5}',
    countries: 'الدول',
    showOnMaps: 'عرض {0} على الخريطة',
    branch: '{0}. {1}. {2}',
  },
};

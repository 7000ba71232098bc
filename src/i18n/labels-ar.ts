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
  category: {
    openFilters: 'تصفية حسب الماركة',
    closeFilters: 'إغلاق تصفية الماركات',
    brand: '{0}',
    loading: 'جارٍ تحميل المنتجات',
    brandSelected: '{0}، محددة',
  },
  brands: {
    brand: '{0}',
  },
  brand: {
    openFilters: 'تصفية حسب الفئة',
    loading: 'جارٍ تحميل المنتجات',
    closeFilters: 'إغلاق تصفية الفئات',
  },
  search: {
    field: 'البحث عن المنتجات',
    clear: 'مسح البحث',
  },
  product: {},
  cart: {},
  account: {},
  lists: {},
};

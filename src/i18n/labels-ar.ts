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
  product: {
    back: 'رجوع',
    share: 'مشاركة هذا المنتج',
    addToWishList: 'أضف إلى قائمة الأمنيات',
    inWishList: 'في قائمة الأمنيات، اضغط للإزالة',
    gallery: 'صور المنتج',
    picture: 'الصورة {0} من {1}',
    brand: 'شعار العلامة التجارية',
    video: 'فيديو المنتج',
    related: 'منتجات ذات صلة',
    added: 'تمت إضافة المنتج إلى السلة',
    continueShopping: 'متابعة التسوق',
    goToCart: 'الذهاب إلى السلة',
    outOfStock: 'غير متوفر',
  },
  cart: {},
  account: {},
  lists: {},
};

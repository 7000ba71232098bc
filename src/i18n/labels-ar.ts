/*
 * Holds the Arabic side of the spoken labels, which label() reads by dotted key when Arabic is the
 * current language and fills with its values. The imported type ties the sections and keys to the
 * English table, so a label is added to both together.
 */
import type { LabelTable } from './labels-en';

/**
 * Values are matched by the number in the braces, not by position, so a translation may move {0}
 * and {1} but must keep their meaning: picture with 2 and 5 reads 'الصورة 2 من 5'. The type sees
 * plain strings and does not catch a wrong number. In checkout {1} follows the item count, while
 * checkoutOne has the count in its wording and takes its one value as {0}. The empty categories
 * section is still required by the type.
 */
export const labelsAr: LabelTable = {
  header: {
    back: 'رجوع',
  },
  page: {
    skipToContent: 'انتقل إلى المحتوى',
    menu: 'القائمة الرئيسية',
  },
  home: {
    addToWishList: 'أضف إلى قائمة الأمنيات',
    removeFromWishList: 'أزل من قائمة الأمنيات',
    logo: 'أورفانتس',
    search: 'بحث',
    slide: 'الشريحة {0} من {1}',
    previousSlide: 'الشريحة السابقة',
    nextSlide: 'الشريحة التالية',
  },
  tabs: {
    count: '{0}، عدد المنتجات {1}',
    countOne: '{0}، منتج واحد',
  },
  categories: {},
  category: {
    closeFilters: 'إغلاق تصفية الماركات',
    brand: '{0}',
    loading: 'جارٍ تحميل المنتجات',
    brandSelected: '{0}، محددة',
  },
  brands: {
    brand: '{0}',
  },
  brand: {
    loading: 'جارٍ تحميل المنتجات',
    closeFilters: 'إغلاق تصفية الفئات',
  },
  search: {
    field: 'البحث عن المنتجات',
    clear: 'مسح البحث',
  },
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
    continueShopping: 'متابعة التسوق',
    goToCart: 'الذهاب إلى السلة',
    outOfStock: 'غير متوفر',
  },
  cart: {
    increase: 'زيادة كمية {0}',
    decrease: 'إنقاص كمية {0}',
    quantity: 'الكمية {0}',
    updating: 'جارٍ تحديث الكمية',
    remove: 'إزالة {0} من السلة',
    edit: 'edit: تعديل السلة',
    doneEditing: 'edit: إنهاء تعديل السلة',
    checkout: 'متابعة الشراء، عدد المنتجات {0}، {1}',
    checkoutOne: 'متابعة الشراء، منتج واحد، {0}',
  },
  account: {
    switchLanguage: 'اللغة English | عربي: العربية مختارة. التبديل إلى الإنجليزية',
    openAccount: '{0} {1}. تعديل بيانات الحساب',
  },
  lists: {
    currency: 'العملة {0}',
    currentCurrency: 'العملة {0}، العملة الحالية',
    order: 'الطلب رقم {0}. {1}. {2} {3}. {4} {5}',
    countries: 'الدول',
    showOnMaps: 'Show On Maps: عرض {0} على الخريطة',
    branch: '{0}. {1}. {2}',
  },
  failure: {
    screen: 'حدث خطأ في هذه الصفحة.',
    description: 'تعذّر عرض هذا الوصف.',
    back: 'رجوع',
    retry: 'حاول مرة أخرى',
  },
  web: {
    previousPicture: 'الصورة السابقة',
    nextPicture: 'الصورة التالية',
    linkCopied: 'تم نسخ الرابط',
    shareFailed: 'تعذرت مشاركة الرابط',
  },
};

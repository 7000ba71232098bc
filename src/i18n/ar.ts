/*
 * Holds the Arabic wording of the app as one nested table of plain texts, grouped into shared
 * components, navigation and screens. Its shape comes from the `TextTable` type of the `en`
 * module, so a missing or misspelt key is a type error here and not a blank on the screen. Two
 * password labels are constants, declared above the table because its entries read them while the
 * module loads. Everything else is written out in place, even where several screens use the same
 * words.
 */
import type { TextTable } from './en';

// The forms name the password field in two wordings: sign-in and registration say "access code",
// the reset form says "password". Named once so the two forms that share a label cannot drift.
const ACCESS_CODE_LABEL = 'رمز الدخول';
/**
 * Only the label of the reset form reads this. The placeholder beside it, the two headers and the
 * "forgot" link spell the word out themselves, so a new wording has to be made in those texts as
 * well.
 */
const PASSWORD_WORD_LABEL = 'كلمه المرور';

/**
 * Add or rename a key together with the type, and keep the nesting the same. The marks {0} and {1}
 * are slots for values: `search.result` has both, while `product.qtyInCart` and `orders.orderIn`
 * have one. A translation may move them within the sentence but must keep their numbers, since the
 * number and not the position tells which value belongs there. The e-mail label is repeated in the
 * sign-in, registration, editing and recovery groups, so changing one copy leaves the other three
 * as they were.
 */
export const ar: TextTable = {
  components: {
    search: {
      placeholder: 'بحث..',
    },
    productCard: {
      notAvailable: 'غير متوفر حاليًا',
    },
  },
  navigation: {
    tabs: {
      home: 'الرئيسية',
      categories: 'الفئات',
      cart: 'السلة',
      profile: 'الحساب',
    },
    categories: {
      categories: 'الفئات',
      brands: 'الماركات',
    },
  },
  screens: {
    launch: {
      failed: 'تعذّر الوصول إلى المتجر الآن.',
    },
    home: {
      failed: 'تعذّر تحميل الصفحة الرئيسية.',
    },
    categories: {
      other: 'أقسام أخرى',
      noProducts: 'لا يوجد منتجات',
    },
    cart: {
      header: 'السلة',
      checkout: 'متابعة الشراء',
      emptyCart: 'السلة فارغة',
      discover: 'اكتشف منتجات أورفانتس واضفها للسلة.',
    },
    profile: {
      login: 'تسجيل الدخول',
      dontHaveAccount: 'ليس لديك حساب؟',
      signUp: 'إنشاء حساب',
      lang: 'اللغة',
      share: 'شارك مع أصدقائك',
      rate: 'قيم أورفانتس',
      branches: 'فروعنا',
      qa: 'أسئلة شائعة',
      call: 'اتصل بنا',
      myWishList: 'منتجاتي المفضلة',
      myOrderList: 'طلباتي',
      logout: 'تسجيل الخروج',
      selectCurrency: 'إختار عملة',
      edit: 'تعديل بيانات الحساب',
    },
    product: {
      header: 'تفاصيل المنتج',
      addToCart: 'أضف الى السلة',
      qtyInCart: 'عدد {0} في السلة',
      sold: 'لا يوجد كمية كافية',
      added: 'تم اضافة المنتج الي سلة الشراء',
    },
    brand: {
      selectCategory: 'اختر فئة',
    },
    category: {
      selectBrand: 'اختر الماركة',
    },
    search: {
      result: '{0} نتائج بحث "{1}"',
    },
    signIn: {
      header: 'تسجيل الدخول',
      email: 'البريد الاليكتروني',
      emailPlaceholder: 'ادخل بريدك الاليكتروني',
      password: ACCESS_CODE_LABEL,
      passwordPlaceholder: 'ادخل رمز الدخول',
      err: 'البريد الاليكتروني او كلمة السر خطأ',
      forgot: 'نسيت كلمه المرور؟',
    },
    wishlist: {
      header: 'قائمتي المفضلة',
    },
    register: {
      header: 'إنشاء حساب',
      firstName: 'الاسم الاول',
      fNPlaceholder: 'اسمك الاول',
      lastName: 'الاسم الاخير',
      lNPlaceholder: 'اسمك الاخير',
      email: 'البريد الاليكتروني',
      emailPlaceholder: 'ادخل بريدك الاليكتروني',
      password: ACCESS_CODE_LABEL,
      passwordPlaceholder: 'ادخل رمز الدخول',
      phone: 'رقم الهاتف',
      phonePlaceholder: 'ادخل رقم الهاتف',
    },
    orders: {
      orderIn: 'تم الطلب في تاريخ {0}',
      status: 'حالة الطلب',
      total: 'الاجمالي',
    },
    edituser: {
      header: 'تعديل بيانات المستخدم',
      firstName: 'الاسم الاول',
      fNPlaceholder: 'اسمك الاول',
      lastName: 'الاسم الاخير',
      lNPlaceholder: 'اسمك الاخير',
      email: 'البريد الاليكتروني',
      emailPlaceholder: 'ادخل بريدك الاليكتروني',
      phone: 'رقم الهاتف',
      phonePlaceholder: 'ادخل رقم الهاتف',
    },
    branches: {
      header: 'فروع أورفانتس',
      kw: 'الكويت',
      qt: 'قطر',
      sa: 'السعودية',
      uae: 'الامارات',
      show: 'Show On Maps',
    },
    forgotPassword: {
      header: 'نسيت كلمه المرور',
      email: 'البريد الاليكتروني',
      emailPlaceholder: 'ادخل بريدك الاليكتروني',
      btn: 'ارسل الرمز',
      desc: 'ادخل بريدك الاليكتروني و سوف نرسل اليك رمز التاكيد',
      err: 'البريد الالكتروني غير موجود',
    },
    resetPassword: {
      header: 'تغيير كلمه المرور',
      code: 'رمز التاكيد',
      codePlaceholder: 'ادخل رمز التاكيد',
      password: PASSWORD_WORD_LABEL,
      passwordPlaceholder: 'ادخل كلمه المرور',
      rePassword: 'تاكيد كلمه المرور',
      err: 'رمز التاكيد غير صحيح',
    },
  },
};

/**
 * Settles which of two languages an answer uses, both for database rows and for the shop's fixed
 * messages. Row texts are found by building a column name from the language code, so the codes
 * here must equal the column suffixes. Fixed messages are pairs read by position instead. Both
 * lookups are handed the language on each call and keep no state.
 */
export const LANGUAGES = ['ar', 'en'] as const;
/**
 * Derived from the list, so a new code widens the type at once, while the columns and the pairs in
 * TEXTS need their own additions.
 */
export type Language = (typeof LANGUAGES)[number];

/** Picks the column of the session's language from a row with `<base>_en` and `<base>_ar`. */
export function pick(row: object, base: string, lang: Language): string {
  // Base "name" with "ar" reads name_ar. A missing or null column gives an empty text, with no
  // fall back to the other language.
  const value = (row as Record<string, unknown>)[`${base}_${lang}`];
  return typeof value === 'string' ? value : '';
}

/** Texts the shop writes into answers, in both languages. */
export const TEXTS = {
  badLogin: [
    'Warning: No match for E-Mail Address and/or Password.',
    'تحذير: البريد الإلكتروني و/أو كلمة المرور غير صحيحة.',
  ],
  emailForm: ['E-Mail Address does not appear to be valid!', 'البريد الإلكتروني غير صالح!'],
  emailTaken: [
    'Warning: E-Mail Address is already registered!',
    'تحذير: البريد الإلكتروني مسجل مسبقاً!',
  ],
  passwordLength: [
    'Password must be between 6 and 200 characters!',
    'يجب أن تكون كلمة المرور بين 6 و200 حرف!',
  ],
  firstname: [
    'First Name must be between 1 and 32 characters!',
    'يجب أن يكون الاسم الأول بين 1 و32 حرفاً!',
  ],
  lastname: [
    'Last Name must be between 1 and 32 characters!',
    'يجب أن يكون اسم العائلة بين 1 و32 حرفاً!',
  ],
  phone: [
    'Telephone must be between 3 and 32 characters!',
    'يجب أن يكون رقم الهاتف بين 3 و32 رقماً!',
  ],
  signInFirst: ['Please sign in first.', 'يرجى تسجيل الدخول أولاً.'],
  added: [
    'Success: You have added the product to your shopping cart!',
    'تمت إضافة المنتج إلى سلة التسوق!',
  ],
  outOfStock: [
    'Products marked *** are not available in the desired quantity or not in stock!',
    'المنتج غير متوفر بالكمية المطلوبة!',
  ],
  quantityMin: ['Quantity must be at least 1.', 'يجب ألا تقل الكمية عن 1.'],
  subTotal: ['Sub-Total', 'المجموع الفرعي'],
  shipping: ['Flat Shipping Rate', 'رسوم الشحن'],
  total: ['Total', 'الإجمالي'],
  pending: ['pending', 'قيد الانتظار'],
  unknownEmail: [
    'Warning: The E-Mail Address was not found in our records!',
    'تحذير: البريد الإلكتروني غير موجود!',
  ],
  badCode: [
    'The security code is not valid or has expired.',
    'رمز التحقق غير صحيح أو منتهي الصلاحية.',
  ],
  passwordsDiffer: [
    'Password confirmation does not match password!',
    'تأكيد كلمة المرور غير مطابق!',
  ],
} as const satisfies Record<string, readonly [string, string]>;

export function text(key: keyof typeof TEXTS, lang: Language): string {
  // Pairs hold English first, the reverse of LANGUAGES, so an index into that list would pick the
  // wrong text.
  return TEXTS[key][lang === 'en' ? 0 : 1];
}

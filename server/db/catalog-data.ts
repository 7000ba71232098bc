// The shop's fixed catalogue data: categories, brands, ambassadors, currencies and devices.
// Products are generated from these by seed.ts, deterministically.

export interface SubCategoryData {
  /**
   * Names may hold HTML entities. insertCatalogue in seed.ts stores this one unchanged in
   * category.name_en but decodes it before adding it to a product's search text, so a new name
   * with an ampersand should use the entity form as well.
   */
  en: string;
  /**
   * Goes into the products' search text without decoding, unlike the English name, so keep it free
   * of HTML entities.
   */
  ar: string;
  /** What one item is called, for product names: [English, Arabic]. */
  item: [string, string];
  /**
   * Saved on the sub-category's own row just as given here; the seed derives nothing from the
   * parent's colour.
   */
  color: string;
}

/**
 * One top-level category together with its sub-categories. Neither level carries an id: seed.ts
 * assigns them by position, 20 plus the index for this level and a running count from 100 for the
 * level below, so the order of the arrays is part of the data.
 */
export interface TopCategoryData {
  en: string;
  ar: string;
  color: string;
  /** Some categories carry no picture of their own and show their icon instead. */
  hasImage: boolean;
  /**
   * Array order becomes sort_order within the parent, starting at 0. Each entry yields
   * PRODUCTS_PER_SUBCATEGORY products, so Phone Cases with its four entries gives 4 × 7 = 28, and
   * those products are linked to both levels.
   */
  subs: SubCategoryData[];
}

/**
 * Order matters beyond display. Ids follow the index, so Phone Cases is 20, Power Banks 23 and
 * Stands & Holders 31, and insertHome in seed.ts uses several of these ids as literals. An entry
 * inserted in the middle would make the home page point at other categories, and would move the
 * running product counter that picks brand, device, colour, specials and stock for what comes
 * after it. Appending at the end keeps the existing ids.
 */
export const TOP_CATEGORIES: TopCategoryData[] = [
  {
    en: 'Phone Cases',
    ar: 'أغطية الهواتف',
    color: '#1f6feb',
    hasImage: true,
    subs: [
      {
        en: 'Silicone Cases',
        ar: 'أغطية سيليكون',
        item: ['Silicone Case', 'غطاء سيليكون'],
        color: '#3b82f6',
      },
      {
        en: 'Leather Cases',
        ar: 'أغطية جلدية',
        item: ['Leather Case', 'غطاء جلد'],
        color: '#92400e',
      },
      { en: 'Clear Cases', ar: 'أغطية شفافة', item: ['Clear Case', 'غطاء شفاف'], color: '#0ea5e9' },
      {
        en: 'Rugged Cases',
        ar: 'أغطية متينة',
        item: ['Rugged Case', 'غطاء متين'],
        color: '#374151',
      },
    ],
  },
  {
    en: 'Screen Protectors',
    ar: 'واقيات الشاشة',
    color: '#0f766e',
    hasImage: true,
    subs: [
      {
        en: 'Tempered Glass',
        ar: 'زجاج مقوى',
        item: ['Tempered Glass', 'زجاج مقوى'],
        color: '#14b8a6',
      },
      {
        en: 'Privacy Screens',
        ar: 'واقيات الخصوصية',
        item: ['Privacy Screen', 'واقي خصوصية'],
        color: '#115e59',
      },
      {
        en: 'Camera Lens Guards',
        ar: 'واقيات العدسات',
        item: ['Lens Guard', 'واقي عدسة'],
        color: '#2dd4bf',
      },
    ],
  },
  {
    en: 'Chargers &amp; Cables',
    ar: 'الشواحن والكابلات',
    color: '#b45309',
    hasImage: true,
    subs: [
      {
        en: 'Wall Chargers',
        ar: 'شواحن جدارية',
        item: ['Wall Charger', 'شاحن جداري'],
        color: '#d97706',
      },
      {
        en: 'Wireless Chargers',
        ar: 'شواحن لاسلكية',
        item: ['Wireless Pad', 'شاحن لاسلكي'],
        color: '#f59e0b',
      },
      {
        en: 'USB-C Cables',
        ar: 'كابلات USB-C',
        item: ['USB-C Cable', 'كابل USB-C'],
        color: '#92400e',
      },
    ],
  },
  {
    en: 'Power Banks',
    ar: 'بطاريات متنقلة',
    color: '#15803d',
    hasImage: true,
    subs: [
      {
        en: 'Pocket Power Banks',
        ar: 'بطاريات صغيرة',
        item: ['Pocket Power Bank', 'بطارية جيب'],
        color: '#22c55e',
      },
      {
        en: 'Magnetic Power Banks',
        ar: 'بطاريات مغناطيسية',
        item: ['MagSnap Battery', 'بطارية مغناطيسية'],
        color: '#16a34a',
      },
      {
        en: 'Laptop Power Banks',
        ar: 'بطاريات للحاسوب',
        item: ['Power Station', 'محطة طاقة'],
        color: '#166534',
      },
    ],
  },
  {
    en: 'Headphones &amp; Earbuds',
    ar: 'السماعات',
    color: '#7c3aed',
    hasImage: true,
    subs: [
      {
        en: 'Wireless Earbuds',
        ar: 'سماعات لاسلكية',
        item: ['Earbuds', 'سماعات أذن'],
        color: '#8b5cf6',
      },
      {
        en: 'Over-Ear Headphones',
        ar: 'سماعات رأس',
        item: ['Headphones', 'سماعة رأس'],
        color: '#6d28d9',
      },
      {
        en: 'Earbud Cases',
        ar: 'أغطية السماعات',
        item: ['Earbud Case', 'غطاء سماعات'],
        color: '#a78bfa',
      },
    ],
  },
  {
    en: 'Smart Watches',
    ar: 'الساعات الذكية',
    color: '#be123c',
    hasImage: true,
    subs: [
      {
        en: 'Fitness Watches',
        ar: 'ساعات رياضية',
        item: ['Fitness Watch', 'ساعة رياضية'],
        color: '#e11d48',
      },
      {
        en: 'Kids Watches',
        ar: 'ساعات الأطفال',
        item: ['Kids Watch', 'ساعة أطفال'],
        color: '#fb7185',
      },
    ],
  },
  {
    en: 'Watch Straps',
    ar: 'أحزمة الساعات',
    color: '#9d174d',
    hasImage: true,
    subs: [
      {
        en: 'Sport Bands',
        ar: 'أحزمة رياضية',
        item: ['Sport Band', 'حزام رياضي'],
        color: '#db2777',
      },
      {
        en: 'Metal Links',
        ar: 'أحزمة معدنية',
        item: ['Metal Link Band', 'حزام معدني'],
        color: '#6b7280',
      },
      {
        en: 'Leather Straps',
        ar: 'أحزمة جلدية',
        item: ['Leather Strap', 'حزام جلد'],
        color: '#78350f',
      },
    ],
  },
  {
    en: 'Car Accessories',
    ar: 'إكسسوارات السيارة',
    color: '#1e3a8a',
    hasImage: true,
    subs: [
      {
        en: 'Car Mounts',
        ar: 'حوامل السيارة',
        item: ['Car Mount', 'حامل سيارة'],
        color: '#2563eb',
      },
      {
        en: 'Car Chargers',
        ar: 'شواحن السيارة',
        item: ['Car Charger', 'شاحن سيارة'],
        color: '#1d4ed8',
      },
    ],
  },
  {
    en: 'Speakers',
    ar: 'مكبرات الصوت',
    color: '#c2410c',
    hasImage: true,
    subs: [
      {
        en: 'Portable Speakers',
        ar: 'مكبرات محمولة',
        item: ['Portable Speaker', 'مكبر صوت محمول'],
        color: '#ea580c',
      },
      {
        en: 'Smart Speakers',
        ar: 'مكبرات ذكية',
        item: ['Smart Speaker', 'مكبر صوت ذكي'],
        color: '#9a3412',
      },
    ],
  },
  {
    en: 'Tablet Cases',
    ar: 'أغطية الأجهزة اللوحية',
    color: '',
    hasImage: true,
    subs: [
      { en: 'Folio Cases', ar: 'أغطية قلاب', item: ['Folio Case', 'غطاء قلاب'], color: '#475569' },
      {
        en: 'Keyboard Cases',
        ar: 'أغطية بلوحة مفاتيح',
        item: ['Keyboard Case', 'غطاء بلوحة مفاتيح'],
        color: '',
      },
      { en: 'Sleeves', ar: 'حقائب الأجهزة', item: ['Sleeve', 'حقيبة'], color: '#64748b' },
    ],
  },
  {
    en: 'Camera Lenses',
    ar: 'عدسات الكاميرا',
    color: '#0369a1',
    hasImage: true,
    subs: [
      {
        en: 'Clip-On Lenses',
        ar: 'عدسات مشبك',
        item: ['Clip-On Lens', 'عدسة مشبك'],
        color: '#0284c7',
      },
      {
        en: 'Gimbals &amp; Tripods',
        ar: 'مثبتات وحوامل ثلاثية',
        item: ['Gimbal', 'مثبت تصوير'],
        color: '#075985',
      },
    ],
  },
  {
    en: 'Stands &amp; Holders',
    ar: 'الحوامل',
    color: '',
    hasImage: false,
    subs: [
      {
        en: 'Desk Stands',
        ar: 'حوامل مكتبية',
        item: ['Desk Stand', 'حامل مكتبي'],
        color: '#57534e',
      },
      {
        en: 'Ring Holders',
        ar: 'حلقات الهاتف',
        item: ['Ring Holder', 'حلقة هاتف'],
        color: '#a8a29e',
      },
      {
        en: 'Selfie Sticks',
        ar: 'عصي السيلفي',
        item: ['Selfie Stick', 'عصا سيلفي'],
        color: '#78716c',
      },
    ],
  },
];

/** Thirty makers; two names carry an ampersand the way the shop stores it. */
export const BRANDS: string[] = [
  'Arcwell',
  'Bluefin',
  'Cord &amp; Co',
  'Dunemark',
  'Ember Lane',
  'Falcora',
  'Gulfstone',
  'Halo Works',
  'Ironleaf',
  'Jasper Bay',
  'Kestrel',
  'Lumora',
  'Mirage Goods',
  'Northwind',
  'Oasis Tech',
  'Pebble &amp; Pine',
  'Quartzline',
  'Redsea Gear',
  'Sahara Mode',
  'Tidewell',
  'Urbanix',
  'Velora',
  'Wadi Craft',
  'Xenith',
  'Yasmeen Studio',
  'Zarqa Labs',
  'Amberly',
  'Boreal',
  'Cobaltix',
  'Dhow Supply',
];

/** The devices items are made for; the same model names in both languages. */
export const DEVICES: string[] = [
  'Nova 12',
  'Nova 12 Pro',
  'Astra S24',
  'Astra S24 Ultra',
  'Lumen X2',
  'Zephyr 9',
  'Pixelon 8a',
  'Orbit Fold 5',
];

/**
 * A person shown as an ambassador. The seed stores each one as a category row of kind
 * 'ambassador', with an id of 300 plus the array index, and links eight products to it, so an
 * entry here needs no product list.
 */
export interface AmbassadorData {
  en: string;
  ar: string;
}

/** People of the ambassadors strip: one, two and three words, so both name lines occur. */
export const AMBASSADORS: AmbassadorData[] = [
  { en: 'Sara Al Mutairi', ar: 'سارة المطيري' },
  { en: 'Omar Haddad', ar: 'عمر حداد' },
  { en: 'Noura', ar: 'نورة' },
  { en: 'Faisal Al Kandari', ar: 'فيصل الكندري' },
  { en: 'Layla Rahman', ar: 'ليلى رحمن' },
];

/**
 * One row of the currency table. The tuples hold English first and Arabic second; seed.ts reads
 * them by index into the _en and _ar columns, so a swapped pair puts Arabic text in the English
 * column without a type error.
 */
export interface CurrencyData {
  code: string;
  title: [string, string];
  sign: [string, string];
  /**
   * Digits after the decimal point: 3 for the dinar, which divides into 1000 fils, and 2 for the
   * other three.
   */
  decimals: number;
  /** Units of this currency for one KWD. */
  rate: number;
}

/**
 * The first entry becomes the default currency, because the seed sets is_default only for index 0;
 * keep KWD there, since the rates are relative to it. A rate multiplies a KWD amount: 10 KWD is
 * 122 SAR at 12.2 and 118.50 QAR at 11.85. The figures are copied into the currency table at
 * seeding, so editing one here leaves an already seeded database unchanged.
 */
export const CURRENCIES: CurrencyData[] = [
  {
    code: 'KWD',
    title: ['Kuwaiti Dinar', 'دينار كويتي'],
    sign: ['KWD', 'د.ك'],
    decimals: 3,
    rate: 1,
  },
  {
    code: 'SAR',
    title: ['Saudi Riyal', 'ريال سعودي'],
    sign: ['SAR', 'ر.س'],
    decimals: 2,
    rate: 12.2,
  },
  {
    code: 'QAR',
    title: ['Qatari Riyal', 'ريال قطري'],
    sign: ['QAR', 'ر.ق'],
    decimals: 2,
    rate: 11.85,
  },
  {
    code: 'AED',
    title: ['UAE Dirham', 'درهم إماراتي'],
    sign: ['AED', 'د.إ'],
    decimals: 2,
    rate: 11.95,
  },
];

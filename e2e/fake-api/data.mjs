// Sample marketplace data in Arabic and English. Every value is stored once with both
// languages; the routes pick the request language ("Accept-Language", "ar" by default).
// Kinds follow what the app's parsers accept: most ad fields are text, ids are numbers.

/** Picks the text of a {ar, en} pair for a language. */
export const tr = (pair, lang) => (typeof pair === 'string' ? pair : lang === 'en' ? pair.en : pair.ar);

/**
 * The Arabic text comes first and the English second, so swapped arguments would show each
 * language to the wrong readers without any error. `tr` unpacks the pair: 'en' gives the English
 * text and every other language value gives the Arabic one.
 */
const L = (ar, en) => ({ ar, en });

// Category tree: main categories, sub-categories and sub-sub-categories. `template` is the
// id text of the node's template ("" takes the template of the level above).
export const CATEGORY_TREE = [
  {
    id: 385,
    name: L('مركبات', 'Vehicles'),
    slug: 'vehicles',
    template: '7',
    children: [
      {
        id: 3851,
        name: L('سيارات للبيع', 'Cars for sale'),
        slug: 'cars-for-sale',
        template: '',
        children: [
          { id: 38511, name: L('تويوتا', 'Toyota'), slug: 'toyota', template: '' },
          { id: 38512, name: L('نيسان', 'Nissan'), slug: 'nissan', template: '' },
          { id: 38513, name: L('هيونداي', 'Hyundai'), slug: 'hyundai', template: '' },
        ],
      },
      {
        id: 3852,
        name: L('دراجات نارية', 'Motorcycles'),
        slug: 'motorcycles',
        template: '',
        children: [
          { id: 38521, name: L('دراجات رياضية', 'Sport bikes'), slug: 'sport-bikes', template: '' },
          { id: 38522, name: L('سكوترات', 'Scooters'), slug: 'scooters', template: '' },
        ],
      },
      {
        id: 3853,
        name: L('قطع غيار', 'Spare parts'),
        slug: 'spare-parts',
        template: '12',
        children: [
          { id: 38531, name: L('إطارات وجنوط', 'Tyres and rims'), slug: 'tyres-rims', template: '' },
          { id: 38532, name: L('قطع محرك', 'Engine parts'), slug: 'engine-parts', template: '' },
        ],
      },
    ],
  },
  {
    id: 14658,
    name: L('عقارات للبيع', 'Real estate for sale'),
    slug: 'real-estate-for-sale',
    template: '9',
    children: [
      {
        id: 146581,
        name: L('شقق للبيع', 'Apartments for sale'),
        slug: 'apartments-for-sale',
        template: '',
        children: [
          { id: 1465811, name: L('استوديو', 'Studio'), slug: 'studio', template: '' },
          { id: 1465812, name: L('غرفتا نوم', 'Two bedrooms'), slug: 'two-bedrooms', template: '' },
        ],
      },
      {
        id: 146582,
        name: L('فلل للبيع', 'Villas for sale'),
        slug: 'villas-for-sale',
        template: '',
        children: [
          { id: 1465821, name: L('فلل مستقلة', 'Standalone villas'), slug: 'standalone-villas', template: '' },
          { id: 1465822, name: L('تاون هاوس', 'Townhouses'), slug: 'townhouses', template: '' },
        ],
      },
      { id: 146583, name: L('أراض للبيع', 'Land for sale'), slug: 'land-for-sale', template: '', children: [] },
    ],
  },
  {
    id: 14657,
    name: L('عقارات للإيجار', 'Properties for rent'),
    slug: 'properties-for-rent',
    template: '10',
    children: [
      {
        id: 146571,
        name: L('شقق للإيجار', 'Apartments for rent'),
        slug: 'apartments-for-rent',
        template: '',
        children: [
          { id: 1465711, name: L('مفروشة', 'Furnished'), slug: 'furnished', template: '' },
          { id: 1465712, name: L('غير مفروشة', 'Unfurnished'), slug: 'unfurnished', template: '' },
        ],
      },
      {
        id: 146572,
        name: L('مكاتب للإيجار', 'Offices for rent'),
        slug: 'offices-for-rent',
        template: '',
        children: [],
      },
    ],
  },
  {
    id: 512,
    name: L('إلكترونيات', 'Electronics'),
    slug: 'electronics',
    template: '11',
    children: [
      {
        id: 5121,
        name: L('هواتف محمولة', 'Mobile phones'),
        slug: 'mobile-phones',
        template: '',
        children: [
          { id: 51211, name: L('آبل', 'Apple'), slug: 'apple', template: '' },
          { id: 51212, name: L('سامسونج', 'Samsung'), slug: 'samsung', template: '' },
        ],
      },
      {
        id: 5122,
        name: L('حواسيب محمولة', 'Laptops'),
        slug: 'laptops',
        template: '',
        children: [
          { id: 51221, name: L('حواسيب ألعاب', 'Gaming laptops'), slug: 'gaming-laptops', template: '' },
          { id: 51222, name: L('حواسيب أعمال', 'Business laptops'), slug: 'business-laptops', template: '' },
        ],
      },
    ],
  },
  {
    id: 620,
    name: L('المنزل والأثاث', 'Home and furniture'),
    slug: 'home-furniture',
    template: '12',
    children: [
      {
        id: 6201,
        name: L('غرفة المعيشة', 'Living room'),
        slug: 'living-room',
        template: '',
        children: [
          { id: 62011, name: L('كنب', 'Sofas'), slug: 'sofas', template: '' },
          { id: 62012, name: L('طاولات', 'Tables'), slug: 'tables', template: '' },
        ],
      },
      {
        id: 6202,
        name: L('المطبخ', 'Kitchen'),
        slug: 'kitchen',
        template: '',
        children: [
          { id: 62021, name: L('أجهزة المطبخ', 'Kitchen appliances'), slug: 'kitchen-appliances', template: '' },
        ],
      },
    ],
  },
  {
    id: 730,
    name: L('وظائف', 'Jobs'),
    slug: 'jobs',
    template: '13',
    children: [
      {
        id: 7301,
        name: L('مبيعات وتسويق', 'Sales and marketing'),
        slug: 'sales-marketing',
        template: '',
        children: [],
      },
      { id: 7302, name: L('هندسة', 'Engineering'), slug: 'engineering', template: '', children: [] },
    ],
  },
];

/**
 * A free-text field. `values` stays an empty array rather than being left out, so text and choice
 * fields have the same shape and code can loop over `values` without checking the type first.
 */
const text = (title, slug) => ({ type: '1', title, slug, values: [] });
/**
 * A field with a fixed list of choices, built with `V`. Sample ads store the slug of the chosen
 * option and not its label, so renaming a slug here means changing the rows in SAMPLES too.
 */
const select = (title, slug, values) => ({ type: '2', title, slug, values });
/**
 * One option of a choice field. The label is a language pair while the slug is the same in both
 * languages, so a stored value such as '5-plus' can be shown as "5 or more" or as its Arabic
 * label.
 */
const V = (ar, en, slug) => ({ label: L(ar, en), slug });

// Templates: which parts of the posting form apply, and the custom fields of the category.
export const TEMPLATES = [
  {
    id: 7,
    price_show: '1',
    ad_type_show: '1',
    price_type_show: '1',
    image_show: '1',
    tags_show: '1',
    fields: [
      text(L('سنة الصنع', 'Model year'), 'model_year'),
      text(L('عدد الكيلومترات', 'Mileage'), 'mileage'),
      select(L('نوع الوقود', 'Fuel type'), 'fuel_type', [
        V('بنزين', 'Petrol', 'petrol'),
        V('ديزل', 'Diesel', 'diesel'),
        V('هجين', 'Hybrid', 'hybrid'),
        V('كهرباء', 'Electric', 'electric'),
      ]),
      select(L('ناقل الحركة', 'Transmission'), 'transmission', [
        V('أوتوماتيك', 'Automatic', 'automatic'),
        V('يدوي', 'Manual', 'manual'),
      ]),
    ],
  },
  {
    id: 9,
    price_show: '1',
    ad_type_show: '1',
    price_type_show: '1',
    image_show: '1',
    tags_show: '1',
    fields: [
      select(L('عدد الغرف', 'Rooms'), 'rooms', [
        V('1', '1', '1'),
        V('2', '2', '2'),
        V('3', '3', '3'),
        V('4', '4', '4'),
        V('5 فأكثر', '5 or more', '5-plus'),
      ]),
      text(L('المساحة بالمتر المربع', 'Area in square metres'), 'area'),
      select(L('التشطيب', 'Finishing'), 'finishing', [
        V('سوبر لوكس', 'Super deluxe', 'super-deluxe'),
        V('نصف تشطيب', 'Semi-finished', 'semi-finished'),
        V('على الهيكل', 'Core and shell', 'core-shell'),
      ]),
    ],
  },
  {
    id: 10,
    price_show: '1',
    ad_type_show: '0',
    price_type_show: '1',
    image_show: '1',
    tags_show: '1',
    fields: [
      select(L('عدد الغرف', 'Rooms'), 'rooms', [
        V('1', '1', '1'),
        V('2', '2', '2'),
        V('3', '3', '3'),
        V('4 فأكثر', '4 or more', '4-plus'),
      ]),
      select(L('مدة الإيجار', 'Rent period'), 'rent_period', [
        V('شهري', 'Monthly', 'monthly'),
        V('سنوي', 'Yearly', 'yearly'),
      ]),
    ],
  },
  {
    id: 11,
    price_show: '1',
    ad_type_show: '1',
    price_type_show: '1',
    image_show: '1',
    tags_show: '1',
    fields: [
      select(L('سعة التخزين', 'Storage'), 'storage', [
        V('64 جيجابايت', '64 GB', '64gb'),
        V('128 جيجابايت', '128 GB', '128gb'),
        V('256 جيجابايت', '256 GB', '256gb'),
        V('512 جيجابايت', '512 GB', '512gb'),
      ]),
      text(L('اللون', 'Colour'), 'colour'),
    ],
  },
  {
    id: 12,
    price_show: '1',
    ad_type_show: '1',
    price_type_show: '1',
    image_show: '1',
    tags_show: '0',
    fields: [
      select(L('الخامة', 'Material'), 'material', [
        V('خشب', 'Wood', 'wood'),
        V('معدن', 'Metal', 'metal'),
        V('قماش', 'Fabric', 'fabric'),
      ]),
    ],
  },
  // Jobs: no price and no custom fields (the server sends an empty list then).
  { id: 13, price_show: '0', ad_type_show: '1', price_type_show: '0', image_show: '0', tags_show: '1', fields: [] },
];

// Countries (parent 0) and their cities.
export const COUNTRIES = [
  { id: 101, parent: 0, name: L('الإمارات', 'United Arab Emirates') },
  { id: 1011, parent: 101, name: L('دبي', 'Dubai') },
  { id: 1012, parent: 101, name: L('أبوظبي', 'Abu Dhabi') },
  { id: 1013, parent: 101, name: L('الشارقة', 'Sharjah') },
  { id: 102, parent: 0, name: L('السعودية', 'Saudi Arabia') },
  { id: 1021, parent: 102, name: L('الرياض', 'Riyadh') },
  { id: 1022, parent: 102, name: L('جدة', 'Jeddah') },
  { id: 103, parent: 0, name: L('قطر', 'Qatar') },
  { id: 1031, parent: 103, name: L('الدوحة', 'Doha') },
];

/**
 * Numeric ids with language pairs as names, unlike PRICE_TYPES below, whose entries have no id and
 * keep the two languages in separate plain fields, `name` and `name_ar`.
 */
export const SORTS = [
  { id: 1, name: L('الأحدث', 'Newest') },
  { id: 2, name: L('الأقدم', 'Oldest') },
  { id: 3, name: L('السعر من الأقل إلى الأعلى', 'Price: low to high') },
  { id: 4, name: L('السعر من الأعلى إلى الأقل', 'Price: high to low') },
  { id: 5, name: L('الأكثر مشاهدة', 'Most viewed') },
];

// Price types as the cards know them ("Fixed", "Negotiable", "on_call", "free", "no_price").
export const PRICE_TYPES = [
  { name: 'Fixed', name_ar: 'سعر ثابت', is_show_price: '1' },
  { name: 'Negotiable', name_ar: 'قابل للتفاوض', is_show_price: '1' },
  { name: 'on_call', name_ar: 'السعر عند الاتصال', is_show_price: '0' },
  { name: 'free', name_ar: 'مجاني', is_show_price: '0' },
  { name: 'no_price', name_ar: 'بدون سعر', is_show_price: '0' },
];

/**
 * The key is `term_id` here and in the next two lists, not `id`. `makeAds` gives every ad type
 * 201, so 202 and 203 have no ads in the initial data.
 */
export const AD_TYPES = [
  { term_id: 201, name: L('بيع', 'Sell') },
  { term_id: 202, name: L('شراء', 'Buy') },
  { term_id: 203, name: L('خدمة', 'Service') },
];

/**
 * `makeAds` writes these ids as plain numbers: 301 for sample ads at an even position, 302 for
 * those at an odd one and for all the demo user's own ads. A changed id must be changed there as
 * well.
 */
export const CONDITIONS = [
  { term_id: 301, slug: 'new', name: L('جديد', 'New') },
  { term_id: 302, slug: 'used', name: L('مستعمل', 'Used') },
];

/**
 * As with the conditions, `makeAds` repeats these ids as numbers. Every third sample ad, starting
 * with the first, gets 401; the others and the demo user's own ads get 402.
 */
export const WARRANTY = [
  { term_id: 401, slug: 'with-warranty', name: L('مع ضمان', 'With warranty') },
  { term_id: 402, slug: 'no-warranty', name: L('بدون ضمان', 'No warranty') },
];

/**
 * Keyed by the `adStatus` text of an ad. The demo user's ads also use 'unactive' and 'unknown',
 * which have no label here, so a lookup with either of those gives undefined.
 */
export const STATUS_LIST = {
  active: L('نشط', 'Active'),
  sold: L('تم البيع', 'Sold'),
  expired: L('منتهي', 'Expired'),
};

/**
 * `makeAds` hands these ids out by position with three separate remainders, so an ad can carry
 * none, one or two of them. The first slug is Arabic text with an underscore, so it is
 * percent-encoded when it travels in a URL.
 */
export const TAGS = [
  { id: 900, slug: 'كورفيسا_برو', name: L('كورفيسا برو', 'Korvessa Pro') },
  { id: 901, slug: 'offer', name: L('عرض خاص', 'Special offer') },
  { id: 902, slug: 'urgent', name: L('عاجل', 'Urgent') },
];

/**
 * The `seller` numbers in SAMPLES point at these ids. The demo user (501) is not in this list
 * although it owns ads, so a seller lookup has to consider DEMO_USER as well. `phone_verification`
 * is text here but a number on DEMO_USER, which matters for strict comparisons.
 */
export const SELLERS = [
  {
    id: 21,
    slug: 'ahmad-motors',
    name: L('معرض أحمد للسيارات', 'Ahmad Motors'),
    email: 'sales@ahmad-motors.example',
    phone: '0501234567',
    phone_verification: '1',
  },
  {
    id: 22,
    slug: 'sara-homes',
    name: L('سارة للعقارات', 'Sara Homes'),
    email: 'sara@sara-homes.example',
    phone: '0559876543',
    phone_verification: '1',
  },
  {
    id: 23,
    slug: 'tech-corner',
    name: L('ركن التقنية', 'Tech Corner'),
    email: 'hello@tech-corner.example',
    phone: '0524567890',
    phone_verification: '0',
  },
  {
    id: 24,
    slug: 'omar-khalid',
    name: L('عمر خالد', 'Omar Khalid'),
    email: 'omar.khalid@example.com',
    phone: '0567788990',
    phone_verification: '1',
  },
];

// The demo account; its ads are the "my ads" of the sample data.
export const DEMO_USER = {
  ID: 501,
  user_login: 'demo',
  user_email: 'demo@korvessa.test',
  password: 'demo1234',
  display_name: 'Demo User',
  phone: '0501112233',
  phone_verification: 1,
  simple_ads: '5',
  featured_ads: '2',
  slug: 'demo',
};

// Leaf categories (the deepest node of each path) with sample titles and prices.
const SAMPLES = [
  {
    cat: 38511,
    seller: 21,
    type: 'Fixed',
    titles: [
      L('تويوتا كامري 2021 فل أوبشن', 'Toyota Camry 2021 full option'),
      L('تويوتا لاندكروزر 2019', 'Toyota Land Cruiser 2019'),
      L('تويوتا كورولا 2018 بحالة ممتازة', 'Toyota Corolla 2018 in excellent condition'),
    ],
    prices: ['85000', '210000', '42000'],
    fields: [
      ['2021', '45000', 'petrol', 'automatic'],
      ['2019', '98000', 'petrol', 'automatic'],
      ['2018', '120000', 'hybrid', 'automatic'],
    ],
  },
  {
    cat: 38512,
    seller: 21,
    type: 'Negotiable',
    titles: [
      L('نيسان باترول 2020', 'Nissan Patrol 2020'),
      L('نيسان صني 2017 اقتصادية', 'Nissan Sunny 2017, economical'),
    ],
    prices: ['175000', '19500'],
    fields: [
      ['2020', '60000', 'petrol', 'automatic'],
      ['2017', '150000', 'petrol', 'manual'],
    ],
  },
  {
    cat: 38513,
    seller: 24,
    type: 'Fixed',
    titles: [
      L('هيونداي توسان 2022 كهربائية', 'Hyundai Tucson 2022 electric'),
      L('هيونداي إلنترا 2016', 'Hyundai Elantra 2016'),
    ],
    prices: ['99000', '23000'],
    fields: [
      ['2022', '15000', 'electric', 'automatic'],
      ['2016', '170000', 'diesel', 'manual'],
    ],
  },
  {
    cat: 38521,
    seller: 24,
    type: 'Fixed',
    titles: [L('دراجة ياماها R6 نظيفة', 'Clean Yamaha R6 bike')],
    prices: ['36000'],
    fields: [['2019', '12000', 'petrol', 'manual']],
  },
  {
    cat: 38522,
    seller: 24,
    type: 'free',
    titles: [L('سكوتر كهربائي للأطفال', "Children's electric scooter")],
    prices: [''],
    fields: [['2023', '0', 'electric', 'automatic']],
  },
  {
    cat: 38531,
    seller: 21,
    type: 'Fixed',
    titles: [L('طقم جنوط 18 إنش', 'Set of 18-inch rims'), L('إطارات ميشلان جديدة', 'New Michelin tyres')],
    prices: ['2400', '1800'],
    fields: [['metal'], ['fabric']],
  },
  {
    cat: 38532,
    seller: 21,
    type: 'on_call',
    titles: [L('محرك كامري 2.5 مستعمل', 'Used Camry 2.5 engine')],
    prices: [''],
    fields: [['metal']],
  },
  {
    cat: 1465811,
    seller: 22,
    type: 'Fixed',
    titles: [
      L('استوديو في دبي مارينا بإطلالة بحرية', 'Dubai Marina studio with sea view'),
      L('استوديو قريب من المترو', 'Studio close to the metro'),
    ],
    prices: ['650000', '480000'],
    fields: [
      ['1', '45', 'super-deluxe'],
      ['1', '38', 'semi-finished'],
    ],
  },
  {
    cat: 1465812,
    seller: 22,
    type: 'Negotiable',
    titles: [
      L('شقة غرفتين في الرياض', 'Two-bedroom flat in Riyadh'),
      L('شقة واسعة بغرفتي نوم وشرفة', 'Spacious two-bedroom flat with balcony'),
    ],
    prices: ['1200000', '950000'],
    fields: [
      ['2', '120', 'super-deluxe'],
      ['2', '135', 'core-shell'],
    ],
  },
  {
    cat: 1465821,
    seller: 22,
    type: 'Fixed',
    titles: [L('فيلا مستقلة مع مسبح', 'Standalone villa with pool')],
    prices: ['4500000'],
    fields: [['5-plus', '600', 'super-deluxe']],
  },
  {
    cat: 1465822,
    seller: 24,
    type: 'Negotiable',
    titles: [L('تاون هاوس 3 غرف في الشارقة', 'Three-bedroom townhouse in Sharjah')],
    prices: ['1750000'],
    fields: [['3', '240', 'semi-finished']],
  },
  {
    cat: 146583,
    seller: 22,
    type: 'Fixed',
    titles: [L('أرض سكنية على شارعين', 'Residential plot on two streets')],
    prices: ['800000'],
    fields: [['1', '900', 'core-shell']],
  },
  {
    cat: 1465711,
    seller: 22,
    type: 'Fixed',
    titles: [
      L('شقة مفروشة للإيجار الشهري', 'Furnished flat for monthly rent'),
      L('غرفة وصالة مفروشة', 'Furnished one-bedroom flat'),
    ],
    prices: ['7500', '5200'],
    fields: [
      ['2', 'monthly'],
      ['1', 'monthly'],
    ],
  },
  {
    cat: 1465712,
    seller: 24,
    type: 'Negotiable',
    titles: [L('شقة غير مفروشة 3 غرف', 'Unfurnished three-bedroom flat')],
    prices: ['90000'],
    fields: [['3', 'yearly']],
  },
  {
    cat: 146572,
    seller: 22,
    type: 'on_call',
    titles: [L('مكتب إداري في برج تجاري', 'Office in a business tower')],
    prices: [''],
    fields: [['4-plus', 'yearly']],
  },
  {
    cat: 51211,
    seller: 23,
    type: 'Fixed',
    titles: [L('آيفون 15 برو 256 جيجا', 'iPhone 15 Pro 256 GB'), L('آيفون 13 مستعمل نظيف', 'Clean used iPhone 13')],
    prices: ['4200', '1900'],
    fields: [
      ['256gb', 'تيتانيوم'],
      ['128gb', 'أزرق'],
    ],
  },
  {
    cat: 51212,
    seller: 23,
    type: 'Negotiable',
    titles: [L('سامسونج جالكسي S24 ألترا', 'Samsung Galaxy S24 Ultra')],
    prices: ['3900'],
    fields: [['512gb', 'أسود']],
  },
  {
    cat: 51221,
    seller: 23,
    type: 'Fixed',
    titles: [L('لابتوب ألعاب RTX 4070', 'RTX 4070 gaming laptop')],
    prices: ['6500'],
    fields: [['512gb', 'رمادي']],
  },
  {
    cat: 51222,
    seller: 24,
    type: 'Fixed',
    titles: [L('لابتوب أعمال خفيف الوزن', 'Lightweight business laptop')],
    prices: ['3100'],
    fields: [['256gb', 'فضي']],
  },
  {
    cat: 62011,
    seller: 24,
    type: 'Negotiable',
    titles: [L('كنب زاوية 7 مقاعد', 'Seven-seat corner sofa'), L('كنبة سرير رمادية', 'Grey sofa bed')],
    prices: ['2800', '900'],
    fields: [['fabric'], ['fabric']],
  },
  {
    cat: 62012,
    seller: 24,
    type: 'Fixed',
    titles: [L('طاولة طعام خشب زان', 'Beech dining table')],
    prices: ['1250'],
    fields: [['wood']],
  },
  {
    cat: 62021,
    seller: 23,
    type: 'free',
    titles: [L('ثلاجة صغيرة تعمل', 'Small working fridge')],
    prices: [''],
    fields: [['metal']],
  },
  {
    cat: 7301,
    seller: 24,
    type: 'no_price',
    titles: [L('مطلوب مندوب مبيعات', 'Sales representative wanted')],
    prices: [''],
    fields: [[]],
  },
  {
    cat: 7302,
    seller: 24,
    type: 'no_price',
    titles: [L('مهندس مدني بخبرة 5 سنوات', 'Civil engineer, 5 years of experience')],
    prices: [''],
    fields: [[]],
  },
];

/**
 * Only cities, no countries: each id has a non-zero parent in COUNTRIES. `makeAds` walks the list
 * in a circle, so position 0 gets 1011, position 5 gets 1031 and position 6 starts again at 1011.
 */
const CITY_IDS = [1011, 1012, 1013, 1021, 1022, 1031];

/** The path [main, sub, subsub] of ids down to a node id. */
export function categoryPath(id, nodes = CATEGORY_TREE, trail = []) {
  // Depth-first search that returns the nodes themselves, from the main category down to the
  // match; callers that need ids map them out. `nodes` and `trail` are for the recursion, and
  // outside callers pass only the id. The comparison is strict, so an id given as text finds
  // nothing.
  for (const node of nodes) {
    // A new array for each node instead of a push onto `trail`, so a branch that leads nowhere
    // leaves no entries behind for its siblings.
    const here = [...trail, node];
    // Tested before going deeper, so an id of any level works: 385 gives one node, 146583 gives
    // two and 38511 gives three.
    if (node.id === id) return here;
    // The deepest nodes have no `children` key at all; the empty list makes the recursive call
    // return null for them instead of falling back to the whole tree through the default
    // parameter.
    const found = categoryPath(id, node.children ?? [], here);
    // The first match ends the search, which relies on ids being unique across all levels of the
    // tree.
    if (found) return found;
  }
  // Null means that this subtree does not hold the id. At the top level it means an unknown
  // category, which callers must handle before using the result as an array.
  return null;
}

/**
 * Resolves the template a category inherits. 38531 has none of its own, but its parent 3853 names
 * '12', which overrides the '7' of the main category 385, so template 12 is returned. 38511 finds
 * nothing below 385 and gets template 7.
 */
export function findTemplateFor(catId) {
  // An unknown category becomes an empty path, so the function ends with null instead of throwing.
  const path = categoryPath(catId) ?? [];
  let id = '';
  // The path runs from the main category to the leaf, so the last template named wins, and a node
  // without one keeps the value from above. Walking it the other way would let the main category
  // override its children.
  for (const node of path) if (node.template) id = node.template;
  // Template ids are numbers in TEMPLATES but text in the category tree, so without the conversion
  // the strict comparison would never match.
  return TEMPLATES.find((t) => String(t.id) === id) ?? null;
}

/**
 * Pads date parts to two digits: 7 becomes "07" and 12 stays "12". Longer numbers come back uncut.
 */
function pad(n) {
  return String(n).padStart(2, '0');
}

/** Server time text "yyyy-MM-dd HH:mm:ss", `hoursAgo` before a fixed sample "now". */
export function serverDate(hoursAgo, now = Date.now()) {
  // Hours turned into milliseconds. A negative `hoursAgo` gives a time in the future: `makeAds`
  // passes -24 * 20 to get a discount that ends 20 days after `now`.
  const d = new Date(now - hoursAgo * 3_600_000);
  // The UTC getters give the same text whatever time zone the machine runs in, though the text
  // itself carries no zone mark. `getUTCMonth` counts from 0, so January needs the + 1 to come out
  // as "01".
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}

/**
 * Functions rather than ready pairs, because each text contains the ad's title. `makeAds` calls
 * both and joins the results with `L`, so a description has the same shape as a title.
 */
const DESCRIPTIONS = {
  // The title is placed in the HTML as it stands, so sample titles have to be plain text without
  // markup characters.
  ar: (title) =>
    `<p><strong>${title}</strong></p><p>الإعلان منشور من البائع مباشرة. المعاينة متاحة في أي وقت بعد الاتصال.</p><ul><li>السعر نهائي حسب نوع السعر المذكور</li><li>التسليم خلال أسبوع</li></ul>`,
  // Follows the Arabic version block for block: the title, one paragraph and a list of two points.
  // Keeping the same structure means both languages exercise the same HTML rendering.
  en: (title) =>
    `<p><strong>${title}</strong></p><p>Posted by the seller directly. Viewing is possible any time after a call.</p><ul><li>Price as stated by its type</li><li>Handover within a week</li></ul>`,
};

/**
 * The initial ads. Each is a plain record; the routes turn it into the list and detail
 * shapes. Ids start at 1001; the last ones belong to the demo user in every status.
 */
export function makeAds(now = Date.now()) {
  // Every call builds a new array with new records, so changing a field of one ad does not affect
  // a later call. The `title` pairs and `fieldValues` rows of the sample ads are still the objects
  // held in SAMPLES, so those should be replaced and not edited in place.
  const ads = [];
  // Runs on through both loops, so ids are unique and without gaps: the 34 sample titles take 1001
  // to 1034 and the demo user's six ads take 1035 to 1040. A title added to SAMPLES moves every id
  // after it.
  let id = 1001;
  // Zero-based position across all samples. The remainders below use it to vary the ads without
  // random numbers, so each run gives the same mix. Inserting or reordering samples changes the
  // flags, cities and tags of the ads that follow.
  let n = 0;
  // `titles`, `prices` and `fields` of a sample are parallel lists read with the same index. Each
  // `fields` row follows the field order of the category's template: for cars that is model year,
  // mileage, fuel type and transmission, as in ['2021', '45000', 'petrol', 'automatic'].
  for (const sample of SAMPLES) {
    // `i` starts again at 0 for each sample and picks the price and field row, while `n` keeps
    // counting and drives the variation.
    sample.titles.forEach((title, i) => {
      // Ids from the main category to the leaf, such as [620, 6201, 62012]. The length varies:
      // land for sale has only [14658, 146583]. `cat` must exist in CATEGORY_TREE, because for an
      // unknown id `categoryPath` returns null and the map throws.
      const path = categoryPath(sample.cat).map((c) => c.id);
      // Positions 0, 4, 8 and so on. It also sets the picture count below: featured ads have
      // three, the others one to three depending on `n % 3`.
      const featured = n % 4 === 0;
      // The slug is the English title in lower case, with each run of other characters turned into
      // one dash, end dashes trimmed and the id added to keep it unique: "Used Camry 2.5 engine"
      // at id 1012 becomes "used-camry-2-5-engine-1012". Age grows by 7 hours per ad, from 2 hours
      // at position 0 to 233 at position 33. Views wrap at 400: position 11 gives 407 % 400 = 7,
      // so 22. Position 6 matches two tag rules and gets [900, 901]. Only position 5 has
      // `competition` set.
      ads.push({
        id,
        slug: `${title.en
          .toLowerCase()
          .replace(/[^a-z0-9]+/g, '-')
          .replace(/^-|-$/g, '')}-${id}`,
        title,
        desc: L(DESCRIPTIONS.ar(title.ar), DESCRIPTIONS.en(title.en)),
        price: sample.prices[i],
        priceType: sample.type,
        hoursAgo: 2 + n * 7,
        views: 15 + ((n * 37) % 400),
        cityId: CITY_IDS[n % CITY_IDS.length],
        cats: path,
        tags: [...(n % 3 === 0 ? [900] : []), ...(n % 5 === 1 ? [901] : []), ...(n % 7 === 2 ? [902] : [])],
        featured,
        featuredInCategory: n % 3 === 1,
        competition: n === 5,
        adType: 201,
        condition: n % 2 === 0 ? 301 : 302,
        warranty: n % 3 === 0 ? 401 : 402,
        sellerId: sample.seller,
        status: 'active',
        adStatus: 'active',
        pictures: featured ? 3 : 1 + (n % 3),
        fieldValues: sample.fields[i] ?? [],
        discount: n % 6 === 0 ? { amount: '500', ratio: '0', expire: serverDate(-24 * 20, now) } : null,
        pro: n % 3 === 0,
      });
      // Raised only after the record is built, since `id` and the end of `slug` must hold the same
      // number.
      id++;
      // Inside the inner loop, so the pattern runs on from one category to the next. Counting per
      // sample would give the first ad of every category the same flags.
      n++;
    });
  }
  // The demo user's own ads, one or two per status.
  const own = [
    ['active', L('دراجة هوائية جبلية', 'Mountain bike'), '1200', 38522],
    ['active', L('مكتب خشبي للدراسة', 'Wooden study desk'), '350', 62012],
    ['unactive', L('شاشة ألعاب 27 إنش', '27-inch gaming monitor'), '950', 51222],
    ['sold', L('كاميرا رقمية مستعملة', 'Used digital camera'), '700', 51212],
    ['expired', L('غسالة أطباق', 'Dishwasher'), '600', 62021],
    ['unknown', L('مولد كهربائي صغير', 'Small power generator'), '1500', 38532],
  ];
  // Each row is [adStatus, title, price, leaf category id]. The category must exist in the tree
  // here too, as its path is used without a null check.
  for (const [adStatus, title, price, cat] of own) {
    // Two status fields are kept: `adStatus` holds the exact state, while `status` only tells
    // 'active' from 'inactive', so a sold ad has 'inactive' and 'sold'. The slug skips the
    // trimming used above, which works because these titles begin and end with a letter or digit:
    // "mountain-bike-1035". Tags, field values and the discount stay empty, so these records also
    // cover ads without optional data, even where the category's template has fields.
    ads.push({
      id,
      slug: `${title.en.toLowerCase().replace(/[^a-z0-9]+/g, '-')}-${id}`,
      title,
      desc: L(DESCRIPTIONS.ar(title.ar), DESCRIPTIONS.en(title.en)),
      price,
      priceType: 'Fixed',
      hoursAgo: 30 + n * 3,
      views: 5 + n,
      cityId: 1011,
      cats: categoryPath(cat).map((c) => c.id),
      tags: [],
      featured: false,
      featuredInCategory: false,
      competition: false,
      adType: 201,
      condition: 302,
      warranty: 402,
      sellerId: DEMO_USER.ID,
      status: adStatus === 'active' ? 'active' : 'inactive',
      adStatus,
      pictures: 1,
      fieldValues: [],
      discount: null,
      pro: false,
    });
    // Continues the numbering of the sample ads, so an id identifies one ad across both groups.
    id++;
    // Still needed here because age and views come from it: the first own ad has n = 34 and is 30
    // + 34 * 3 = 132 hours old, and each following one is 3 hours older.
    n++;
  }
  // The order is by id, not by date: the last sample ad is 233 hours old and the demo user's first
  // ad after it only 132. Code that needs the newest first has to sort by `hoursAgo`.
  return ads;
}

/**
 * The same { ar, en } shape that `L` builds, so `tr` can pick the language. Both texts have the
 * same headings and a mail link, so an edit to one needs the matching edit in the other.
 */
export const HELP_HTML = {
  ar: '<h2>مركز المساعدة</h2><p>مرحبًا بك في كورفيسا. هنا تجد إجابات الأسئلة الشائعة.</p><h3>كيف أنشر إعلانًا؟</h3><p>اضغط زر <b>أضف إعلانًا</b> في الشريط السفلي، ثم اختر القسم واملأ التفاصيل.</p><h3>كيف أتواصل مع البائع؟</h3><p>افتح الإعلان واضغط <b>اتصال</b> أو <b>واتساب</b>. تحتاج إلى تسجيل الدخول أولًا.</p><p>للمزيد راسلنا على <a href="mailto:help@korvessa.example">help@korvessa.example</a>.</p>',
  en: '<h2>Help centre</h2><p>Welcome to Korvessa. Here are answers to common questions.</p><h3>How do I post an ad?</h3><p>Tap <b>Add ad</b> in the bottom bar, choose a category and fill in the details.</p><h3>How do I reach a seller?</h3><p>Open the ad and tap <b>Call</b> or <b>WhatsApp</b>. You need to sign in first.</p><p>For more, write to <a href="mailto:help@korvessa.example">help@korvessa.example</a>.</p>',
};

/**
 * Also readable with `tr`. The line about the last update is fixed text, written separately in
 * each language, so it changes only when both strings are edited.
 */
export const TERMS_HTML = {
  ar: '<h2>الشروط والأحكام</h2><ol><li>يجب أن تكون الإعلانات حقيقية وتخص المعلن.</li><li>يمنع نشر السلع المحظورة قانونيًا.</li><li>تحتفظ كورفيسا بحق حذف أي إعلان مخالف.</li><li>المعلن مسؤول عن صحة المعلومات والصور.</li></ol><p>آخر تحديث: 1 ديسمبر 2026</p>',
  en: '<h2>Terms and conditions</h2><ol><li>Ads must be genuine and belong to the advertiser.</li><li>Goods banned by law may not be listed.</li><li>Korvessa may remove any ad that breaks these terms.</li><li>The advertiser is responsible for the information and pictures.</li></ol><p>Last updated: 1 December 2026</p>',
};

/**
 * Real booleans, unlike the '1' and '0' text flags of the templates and price types. With both
 * flags false, no update is announced.
 */
export const UPDATE_INFO = { is_update: false, is_forced_update: false, new_version: '1.0.0' };

/**
 * Answer texts by key, each a language pair to be read through `tr`. A misspelt key gives
 * undefined, and `tr` then throws when it reads a language from it, so keys must be renamed
 * together with their uses.
 */
export const MESSAGES = {
  notFound: L('الإعلان غير موجود', 'Ad not found'),
  badLogin: L('اسم المستخدم أو كلمة المرور غير صحيحة', 'Wrong user name or password'),
  userExists: L('اسم المستخدم أو البريد مستخدم من قبل', 'The user name or e-mail is already taken'),
  unauthenticated: L('يجب تسجيل الدخول', 'Unauthenticated'),
  codeSent: L('تم إرسال رمز التحقق إلى هاتفك', 'A verification code was sent to your phone'),
  badCode: L('رمز التحقق غير صحيح', 'The verification code is wrong'),
  verified: L('تم تأكيد رقم الهاتف', 'Your phone number is verified'),
  resetSent: L('تم إرسال رمز إعادة التعيين إلى بريدك', 'A reset code was sent to your e-mail'),
  noAccount: L('لا يوجد حساب بهذا البريد', 'No account uses this e-mail'),
  passwordChanged: L('تم تغيير كلمة المرور', 'Your password was changed'),
  accountDeleted: L('تم حذف الحساب', 'The account was deleted'),
  wrongPassword: L('كلمة المرور القديمة غير صحيحة', 'The old password is wrong'),
  notYours: L('لا تملك هذا الإعلان', 'This ad is not yours'),
  badStatus: L('حالة غير معروفة', 'Unknown status'),
  posted: L('تم استلام الإعلان وسيتم مراجعته', 'The ad was received and will be reviewed'),
  invalid: L('البيانات المرسلة غير مكتملة', 'The data sent is incomplete'),
};

/** The SMS code the fake server accepts for every verification. */
export const SMS_CODE = '123456';

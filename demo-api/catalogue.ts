/** The business's fixed offer: services, where it works, when it comes, and the cars it knows. */

export interface ServiceItem {
  /**
   * Ids run from 1 to 10 without gaps. addBulkRows cites services by (i % 7) + 1, so its bookings
   * name ids 1 to 7, and removing or renumbering one of these would leave them pointing at
   * nothing.
   */
  id: number;
  slug: string;
  icon: string;
  title_en: string;
  title_ar: string;
  /**
   * Figures inside the texts are copies. The 120-point inspection appears here, in the features
   * and on the third slide, each in two languages, so a change has to reach all of them.
   */
  description_en: string;
  description_ar: string;
  /**
   * null means that no starting price can be named, as for general-repair, which is quoted first;
   * it is not the same as 0. Code that formats or adds prices has to handle it. The numbers are
   * dirhams: 199 for ac-service is the AED 199 of the second slide.
   */
  price_from: number | null;
  /**
   * Set on one entry only, comprehensive-inspection, though the type would allow several or none.
   */
  is_featured: boolean;
  /**
   * Runs in step with features_ar: in each entry both lists have the same length, for example four
   * lines each for oil-change. The type does not enforce this, so add or remove a line in both.
   */
  features_en: string[];
  features_ar: string[];
}

/**
 * One module constant shared by every API built in the process. readonly blocks adding or
 * replacing entries through this name, but not writing to a field of an entry, and such a write
 * would be seen by all of them.
 */
export const services: readonly ServiceItem[] = [
  {
    id: 1,
    slug: 'oil-change',
    icon: 'oil',
    title_en: 'Oil change',
    title_ar: 'تغيير الزيت',
    description_en: 'Engine oil and filter replaced at your door with the grade your car needs.',
    description_ar: 'تغيير زيت المحرك والفلتر عند باب بيتك بالدرجة المناسبة لسيارتك.',
    price_from: 149,
    is_featured: false,
    features_en: [
      'Up to 5 litres of synthetic oil',
      'New oil filter',
      'Fluid levels topped up',
      '21-point quick check',
    ],
    features_ar: ['حتى 5 لترات من الزيت الصناعي', 'فلتر زيت جديد', 'تعبئة السوائل', 'فحص سريع من 21 نقطة'],
  },
  {
    id: 2,
    slug: 'battery-replacement',
    icon: 'battery',
    title_en: 'Battery replacement',
    title_ar: 'تبديل البطارية',
    description_en: 'Battery tested and replaced on the spot, old battery taken away for recycling.',
    description_ar: 'فحص البطارية وتبديلها في الموقع مع أخذ البطارية القديمة لإعادة التدوير.',
    price_from: 299,
    is_featured: false,
    features_en: ['Battery and charging test', 'Warranty-backed battery', 'Terminals cleaned', 'Old battery recycled'],
    features_ar: ['فحص البطارية والشحن', 'بطارية بضمان', 'تنظيف الأقطاب', 'إعادة تدوير البطارية القديمة'],
  },
  {
    id: 3,
    slug: 'tyre-change',
    icon: 'tyre',
    title_en: 'Tyre change',
    title_ar: 'تبديل الإطارات',
    description_en: 'Tyres fitted, balanced and inflated wherever the car is parked.',
    description_ar: 'تركيب الإطارات وموازنتها ونفخها أينما كانت سيارتك.',
    price_from: 99,
    is_featured: false,
    features_en: ['Fitting and balancing', 'Valve check', 'Pressure set as the maker advises'],
    features_ar: ['التركيب والموازنة', 'فحص الصمامات', 'ضبط الضغط حسب المواصفات'],
  },
  {
    id: 4,
    slug: 'ac-service',
    icon: 'snowflake',
    title_en: 'AC service',
    title_ar: 'صيانة المكيف',
    description_en: 'Gas recharge, leak check and cabin filter, ready for the summer heat.',
    description_ar: 'تعبئة الغاز وفحص التسريب وفلتر المقصورة، استعدادًا لحر الصيف.',
    price_from: 199,
    is_featured: false,
    features_en: ['Refrigerant top-up', 'Leak test', 'Cabin filter cleaned', 'Vent temperature check'],
    features_ar: ['تعبئة غاز التبريد', 'فحص التسريب', 'تنظيف فلتر المقصورة', 'قياس حرارة الفتحات'],
  },
  {
    id: 5,
    slug: 'brake-pads',
    icon: 'wrench',
    title_en: 'Brake pads',
    title_ar: 'فحمات الفرامل',
    description_en: 'Front or rear brake pads replaced and the discs inspected.',
    description_ar: 'تبديل فحمات الفرامل الأمامية أو الخلفية وفحص الأقراص.',
    price_from: 249,
    is_featured: false,
    features_en: ['Quality brake pads', 'Disc wear check', 'Brake fluid check'],
    features_ar: ['فحمات فرامل عالية الجودة', 'فحص تآكل الأقراص', 'فحص زيت الفرامل'],
  },
  {
    id: 6,
    slug: 'car-wash-detailing',
    icon: 'sparkles',
    title_en: 'Car wash & detailing',
    title_ar: 'غسيل وتلميع السيارة',
    description_en: 'Waterless exterior wash and interior detailing at home or at the office.',
    description_ar: 'غسيل خارجي بدون ماء وتنظيف داخلي في البيت أو المكتب.',
    price_from: 89,
    is_featured: false,
    features_en: ['Waterless exterior wash', 'Interior vacuum', 'Dashboard and glass polish'],
    features_ar: ['غسيل خارجي بدون ماء', 'تنظيف داخلي بالمكنسة', 'تلميع لوحة القيادة والزجاج'],
  },
  {
    id: 7,
    slug: 'comprehensive-inspection',
    icon: 'shield-check',
    title_en: 'Full inspection',
    title_ar: 'فحص شامل',
    description_en: 'A 120-point inspection with a written report, ideal before buying or selling a car.',
    description_ar: 'فحص من 120 نقطة مع تقرير مكتوب، مثالي قبل شراء السيارة أو بيعها.',
    price_from: 349,
    is_featured: true,
    features_en: ['120-point check', 'Computer diagnostics', 'Body and paint check', 'Written report the same day'],
    features_ar: ['فحص من 120 نقطة', 'فحص كمبيوتر', 'فحص الهيكل والطلاء', 'تقرير مكتوب في نفس اليوم'],
  },
  {
    id: 8,
    slug: 'jump-start',
    icon: 'siren',
    title_en: 'Jump start & emergency',
    title_ar: 'تشغيل السيارة والطوارئ',
    description_en: 'Flat battery or stuck on the road? A technician comes to you as soon as possible.',
    description_ar: 'بطارية فارغة أو تعطلت على الطريق؟ يصلك فني في أسرع وقت.',
    price_from: 120,
    is_featured: false,
    features_en: ['Jump start', 'Flat tyre help', 'Fuel delivery on request'],
    features_ar: ['تشغيل السيارة', 'مساعدة في الإطار المثقوب', 'توصيل الوقود عند الطلب'],
  },
  {
    id: 9,
    slug: 'computer-diagnostics',
    icon: 'cpu',
    title_en: 'Computer diagnostics',
    title_ar: 'فحص الكمبيوتر',
    description_en: 'Warning light on? We read the fault codes and explain what they mean.',
    description_ar: 'ظهرت لمبة تحذير؟ نقرأ رموز الأعطال ونشرح معناها.',
    price_from: 150,
    is_featured: false,
    features_en: ['Fault codes read and cleared', 'Live sensor data', 'Repair advice'],
    features_ar: ['قراءة رموز الأعطال ومسحها', 'بيانات الحساسات المباشرة', 'نصائح الإصلاح'],
  },
  {
    id: 10,
    slug: 'general-repair',
    icon: 'car',
    title_en: 'General repair',
    title_ar: 'إصلاح عام',
    description_en: 'Tell us what is wrong and we will quote before any work starts.',
    description_ar: 'أخبرنا بالمشكلة وسنرسل لك عرض سعر قبل بدء أي عمل.',
    price_from: null,
    is_featured: false,
    features_en: ['Quote before work', 'Genuine or approved parts'],
    features_ar: ['عرض سعر قبل العمل', 'قطع أصلية أو معتمدة'],
  },
];

/**
 * Seven windows of two hours from 8 AM to 10 PM, each starting where the one before ends. A slot
 * has no separate key: the label is the value itself, so rewording it makes it a different slot.
 */
export const timeSlots: readonly string[] = [
  '8:00 AM - 10:00 AM',
  '10:00 AM - 12:00 PM',
  '12:00 PM - 2:00 PM',
  '2:00 PM - 4:00 PM',
  '4:00 PM - 6:00 PM',
  '6:00 PM - 8:00 PM',
  '8:00 PM - 10:00 PM',
];

/**
 * Plain codes without translated names. The element type is string, so a misspelled code compiles
 * and has to be caught at run time.
 */
export const locationTypes: readonly string[] = ['home', 'office', 'roadside'];
/**
 * Separate from the channel of an identity check: the tests send phone there, which is not one of
 * these three.
 */
export const contactMethods: readonly string[] = ['whatsapp', 'call', 'email'];
/**
 * A number of days, not a date, so the last day moves along with today: counted from 1 June, 30
 * days ahead is 1 July.
 */
export const maxDaysAhead = 30;

/**
 * A keyed place name in two languages. Area extends it, so areas and emirates can be labelled by
 * the same code.
 */
export interface Emirate {
  key: string;
  en: string;
  ar: string;
}

/**
 * Every area below belongs to one of these three. Serving a fourth emirate takes an entry here as
 * well as its areas, otherwise emirateOf finds nothing for them.
 */
export const serviceEmirates: readonly Emirate[] = [
  { key: 'dubai', en: 'Dubai', ar: 'دبي' },
  { key: 'sharjah', en: 'Sharjah', ar: 'الشارقة' },
  { key: 'abu_dhabi', en: 'Abu Dhabi', ar: 'أبوظبي' },
];

/**
 * The inherited key, en and ar name the area itself, not its emirate: Deira has key deira and
 * emirate dubai.
 */
export interface Area extends Emirate {
  /**
   * Holds an Emirate key as a plain string. The compiler does not check the link, so a typing
   * error shows only when emirateOf returns undefined.
   */
  emirate: string;
  /**
   * Centre of the area in decimal degrees, the point from which areaRadiusKm is measured.
   * Latitudes here lie between 24 and 26 and longitudes between 54 and 56; swapping the two still
   * compiles but moves the area to northern Europe.
   */
  lat: number;
  /**
   * At this latitude a degree of longitude is about 101 km and a degree of latitude about 111 km,
   * so equal differences in lng and lat are not equal distances.
   */
  lng: number;
}

/**
 * The circles overlap: Downtown Dubai and Business Bay lie about 1.8 km apart, well inside the 3.5
 * km radius, so a point can fall within several areas and a lookup has to choose between them.
 * Keys are unique, and the area field of each landmark must name one of them.
 */
export const serviceAreas: readonly Area[] = [
  { key: 'downtown_dubai', en: 'Downtown Dubai', ar: 'وسط مدينة دبي', emirate: 'dubai', lat: 25.1972, lng: 55.2744 },
  { key: 'business_bay', en: 'Business Bay', ar: 'الخليج التجاري', emirate: 'dubai', lat: 25.185, lng: 55.2625 },
  { key: 'dubai_marina', en: 'Dubai Marina', ar: 'دبي مارينا', emirate: 'dubai', lat: 25.0805, lng: 55.1403 },
  { key: 'jlt', en: 'Jumeirah Lakes Towers', ar: 'أبراج بحيرات جميرا', emirate: 'dubai', lat: 25.0693, lng: 55.1442 },
  { key: 'al_barsha', en: 'Al Barsha', ar: 'البرشاء', emirate: 'dubai', lat: 25.1136, lng: 55.1957 },
  { key: 'jumeirah', en: 'Jumeirah', ar: 'جميرا', emirate: 'dubai', lat: 25.21, lng: 55.245 },
  { key: 'al_quoz', en: 'Al Quoz', ar: 'القوز', emirate: 'dubai', lat: 25.144, lng: 55.24 },
  { key: 'jvc', en: 'Jumeirah Village Circle', ar: 'قرية جميرا الدائرية', emirate: 'dubai', lat: 25.06, lng: 55.21 },
  { key: 'deira', en: 'Deira', ar: 'ديرة', emirate: 'dubai', lat: 25.2711, lng: 55.3075 },
  { key: 'bur_dubai', en: 'Bur Dubai', ar: 'بر دبي', emirate: 'dubai', lat: 25.2532, lng: 55.2972 },
  { key: 'mirdif', en: 'Mirdif', ar: 'مردف', emirate: 'dubai', lat: 25.218, lng: 55.42 },
  {
    key: 'silicon_oasis',
    en: 'Dubai Silicon Oasis',
    ar: 'واحة دبي للسيليكون',
    emirate: 'dubai',
    lat: 25.121,
    lng: 55.378,
  },
  { key: 'al_majaz', en: 'Al Majaz', ar: 'المجاز', emirate: 'sharjah', lat: 25.326, lng: 55.385 },
  {
    key: 'al_nahda_sharjah',
    en: 'Al Nahda (Sharjah)',
    ar: 'النهدة (الشارقة)',
    emirate: 'sharjah',
    lat: 25.296,
    lng: 55.372,
  },
  { key: 'al_khan', en: 'Al Khan', ar: 'الخان', emirate: 'sharjah', lat: 25.33, lng: 55.365 },
  { key: 'muwaileh', en: 'Muwaileh', ar: 'مويلح', emirate: 'sharjah', lat: 25.289, lng: 55.452 },
  { key: 'al_reem', en: 'Al Reem Island', ar: 'جزيرة الريم', emirate: 'abu_dhabi', lat: 24.498, lng: 54.405 },
  { key: 'al_khalidiyah', en: 'Al Khalidiyah', ar: 'الخالدية', emirate: 'abu_dhabi', lat: 24.47, lng: 54.35 },
  { key: 'yas_island', en: 'Yas Island', ar: 'جزيرة ياس', emirate: 'abu_dhabi', lat: 24.488, lng: 54.608 },
  { key: 'khalifa_city', en: 'Khalifa City', ar: 'مدينة خليفة', emirate: 'abu_dhabi', lat: 24.42, lng: 54.58 },
  {
    key: 'mbz_city',
    en: 'Mohammed Bin Zayed City',
    ar: 'مدينة محمد بن زايد',
    emirate: 'abu_dhabi',
    lat: 24.34,
    lng: 54.54,
  },
];

/** How far from an area's centre a visit still counts as that area. */
export const areaRadiusKm = 3.5;

/** Landmarks the place search knows besides the areas themselves. */
export const landmarks: readonly { en: string; ar: string; area: string; lat: number; lng: number }[] = [
  { en: 'The Dubai Mall', ar: 'دبي مول', area: 'downtown_dubai', lat: 25.1985, lng: 55.2796 },
  { en: 'Burj Khalifa', ar: 'برج خليفة', area: 'downtown_dubai', lat: 25.1972, lng: 55.2744 },
  { en: 'Mall of the Emirates', ar: 'مول الإمارات', area: 'al_barsha', lat: 25.1181, lng: 55.2006 },
  { en: 'Marina Walk', ar: 'ممشى المارينا', area: 'dubai_marina', lat: 25.0777, lng: 55.1398 },
  { en: 'City Centre Deira', ar: 'سيتي سنتر ديرة', area: 'deira', lat: 25.2522, lng: 55.3307 },
  { en: 'City Centre Mirdif', ar: 'سيتي سنتر مردف', area: 'mirdif', lat: 25.2163, lng: 55.4075 },
  { en: 'Al Majaz Waterfront', ar: 'واجهة المجاز المائية', area: 'al_majaz', lat: 25.3243, lng: 55.3839 },
  { en: 'University City Sharjah', ar: 'المدينة الجامعية الشارقة', area: 'muwaileh', lat: 25.2867, lng: 55.4639 },
  { en: 'Yas Mall', ar: 'ياس مول', area: 'yas_island', lat: 24.4889, lng: 54.6076 },
  { en: 'The Galleria Al Maryah Island', ar: 'الغاليريا جزيرة الماريه', area: 'al_reem', lat: 24.5006, lng: 54.3891 },
];

/**
 * Compares keys exactly, so dubai is found while Dubai gives undefined, as does an area key such
 * as deira; pass the area's emirate field instead. The result is the shared entry itself, not a
 * copy.
 */
export function emirateOf(key: string): Emirate | undefined {
  return serviceEmirates.find((e) => e.key === key);
}

/** Slides of the discovery screen; the image path is made absolute against the request's origin. */
export const slides: readonly {
  /**
   * The files are numbered in slide order, but nothing derives the number from the position, so
   * reordering the slides leaves each picture with its own text.
   */
  image: string;
  eyebrow_en: string;
  eyebrow_ar: string;
  /**
   * May repeat facts kept elsewhere: the AED 199 of the second slide is literal text and does not
   * follow price_from of ac-service.
   */
  title_en: string;
  title_ar: string;
  /**
   * The first slide spells out the three emirates, so it has to change together with
   * serviceEmirates.
   */
  subtitle_en: string;
  subtitle_ar: string;
}[] = [
  {
    image: '/media/slides/1.png',
    eyebrow_en: 'At your doorstep',
    eyebrow_ar: 'عند باب بيتك',
    title_en: 'Car care that comes to you',
    title_ar: 'صيانة سيارتك تأتي إليك',
    subtitle_en: 'Across Dubai, Sharjah and Abu Dhabi',
    subtitle_ar: 'في دبي والشارقة وأبوظبي',
  },
  {
    image: '/media/slides/2.png',
    eyebrow_en: 'Summer ready',
    eyebrow_ar: 'جاهز للصيف',
    title_en: 'AC service from AED 199',
    title_ar: 'صيانة المكيف من 199 درهم',
    subtitle_en: 'Cold air before the heat arrives',
    subtitle_ar: 'هواء بارد قبل أن يشتد الحر',
  },
  {
    image: '/media/slides/3.png',
    eyebrow_en: 'Buying a used car?',
    eyebrow_ar: 'تشتري سيارة مستعملة؟',
    title_en: 'A 120-point full inspection',
    title_ar: 'فحص شامل من 120 نقطة',
    subtitle_en: 'A written report the same day',
    subtitle_ar: 'تقرير مكتوب في نفس اليوم',
  },
];

/** A deliberately short catalogue: enough makes to pick from without reproducing a full one. */
export const vehicleCatalog: readonly { en: string; ar: string; models: string[] }[] = [
  {
    en: 'Toyota',
    ar: 'تويوتا',
    models: ['Land Cruiser', 'Land Cruiser Prado', 'Camry', 'Corolla', 'Yaris', 'Hilux', 'Fortuner', 'RAV4'],
  },
  { en: 'Nissan', ar: 'نيسان', models: ['Patrol', 'Sunny', 'Altima', 'X-Trail', 'Kicks', 'Pathfinder'] },
  { en: 'Lexus', ar: 'لكزس', models: ['LX', 'GX', 'RX', 'ES', 'IS'] },
  { en: 'Mitsubishi', ar: 'ميتسوبيشي', models: ['Pajero', 'Outlander', 'Attrage', 'ASX'] },
  { en: 'Hyundai', ar: 'هيونداي', models: ['Elantra', 'Tucson', 'Santa Fe', 'Accent', 'Creta'] },
  { en: 'Kia', ar: 'كيا', models: ['Sportage', 'Sorento', 'Pegas', 'Seltos', 'K5'] },
  { en: 'Honda', ar: 'هوندا', models: ['Civic', 'Accord', 'CR-V', 'Pilot'] },
  { en: 'Ford', ar: 'فورد', models: ['Explorer', 'Edge', 'Mustang', 'F-150', 'Territory'] },
  { en: 'Chevrolet', ar: 'شيفروليه', models: ['Tahoe', 'Silverado', 'Malibu', 'Captiva'] },
  { en: 'GMC', ar: 'جي ام سي', models: ['Yukon', 'Sierra', 'Acadia', 'Terrain'] },
  { en: 'Mercedes-Benz', ar: 'مرسيدس-بنز', models: ['C-Class', 'E-Class', 'S-Class', 'GLE', 'G-Class'] },
  { en: 'BMW', ar: 'بي ام دبليو', models: ['3 Series', '5 Series', 'X5', 'X7'] },
  { en: 'Land Rover', ar: 'لاند روفر', models: ['Range Rover', 'Range Rover Sport', 'Defender', 'Discovery'] },
  { en: 'Tesla', ar: 'تسلا', models: ['Model 3', 'Model Y', 'Model S', 'Model X'] },
  { en: 'MG', ar: 'إم جي', models: ['MG ZS', 'MG 5', 'MG RX5', 'MG HS'] },
];

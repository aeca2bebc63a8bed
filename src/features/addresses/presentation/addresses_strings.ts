import type { AppLanguage } from '../../../core/localization/app_localizations';
import { useLanguage } from '../../../core/localization/use_l10n';

const typeLabels: Readonly<Record<string, readonly [en: string, ar: string]>> = {
  home: ['Home', 'المنزل'],
  office: ['Office', 'المكتب'],
  roadside: ['Roadside', 'على الطريق'],
};

const texts = {
  title: ['My addresses', 'عناويني'],
  settingsHint: ['Saved places for faster booking', 'أماكن محفوظة لحجز أسرع'],
  addAddress: ['Add a new address', 'إضافة عنوان جديد'],
  added: ['Address saved', 'تم حفظ العنوان'],
  emptyTitle: ['No saved addresses', 'لا توجد عناوين محفوظة'],
  emptyBody: [
    'Save your home or office once and pick it in every booking.',
    'احفظ منزلك أو مكتبك مرة واحدة واخترهما في كل حجز.',
  ],
  deleteTitle: ['Delete this address?', 'حذف هذا العنوان؟'],
  delete: ['Delete', 'حذف'],
  cancel: ['Cancel', 'إلغاء'],
  removed: ['Address removed', 'تم حذف العنوان'],
  defaultBadge: ['Default', 'الافتراضي'],
  formTitle: ['New address', 'عنوان جديد'],
  save: ['Save address', 'حفظ العنوان'],
  area: ['Area', 'المنطقة'],
  areaHint: ['Select your area', 'اختر منطقتك'],
  address: ['Building & flat', 'المبنى والشقة'],
  addressHint: ['Ocean Tower, 1204', 'برج الأوشن، 1204'],
  label: ['Custom name', 'اسم مخصص'],
  labelHint: ["e.g. Mum's house", 'مثال: منزل العائلة'],
  optional: ['Optional', 'اختياري'],
  setDefault: ['Make this my default address', 'اجعله عنواني الافتراضي'],
  required: ['This field is required', 'هذا الحقل مطلوب'],
  tooLong: ['Too long', 'النص طويل جدًا'],
  useMyLocation: ['Use my location', 'استخدم موقعي'],
  pinSet: ['Pin placed', 'تم تحديد الموقع'],
  pinHint: ['Move the map to set the spot', 'حرّك الخريطة لضبط الموقع'],
  openSettings: ['Open Settings', 'فتح الإعدادات'],
  mapLabel: ['Map of the address', 'خريطة العنوان'],
  locServiceOff: ['Location services are turned off.', 'خدمات الموقع متوقفة على جهازك.'],
  locPermDenied: ['Location permission was denied.', 'تم رفض إذن الموقع.'],
  locPermForever: ['Location permission is blocked. Enable it in Settings.', 'إذن الموقع محظور. فعّله من الإعدادات.'],
  locFailed: [
    'Could not get your location. Try again or drop the pin by hand.',
    'تعذّر تحديد موقعك. حاول مجددًا أو ضع الدبوس يدويًا.',
  ],
  permTitle: ['Allow location access', 'اسمح بتحديد موقعك'],
  permSubtitle: [
    'We only use your location so the technician reaches the right place.',
    'نستخدم موقعك فقط ليصلك الفني إلى المكان الصحيح.',
  ],
  permBenefit1: ['Pin your service address with no typing', 'عنوان الخدمة بدقة دون كتابة'],
  permBenefit2: ['Follow the technician arriving live', 'تتبّع وصول الفني لحظة بلحظة'],
  permBenefit3: ['The nearest available technician in your area', 'أقرب فني متاح في منطقتك'],
  permAllow: ['Allow while using the app', 'السماح أثناء استخدام التطبيق'],
  permManual: ['Enter the address manually', 'إدخال العنوان يدويًا'],
  permPrivacy: [
    'Your location is shared only with the technician assigned to your booking, and only during the service.',
    'لا نشارك موقعك إلا مع الفني المعيّن لحجزك، وأثناء الخدمة فقط.',
  ],
  permHintArea: ['Dubai Marina', 'دبي مارينا'],
} as const satisfies Record<string, readonly [en: string, ar: string]>;

export type AddrTextKey = keyof typeof texts;

/** The address book's texts in one language; each screen adds the ones it shows. */
export class AddrStrings {
  readonly isAr: boolean;

  constructor(language: AppLanguage) {
    this.isAr = language === 'ar';
  }

  static of(language: AppLanguage): AddrStrings {
    return language === 'ar' ? arabic : english;
  }

  t(key: AddrTextKey): string {
    return texts[key][this.isAr ? 1 : 0];
  }

  /** The removal question's body, with the address's shown name in quotation marks. */
  deleteBody(name: string): string {
    return this.isAr
      ? `سيتم حذف "${name}" من عناوينك المحفوظة.`
      : `"${name}" will be removed from your saved addresses.`;
  }

  /** The name of a kind of place; a kind the app does not know is shown as its key. */
  typeLabel(type: string): string {
    const pair = Object.prototype.hasOwnProperty.call(typeLabels, type) ? typeLabels[type] : undefined;
    if (!pair) return type;
    return this.isAr ? pair[1] : pair[0];
  }
}

const english = new AddrStrings('en');
const arabic = new AddrStrings('ar');

export function useAddrStrings(): AddrStrings {
  return AddrStrings.of(useLanguage());
}

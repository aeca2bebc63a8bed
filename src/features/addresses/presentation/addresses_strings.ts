/*
 * Holds the address book's texts in English and Arabic and hands out the table for one language.
 * The English table defines the shape, the Arabic one is checked against it, and both sit in a
 * record keyed by language. Components read their table through the hook, while other code passes
 * the language itself. Place kinds are looked up separately, because their keys are plain strings
 * that may have no entry.
 */
import type { AppLanguage } from '../../../core/localization/app_localizations';
import type { StringTables } from '../../../core/localization/string_tables';
import { useLanguage } from '../../../core/localization/use_l10n';
import { ownEntry } from '../../../core/utils/own_entry';

/**
 * The type of all the tables is derived from this object, so a key added here must be added to the
 * Arabic table before the code compiles. There is no "as const", so the values have the type
 * string and a translation may differ from the English text.
 */
const en = {
  title: 'My addresses',
  settingsHint: 'Saved places for faster booking',
  addAddress: 'Add a new address',
  added: 'Address saved',
  emptyTitle: 'No saved addresses',
  emptyBody: 'Save your home or office once and pick it in every booking.',
  deleteTitle: 'Delete this address?',
  delete: 'Delete',
  cancel: 'Cancel',
  removed: 'Address removed',
  defaultBadge: 'Default',
  formTitle: 'New address',
  save: 'Save address',
  area: 'Area',
  areaHint: 'Select your area',
  address: 'Building & flat',
  addressHint: 'Ocean Tower, 1204',
  label: 'Custom name',
  labelHint: "e.g. Mum's house",
  optional: 'Optional',
  setDefault: 'Make this my default address',
  required: 'This field is required',
  tooLong: 'Too long',
  useMyLocation: 'Use my location',
  pinSet: 'Pin placed',
  pinHint: 'Move the map to set the spot',
  openSettings: 'Open Settings',
  mapLabel: 'Map of the address',
  locServiceOff: 'Location services are turned off.',
  locPermDenied: 'Location permission was denied.',
  locPermForever: 'Location permission is blocked. Enable it in Settings.',
  locFailed: 'Could not get your location. Try again or drop the pin by hand.',
  permTitle: 'Allow location access',
  permSubtitle: 'We only use your location so the technician reaches the right place.',
  permBenefit1: 'Pin your service address with no typing',
  permBenefit2: 'Follow the technician arriving live',
  permBenefit3: 'The nearest available technician in your area',
  permAllow: 'Allow while using the app',
  permManual: 'Enter the address manually',
  permPrivacy:
    'Your location is shared only with the technician assigned to your booking, and only during the service.',
  permHintArea: 'Dubai Marina',
  /** The removal question's body, with the address's shown name in quotation marks. */
  deleteBody: (name: string) => `"${name}" will be removed from your saved addresses.`,
  /** The names of the kinds of place. */
  types: { home: 'Home', office: 'Office', roadside: 'Roadside' },
};
/** The address book's texts in one language. */
export type AddressesStrings = typeof en;

/**
 * The annotation makes a missing or misspelled key a compile error, so no screen has to handle a
 * text that exists in one language only. The three permBenefit texts must differ from each other
 * in each language, since the location explainer uses them as React list keys.
 */
const ar: AddressesStrings = {
  title: 'عناويني',
  settingsHint: 'أماكن محفوظة لحجز أسرع',
  addAddress: 'إضافة عنوان جديد',
  added: 'تم حفظ العنوان',
  emptyTitle: 'لا توجد عناوين محفوظة',
  emptyBody: 'احفظ منزلك أو مكتبك مرة واحدة واخترهما في كل حجز.',
  deleteTitle: 'حذف هذا العنوان؟',
  delete: 'حذف',
  cancel: 'إلغاء',
  removed: 'تم حذف العنوان',
  defaultBadge: 'الافتراضي',
  formTitle: 'عنوان جديد',
  save: 'حفظ العنوان',
  area: 'المنطقة',
  areaHint: 'اختر منطقتك',
  address: 'المبنى والشقة',
  addressHint: 'برج الأوشن، 1204',
  label: 'اسم مخصص',
  labelHint: 'مثال: منزل العائلة',
  optional: 'اختياري',
  setDefault: 'اجعله عنواني الافتراضي',
  required: 'هذا الحقل مطلوب',
  tooLong: 'النص طويل جدًا',
  useMyLocation: 'استخدم موقعي',
  pinSet: 'تم تحديد الموقع',
  pinHint: 'حرّك الخريطة لضبط الموقع',
  openSettings: 'فتح الإعدادات',
  mapLabel: 'خريطة العنوان',
  locServiceOff: 'خدمات الموقع متوقفة على جهازك.',
  locPermDenied: 'تم رفض إذن الموقع.',
  locPermForever: 'إذن الموقع محظور. فعّله من الإعدادات.',
  locFailed: 'تعذّر تحديد موقعك. حاول مجددًا أو ضع الدبوس يدويًا.',
  permTitle: 'اسمح بتحديد موقعك',
  permSubtitle: 'نستخدم موقعك فقط ليصلك الفني إلى المكان الصحيح.',
  permBenefit1: 'عنوان الخدمة بدقة دون كتابة',
  permBenefit2: 'تتبّع وصول الفني لحظة بلحظة',
  permBenefit3: 'أقرب فني متاح في منطقتك',
  permAllow: 'السماح أثناء استخدام التطبيق',
  permManual: 'إدخال العنوان يدويًا',
  permPrivacy: 'لا نشارك موقعك إلا مع الفني المعيّن لحجزك، وأثناء الخدمة فقط.',
  permHintArea: 'دبي مارينا',
  // The parameter gets its type from AddressesStrings. The name is inserted as it is, inside
  // quotation marks that belong to the sentence, so callers pass it without quotes.
  deleteBody: (name) => `سيتم حذف "${name}" من عناوينك المحفوظة.`,
  types: { home: 'المنزل', office: 'المكتب', roadside: 'على الطريق' },
};

/**
 * Both tables are built once at module level, so each lookup for a language returns the same
 * object and is stable between renders.
 */
const tables: StringTables<AddressesStrings> = { en, ar };

/** For code outside components that is handed the language (formatters, tests). */
export const addressesStringsOf = (language: AppLanguage): AddressesStrings => tables[language];
/**
 * Follows the rules of React hooks: call it at the top level of a component or of another hook.
 * Elsewhere use addressesStringsOf.
 */
export const useAddressesStrings = (): AddressesStrings => tables[useLanguage()];

/** The name of a kind of place; a kind the app does not know is shown as its key. */
export function placeTypeLabel(s: AddressesStrings, type: string): string {
  // Only the table's own entries count. "office" gives "Office" in English, "garage" has no entry
  // and stays "garage", and "toString" stays "toString" rather than resolving to the inherited
  // method.
  return ownEntry<string>(s.types, type) ?? type;
}

/*
 * Holds the garage texts in English and Arabic and hands out the table for the app's language. The
 * English object sets the shape and the Arabic one is typed by it, so a key left out of the Arabic
 * table fails to compile. Components read the table through the hook, while other code passes the
 * language itself; both get the same objects. Two helpers turn a due state and a stored colour
 * into words.
 */
import type { AppLanguage } from '../../../core/localization/app_localizations';
import type { StringTables } from '../../../core/localization/string_tables';
import { useLanguage } from '../../../core/localization/use_l10n';
import { ownEntry } from '../../../core/utils/own_entry';
import type { DueState } from '../domain/garage_records';
import type { ColourKey } from './colour_chips';
import { pickersAr, pickersEn } from './widgets/vehicle_pickers/picker_strings';

/**
 * Deliberately free of `as const`: the properties stay plain strings, so the Arabic texts fit the
 * type derived from this object. Counted or named texts are functions, because word order and
 * plural forms differ by language.
 */
const en = {
  bookService: 'Book service',
  lastServiceLabel: 'Last service',
  noServiceYet: 'No service recorded yet',
  upcoming: 'Booking upcoming',
  dueOverdue: 'Overdue',
  dueSoon: 'Service due soon',
  dueOk: 'On track',
  unnamedCar: 'Vehicle',
  delete: 'Remove',
  cancel: 'Cancel',
  addCar: 'Add a car',
  added: 'Car saved to My Vehicles',
  removed: 'Car removed',
  deleteTitle: 'Remove this car?',
  addTitle: 'Add a car',
  save: 'Save car',
  make: 'Make',
  makeHint: 'Choose a make',
  model: 'Model',
  year: 'Year',
  plate: 'Plate number',
  plateEmirate: 'Emirate of the plate',
  plateEmirateHint: 'Choose the emirate',
  plateEmirateNeeded: 'Choose the emirate the plate was issued in',
  plateCodeHint: 'Code',
  plateNumberHint: 'Number',
  colour: 'Colour',
  colourOtherHint: 'Type the colour',
  vin: 'VIN / chassis number',
  vinHint: '17 characters',
  vinRequired: 'Enter the chassis number',
  vinInvalid: 'Letters and digits only (max 17)',
  optional: 'Optional',
  other: 'Other',
  required: 'This field is required',
  savedCount: (n: number) => (n === 1 ? '1 vehicle saved' : `${n} vehicles saved`),
  deleteBody: (name: string) => `${name} will be removed from your saved cars. Your past bookings are not affected.`,
  // `d` counts days from today and is negative for the past: 3 gives "In 3 days", -1 gives "1 day
  // ago" and -4 gives "4 days ago", with the sign flipped for display.
  dueIn: (d: number) => {
    if (d === 0) return 'Today';
    if (d === 1) return 'Tomorrow';
    if (d > 1) return `In ${d} days`;
    return d === -1 ? '1 day ago' : `${-d} days ago`;
  },
  visits: (n: number) => (n === 1 ? '1 visit' : `${n} visits`),
  /** The colour chips' names. */
  colours: {
    white: 'White',
    black: 'Black',
    silver: 'Silver',
    grey: 'Grey',
    blue: 'Blue',
    red: 'Red',
    other: 'Other',
  } satisfies Record<ColourKey, string>,
  /** The make, model and year pickers. */
  pickers: pickersEn,
};
/** The garage screens' texts in one language. */
export type GarageStrings = typeof en;

/**
 * A new text has to be added here as well as in `en`. The function entries take their parameter
 * types from `GarageStrings`.
 */
const ar: GarageStrings = {
  bookService: 'احجز خدمة',
  lastServiceLabel: 'آخر صيانة',
  noServiceYet: 'لا توجد صيانة مسجّلة بعد',
  upcoming: 'لديك حجز قادم',
  dueOverdue: 'متأخرة',
  dueSoon: 'موعد الصيانة قريب',
  dueOk: 'في الموعد',
  unnamedCar: 'مركبة',
  delete: 'حذف',
  cancel: 'إلغاء',
  addCar: 'أضف سيارة',
  added: 'تم حفظ السيارة في سياراتي',
  removed: 'تم حذف السيارة',
  deleteTitle: 'حذف هذه السيارة؟',
  addTitle: 'إضافة سيارة',
  save: 'حفظ السيارة',
  make: 'الشركة المصنّعة',
  makeHint: 'اختر الشركة',
  model: 'الموديل',
  year: 'سنة الصنع',
  plate: 'رقم اللوحة',
  plateEmirate: 'إمارة اللوحة',
  plateEmirateHint: 'اختر الإمارة',
  plateEmirateNeeded: 'اختر الإمارة التي صدرت منها اللوحة',
  plateCodeHint: 'الرمز',
  plateNumberHint: 'الرقم',
  colour: 'اللون',
  colourOtherHint: 'اكتب اللون',
  vin: 'رقم الهيكل VIN',
  vinHint: '17 حرفًا',
  vinRequired: 'أدخل رقم الهيكل',
  vinInvalid: 'أحرف وأرقام فقط (17 كحد أقصى)',
  optional: 'اختياري',
  other: 'أخرى',
  required: 'هذا الحقل مطلوب',
  // Arabic has separate forms for one and two, a plural noun for 3 to 10 and a singular noun above
  // that: 5 takes the last form on the line below, 12 the first.
  savedCount: (n) => {
    if (n === 1) return 'مركبة واحدة محفوظة';
    if (n === 2) return 'مركبتان محفوظتان';
    return n > 10 ? `${n} مركبة محفوظة` : `${n} مركبات محفوظة`;
  },
  deleteBody: (name) => `سيتم حذف ${name} من سياراتك المحفوظة. حجوزاتك السابقة لن تتأثر.`,
  // Mirrors the number forms on both sides of today: 2 and -2 use the dual without a digit, 3 to
  // 10 the plural, and from 11 on the singular noun. So -10 still takes the plural and -11 does
  // not.
  dueIn: (d) => {
    if (d === 0) return 'اليوم';
    if (d === 1) return 'غدًا';
    if (d === 2) return 'بعد يومين';
    if (d > 2) return d <= 10 ? `بعد ${d} أيام` : `بعد ${d} يومًا`;
    if (d === -1) return 'منذ يوم';
    if (d === -2) return 'منذ يومين';
    return d >= -10 ? `منذ ${-d} أيام` : `منذ ${-d} يومًا`;
  },
  visits: (n) => (n === 1 ? 'زيارة واحدة' : `${n} زيارات`),
  colours: {
    white: 'أبيض',
    black: 'أسود',
    silver: 'فضي',
    grey: 'رمادي',
    blue: 'أزرق',
    red: 'أحمر',
    other: 'أخرى',
  },
  pickers: pickersAr,
};

/**
 * Built once when the module loads, so a language maps to the same object on each lookup.
 */
const tables: StringTables<GarageStrings> = { en, ar };

/** For code outside components that is handed the language (formatters, tests). */
export const garageStringsOf = (language: AppLanguage): GarageStrings => tables[language];
/**
 * The returned object keeps its identity until the language changes, which lets components list it
 * as a hook dependency without needless updates.
 */
export const useGarageStrings = (): GarageStrings => tables[useLanguage()];

/** The key of a due state's words. */
export function dueStateKey(state: DueState): 'dueOverdue' | 'dueSoon' | 'dueOk' {
  // "On track" is the fallback: whatever is neither `overdue` nor `soon` gets `dueOk`. The result
  // is a key, so the caller still looks up the word in its own table.
  return state === 'overdue' ? 'dueOverdue' : state === 'soon' ? 'dueSoon' : 'dueOk';
}

/** A colour chip's name; any other colour is itself. */
export function colourName(s: GarageStrings, key: string): string {
  // `blue` gives "Blue" in English and "أزرق" in Arabic, while a typed "Teal" reads the same in
  // both.
  return ownEntry<string>(s.colours, key) ?? key;
}

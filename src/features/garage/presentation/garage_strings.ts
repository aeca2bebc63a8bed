import type { AppLanguage } from '../../../core/localization/app_localizations';
import { useLanguage } from '../../../core/localization/use_l10n';
import { parseIsoDateTime, utcInstantOf, type CalendarDateTime } from '../../../core/utils/calendar_date';
import type { DueState } from '../domain/garage_records';

type Pair = readonly [en: string, ar: string];

const texts = {
  bookService: ['Book service', 'احجز خدمة'],
  lastServiceLabel: ['Last service', 'آخر صيانة'],
  noServiceYet: ['No service recorded yet', 'لا توجد صيانة مسجّلة بعد'],
  upcoming: ['Booking upcoming', 'لديك حجز قادم'],
  dueOverdue: ['Overdue', 'متأخرة'],
  dueSoon: ['Service due soon', 'موعد الصيانة قريب'],
  dueOk: ['On track', 'في الموعد'],
  unnamedCar: ['Vehicle', 'مركبة'],
  delete: ['Remove', 'حذف'],
  cancel: ['Cancel', 'إلغاء'],
  addCar: ['Add a car', 'أضف سيارة'],
  added: ['Car saved to My Vehicles', 'تم حفظ السيارة في سياراتي'],
  removed: ['Car removed', 'تم حذف السيارة'],
  deleteTitle: ['Remove this car?', 'حذف هذه السيارة؟'],
  addTitle: ['Add a car', 'إضافة سيارة'],
  save: ['Save car', 'حفظ السيارة'],
  make: ['Make', 'الشركة المصنّعة'],
  makeHint: ['Choose a make', 'اختر الشركة'],
  model: ['Model', 'الموديل'],
  year: ['Year', 'سنة الصنع'],
  plate: ['Plate number', 'رقم اللوحة'],
  plateEmirate: ['Emirate of the plate', 'إمارة اللوحة'],
  plateEmirateHint: ['Choose the emirate', 'اختر الإمارة'],
  plateEmirateNeeded: ['Choose the emirate the plate was issued in', 'اختر الإمارة التي صدرت منها اللوحة'],
  plateCodeHint: ['Code', 'الرمز'],
  plateNumberHint: ['Number', 'الرقم'],
  colour: ['Colour', 'اللون'],
  colourOtherHint: ['Type the colour', 'اكتب اللون'],
  vin: ['VIN / chassis number', 'رقم الهيكل VIN'],
  vinHint: ['17 characters', '17 حرفًا'],
  vinRequired: ['Enter the chassis number', 'أدخل رقم الهيكل'],
  vinInvalid: ['Letters and digits only (max 17)', 'أحرف وأرقام فقط (17 كحد أقصى)'],
  optional: ['Optional', 'اختياري'],
  other: ['Other', 'أخرى'],
  required: ['This field is required', 'هذا الحقل مطلوب'],
} as const satisfies Record<string, Pair>;

export type GarageTextKey = keyof typeof texts;

/** The colour chips, in their order: key, swatch and the name in each language. */
export const colourChips = [
  { key: 'white', swatch: '#FFFFFF', name: ['White', 'أبيض'] },
  { key: 'black', swatch: '#111111', name: ['Black', 'أسود'] },
  { key: 'silver', swatch: '#B8BBB5', name: ['Silver', 'فضي'] },
  { key: 'grey', swatch: '#6D6D68', name: ['Grey', 'رمادي'] },
  { key: 'blue', swatch: '#1D5FBF', name: ['Blue', 'أزرق'] },
  { key: 'red', swatch: '#C42F2F', name: ['Red', 'أحمر'] },
  { key: 'other', swatch: null, name: ['Other', 'أخرى'] },
] as const satisfies ReadonlyArray<{ key: string; swatch: string | null; name: Pair }>;

export type ColourKey = (typeof colourChips)[number]['key'];

const arabicIndic = /[\u0660-\u0669]/g;

/** The garage screens' texts in one language; it also carries the language for dates. */
export class GarageStrings {
  readonly isAr: boolean;

  constructor(readonly languageCode: AppLanguage) {
    this.isAr = languageCode === 'ar';
  }

  static of(language: AppLanguage): GarageStrings {
    return language === 'ar' ? arabic : english;
  }

  t(key: GarageTextKey): string {
    return texts[key][this.isAr ? 1 : 0];
  }

  savedCount(n: number): string {
    if (!this.isAr) return n === 1 ? '1 vehicle saved' : `${n} vehicles saved`;
    if (n === 1) return 'مركبة واحدة محفوظة';
    if (n === 2) return 'مركبتان محفوظتان';
    return n > 10 ? `${n} مركبة محفوظة` : `${n} مركبات محفوظة`;
  }

  deleteBody(name: string): string {
    return this.isAr
      ? `سيتم حذف ${name} من سياراتك المحفوظة. حجوزاتك السابقة لن تتأثر.`
      : `${name} will be removed from your saved cars. Your past bookings are not affected.`;
  }

  dueText(state: DueState): string {
    return this.t(state === 'overdue' ? 'dueOverdue' : state === 'soon' ? 'dueSoon' : 'dueOk');
  }

  dueIn(d: number): string {
    if (!this.isAr) {
      if (d === 0) return 'Today';
      if (d === 1) return 'Tomorrow';
      if (d > 1) return `In ${d} days`;
      return d === -1 ? '1 day ago' : `${-d} days ago`;
    }
    if (d === 0) return 'اليوم';
    if (d === 1) return 'غدًا';
    if (d === 2) return 'بعد يومين';
    if (d > 2) return d <= 10 ? `بعد ${d} أيام` : `بعد ${d} يومًا`;
    if (d === -1) return 'منذ يوم';
    if (d === -2) return 'منذ يومين';
    return d >= -10 ? `منذ ${-d} أيام` : `منذ ${-d} يومًا`;
  }

  visits(n: number): string {
    if (n === 1) return this.isAr ? 'زيارة واحدة' : '1 visit';
    return this.isAr ? `${n} زيارات` : `${n} visits`;
  }

  /** A date text as "10 Mar 2025" in the language shown, with ASCII digits; text that is no date stays as it is. */
  date(text: string | null): string {
    if (text === null) return '';
    const parsed: CalendarDateTime | null = parseIsoDateTime(text);
    if (!parsed) return text;
    try {
      const formatted = new Intl.DateTimeFormat(this.languageCode, {
        year: 'numeric',
        month: 'short',
        day: 'numeric',
        timeZone: 'UTC',
      }).format(utcInstantOf(parsed));
      return formatted.replace(arabicIndic, (d) => String(d.charCodeAt(0) - 0x0660));
    } catch {
      return text;
    }
  }

  /** A colour chip's name in this language; any other key is itself. */
  colourName(key: string): string {
    const chip = colourChips.find((c) => c.key === key);
    return chip ? chip.name[this.isAr ? 1 : 0] : key;
  }

  /** An emirate's name as this language shows it. */
  emirateName(e: { en: string; ar: string }): string {
    return this.isAr && e.ar !== '' ? e.ar : e.en;
  }
}

const english = new GarageStrings('en');
const arabic = new GarageStrings('ar');

export function useGarageStrings(): GarageStrings {
  return GarageStrings.of(useLanguage());
}

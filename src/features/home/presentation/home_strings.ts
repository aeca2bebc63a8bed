/*
 * Holds the home's texts in English and Arabic and hands out the table for a language. The English
 * table sets the shape and the Arabic one is typed by it, so a text missing from the Arabic one
 * fails the type check. The greeting is chosen as a key and not as a text, so one rule about hours
 * serves both tables.
 */
import type { AppLanguage } from '../../../core/localization/app_localizations';
import type { StringTables } from '../../../core/localization/string_tables';
import { useLanguage } from '../../../core/localization/use_l10n';

/**
 * Left without `as const`, so each text has the type string; literal types would refuse the Arabic
 * words under the same keys.
 */
const en = {
  upcomingTitle: 'Upcoming appointments',
  viewAll: 'View all',
  emptyUpcomingTitle: 'No upcoming appointments',
  emptyUpcomingText: 'Book your first service and a technician will come to you.',
  track: 'Track',
  arrivesIn: (minutes: number) => `Arrives in ${minutes} min`,
  servicesTitle: 'How can we help today?',
  bookService: 'Book a service',
  language: 'Language',
  notifications: 'Notifications',
  goodMorning: 'Good morning',
  goodAfternoon: 'Good afternoon',
  goodEvening: 'Good evening',
  yourCar: 'Your car',
  change: 'Change',
  noCarTitle: 'No vehicle yet',
  noCarText: 'Save your car for faster booking and timely service reminders.',
  addCar: 'Add your car',
};
/** The home's texts in one language. */
export type HomeStrings = typeof en;

const ar: HomeStrings = {
  upcomingTitle: 'مواعيدي القادمة',
  viewAll: 'عرض الكل',
  emptyUpcomingTitle: 'لا توجد مواعيد قادمة',
  emptyUpcomingText: 'احجز خدمتك الأولى وسيصلك الفني أينما كنت.',
  track: 'تتبّع',
  arrivesIn: (minutes) => `يصل خلال ${minutes} دقيقة`,
  servicesTitle: 'كيف نساعدك اليوم؟',
  bookService: 'احجز خدمة',
  language: 'اللغة',
  notifications: 'الإشعارات',
  goodMorning: 'صباح الخير',
  goodAfternoon: 'مساء الخير',
  goodEvening: 'مساء النور',
  yourCar: 'سيارتك',
  change: 'تغيير',
  noCarTitle: 'لا توجد مركبة بعد',
  noCarText: 'احفظ بيانات سيارتك لحجز أسرع وتذكيرات صيانة في وقتها.',
  addCar: 'أضف سيارتك',
};

const tables: StringTables<HomeStrings> = { en, ar };

/** For code outside components that is handed the language (formatters, tests). */
export const homeStringsOf = (language: AppLanguage): HomeStrings => tables[language];
/**
 * Calls a hook itself, so it may only be called while a component or another hook renders.
 */
export const useHomeStrings = (): HomeStrings => tables[useLanguage()];

/** By the phone's hour: before noon morning, from six in the evening evening. */
export function greetingKey(hour: number): 'goodMorning' | 'goodAfternoon' | 'goodEvening' {
  // Hours run from 0 to 23, so midnight counts as morning. The two checks leave 12 to 17 for the
  // last line: 17 is not above 17 and stays afternoon, while 18 is evening.
  if (hour < 12) return 'goodMorning';
  if (hour > 17) return 'goodEvening';
  return 'goodAfternoon';
}

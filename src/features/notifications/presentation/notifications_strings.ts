import type { AppLanguage } from '../../../core/localization/app_localizations';
import type { StringTables } from '../../../core/localization/string_tables';
import { useLanguage } from '../../../core/localization/use_l10n';

const en = {
  title: 'Notifications',
  markAllRead: 'Mark all read',
  today: 'Today',
  yesterday: 'Yesterday',
  earlier: 'Earlier',
  emptyTitle: 'No notifications yet',
  emptyBody: 'Updates about your bookings and invoices will appear here.',
  cannotOpen: "Couldn't open the link",
  newLabel: 'New',
};
/** The notification list's texts in one language. */
export type NotificationsStrings = typeof en;

const ar: NotificationsStrings = {
  title: 'الإشعارات',
  markAllRead: 'قراءة الكل',
  today: 'اليوم',
  yesterday: 'أمس',
  earlier: 'سابقًا',
  emptyTitle: 'لا توجد إشعارات',
  emptyBody: 'تحديثات الحجوزات والفواتير ستظهر هنا.',
  cannotOpen: 'تعذّر فتح الرابط',
  newLabel: 'جديد',
};

const tables: StringTables<NotificationsStrings> = { en, ar };

/** For code outside components that is handed the language (formatters, tests). */
export const notificationsStringsOf = (language: AppLanguage): NotificationsStrings => tables[language];
/** One object per language, so the windowed rows are laid out again only for new data. */
export const useNotificationsStrings = (): NotificationsStrings => tables[useLanguage()];

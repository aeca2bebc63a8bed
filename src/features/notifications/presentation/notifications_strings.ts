import type { AppLanguage } from '../../../core/localization/app_localizations';

/** The notification list's texts: Arabic when the language is Arabic, else English. */
export class NotificationsStrings {
  constructor(readonly isAr: boolean) {}

  static of(language: AppLanguage): NotificationsStrings {
    return new NotificationsStrings(language === 'ar');
  }

  private pick(en: string, ar: string): string {
    return this.isAr ? ar : en;
  }

  get title() {
    return this.pick('Notifications', 'الإشعارات');
  }
  get markAllRead() {
    return this.pick('Mark all read', 'قراءة الكل');
  }
  get today() {
    return this.pick('Today', 'اليوم');
  }
  get yesterday() {
    return this.pick('Yesterday', 'أمس');
  }
  get earlier() {
    return this.pick('Earlier', 'سابقًا');
  }
  get emptyTitle() {
    return this.pick('No notifications yet', 'لا توجد إشعارات');
  }
  get emptyBody() {
    return this.pick(
      'Updates about your bookings and invoices will appear here.',
      'تحديثات الحجوزات والفواتير ستظهر هنا.',
    );
  }
  get cannotOpen() {
    return this.pick("Couldn't open the link", 'تعذّر فتح الرابط');
  }
  get newLabel() {
    return this.pick('New', 'جديد');
  }
}

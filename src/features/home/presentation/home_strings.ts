import type { AppLanguage } from '../../../core/localization/app_localizations';

/** The home's texts: Arabic when the language is Arabic, else English. */
export class HomeStrings {
  constructor(readonly isAr: boolean) {}

  static of(language: AppLanguage): HomeStrings {
    return new HomeStrings(language === 'ar');
  }

  private pick(en: string, ar: string): string {
    return this.isAr ? ar : en;
  }

  get upcomingTitle() {
    return this.pick('Upcoming appointments', 'مواعيدي القادمة');
  }
  get viewAll() {
    return this.pick('View all', 'عرض الكل');
  }
  get emptyUpcomingTitle() {
    return this.pick('No upcoming appointments', 'لا توجد مواعيد قادمة');
  }
  get emptyUpcomingText() {
    return this.pick(
      'Book your first service and a technician will come to you.',
      'احجز خدمتك الأولى وسيصلك الفني أينما كنت.',
    );
  }
  get track() {
    return this.pick('Track', 'تتبّع');
  }
  arrivesIn(minutes: number) {
    return this.pick(`Arrives in ${minutes} min`, `يصل خلال ${minutes} دقيقة`);
  }
  get servicesTitle() {
    return this.pick('How can we help today?', 'كيف نساعدك اليوم؟');
  }
  get bookService() {
    return this.pick('Book a service', 'احجز خدمة');
  }
  get language() {
    return this.pick('Language', 'اللغة');
  }
  get notifications() {
    return this.pick('Notifications', 'الإشعارات');
  }
  /** By the phone's hour: before noon morning, from six in the evening evening. */
  greeting(hour: number) {
    if (hour < 12) return this.pick('Good morning', 'صباح الخير');
    if (hour > 17) return this.pick('Good evening', 'مساء النور');
    return this.pick('Good afternoon', 'مساء الخير');
  }
  get yourCar() {
    return this.pick('Your car', 'سيارتك');
  }
  get change() {
    return this.pick('Change', 'تغيير');
  }
  get noCarTitle() {
    return this.pick('No vehicle yet', 'لا توجد مركبة بعد');
  }
  get noCarText() {
    return this.pick(
      'Save your car for faster booking and timely service reminders.',
      'احفظ بيانات سيارتك لحجز أسرع وتذكيرات صيانة في وقتها.',
    );
  }
  get addCar() {
    return this.pick('Add your car', 'أضف سيارتك');
  }
}

/*
 * Holds the tracking texts in English and Arabic behind one object whose language is fixed when it
 * is built. Fixed texts are getters, and texts with a value in them are methods. The single texts
 * go through one helper that chooses by the language flag, while the phase list makes the same
 * choice itself. Values arrive as ready strings and are inserted as given, so number formatting
 * and text direction belong to the caller.
 */
import type { AppLanguage } from '../../../core/localization/app_localizations';

/** The tracking screens' texts: Arabic when the language is Arabic, else English. */
export class TrackStrings {
  /**
   * Readonly, so a change of language needs a new object from the factory below.
   */
  constructor(readonly isAr: boolean) {}

  static of(language: AppLanguage): TrackStrings {
    return new TrackStrings(language === 'ar');
  }

  /**
   * English comes first, Arabic second. Both arguments are plain strings, so the compiler would
   * not notice a swapped pair.
   */
  private pick(en: string, ar: string): string {
    return this.isAr ? ar : en;
  }

  get yourLocation() {
    return this.pick('Your location', 'موقعك');
  }
  get noMapLocation() {
    return this.pick('No map location for this booking yet.', 'لا يوجد موقع على الخريطة لهذا الحجز بعد.');
  }
  get refresh() {
    return this.pick('Refresh', 'تحديث');
  }
  get recenter() {
    return this.pick('Re-center map', 'إعادة تمركز الخريطة');
  }
  get notSharingTitle() {
    return this.pick('Not sharing location yet', 'لم تتم مشاركة الموقع بعد');
  }
  get notSharingBody() {
    return this.pick(
      'You will see the technician on the map as soon as they set off.',
      'ستشاهد الفني على الخريطة فور انطلاقه إليك.',
    );
  }
  get enRouteTitle() {
    return this.pick('Your technician is on the way', 'الفني في الطريق إليك');
  }
  /**
   * Incomplete by itself: the phrase reads on into a duration such as "5 min".
   */
  get arrivesIn() {
    return this.pick('Technician arrives in', 'الفني يصل خلال');
  }
  get nearTitle() {
    return this.pick('Your technician is almost there', 'الفني على وشك الوصول');
  }
  techNear(name: string) {
    return this.pick(`${name} is at your location`, `${name} وصل إلى موقعك`);
  }
  get arrivedTitle() {
    return this.pick('Technician has arrived', 'وصل الفني إلى موقعك');
  }
  get atWorkTitle() {
    return this.pick('Your technician is working on your vehicle', 'الفني يعمل على مركبتك الآن');
  }
  /**
   * Needs a name that is not empty, or the English sentence would open with a space. The title
   * above says the same without a name.
   */
  techWorking(name: string) {
    return this.pick(`${name} is working on your vehicle`, `${name} يعمل على مركبتك`);
  }
  get inProgressTitle() {
    return this.pick('Inspection in progress', 'الفحص جارٍ الآن');
  }
  get completedTitle() {
    return this.pick('This job is finished', 'اكتملت الخدمة');
  }
  get completedBody() {
    return this.pick('Live tracking has ended.', 'انتهى التتبع المباشر.');
  }
  get cancelledTitle() {
    return this.pick('This booking was cancelled', 'تم إلغاء هذا الحجز');
  }
  /**
   * The unit does not change with the number: "1" gives "1 min" and "12" gives "12 min".
   */
  minutes(n: string) {
    return this.pick(`${n} min`, `${n} دقيقة`);
  }
  km(n: string) {
    return this.pick(`${n} km`, `${n} كم`);
  }
  booking(ref: string) {
    return this.pick(`Booking ${ref}`, `الحجز ${ref}`);
  }
  get hintReady() {
    return this.pick(
      'Make sure the vehicle is available and the key is with you',
      'تأكد من أن المركبة متاحة وأن المفتاح معك',
    );
  }
  get hintReport() {
    return this.pick(
      'The inspection report will appear here for you to approve and pay',
      'سيصلك تقرير الفحص هنا لتوافق عليه وتدفع',
    );
  }
  get chat() {
    return this.pick('Chat', 'محادثة');
  }
  get call() {
    return this.pick('Call', 'اتصال');
  }
  get contactSoon() {
    return this.pick('Direct contact with your technician is coming soon.', 'التواصل المباشر مع الفني سيتوفر قريبًا.');
  }
  /**
   * Both lists have four entries in the same order, so a position means the same phase in either
   * language. A new array is built on each read, so its identity should not be relied on.
   */
  get phases(): readonly string[] {
    return this.isAr
      ? ['تم التأكيد', 'الفني في الطريق', 'بدأ الفحص', 'اكتملت الخدمة']
      : ['Confirmed', 'On the way', 'Service started', 'Completed'];
  }
}

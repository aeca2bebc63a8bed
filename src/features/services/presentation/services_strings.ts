import { useLanguage } from '../../../core/localization/use_l10n';
import { dsNum } from '../../../core/widgets/ds_kit/ds_format';

/** The catalogue's texts: every getter gives the Arabic text in Arabic, else the English one. */
export class ServicesStrings {
  constructor(readonly isAr: boolean) {}

  static forLanguage(languageCode: string): ServicesStrings {
    return languageCode === 'ar' ? arabic : english;
  }

  private pick(en: string, ar: string): string {
    return this.isAr ? ar : en;
  }

  get priceOnRequest() {
    return this.pick('Price on request', 'السعر عند الطلب');
  }
  /** The currency code as given in both languages, the amount as the app writes amounts. */
  priceFrom(currency: string, amount: number): string {
    return this.isAr ? `ابتداءً من ${dsNum(amount)} ${currency}` : `From ${currency} ${dsNum(amount)}`;
  }

  get title() {
    return this.pick('Services', 'الخدمات');
  }
  get searchHint() {
    return this.pick('Search services', 'ابحث عن خدمة');
  }
  get noServicesTitle() {
    return this.pick('No services yet', 'لا توجد خدمات');
  }
  get noServicesText() {
    return this.pick("We'll list every available service here soon.", 'سنعرض كل الخدمات المتاحة هنا قريباً.');
  }
  get noMatchesTitle() {
    return this.pick('No matches', 'لا نتائج');
  }
  get noMatchesText() {
    return this.pick('Try a different search word.', 'جرّب كلمة بحث أخرى.');
  }

  get unavailableTitle() {
    return this.pick('Service unavailable', 'الخدمة غير متاحة');
  }
  get unavailableText() {
    return this.pick(
      "We couldn't find this service. It may no longer be offered.",
      'لم نعثر على هذه الخدمة. ربما لم تعد متاحة.',
    );
  }
  get backToServices() {
    return this.pick('Back to services', 'عودة إلى الخدمات');
  }
  get noDescription() {
    return this.pick('No description for this service yet.', 'لا يوجد وصف لهذه الخدمة بعد.');
  }
  get factDuration() {
    return this.pick('90 minutes', '90 دقيقة');
  }
  get factAtLocation() {
    return this.pick('At your location', 'في موقعك');
  }
  get factReport() {
    return this.pick('Detailed report', 'تقرير مفصّل');
  }
  get factTracking() {
    return this.pick('Live tracking', 'تتبّع مباشر');
  }
  get whatsIncluded() {
    return this.pick("What's included", 'ما يشمله');
  }
  get startingFrom() {
    return this.pick('Starting from', 'ابتداءً من');
  }
  get bookInspection() {
    return this.pick('Book the inspection', 'احجز الفحص الآن');
  }
  get bookService() {
    return this.pick('Book this service', 'احجز هذه الخدمة');
  }
  get mostRequested() {
    return this.pick('Most requested', 'الأكثر طلباً');
  }
  get inspectionLine() {
    return this.pick(
      'A complete check of your car, at your location, in about 90 minutes',
      'فحص متكامل لسيارتك في موقعك خلال 90 دقيقة',
    );
  }
  /** Shown on the featured card when the server lists nothing the inspection includes. */
  get inspectionDefaultFeatures(): readonly string[] {
    return this.isAr
      ? ['تشخيص بالكمبيوتر لجميع الأنظمة', 'فحص المحرك والفرامل والتعليق', 'تقرير مفصّل بالتوصيات والأسعار']
      : [
          'Computer diagnostics of every system',
          'Engine, brakes and suspension check',
          'Detailed report with recommendations and prices',
        ];
  }
}

const english = new ServicesStrings(false);
const arabic = new ServicesStrings(true);

export function useServicesStrings(): ServicesStrings {
  return ServicesStrings.forLanguage(useLanguage());
}

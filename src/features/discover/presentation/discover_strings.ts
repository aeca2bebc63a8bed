import { BrandConfig } from '../../../core/config/app_config';
import { useLanguage } from '../../../core/localization/use_l10n';

/** Discovery's texts: Arabic in Arabic, else English. */
export class DiscoverStrings {
  readonly brand: string;

  constructor(readonly isAr: boolean) {
    this.brand = BrandConfig.forLanguage(isAr ? 'ar' : 'en');
  }

  static forLanguage(languageCode: string): DiscoverStrings {
    return languageCode === 'ar' ? arabic : english;
  }

  private pick(en: string, ar: string): string {
    return this.isAr ? ar : en;
  }

  get whyTitle() {
    return this.pick(`Why ${this.brand}`, `لماذا ${this.brand}`);
  }
  carouselSemantics(i: number, n: number): string {
    return this.isAr ? `شريحة ${i} من ${n}` : `Slide ${i} of ${n}`;
  }
  get bookService() {
    return this.pick('Book a service', 'احجز خدمة');
  }
  get logIn() {
    return this.pick('Log in', 'دخول');
  }
  /** The other language, by its two letters. */
  get otherLanguage() {
    return this.pick('AR', 'EN');
  }
  get ourServices() {
    return this.pick('Our services', 'خدماتنا');
  }
  get allServices() {
    return this.pick('All services', 'كل الخدمات');
  }
  get servicesFailed() {
    return this.pick("Couldn't load services", 'تعذّر تحميل الخدمات');
  }
  get from() {
    return this.pick('From', 'من');
  }
  get defaultEyebrow() {
    return this.pick('Certified technicians · we come to you', 'فنيون معتمدون · نصلك أينما كنت');
  }
  get defaultTitle() {
    return this.pick('Specialist care for premium cars', 'خبرة متخصصة للسيارات الفاخرة');
  }
  get mobileEyebrow() {
    return this.pick('Mobile service', 'خدمة متنقلة');
  }
  get mobileTitle() {
    return this.pick('We come to your door', 'نصلك أينما كنت');
  }
  /** The carousel's own name, for assistive technology. */
  get carouselLabel() {
    return this.pick('Highlights', 'أبرز العروض');
  }

  get why(): ReadonlyArray<readonly [title: string, line: string]> {
    return this.isAr
      ? [
          ['نأتي إليك', 'فنّي معتمد يصلك إلى موقعك'],
          ['تتبّع مباشر', 'تابع الفنّي على الخريطة لحظة بلحظة'],
          ['تشخيص متقدم', 'أجهزة حديثة تدعم جميع الماركات'],
        ]
      : [
          ['We come to you', 'A certified technician comes to your location'],
          ['Live tracking', 'Follow the technician on the map, live'],
          ['Advanced diagnostics', 'Modern equipment that supports every make'],
        ];
  }
}

const english = new DiscoverStrings(false);
const arabic = new DiscoverStrings(true);

export function useDiscoverStrings(): DiscoverStrings {
  return DiscoverStrings.forLanguage(useLanguage());
}

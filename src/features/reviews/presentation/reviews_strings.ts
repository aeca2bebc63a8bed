import type { AppLanguage } from '../../../core/localization/app_localizations';

/** The tags a customer can tick, in the order they are shown and sent. */
export const reviewTagKeys = ['ontime', 'pro', 'clean', 'explain', 'price'] as const;

const tags: Record<string, [string, string]> = {
  ontime: ['On time', 'ملتزم بالموعد'],
  pro: ['Professional', 'احترافي'],
  clean: ['Clean & tidy', 'نظافة وترتيب'],
  explain: ['Clear explanation', 'شرح واضح للتقرير'],
  price: ['Fair price', 'سعر عادل'],
};

const ratingWords: Record<number, [string, string]> = {
  1: ['Poor', 'سيئ'],
  2: ['Fair', 'مقبول'],
  3: ['Good', 'جيد'],
  4: ['Great', 'رائع'],
  5: ['Excellent', 'ممتاز'],
};

/** The review screen's texts: Arabic when the language is Arabic, else English. */
export class ReviewsStrings {
  constructor(readonly isAr: boolean) {}

  static of(language: AppLanguage): ReviewsStrings {
    return new ReviewsStrings(language === 'ar');
  }

  private pick(en: string, ar: string): string {
    return this.isAr ? ar : en;
  }

  get title() {
    return this.pick('Rate your service', 'تقييم الخدمة');
  }
  get headline() {
    return this.pick('How was your experience?', 'كيف كانت تجربتك؟');
  }
  get subtitle() {
    return this.pick('Your feedback helps us improve the service.', 'رأيك يساعدنا على تحسين الخدمة.');
  }
  bookingRef(ref: string) {
    return this.pick(`Booking ${ref}`, `الحجز ${ref}`);
  }
  get pickRating() {
    return this.pick('Please choose a star rating', 'اختر عدد النجوم أولًا');
  }
  label(n: number): string {
    const word = ratingWords[n];
    return word ? this.pick(word[0], word[1]) : '';
  }
  get likedQuestion() {
    return this.pick('What did you like?', 'ما الذي أعجبك؟');
  }
  tag(key: string): string {
    const t = tags[key];
    return t ? this.pick(t[0], t[1]) : key;
  }
  get commentLabelShort() {
    return this.pick('Your comment', 'تعليقك');
  }
  get optional() {
    return this.pick('Optional', 'اختياري');
  }
  get commentHintShort() {
    return this.pick('Tell us about your technician and the service…', 'شاركنا تجربتك مع الفني والخدمة…');
  }
  get submit() {
    return this.pick('Submit review', 'إرسال التقييم');
  }
  star(n: number) {
    return this.pick(`${n} of 5 stars`, `${n} من 5 نجوم`);
  }
  get alreadyTitle() {
    return this.pick('You reviewed this service', 'قيّمت هذه الخدمة');
  }
  get notReadyTitle() {
    return this.pick('Review not available yet', 'التقييم غير متاح بعد');
  }
  get notReadyBody() {
    return this.pick(
      'You can review the service once the booking is completed.',
      'يمكنك تقييم الخدمة بعد اكتمال الحجز.',
    );
  }
  get done() {
    return this.pick('Done', 'تم');
  }
  get unknownFailure() {
    return this.pick(
      "We couldn't complete that. Please try again in a moment.",
      'تعذّر إكمال الطلب. حاول مرة أخرى بعد قليل.',
    );
  }
}

/** The comment sent with a review: the ticked tags in their fixed order, then the text. */
export function composeReviewComment(s: ReviewsStrings, ticked: ReadonlySet<string>, text: string): string {
  const tagLine = reviewTagKeys
    .filter((k) => ticked.has(k))
    .map((k) => s.tag(k))
    .join(' · ');
  return [tagLine, text.trim()].filter((part) => part !== '').join('\n');
}

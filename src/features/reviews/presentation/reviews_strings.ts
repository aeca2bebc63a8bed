import type { AppLanguage } from '../../../core/localization/app_localizations';
import type { StringTables } from '../../../core/localization/string_tables';
import { useLanguage } from '../../../core/localization/use_l10n';
import { ownEntry } from '../../../core/utils/own_entry';

/** The tags a customer can tick, in the order they are shown and sent. */
export const reviewTagKeys = ['ontime', 'pro', 'clean', 'explain', 'price'] as const;
export type ReviewTagKey = (typeof reviewTagKeys)[number];

const en = {
  title: 'Rate your service',
  headline: 'How was your experience?',
  subtitle: 'Your feedback helps us improve the service.',
  bookingRef: (ref: string) => `Booking ${ref}`,
  pickRating: 'Please choose a star rating',
  /** The word under the stars, by how many are lit. */
  ratingWords: { 1: 'Poor', 2: 'Fair', 3: 'Good', 4: 'Great', 5: 'Excellent' },
  likedQuestion: 'What did you like?',
  tags: {
    ontime: 'On time',
    pro: 'Professional',
    clean: 'Clean & tidy',
    explain: 'Clear explanation',
    price: 'Fair price',
  },
  commentLabelShort: 'Your comment',
  optional: 'Optional',
  commentHintShort: 'Tell us about your technician and the service…',
  submit: 'Submit review',
  star: (n: number) => `${n} of 5 stars`,
  alreadyTitle: 'You reviewed this service',
  notReadyTitle: 'Review not available yet',
  notReadyBody: 'You can review the service once the booking is completed.',
  done: 'Done',
  unknownFailure: "We couldn't complete that. Please try again in a moment.",
};
/** The review screen's texts in one language. */
export type ReviewsStrings = typeof en;

const ar: ReviewsStrings = {
  title: 'تقييم الخدمة',
  headline: 'كيف كانت تجربتك؟',
  subtitle: 'رأيك يساعدنا على تحسين الخدمة.',
  bookingRef: (ref) => `الحجز ${ref}`,
  pickRating: 'اختر عدد النجوم أولًا',
  ratingWords: { 1: 'سيئ', 2: 'مقبول', 3: 'جيد', 4: 'رائع', 5: 'ممتاز' },
  likedQuestion: 'ما الذي أعجبك؟',
  tags: {
    ontime: 'ملتزم بالموعد',
    pro: 'احترافي',
    clean: 'نظافة وترتيب',
    explain: 'شرح واضح للتقرير',
    price: 'سعر عادل',
  },
  commentLabelShort: 'تعليقك',
  optional: 'اختياري',
  commentHintShort: 'شاركنا تجربتك مع الفني والخدمة…',
  submit: 'إرسال التقييم',
  star: (n) => `${n} من 5 نجوم`,
  alreadyTitle: 'قيّمت هذه الخدمة',
  notReadyTitle: 'التقييم غير متاح بعد',
  notReadyBody: 'يمكنك تقييم الخدمة بعد اكتمال الحجز.',
  done: 'تم',
  unknownFailure: 'تعذّر إكمال الطلب. حاول مرة أخرى بعد قليل.',
};

const tables: StringTables<ReviewsStrings> = { en, ar };

/** For code outside components that is handed the language (formatters, tests). */
export const reviewsStringsOf = (language: AppLanguage): ReviewsStrings => tables[language];
export const useReviewsStrings = (): ReviewsStrings => tables[useLanguage()];

/** The word for a star rating; none below one star or above five. */
export function ratingWord(s: ReviewsStrings, stars: number): string {
  return ownEntry<string>(s.ratingWords, String(stars)) ?? '';
}

/** The comment sent with a review: the ticked tags in their fixed order, then the text. */
export function composeReviewComment(s: ReviewsStrings, ticked: ReadonlySet<string>, text: string): string {
  const tagLine = reviewTagKeys
    .filter((k) => ticked.has(k))
    .map((k) => s.tags[k])
    .join(' · ');
  return [tagLine, text.trim()].filter((part) => part !== '').join('\n');
}

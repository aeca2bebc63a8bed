/*
 * Turns any thrown value into one sentence to display, in English or Arabic. The table pairs each
 * failure type with a fixed text and a flag; apiErrorMessage picks the row by error.type and lets
 * the server's own message replace the fixed text only where the flag allows it. A value that is
 * not an ApiException skips the table and gets the generic text.
 */
import { isEnglish, type AppLocalizations } from '../localization/app_localizations';
import { ApiException, type ApiErrorType } from './api_exception';

interface FailureText {
  /** Whether the server's own non-blank message is shown in place of the fixed text. */
  readonly serverMessageFirst: boolean;
  readonly en: string;
  readonly ar: string;
}

const generic = {
  en: "We couldn't complete that. Please try again in a moment.",
  ar: 'تعذّر إكمال الطلب. حاول مرة أخرى بعد قليل.',
} as const;

/**
 * The Record over ApiErrorType makes the compiler demand a row for each type, so a type added
 * there cannot be left without a text.
 */
export const failureTexts: Readonly<Record<ApiErrorType, FailureText>> = {
  network: {
    serverMessageFirst: false,
    en: 'No internet connection. Check your network and try again.',
    ar: 'لا يوجد اتصال بالإنترنت. تحقّق من الشبكة وحاول مجددًا.',
  },
  timeout: {
    serverMessageFirst: false,
    en: 'The connection timed out. Please try again.',
    ar: 'استغرق الاتصال وقتًا طويلًا. حاول مرة أخرى.',
  },
  unauthorized: {
    serverMessageFirst: true,
    en: 'Those details are incorrect.',
    ar: 'بيانات الدخول غير صحيحة.',
  },
  forbidden: {
    serverMessageFirst: true,
    en: "You don't have permission to do that.",
    ar: 'ليست لديك صلاحية لهذا الإجراء.',
  },
  notFound: {
    serverMessageFirst: false,
    en: "We couldn't find what you were looking for.",
    ar: 'لم نعثر على ما تبحث عنه.',
  },
  validation: {
    serverMessageFirst: true,
    en: 'Please check the highlighted fields and try again.',
    ar: 'راجع الحقول المحدّدة وحاول مرة أخرى.',
  },
  conflict: {
    serverMessageFirst: true,
    en: 'These details are already registered.',
    ar: 'هذه البيانات مسجّلة لدينا من قبل.',
  },
  rateLimited: {
    serverMessageFirst: false,
    en: 'Too many attempts. Please wait a moment and try again.',
    ar: 'محاولات كثيرة. انتظر قليلًا ثم حاول مجددًا.',
  },
  server: {
    serverMessageFirst: false,
    en: 'Our servers are busy right now. Please try again shortly.',
    ar: 'خوادمنا مشغولة حاليًا. حاول بعد قليل.',
  },
  cancelled: { serverMessageFirst: false, ...generic },
  unknown: { serverMessageFirst: true, ...generic },
};

/** The sentence a screen shows for any failure, in the language of `l10n`. */
export function apiErrorMessage(l10n: AppLocalizations, error: unknown): string {
  const language = isEnglish(l10n) ? 'en' : 'ar';
  if (!(error instanceof ApiException)) return generic[language];
  const text = failureTexts[error.type];
  // Trimming makes a message of spaces count as blank, so "  " ends up like null: the fixed text
  // is shown.
  const message = error.message?.trim() ?? '';
  // This text goes out in whatever language the server wrote it; l10n has no effect on it.
  if (text.serverMessageFirst && message !== '') return message;
  return text[language];
}

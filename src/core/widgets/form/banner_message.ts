import { isEnglish, type AppLocalizations } from '../../localization/app_localizations';
import { apiErrorMessage } from '../../network/api_error_message';
import { ApiException } from '../../network/api_exception';

/** The banner when the server named the fields at fault and said nothing more. */
const checkFieldsText = {
  en: 'Please check the highlighted fields and try again.',
  ar: 'راجع الحقول المحدّدة وحاول مرة أخرى.',
} as const;

/**
 * The server's first message under a request key that no box of the form shows, or null: a
 * message that would otherwise be lost, so the form's banner says it.
 */
export function unshownFieldMessage(error: unknown, shows: (key: string) => boolean): string | null {
  if (!(error instanceof ApiException)) return null;
  for (const [key, messages] of Object.entries(error.fieldErrors)) {
    const first = messages[0];
    if (first !== undefined && !shows(key)) return first;
  }
  return null;
}

/**
 * The banner text of a failed submission. A server message under a request key that no box of
 * the form shows (say "mileage" or "latitude") would otherwise be lost, so it comes first; then
 * the server's own message or the text of the failure's kind; a failure that named only shown
 * fields asks to check them.
 */
export function formBannerMessage(texts: AppLocalizations, error: unknown, shows: (key: string) => boolean): string {
  if (!(error instanceof ApiException)) return apiErrorMessage(texts, error);
  const unshown = unshownFieldMessage(error, shows);
  if (unshown !== null) return unshown;
  const named = Object.values(error.fieldErrors).some((messages) => messages.length > 0);
  if (!named || error.message !== null) return apiErrorMessage(texts, error);
  return checkFieldsText[isEnglish(texts) ? 'en' : 'ar'];
}

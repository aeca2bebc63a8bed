/*
 * Runs each listed error type through `apiErrorMessage` in both languages, first without a server
 * message and then with one. One table drives both runs, so a row states the whole rule for its
 * type: its fixed texts, and whether a server message goes before them. The remaining cases cover
 * a blank message and values that are not an ApiException.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../localization/app_localizations';
import { apiErrorMessage } from './api_error_message';
import { ApiException, type ApiErrorType } from './api_exception';

/**
 * These lookups run while the tests are being collected, so both languages must be loaded before
 * this module is evaluated.
 */
const en = lookupAppLocalizations('en');
const ar = lookupAppLocalizations('ar');
const generic: [string, string] = [
  "We couldn't complete that. Please try again in a moment.",
  'تعذّر إكمال الطلب. حاول مرة أخرى بعد قليل.',
];

/**
 * The columns are the type, whether a server message is shown first, then the English and Arabic
 * texts. The compiler checks the type names but not that the list is complete, so a new type needs
 * its row added by hand.
 */
const fixed: [ApiErrorType, boolean, string, string][] = [
  [
    'network',
    false,
    'No internet connection. Check your network and try again.',
    'لا يوجد اتصال بالإنترنت. تحقّق من الشبكة وحاول مجددًا.',
  ],
  ['timeout', false, 'The connection timed out. Please try again.', 'استغرق الاتصال وقتًا طويلًا. حاول مرة أخرى.'],
  ['unauthorized', true, 'Those details are incorrect.', 'بيانات الدخول غير صحيحة.'],
  ['forbidden', true, "You don't have permission to do that.", 'ليست لديك صلاحية لهذا الإجراء.'],
  ['notFound', false, "We couldn't find what you were looking for.", 'لم نعثر على ما تبحث عنه.'],
  ['validation', true, 'Please check the highlighted fields and try again.', 'راجع الحقول المحدّدة وحاول مرة أخرى.'],
  ['conflict', true, 'These details are already registered.', 'هذه البيانات مسجّلة لدينا من قبل.'],
  [
    'rateLimited',
    false,
    'Too many attempts. Please wait a moment and try again.',
    'محاولات كثيرة. انتظر قليلًا ثم حاول مجددًا.',
  ],
  [
    'server',
    false,
    'Our servers are busy right now. Please try again shortly.',
    'خوادمنا مشغولة حاليًا. حاول بعد قليل.',
  ],
  ['cancelled', false, ...generic],
  ['unknown', true, ...generic],
];

describe('apiErrorMessage', () => {
  it.each(fixed)('%s without a server message: the fixed text in each language', (type, _first, english, arabic) => {
    const error = new ApiException(type);
    expect(apiErrorMessage(en, error)).toBe(english);
    expect(apiErrorMessage(ar, error)).toBe(arabic);
  });

  it.each(fixed)('%s with a server message (shown first: %s)', (type, serverFirst, english, arabic) => {
    // The padding shows that the message is trimmed: "conflict" gives "From the server" without
    // the spaces, while "network" ignores it and keeps its fixed text.
    const error = new ApiException(type, { message: '  From the server  ' });
    expect(apiErrorMessage(en, error)).toBe(serverFirst ? 'From the server' : english);
    expect(apiErrorMessage(ar, error)).toBe(serverFirst ? 'From the server' : arabic);
  });

  it('falls back to the fixed text when the server message is blank', () => {
    // This type prefers the server's words, but a message of spaces and a line break trims to
    // nothing and counts as absent.
    expect(apiErrorMessage(en, new ApiException('unauthorized', { message: ' \n ' }))).toBe(
      'Those details are incorrect.',
    );
  });

  // The last value has the shape of a network error but is no ApiException, so it gets the generic
  // text and not the one about the connection.
  it.each([new Error('reader failed'), 'text', null, { type: 'network' }])('gives the generic text for %j', (error) => {
    expect(apiErrorMessage(en, error)).toBe(generic[0]);
    expect(apiErrorMessage(ar, error)).toBe(generic[1]);
  });
});

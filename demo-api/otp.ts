import { HttpError, say, type Ctx } from './http.ts';
import type { DemoState } from './state.ts';

const CODE_TTL_MS = 10 * 60 * 1000;
const MAX_ATTEMPTS = 5;
const SEND_WINDOW_MS = 15 * 60 * 1000;
const MAX_SENDS_PER_WINDOW = 5;
/** Wrong codes and wrong passwords count over this window, whatever was sent meanwhile. */
const GUESS_WINDOW_MS = 15 * 60 * 1000;
const MAX_WRONG_PASSWORDS = 5;

function within(state: DemoState, times: number[] | undefined, windowMs: number): number[] {
  const now = state.now().getTime();
  return (times ?? []).filter((at) => now - at < windowMs);
}

function recentSends(state: DemoState, key: string): number[] {
  return within(state, state.codeSends.get(key), SEND_WINDOW_MS);
}

function tooManyAttempts(c: Ctx, en: string, ar: string): HttpError {
  return new HttpError(429, 'too_many_attempts', say(c, en, ar));
}

/**
 * Refuses a login after five wrong passwords within 15 minutes, the right one included, until
 * the oldest of them ages out; a right password clears the count.
 */
export function limitWrongPasswords(c: Ctx, state: DemoState, login: string): void {
  if (within(state, state.wrongPasswords.get(login), GUESS_WINDOW_MS).length >= MAX_WRONG_PASSWORDS) {
    throw tooManyAttempts(
      c,
      'Too many wrong passwords. Try again later.',
      'محاولات خاطئة كثيرة لكلمة المرور. حاول لاحقًا.',
    );
  }
}

export function countPassword(state: DemoState, login: string, right: boolean): void {
  if (right) state.wrongPasswords.delete(login);
  else
    state.wrongPasswords.set(login, [
      ...within(state, state.wrongPasswords.get(login), GUESS_WINDOW_MS),
      state.now().getTime(),
    ]);
}

/**
 * Refuses a sixth code to the same key (customer and channel) within 15 minutes, as the message
 * gateway's cap would: enough for a mistyped number and a few resends, not for a flood. Checked
 * before the request changes anything; `countSend` counts the code once it goes out.
 */
export function limitSends(c: Ctx, state: DemoState, key: string): void {
  const now = state.now().getTime();
  const recent = recentSends(state, key);
  const oldest = recent[0];
  if (oldest !== undefined && recent.length >= MAX_SENDS_PER_WINDOW) {
    const minutes = Math.max(1, Math.ceil((oldest + SEND_WINDOW_MS - now) / 60_000));
    throw new HttpError(
      429,
      'too_many_codes',
      say(
        c,
        `We sent too many codes. Try again in ${minutes} min.`,
        `أرسلنا رموزًا كثيرة. حاول مرة أخرى بعد ${minutes} دقيقة.`,
      ),
    );
  }
}

export function countSend(state: DemoState, key: string): void {
  state.codeSends.set(key, [...recentSends(state, key), state.now().getTime()]);
}

/** Starts (or restarts) a code challenge; the code is the demo API's one-time-code setting. */
export function sendCode(state: DemoState, key: string): void {
  state.challenges.set(key, { expiresAt: state.now().getTime() + CODE_TTL_MS, attempts: 0 });
}

/**
 * Refuses a missing, stale, wrong or over-tried code under the field "code", where the app shows it.
 * Wrong codes count under `guesser` (by default the challenge itself) for 15 minutes: asking for a
 * new code does not buy new guesses.
 */
export function checkCode(c: Ctx, state: DemoState, key: string, code: string, guesser = key): void {
  const wrong = within(state, state.wrongCodes.get(guesser), GUESS_WINDOW_MS);
  if (wrong.length >= MAX_ATTEMPTS) {
    throw tooManyAttempts(c, 'Too many wrong codes. Try again later.', 'محاولات خاطئة كثيرة. حاول لاحقًا.');
  }
  const challenge = state.challenges.get(key);
  if (!challenge || challenge.expiresAt <= state.now().getTime()) {
    state.challenges.delete(key);
    throw new HttpError(
      422,
      'code_expired',
      say(c, 'This code has expired. Request a new one.', 'انتهت صلاحية الرمز. اطلب رمزًا جديدًا.'),
      {
        code: [say(c, 'This code has expired. Request a new one.', 'انتهت صلاحية الرمز. اطلب رمزًا جديدًا.')],
      },
    );
  }
  if (challenge.attempts >= MAX_ATTEMPTS) {
    throw new HttpError(
      429,
      'too_many_attempts',
      say(c, 'Too many wrong codes. Request a new one.', 'محاولات خاطئة كثيرة. اطلب رمزًا جديدًا.'),
    );
  }
  if (code !== state.settings.otpCode) {
    challenge.attempts += 1;
    state.wrongCodes.set(guesser, [...wrong, state.now().getTime()]);
    throw new HttpError(422, 'invalid_code', say(c, 'The code is incorrect.', 'الرمز غير صحيح.'), {
      code: [say(c, 'The code is incorrect.', 'الرمز غير صحيح.')],
    });
  }
  state.challenges.delete(key);
  state.wrongCodes.delete(guesser);
}

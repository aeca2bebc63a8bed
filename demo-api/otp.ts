import { HttpError, say, type Ctx } from './http.ts';
import type { DemoState } from './state.ts';

const CODE_TTL_MS = 10 * 60 * 1000;
const MAX_ATTEMPTS = 5;
const SEND_WINDOW_MS = 15 * 60 * 1000;
const MAX_SENDS_PER_WINDOW = 5;

function recentSends(state: DemoState, key: string): number[] {
  const now = state.now().getTime();
  return (state.codeSends.get(key) ?? []).filter((at) => now - at < SEND_WINDOW_MS);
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
      say(c, `We sent too many codes. Try again in ${minutes} min.`, `أرسلنا رموزًا كثيرة. حاول مرة أخرى بعد ${minutes} دقيقة.`),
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

/** Refuses a missing, stale, wrong or over-tried code under the field "code", where the app shows it. */
export function checkCode(c: Ctx, state: DemoState, key: string, code: string): void {
  const challenge = state.challenges.get(key);
  if (!challenge || challenge.expiresAt <= state.now().getTime()) {
    state.challenges.delete(key);
    throw new HttpError(422, 'code_expired', say(c, 'This code has expired. Request a new one.', 'انتهت صلاحية الرمز. اطلب رمزًا جديدًا.'), {
      code: [say(c, 'This code has expired. Request a new one.', 'انتهت صلاحية الرمز. اطلب رمزًا جديدًا.')],
    });
  }
  if (challenge.attempts >= MAX_ATTEMPTS) {
    throw new HttpError(429, 'too_many_attempts', say(c, 'Too many wrong codes. Request a new one.', 'محاولات خاطئة كثيرة. اطلب رمزًا جديدًا.'));
  }
  if (code !== state.settings.otpCode) {
    challenge.attempts += 1;
    throw new HttpError(422, 'invalid_code', say(c, 'The code is incorrect.', 'الرمز غير صحيح.'), {
      code: [say(c, 'The code is incorrect.', 'الرمز غير صحيح.')],
    });
  }
  state.challenges.delete(key);
}

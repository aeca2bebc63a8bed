import { HttpError, say, type Ctx } from './http.ts';
import type { DemoState } from './state.ts';

const CODE_TTL_MS = 10 * 60 * 1000;
const MAX_ATTEMPTS = 5;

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

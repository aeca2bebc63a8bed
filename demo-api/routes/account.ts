/*
 * Serves sign-in, registration, password reset, token refresh, the customer's own profile, contact
 * verification and push tokens, all working on one shared DemoState. Handlers that take a form
 * gather its problems in a FieldCheck, stop at throwIfAny, then look for clashes with other
 * customers and change records after that; refusals are thrown as HttpError. Routes behind auth
 * read the customer and session from the request context, while login, registration, Google
 * sign-in and reset end by opening a session through sessionReply. Two flows span separate calls
 * and meet in the state: forgot records the pending reset that reset uses up, and verification
 * sends and confirms a code under the same key.
 */
import { Hono } from 'hono';
import { issueTokens, revoke, sessionReply, signedIn } from '../auth.ts';
import { maskEmail, maskPhone, uaeMobile, validEmail } from '../contacts.ts';
import { byEmail, byLogin, byPhone } from '../directory.ts';
import { body, FieldCheck, HttpError, say, text, type Ctx, type DemoEnv } from '../http.ts';
import { checkCode, countPassword, countSend, limitSends, limitWrongPasswords, sendCode } from '../otp.ts';
import { nextId, type Customer, type DemoState } from '../state.ts';
import { customerJson } from '../views.ts';
import { takeProof } from './identity.ts';

/**
 * Reports one problem at a time: the confirmation is compared only once the length is enough. A
 * password that is not a string counts as empty and fails the length test, which is what lets
 * callers cast b.password to string after throwIfAny. Spaces are kept, as the value is not
 * trimmed.
 */
function checkPassword(check: FieldCheck, b: Record<string, unknown>): void {
  const password = typeof b.password === 'string' ? b.password : '';
  if (password.length < 8) check.add('password', 'Use at least 8 characters.', 'استخدم 8 أحرف على الأقل.');
  else if (b.password_confirmation !== password) {
    check.add('password_confirmation', 'The passwords do not match.', 'كلمتا المرور غير متطابقتين.');
  }
}

/**
 * Gives the error back instead of throwing it, so the throw stays visible at the call and
 * TypeScript knows that the code after it is not reached. The same sentence serves as the general
 * message and as the one beside the field.
 */
function takenBy(c: Ctx, field: 'email' | 'phone'): HttpError {
  const en = field === 'email' ? 'This e-mail is already registered.' : 'This mobile number is already registered.';
  const ar = field === 'email' ? 'هذا البريد مسجّل من قبل.' : 'رقم الجوال هذا مسجّل من قبل.';
  return new HttpError(409, 'already_registered', say(c, en, ar), { [field]: [say(c, en, ar)] });
}

/** Reads a Google ID token's claims; the demo trusts them, a real server checks the signature. */
function googleClaims(idToken: string): { email: string; name: string } | null {
  // The claims are the second of the token's dot-separated parts. Text without a dot has no second
  // part and gives null, as does an empty one.
  const payload = idToken.split('.')[1];
  if (!payload) return null;
  // Covers more than broken JSON: a payload that decodes to null throws when its email is read,
  // and that too ends as null. The caller turns null into a 401.
  try {
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as Record<string, unknown>;
    const email = text(claims.email);
    if (!validEmail(email)) return null;
    // Without a name claim, the part of the e-mail before the @ becomes the name.
    return { email, name: text(claims.name) || email.split('@')[0] || email };
  } catch {
    return null;
  }
}

export function accountRoutes(state: DemoState): Hono<DemoEnv> {
  const api = new Hono<DemoEnv>();
  const auth = signedIn(state);

  api.post('/auth/login', (c) => {
    const b = body(c);
    const check = new FieldCheck(c);
    if (!text(b.login)) check.add('login', 'Enter your e-mail or mobile number.', 'أدخل بريدك أو رقم جوالك.');
    if (typeof b.password !== 'string' || b.password === '')
      check.add('password', 'Enter your password.', 'أدخل كلمة المرور.');
    check.throwIfAny();
    const customer = byLogin(state, text(b.login));
    // Counted per account however it is named (e-mail or phone), and per text for unknown logins.
    const login = customer ? `customer:${customer.id}` : `login:${text(b.login).toLowerCase()}`;
    // The limit is tested before the password is compared, so once it is reached even the right
    // password is refused. The outcome is then counted under the same key, and a right password
    // starts the count again.
    limitWrongPasswords(c, state, login);
    // Customers created through Google hold a null password and cannot sign in here until they
    // have set one. An unknown login takes the same path as a wrong password and gets the same
    // 401.
    const right = customer !== undefined && customer.password !== null && customer.password === b.password;
    countPassword(state, login, right);
    if (!right) {
      // No wording of its own: the app says that the details are incorrect, in its own words.
      throw new HttpError(401, 'invalid_credentials', '');
    }
    return c.json(sessionReply(state, customer));
  });

  api.post('/auth/register', (c) => {
    const b = body(c);
    const check = new FieldCheck(c);
    // An unknown type is treated as individual just so that the checks below have a value to work
    // with. The request still fails, because the next test adds an error for it.
    const accountType = b.account_type === 'company' ? 'company' : 'individual';
    if (b.account_type !== 'individual' && b.account_type !== 'company') {
      check.add('account_type', 'Choose a person or a company account.', 'اختر حساب فرد أو شركة.');
    }
    const name = text(b.name);
    if (name.length < 2) check.add('name', 'Enter your full name.', 'أدخل اسمك الكامل.');
    if (accountType === 'company' && !text(b.company))
      check.add('company', 'Enter the company name.', 'أدخل اسم الشركة.');
    // The TRN is optional, but one that is sent must have 15 digits even for an individual, whose
    // account then stores null in its place.
    if (text(b.trn) && !/^\d{15}$/.test(text(b.trn)))
      check.add('trn', 'A TRN has 15 digits.', 'الرقم الضريبي مكوّن من 15 رقمًا.');
    const email = text(b.email);
    if (!validEmail(email)) check.add('email', 'Enter a valid e-mail address.', 'أدخل بريدًا إلكترونيًا صحيحًا.');
    const phone = uaeMobile(text(b.phone));
    if (!phone) check.add('phone', 'Enter a valid UAE mobile number.', 'أدخل رقم جوال إماراتي صحيح.');
    checkPassword(check, b);
    check.throwIfAny();

    // A match alone is no reason to refuse: the directory also holds customers without a password,
    // known from earlier visits. Only a record that already has a password counts as registered.
    const byMail = byEmail(state, email);
    // The empty fallback is there for the type. A phone that could not be read was added to the
    // check, and throwIfAny has stopped the request by then.
    const byMobile = byPhone(state, phone ?? '');
    if (byMail?.password) throw takenBy(c, 'email');
    if (byMobile?.password) throw takenBy(c, 'phone');
    // Compares the records themselves, so an e-mail and a phone that lead to the same customer
    // pass. If they lead to two, neither record could take both contacts without a duplicate.
    if (byMail && byMobile && byMail !== byMobile) {
      throw new HttpError(
        409,
        'contact_conflict',
        say(
          c,
          'This e-mail and this mobile number belong to two different customers.',
          'هذا البريد ورقم الجوال يخصان عميلين مختلفين.',
        ),
        {
          email: [say(c, 'This e-mail belongs to another customer.', 'هذا البريد يخص عميلًا آخر.')],
        },
      );
    }
    // One set of fields serves both outcomes below: it is laid over a known record or spread into
    // a new one.
    const fields = {
      name,
      email,
      phone,
      account_type: accountType,
      company: accountType === 'company' ? text(b.company) : null,
      trn: accountType === 'company' ? text(b.trn) || null : null,
      password: b.password as string,
    } satisfies Partial<Customer>;
    const known = byMail ?? byMobile;
    if (known) {
      // The business already knows this contact from earlier visits: only its owner may claim the record.
      if (!takeProof(state, text(b.identity_proof), known.id)) {
        throw new HttpError(
          409,
          'identity_required',
          say(
            c,
            'We already know these details. Confirm it is you with the code we send.',
            'هذه البيانات معروفة لدينا. أكّد هويتك بالرمز الذي نرسله.',
          ),
        );
      }
      // The record keeps its id, which bookings, vehicles and addresses refer to, so the history
      // from earlier visits stays attached to the account.
      Object.assign(known, fields);
      return c.json(sessionReply(state, known), 201);
    }
    // Both contacts start unverified. The language is the first two characters of the
    // Accept-Language header, so "ar-AE" gives "ar", and null when the header is absent.
    const customer: Customer = {
      id: nextId(state),
      ...fields,
      address: null,
      lang: c.req.header('Accept-Language')?.slice(0, 2) ?? null,
      email_verified: false,
      phone_verified: false,
    };
    state.data.customers.push(customer);
    return c.json(sessionReply(state, customer), 201);
  });

  api.post('/auth/google', (c) => {
    const b = body(c);
    if (!text(b.id_token)) {
      throw new HttpError(422, 'validation_failed', say(c, 'Google sign-in failed.', 'تعذّر تسجيل الدخول عبر Google.'), {
        id_token: ['required'],
      });
    }
    const claims = googleClaims(text(b.id_token));
    if (!claims)
      throw new HttpError(
        401,
        'invalid_token',
        say(c, 'Google sign-in failed. Please try again.', 'تعذّر تسجيل الدخول عبر Google. حاول مرة أخرى.'),
      );
    // The e-mail is what links a Google sign-in to a customer, so an existing account is reused. A
    // new record has no phone and a null password.
    let customer = byEmail(state, claims.email);
    if (!customer) {
      customer = {
        id: nextId(state),
        name: claims.name,
        email: claims.email,
        phone: null,
        company: null,
        trn: null,
        address: null,
        account_type: 'individual',
        lang: null,
        email_verified: true,
        phone_verified: false,
        password: null,
      };
      state.data.customers.push(customer);
    }
    customer.email_verified = true;
    return c.json(sessionReply(state, customer));
  });

  api.post('/auth/forgot', (c) => {
    const login = text(body(c).login);
    if (!login) {
      const message = say(c, 'Enter your e-mail or mobile number.', 'أدخل بريدك أو رقم جوالك.');
      throw new HttpError(422, 'validation_failed', message, { login: [message] });
    }
    const customer = byLogin(state, login);
    // Customers without a password get the same answer, but no reset is recorded for them. The
    // state holds a single pending reset, so a later request for another account replaces the
    // earlier one.
    if (customer?.password) {
      state.resetFor = customer.id;
      state.resetSentAt = state.now().getTime();
    }
    // The same answer either way, so the call cannot be used to find out who has an account.
    return c.json({
      ok: true,
      message: say(
        c,
        'If these details match an account, we sent a reset link.',
        'إذا كانت البيانات مطابقة لحساب، أرسلنا رابط إعادة التعيين.',
      ),
    });
  });

  api.post('/auth/reset', (c) => {
    const b = body(c);
    const check = new FieldCheck(c);
    checkPassword(check, b);
    check.throwIfAny();
    const customer = state.data.customers.find((x) => x.id === state.resetFor);
    // The limit is 900,000 ms. A link used exactly 15 minutes after sending still works, since the
    // comparison is strict.
    const expired = state.resetSentAt !== null && state.now().getTime() - state.resetSentAt > 15 * 60_000;
    // Expiry is reported only to someone holding the right token. Clearing resetFor means a second
    // try with the same link finds no customer and falls through to invalid_reset_token. A wrong
    // token leaves the pending reset in place.
    if (customer && text(b.token) === state.settings.resetToken && expired) {
      state.resetFor = null;
      throw new HttpError(
        422,
        'expired_reset_token',
        say(c, 'This reset link has expired. Ask for a new one.', 'انتهت صلاحية رابط إعادة التعيين. اطلب رابطًا جديدًا.'),
        {
          token: [say(c, 'This code has expired.', 'انتهت صلاحية هذا الرمز.')],
        },
      );
    }
    // A used link, or one that was never sent, is no longer valid.
    if (!customer || text(b.token) !== state.settings.resetToken) {
      throw new HttpError(
        422,
        'invalid_reset_token',
        say(
          c,
          'This reset link is no longer valid. Ask for a new one.',
          'رابط إعادة التعيين لم يعد صالحًا. اطلب رابطًا جديدًا.',
        ),
      );
    }
    customer.password = b.password as string;
    // Uses up the link: with no customer waiting for a reset, the same token is refused next time.
    state.resetFor = null;
    return c.json(sessionReply(state, customer));
  });

  api.post('/auth/refresh', (c) => {
    const b = body(c);
    const refusal = state.refuseRefresh;
    // A refusal set in the state comes before the token is even read, so the caller's refresh
    // token is not used up by it. With remaining at 2, two calls are refused and the third goes
    // through normally. The cast to 401 is for the type; the status sent is the stored one.
    if (refusal) {
      refusal.remaining -= 1;
      if (refusal.remaining <= 0) state.refuseRefresh = null;
      throw new HttpError(
        refusal.status as 401,
        'refresh_refused',
        say(c, 'Please sign in again.', 'يرجى تسجيل الدخول مرة أخرى.'),
      );
    }
    const presented = text(b.refresh_token);
    const entry = state.refreshTokens.get(presented);
    // A token whose expiry equals the current time has already expired.
    if (!entry || entry.expiresAt <= state.now().getTime()) {
      throw new HttpError(401, 'invalid_refresh_token', say(c, 'Please sign in again.', 'يرجى تسجيل الدخول مرة أخرى.'));
    }
    // Rotation: the used refresh token and the access token it replaces stop working.
    revoke(state, (t) => t.sessionId === entry.sessionId);
    // The new pair keeps the session id, so a later refresh or logout still reaches it. It has to
    // be issued after the revoke above, which matches on that same id and would take the new
    // tokens with it.
    return c.json({ ok: true, data: issueTokens(state, entry.customerId, entry.sessionId) });
  });

  api.post('/auth/logout', auth, (c) => {
    body(c);
    const { sessionId } = c.get('session');
    // Ends this session alone; the customer's sessions on other devices carry on.
    revoke(state, (t) => t.sessionId === sessionId);
    return c.json({ ok: true });
  });

  api.get('/me', auth, (c) => c.json({ ok: true, data: { customer: customerJson(c.get('customer')) } }));

  api.put('/me', auth, (c) => {
    const b = body(c);
    const me = c.get('customer');
    const check = new FieldCheck(c);
    const name = text(b.name);
    if (name.length < 2) check.add('name', 'Enter your full name.', 'أدخل اسمك الكامل.');
    const email = text(b.email);
    if (!validEmail(email)) check.add('email', 'Enter a valid e-mail address.', 'أدخل بريدًا إلكترونيًا صحيحًا.');
    const phone = uaeMobile(text(b.phone));
    if (!phone) check.add('phone', 'Enter a valid UAE mobile number.', 'أدخل رقم جوال إماراتي صحيح.');
    // Leaving company out keeps the stored name, while sending it empty is an error for a company
    // account. Name, e-mail and phone, by contrast, must come with every save.
    if (me.account_type === 'company' && 'company' in b && !text(b.company)) {
      check.add('company', 'Enter the company name.', 'أدخل اسم الشركة.');
    }
    if (text(b.trn) && !/^\d{15}$/.test(text(b.trn)))
      check.add('trn', 'A TRN has 15 digits.', 'الرقم الضريبي مكوّن من 15 رقمًا.');
    // An absent, null or empty password means no change. Anything else must pass the full check,
    // so a number such as 12345678 is refused as too short because it is not a string.
    if (b.password !== undefined && b.password !== null && b.password !== '') checkPassword(check, b);
    check.throwIfAny();
    const otherMail = byEmail(state, email);
    // The lookup may well find the customer's own record, when the e-mail has not changed; only
    // somebody else's is a clash.
    if (otherMail && otherMail !== me) throw takenBy(c, 'email');
    const otherPhone = byPhone(state, phone ?? '');
    if (otherPhone && otherPhone !== me) throw takenBy(c, 'phone');

    // A changed contact is unproven again, so the app sends the customer back to verification.
    if (email.toLowerCase() !== (me.email ?? '').toLowerCase()) me.email_verified = false;
    // Both comparisons need the old values and so must come before Object.assign overwrites them.
    // The e-mail is compared without regard to case, so changing only its capitals keeps it
    // verified.
    if (phone !== me.phone) me.phone_verified = false;
    // Empty input means different things here: an empty address clears the stored one, an empty
    // lang keeps it, and an empty trn becomes null. The spreads add company, trn and password only
    // when they were sent, and the first two only for company accounts.
    Object.assign(me, {
      name,
      email,
      phone,
      address: text(b.address) || null,
      lang: text(b.lang) || me.lang,
      ...(me.account_type === 'company' && 'company' in b ? { company: text(b.company) } : {}),
      ...(me.account_type === 'company' && 'trn' in b ? { trn: text(b.trn) || null } : {}),
      ...(typeof b.password === 'string' && b.password !== '' ? { password: b.password } : {}),
    });
    return c.json({
      ok: true,
      message: say(c, 'Your profile was saved.', 'تم حفظ ملفك.'),
      data: { customer: customerJson(me) },
    });
  });

  api.post('/me/delete', auth, (c) => {
    body(c);
    const me = c.get('customer');
    const d = state.data;
    d.customers = d.customers.filter((x) => x !== me);
    d.vehicles = d.vehicles.filter((x) => x.customer_id !== me.id);
    d.addresses = d.addresses.filter((x) => x.customer_id !== me.id);
    d.pushTokens = d.pushTokens.filter((x) => x.customer_id !== me.id);
    // Bookings outlive the account. Without a customer id they leave the signed-in lists, but
    // /track can still find them by reference and contact phone.
    for (const booking of d.bookings) if (booking.customer_id === me.id) booking.customer_id = null;
    // Matches on the customer, not the session, so every device is signed out.
    revoke(state, (t) => t.customerId === me.id);
    return c.json({ ok: true });
  });

  api.post('/me/verify/send', auth, (c) => {
    const b = body(c);
    const me = c.get('customer');
    const check = new FieldCheck(c);
    const channel = b.channel;
    if (channel !== 'phone' && channel !== 'email')
      check.add('channel', 'Choose how to get the code.', 'اختر طريقة استلام الرمز.');
    const phone = channel === 'phone' ? uaeMobile(text(b.phone)) : null;
    const email = channel === 'email' ? text(b.email) : '';
    if (channel === 'phone' && !phone)
      check.add('phone', 'Enter a valid UAE mobile number.', 'أدخل رقم جوال إماراتي صحيح.');
    if (channel === 'email' && !validEmail(email))
      check.add('email', 'Enter a valid e-mail address.', 'أدخل بريدًا إلكترونيًا صحيحًا.');
    check.throwIfAny();
    // The limit is tested here but the send is counted further down, just before a code goes out.
    // A clash with another customer or an already verified contact therefore uses up nothing.
    limitSends(c, state, `verify:${me.id}:${channel}`);
    if (channel === 'phone' && phone) {
      const other = byPhone(state, phone);
      if (other && other !== me) throw takenBy(c, 'phone');
      // Storing a different number drops its verified flag, so the flag must be read after this
      // step. Otherwise a new number would pass as verified on the strength of the old one.
      if (phone !== me.phone) Object.assign(me, { phone, phone_verified: false });
    } else {
      const other = byEmail(state, email);
      if (other && other !== me) throw takenBy(c, 'email');
      if (email.toLowerCase() !== (me.email ?? '').toLowerCase()) Object.assign(me, { email, email_verified: false });
    }
    // A shorter name is ignored without an error, because this form is about the contact.
    if (text(b.name).length >= 2) me.name = text(b.name);
    const verified = channel === 'phone' ? me.phone_verified : me.email_verified;
    if (verified) return c.json({ ok: true, sent: false, customer: customerJson(me) });
    countSend(state, `verify:${me.id}:${channel}`);
    sendCode(state, `verify:${me.id}:${channel}`);
    const mask = channel === 'phone' ? maskPhone(me.phone ?? '') : maskEmail(me.email ?? '');
    return c.json({ ok: true, sent: true, mask, customer: customerJson(me) });
  });

  api.post('/me/verify/confirm', auth, (c) => {
    const b = body(c);
    const me = c.get('customer');
    // Anything but "email" is taken as phone, without an error.
    const channel = b.channel === 'email' ? 'email' : 'phone';
    const code = text(b.code);
    // A malformed code is turned away before checkCode, so it does not reach the comparison with
    // the code that was sent.
    if (!/^\d{6}$/.test(code)) {
      throw new HttpError(
        422,
        'validation_failed',
        say(c, 'Enter the 6-digit code.', 'أدخل الرمز المكوّن من 6 أرقام.'),
        {
          code: [say(c, 'Enter the 6-digit code.', 'أدخل الرمز المكوّن من 6 أرقام.')],
        },
      );
    }
    // The key must be built exactly as in the send route, for example verify:7:phone for customer
    // 7. A wrong code has to end the request here by throwing, as the lines after it set the
    // verified flag without a further test.
    checkCode(c, state, `verify:${me.id}:${channel}`, code);
    if (channel === 'phone') me.phone_verified = true;
    else me.email_verified = true;
    return c.json({ ok: true, message: say(c, 'Confirmed.', 'تم التأكيد.'), customer: customerJson(me) });
  });

  api.post('/push-token', auth, (c) => {
    const b = body(c);
    const token = text(b.token);
    if (!token)
      throw new HttpError(422, 'validation_failed', say(c, 'The device token is missing.', 'رمز الجهاز مفقود.'), {
        token: ['required'],
      });
    const me = c.get('customer');
    // Removing the token first keeps one row per device token. A phone that changes hands moves to
    // the customer now signed in, and registering twice leaves no duplicate.
    state.data.pushTokens = state.data.pushTokens.filter((t) => t.token !== token);
    state.data.pushTokens.push({ token, platform: text(b.platform) || 'android', customer_id: me.id });
    return c.json({ ok: true });
  });

  api.post('/push-token/delete', auth, (c) => {
    const token = text(body(c).token);
    state.data.pushTokens = state.data.pushTokens.filter((t) => t.token !== token);
    return c.json({ ok: true });
  });

  return api;
}

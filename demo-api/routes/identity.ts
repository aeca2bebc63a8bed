/*
 * Lets a guest whose phone or e-mail matches a registered customer confirm it with a code. Lookup
 * reports whether the contact is known and over which masked channels, send issues a code, and
 * confirm checks it and returns a proof held in state.proofs, which takeProof later spends. Send
 * and confirm must build the same code key from customer id and channel, and both pass guestKey
 * for the limits, so either string has to change on both sides at once.
 */
import { randomBytes } from 'node:crypto';
import { Hono } from 'hono';
import { maskEmail, maskPhone, nameHint } from '../contacts.ts';
import { byEmail, byPhone } from '../directory.ts';
import { body, HttpError, say, text, type Ctx, type DemoEnv } from '../http.ts';
import { checkCode, countSend, limitSends, sendCode } from '../otp.ts';
import type { Customer, DemoState } from '../state.ts';

const PROOF_TTL_MS = 30 * 60 * 1000;

/** Uses up a proof if it was issued for this customer and is still fresh. */
export function takeProof(state: DemoState, proof: string, customerId: number): boolean {
  const entry = proof ? state.proofs.get(proof) : undefined;
  // A proof is already stale at the exact millisecond of expiresAt. A refused proof isn't deleted
  // here, so presenting it for the wrong customer doesn't use it up.
  if (!entry || entry.customerId !== customerId || entry.expiresAt <= state.now().getTime()) return false;
  // Deleting before returning true makes a proof good for one use; a second call with it finds no
  // entry.
  state.proofs.delete(proof);
  return true;
}

/** The registered customer behind a guest's contact, or a conflict when phone and e-mail disagree. */
export function knownContact(
  state: DemoState,
  phone: string,
  email: string,
): { customer?: Customer; conflict: boolean } {
  const byMobile = phone ? byPhone(state, phone) : undefined;
  const byMail = email ? byEmail(state, email) : undefined;
  // Compares the records by identity. A conflict needs two matches: if one contact is known and
  // the other isn't, the known customer is returned.
  if (byMobile && byMail && byMobile !== byMail) return { conflict: true };
  return { customer: byMobile ?? byMail, conflict: false };
}

function channelsOf(customer: Customer) {
  return [
    ...(customer.phone ? [{ channel: 'phone', mask: maskPhone(customer.phone) }] : []),
    ...(customer.email ? [{ channel: 'email', mask: maskEmail(customer.email) }] : []),
  ];
}

/** Who the limits on a guest's codes count against: the phone (or e-mail) of the known customer. */
function guestKey(customer: Customer): string {
  // Built from the stored contact, not from what the guest typed, so the key stays the same
  // whichever of the two was entered.
  return `identity:${customer.phone ?? customer.email ?? customer.id}`;
}

function contactOf(c: Ctx, state: DemoState) {
  const b = body(c);
  const phone = text(b.phone);
  const email = text(b.email);
  if (!phone && !email) {
    throw new HttpError(
      422,
      'validation_failed',
      say(c, 'Enter a mobile number or an e-mail.', 'أدخل رقم جوال أو بريدًا إلكترونيًا.'),
      {
        phone: [say(c, 'Enter a mobile number or an e-mail.', 'أدخل رقم جوال أو بريدًا إلكترونيًا.')],
      },
    );
  }
  // Anything but "email", including a missing channel, falls back to phone.
  const channel = b.channel === 'email' ? 'email' : 'phone';
  // The conflict flag isn't needed here: on a conflict customer is undefined, so send and confirm
  // refuse it like an unknown contact.
  const { customer } = knownContact(state, phone, email);
  const reachable = customer && (channel === 'email' ? customer.email : customer.phone);
  return { b, customer, channel, reachable };
}

export function identityRoutes(state: DemoState): Hono<DemoEnv> {
  const api = new Hono<DemoEnv>();

  api.post('/guest/identity/lookup', (c) => {
    const b = body(c);
    const { customer, conflict } = knownContact(state, text(b.phone), text(b.email));
    if (conflict) {
      return c.json({
        ok: true,
        known: true,
        conflict: true,
        channels: [],
        message: say(
          c,
          'This phone and this e-mail belong to two different accounts. Use the details of one account.',
          'هذا الرقم وهذا البريد يخصان حسابين مختلفين. استخدم بيانات حساب واحد.',
        ),
      });
    }
    if (!customer) return c.json({ ok: true, known: false, conflict: false, channels: [] });
    return c.json({
      ok: true,
      known: true,
      conflict: false,
      channels: channelsOf(customer),
      hint: nameHint(customer.name),
    });
  });

  api.post('/guest/identity/send', (c) => {
    const { customer, channel, reachable } = contactOf(c, state);
    if (!customer || !reachable) {
      throw new HttpError(
        422,
        'cannot_send',
        say(c, 'We could not send a code this way.', 'تعذّر إرسال الرمز بهذه الطريقة.'),
      );
    }
    // Limited per guest over both channels, so switching between them buys nothing.
    limitSends(c, state, guestKey(customer));
    // The channel is part of the key, so a code sent by phone can't be confirmed as an e-mail
    // code. The send is counted after this call, so one that throws isn't counted.
    sendCode(state, `identity:${customer.id}:${channel}`);
    countSend(state, guestKey(customer));
    return c.json({ ok: true, sent: true, mask: channel === 'email' ? maskEmail(reachable) : maskPhone(reachable) });
  });

  api.post('/guest/identity/confirm', (c) => {
    const { b, customer, channel } = contactOf(c, state);
    if (!customer)
      throw new HttpError(422, 'cannot_confirm', say(c, 'Request a code first.', 'اطلب رمزًا أولًا.'), {
        code: [say(c, 'Request a code first.', 'اطلب رمزًا أولًا.')],
      });
    checkCode(c, state, `identity:${customer.id}:${channel}`, text(b.code), guestKey(customer));
    // 18 random bytes make 24 base64url characters without padding, which can travel in JSON or a
    // URL unescaped.
    const proof = `idp_${randomBytes(18).toString('base64url')}`;
    state.proofs.set(proof, { customerId: customer.id, expiresAt: state.now().getTime() + PROOF_TTL_MS });
    return c.json({ ok: true, proof });
  });

  return api;
}

/*
 * Handles a customer's invoices and quotes: listing, viewing, approving or declining a quote,
 * starting an online payment and checking its result. Sums and payability are not stored but
 * derived by amounts and isPayable from items, discount and payments, so the rows, the checks and
 * the payment page agree. A quote has to be approved before it can be paid. The pay route changes
 * nothing itself and returns the address of the payment page, while the check route can settle an
 * invoice when a prepared answer in state.paymentChecks says so.
 */
import { Hono } from 'hono';
import { signedIn } from '../auth.ts';
import { body, HttpError, isArabic, notFound, say, text, type Ctx, type DemoEnv } from '../http.ts';
import type { DemoState, Invoice } from '../state.ts';

/**
 * Rounds to two decimals, which also removes floating-point residue: 0.1 + 0.2 becomes 0.3.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;
const DAY_MS = 24 * 3600 * 1000;

/**
 * Rounds at each stage, so later figures build on the rounded ones shown to the customer. For
 * example, 2 × 99.50 plus 1 × 51 gives a subtotal of 250; with a discount of 50 and a rate of 5,
 * VAT is 10 and the total 210; after a paid 100, 110 is outstanding.
 */
export function amounts(inv: Invoice) {
  const subtotal = round2(inv.items.reduce((sum, i) => sum + i.qty * i.unit_price, 0));
  // The discount comes off before VAT is worked out, so tax is charged on the reduced sum.
  const vat = round2(((subtotal - inv.discount) * inv.vat_rate) / 100);
  const total = round2(subtotal - inv.discount + vat);
  // Failed attempts sit in the same payments list, so without this filter they would lower what is
  // owed.
  const paid = round2(inv.payments.filter((p) => p.status === 'paid').reduce((sum, p) => sum + p.amount, 0));
  // An overpayment shows as 0 outstanding, not as a negative amount.
  return { subtotal, vat, total, paid, outstanding: round2(Math.max(0, total - paid)) };
}

/** An invoice once sent, a quote once approved, while something is left to pay. */
export function isPayable(inv: Invoice): boolean {
  const open = inv.is_quote
    ? inv.approved_at !== null && ['approved', 'partially_paid'].includes(inv.status)
    : ['sent', 'viewed', 'partially_paid'].includes(inv.status);
  return open && amounts(inv).outstanding > 0;
}

/** Settles what is left with one online payment. */
export function settleOnline(inv: Invoice, now: Date): void {
  const paidAt = now.toISOString();
  // The amount is worked out before the new payment joins the list. Callers test isPayable first;
  // without that, a settled invoice would gain an extra payment of 0.
  inv.payments.push({ amount: amounts(inv).outstanding, method: 'online', status: 'paid', paid_at: paidAt });
  Object.assign(inv, { status: 'paid', paid_at: paidAt });
}

/**
 * Anchored at both ends: plain http on one of the two local hosts with an optional port matches,
 * while a longer host name, a path or a trailing slash doesn't. The payment page applies the same
 * test to the address it sends the customer back to.
 */
export const localApp = /^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/;

/**
 * The stand-in provider's page lives on the demo API's own origin, never on the app's: a page
 * there could read the app's storage. Like a real provider it sends the customer back to the
 * business's return page, which for a local app is served through the app's own origin (the dev
 * server and the journeys' static server pass it on), so the app can see it.
 */
function paymentUrl(c: Ctx, token: string): string {
  const url = new URL(`/pay/${encodeURIComponent(token)}`, new URL(c.req.url).origin);
  const origin = c.req.header('Origin');
  // With no Origin header, or one that isn't local, the parameter is left out and the payment page
  // redirects within its own origin.
  if (origin && localApp.test(origin)) url.searchParams.set('return', origin);
  return url.href;
}

/** The row form shared by the list, the detail and a booking's invoices. */
export function invoiceRow(inv: Invoice, now: Date) {
  // The days_left value below is rounded down: 36 hours before expiry gives 1, and one hour after
  // it gives -1. A document without an expiry date gets null.
  const a = amounts(inv);
  return {
    id: inv.id,
    token: inv.token,
    number: inv.number,
    status: inv.status,
    is_quote: inv.is_quote,
    is_payable: isPayable(inv),
    subtotal: a.subtotal,
    discount: inv.discount,
    vat_rate: inv.vat_rate,
    vat_amount: a.vat,
    total: a.total,
    amount_paid: a.paid,
    outstanding: a.outstanding,
    currency: 'AED',
    booking_reference: inv.booking_reference,
    created_at: inv.created_at,
    expires_at: inv.expires_at,
    days_left: inv.expires_at ? Math.floor((new Date(inv.expires_at).getTime() - now.getTime()) / DAY_MS) : null,
  };
}

export function invoiceRoutes(state: DemoState): Hono<DemoEnv> {
  const api = new Hono<DemoEnv>();
  const auth = signedIn(state);

  // Token and owner must both match, so another customer's document gets the same answer as a
  // token that doesn't exist.
  const mine = (c: Ctx): Invoice => {
    const me = c.get('customer');
    const found = state.data.invoices.find((i) => i.token === c.req.param('token') && i.customer_id === me.id);
    if (!found) throw notFound(c, 'We could not find this document.', 'لم نعثر على هذا المستند.');
    return found;
  };
  const quoteAwaiting = (c: Ctx, inv: Invoice) => {
    const expired = inv.expires_at !== null && new Date(inv.expires_at).getTime() < state.now().getTime();
    // A declined quote still passes, so the customer can change their mind and approve it until it
    // expires. An approved one doesn't.
    if (!inv.is_quote || inv.approved_at || expired || !['sent', 'viewed', 'declined'].includes(inv.status)) {
      throw new HttpError(
        409,
        'not_awaiting_approval',
        say(c, 'This report no longer needs your answer.', 'هذا التقرير لم يعد بحاجة إلى ردك.'),
      );
    }
  };

  api.get('/invoices', auth, (c) => {
    const me = c.get('customer');
    // filter returns a new array, so the sort, newest first, doesn't reorder the stored invoices.
    // Comparing the dates as text relies on them sharing one ISO format.
    const rows = state.data.invoices
      .filter((i) => i.customer_id === me.id)
      .sort((a, b) => b.created_at.localeCompare(a.created_at));
    return c.json({ ok: true, invoices: rows.map((i) => invoiceRow(i, state.now())) });
  });

  api.get('/invoices/:token', auth, (c) => {
    const inv = mine(c);
    const me = c.get('customer');
    const ar = isArabic(c);
    const booking = state.data.bookings.find((b) => b.reference === inv.booking_reference);
    // This GET changes state: the first look turns "sent" into "viewed". It runs before the answer
    // is built, so the row already shows the new status.
    if (inv.status === 'sent') inv.status = 'viewed';
    return c.json({
      ok: true,
      invoice: {
        ...invoiceRow(inv, state.now()),
        notes: inv.notes,
        approved_at: inv.approved_at,
        declined_at: inv.declined_at,
        decline_note: inv.decline_note,
        paid_at: inv.paid_at,
        due_date: inv.due_date,
        pay_online: inv.pay_online ?? true,
        pdf_url: inv.has_pdf ? `${new URL(c.req.url).origin}/documents/${inv.token}.pdf` : null,
        web_url: null,
        items: inv.items.map((i) => ({
          description: ar ? i.description_ar : i.description_en,
          qty: i.qty,
          unit_price: i.unit_price,
          amount: round2(i.qty * i.unit_price),
        })),
        payments: inv.payments,
        booking: booking
          ? { reference: booking.reference, status: booking.status, preferred_date: booking.preferred_date }
          : null,
        customer: {
          name: me.name,
          company: me.company,
          trn: me.trn,
          phone: me.phone,
          email: me.email,
          address: me.address,
        },
      },
    });
  });

  api.get('/invoices/:token/check', auth, (c) => {
    const inv = mine(c);
    // An entry with a null token fits any invoice. The first fitting entry wins, and splice
    // removes it, so each prepared answer is used for one check.
    const i = state.paymentChecks.findIndex((s) => s.token === null || s.token === inv.token);
    const forced = i >= 0 ? state.paymentChecks.splice(i, 1)[0] : undefined;
    // If the invoice isn't payable, a prepared "paid" changes nothing and the last line reports
    // the stored status.
    if (forced?.answer === 'paid' && isPayable(inv)) settleOnline(inv, state.now());
    // Records the attempt with the amount that was due but leaves the invoice status alone, so the
    // customer can try again.
    if (forced?.answer === 'failed') {
      inv.payments.push({
        amount: amounts(inv).outstanding,
        method: 'online',
        status: 'failed',
        paid_at: state.now().toISOString(),
      });
      return c.json({ ok: true, paid: false, status: 'failed' });
    }
    if (forced?.answer === 'pending') return c.json({ ok: true, paid: false, status: 'pending' });
    return c.json({ ok: true, paid: inv.status === 'paid', status: inv.status });
  });

  api.post('/invoices/:token/pay', auth, (c) => {
    const inv = mine(c);
    if (!isPayable(inv))
      throw new HttpError(
        409,
        'not_payable',
        say(c, 'This document cannot be paid now.', 'لا يمكن دفع هذا المستند الآن.'),
      );
    // Only an explicit false blocks online payment; an unset value counts as allowed, as in the
    // detail answer.
    if (inv.pay_online === false) {
      throw new HttpError(
        422,
        'no_payment_link',
        say(c, 'This document is paid at our branch.', 'يُدفع هذا المستند في فرعنا.'),
      );
    }
    return c.json({ ok: true, payment_url: paymentUrl(c, inv.token) });
  });

  api.post('/invoices/:token/approve', auth, (c) => {
    const b = body(c);
    const inv = mine(c);
    // Checked before the terms, so a quote that no longer waits for an answer gives 409 even when
    // the terms weren't accepted.
    quoteAwaiting(c, inv);
    if (b.terms !== true) {
      const message = say(c, 'Please accept the terms to approve.', 'يرجى قبول الشروط للموافقة.');
      throw new HttpError(422, 'validation_failed', message, { terms: [message] });
    }
    // Approval clears the note left by an earlier decline. From here isPayable can be true for the
    // quote.
    Object.assign(inv, { status: 'approved', approved_at: state.now().toISOString(), decline_note: null });
    return c.json({ ok: true, message: say(c, 'Thank you, the work is approved.', 'شكرًا، تمت الموافقة على العمل.') });
  });

  api.post('/invoices/:token/decline', auth, (c) => {
    const note = text(body(c).note);
    const inv = mine(c);
    quoteAwaiting(c, inv);
    Object.assign(inv, { status: 'declined', declined_at: state.now().toISOString(), decline_note: note || null });
    return c.json({ ok: true, message: say(c, 'We let the team know.', 'أبلغنا الفريق.') });
  });

  return api;
}

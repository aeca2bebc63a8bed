// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createDemoApi } from './app.ts';
import { client } from './test_client.ts';

/**
 * Builds a fresh API for each test that calls it, with the clock held at 09:00 UTC on 10 June
 * 2026, and signs in the client's default account. Several tests pay, approve or decline the same
 * seeded documents, so a shared instance would let one test's change spoil another. The fixed
 * clock also keeps values such as days_left stable from run to run.
 */
async function setup() {
  const demo = createDemoApi({ now: () => new Date('2026-06-10T09:00:00Z') });
  const c = client(demo.app);
  const { access } = await c.signIn();
  return { ...demo, ...c, access };
}

type Row = Record<string, unknown>;

describe('invoices', () => {
  // Each row gives a document number and the amounts the list must show for it. The discount comes
  // off before VAT: INV-2010 has 199 - 19 = 180, VAT of 9 on that, a total of 189, and 89
  // outstanding after 100 paid. QT-1042 has no payment yet, so its outstanding amount equals its
  // total, 264 + 13.2 = 277.2, but as a quote still awaiting approval it is not payable.
  it.each([
    [
      'QT-1042',
      {
        is_quote: true,
        is_payable: false,
        subtotal: 264,
        vat_amount: 13.2,
        total: 277.2,
        outstanding: 277.2,
        days_left: 5,
      },
    ],
    ['INV-2031', { is_payable: true, total: 193.2, amount_paid: 0, outstanding: 193.2 }],
    [
      'INV-2010',
      {
        status: 'partially_paid',
        is_payable: true,
        subtotal: 199,
        discount: 19,
        vat_amount: 9,
        total: 189,
        amount_paid: 100,
        outstanding: 89,
      },
    ],
    ['INV-1987', { status: 'paid', is_payable: false, outstanding: 0 }],
  ])('lists %s with its amounts', async (number, expected) => {
    const { call, access } = await setup();
    const rows = (await call('GET', '/invoices', { token: access })).json.invoices as Row[];
    expect(rows.find((r) => r.number === number)).toMatchObject({ currency: 'AED', ...expected });
  });

  // The second column is matched against the list row and the third against the full document,
  // because the detail fields are asserted only there. The rows pin rules that are easy to break:
  // an approved quote becomes payable and takes part payments (100 paid, 404 left), a quote three
  // days past its date keeps the status "sent" but gives a negative days_left, and INV-2044 stays
  // payable although it cannot be paid online.
  it.each([
    ['QT-1051', { is_quote: true, status: 'viewed', is_payable: false, days_left: 2 }, {}],
    [
      'QT-1048',
      { is_quote: true, status: 'approved', is_payable: true, amount_paid: 100, outstanding: 404 },
      { approved_at: expect.any(String) },
    ],
    [
      'QT-1039',
      { is_quote: true, status: 'declined', is_payable: false, days_left: 9 },
      { decline_note: 'I will have it done with my insurer.' },
    ],
    ['QT-1020', { is_quote: true, status: 'sent', is_payable: false, days_left: -3 }, {}],
    ['INV-2044', { status: 'viewed', is_payable: true }, { pay_online: false }],
    ['INV-1975', { status: 'cancelled', is_payable: false }, {}],
    ['INV-2053', { status: 'draft', is_payable: false, booking_reference: null }, {}],
    ['INV-1987', { status: 'paid' }, { pdf_url: 'http://localhost/documents/inv_Mm2Rx9Yc5d.pdf', pay_online: true }],
  ])('has %s in its state, in the list and in full', async (number, row, detail) => {
    const { call, access } = await setup();
    const listed = ((await call('GET', '/invoices', { token: access })).json.invoices as Row[]).find(
      (r) => r.number === number,
    );
    expect(listed).toMatchObject(row);
    // The token is taken from the list row, so this also proves that the list hands out the token
    // which the detail route accepts. If the number were not listed, the match just above would
    // already have failed.
    const full = (await call('GET', `/invoices/${String(listed?.token)}`, { token: access })).json.invoice as Row;
    expect(full).toMatchObject(detail);
  });

  it('serves the PDF of every document that names one', async () => {
    const { app, call, access } = await setup();
    const listed = (await call('GET', '/invoices', { token: access })).json.invoices as Row[];
    const named = await Promise.all(
      listed.map(
        async (row) => (await call('GET', `/invoices/${String(row.token)}`, { token: access })).json.invoice as Row,
      ),
    );
    const pdfs = named.map((full) => full.pdf_url).filter((url): url is string => typeof url === 'string');
    // Without this check the loop below would pass on an empty list, and the test would say
    // nothing if no document named a PDF.
    expect(pdfs).not.toEqual([]);
    // The address goes straight to the app without an access token, the way a plain download link
    // would be opened. Passing the address as the second argument puts it in the failure message,
    // which shows which document broke.
    for (const url of pdfs) expect((await app.request(url)).headers.get('Content-Type'), url).toBe('application/pdf');
  });

  it("serves the payment page from its own origin and sends a local app's customer back to the app", async () => {
    const { app, call, access } = await setup();
    const reply = await call('POST', '/invoices/qt_H6cV1mZr8p/pay', {
      token: access,
      headers: { Origin: 'http://127.0.0.1:5173' },
    });
    const url = reply.json.payment_url as string;
    // The Origin header of the pay call travels to the payment page as a percent-encoded return
    // parameter. The page later needs it because the app runs on another port than the API, so a
    // relative redirect would end on the wrong server.
    expect(url).toBe('http://localhost/pay/qt_H6cV1mZr8p?return=http%3A%2F%2F127.0.0.1%3A5173');
    const form = {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'outcome=cancelled',
    };
    // The same address receives the outcome form. The redirect joins the return origin with the
    // invoice's return path and passes the outcome on as the status.
    expect((await app.request(url, form)).headers.get('Location')).toBe(
      'http://127.0.0.1:5173/invoice/qt_H6cV1mZr8p/return?status=cancelled',
    );

    // An origin that is not local gets a payment address too, but without the return parameter, so
    // the redirect after payment stays a relative path. The pay call can be repeated here because
    // the cancelled attempt left the quote payable.
    const foreign = await call('POST', '/invoices/qt_H6cV1mZr8p/pay', {
      token: access,
      headers: { Origin: 'https://evil.example' },
    });
    expect(foreign.json.payment_url).toBe('http://localhost/pay/qt_H6cV1mZr8p');
    // A forged return address is no way to send the customer elsewhere.
    const forged = await app.request('/pay/qt_H6cV1mZr8p?return=https://evil.example', form);
    expect(forged.headers.get('Location')).toBe('/invoice/qt_H6cV1mZr8p/return?status=cancelled');
  });

  it('refuses an online payment of a document paid at the branch', async () => {
    const { call, access } = await setup();
    const reply = await call('POST', '/invoices/inv_R8kS2gVt6y/pay', { token: access });
    expect([reply.status, reply.json.error]).toEqual([422, 'no_payment_link']);
  });

  // The columns are the switched answer, what the first check must reply, and the status that the
  // second check must report. Only "paid" changes the document for good; after "pending" or
  // "failed" it is "sent" again.
  it.each([
    ['paid', { paid: true, status: 'paid' }, 'paid'],
    ['pending', { paid: false, status: 'pending' }, 'sent'],
    ['failed', { paid: false, status: 'failed' }, 'sent'],
  ])('answers the next check %s when switched, then the truth again', async (answer, reply, after) => {
    const { call, access } = await setup();
    const check = '/invoices/inv_Q7wN3cLr2s/check';
    // Sets the answer for one check of this token only. The first check below uses it up, and the
    // second one has to report the document's stored status.
    await call('POST', '/__control/payment-check', { body: { answer, token: 'inv_Q7wN3cLr2s' } });
    expect((await call('GET', check, { token: access })).json).toMatchObject(reply);
    expect((await call('GET', check, { token: access })).json).toMatchObject({ paid: after === 'paid', status: after });
    const payments = ((await call('GET', '/invoices/inv_Q7wN3cLr2s', { token: access })).json.invoice as Row)
      .payments as Row[];
    // A pending answer leaves no payment record, while a paid or failed one leaves exactly one
    // with that status. A failed attempt is therefore visible in the history although the invoice
    // itself still reads "sent".
    expect(payments.map((p) => p.status)).toEqual(answer === 'pending' ? [] : [answer]);
  });

  it('declines a quote with a note, which it then shows', async () => {
    const { call, access } = await setup();
    // The reply of this call is not looked at; the test reads the document again, which proves
    // that the note was stored and not merely echoed.
    await call('POST', '/invoices/qt_W3nB7sQe2k/decline', { token: access, body: { note: 'Too dear' } });
    const detail = (await call('GET', '/invoices/qt_W3nB7sQe2k', { token: access })).json.invoice as Row;
    expect(detail).toMatchObject({ status: 'declined', decline_note: 'Too dear' });
  });

  // Follows the whole payment path: the pay call gives the address, the page is opened, the form
  // is posted, and the check confirms the result. No Origin header is sent, so both the payment
  // address and the redirect come without a return origin.
  it('pays an invoice on the demo payment page and reports it paid', async () => {
    const { app, call, access } = await setup();
    const token = 'inv_Q7wN3cLr2s';
    const url = (await call('POST', `/invoices/${token}/pay`, { token: access })).json.payment_url as string;
    expect(url).toBe(`http://localhost/pay/${token}`);
    expect((await app.request(url)).headers.get('Content-Type')).toContain('text/html');

    const paid = await app.request(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'outcome=paid',
    });
    // 303 makes the browser follow the redirect with a GET, so the return page is loaded normally
    // and the form is not posted again.
    expect(paid.status).toBe(303);
    expect(paid.headers.get('Location')).toBe(`/invoice/${token}/return?status=paid`);
    expect((await call('GET', `/invoices/${token}/check`, { token: access })).json).toMatchObject({
      paid: true,
      status: 'paid',
    });
    // Once paid, the invoice must not be offered for payment a second time, so the pay call
    // answers with a conflict instead of a new address.
    expect((await call('POST', `/invoices/${token}/pay`, { token: access })).status).toBe(409);
  });

  it('leaves the invoice unpaid when the payment is cancelled', async () => {
    const { app, call, access } = await setup();
    const token = 'inv_Zp4Tg8Hk1m';
    // The form is posted without an access token and without a pay call before it: the payment
    // page finds the document by the token in its path alone. The check afterwards does need the
    // session.
    await app.request(`/pay/${token}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'outcome=cancelled',
    });
    expect((await call('GET', `/invoices/${token}/check`, { token: access })).json.paid).toBe(false);
  });

  it('approves a quote only with the terms accepted, and only once', async () => {
    const { call, access } = await setup();
    const path = '/invoices/qt_8KD2mP4xVb/approve';
    // The missing consent is reported under "terms" and must leave the quote untouched, or the
    // valid approval on the next line would meet the 409 that is expected for the second one.
    expect((await call('POST', path, { token: access, body: {} })).json.errors).toHaveProperty('terms');
    expect((await call('POST', path, { token: access, body: { terms: true, name: 'Ahmed' } })).status).toBe(200);
    const detail = (await call('GET', '/invoices/qt_8KD2mP4xVb', { token: access })).json.invoice as Row;
    // Approval is what turns a quote into something payable. The test reads the stored document,
    // so the status, the timestamp and is_payable have to change together.
    expect(detail).toMatchObject({ status: 'approved', approved_at: expect.any(String), is_payable: true });
    expect((await call('POST', path, { token: access, body: { terms: true } })).status).toBe(409);
  });

  it('refuses to decline what is not a quote', async () => {
    const { call, access } = await setup();
    expect((await call('POST', '/invoices/inv_Q7wN3cLr2s/decline', { token: access, body: {} })).status).toBe(409);
  });

  it("keeps another customer's documents out of reach", async () => {
    // Uses the real clock, since ownership does not depend on dates. The token belongs to a
    // document of the default account, and Sara gets 404 and not 403, so the reply does not tell
    // her that it exists.
    const demo = createDemoApi();
    const c = client(demo.app);
    const sara = await c.signIn('sara@torqly.demo');
    expect((await c.call('GET', '/invoices/inv_Q7wN3cLr2s', { token: sara.access })).status).toBe(404);
  });

  it("shows a booking's documents in its detail, item lines in the customer's language", async () => {
    const { call, access } = await setup();
    const detail = (await call('GET', '/bookings/TQ-20438', { token: access })).json;
    expect((detail.invoices as Row[]).map((i) => i.number)).toEqual(['QT-1042']);
    const invoice = (
      await call('GET', '/invoices/qt_8KD2mP4xVb', { token: access, headers: { 'Accept-Language': 'ar' } })
    ).json.invoice as Row;
    // The seed keeps both languages and no line amount, so the reply has to choose the description
    // by Accept-Language and work out the amount as qty times unit_price, here 1 × 65 = 65.
    // toEqual also fails if the two stored description fields slip through.
    expect((invoice.items as Row[])[1]).toEqual({
      description: 'فلتر هواء المقصورة',
      qty: 1,
      unit_price: 65,
      amount: 65,
    });
  });
});

describe('notifications', () => {
  it('counts the unread ones and clears the count once seen', async () => {
    const { call, access } = await setup();
    const page = (await call('GET', '/notifications', { token: access })).json;
    expect(page.unread).toBe(2);
    expect((page.items as Row[])[0]).toMatchObject({ event: 'booking.on_the_way', ago: '12 min ago', read: false });
    // One call without a body marks the whole list as seen: the unread count goes from 2 to 0,
    // with no need to open the notices one by one.
    await call('POST', '/notifications/seen', { token: access });
    expect((await call('GET', '/notifications', { token: access })).json.unread).toBe(0);
  });
});

describe('reviews', () => {
  it.each([
    ['a finished visit without a review', 'TQ-20300', { can_review: true, review: null }],
    ['a reviewed visit', 'TQ-20311', { can_review: false, review: { rating: 5 } }],
    ['a visit still to come', 'TQ-20438', { can_review: false, review: null }],
  ])('tells whether %s can be reviewed', async (_, reference, expected) => {
    const { call, access } = await setup();
    expect((await call('GET', `/bookings/${reference}/review`, { token: access })).json).toMatchObject(expected);
  });

  // Each row breaks one rule only. Zero stars is tried on a visit that may be reviewed, so 422 can
  // come only from the rating; the other two send a valid rating, so 409 can come only from the
  // state of the visit.
  it.each([
    ['no stars', 'TQ-20300', { rating: 0 }, 422],
    ['an unfinished visit', 'TQ-20438', { rating: 4 }, 409],
    ['a second review', 'TQ-20311', { rating: 4 }, 409],
  ])('refuses a review with %s', async (_, reference, body, status) => {
    const { call, access } = await setup();
    expect((await call('POST', `/bookings/${reference}/review`, { token: access, body })).status).toBe(status);
  });

  it('keeps a submitted review', async () => {
    const { call, access } = await setup();
    // The comment is sent with spaces around it and must come back trimmed, as "On time".
    await call('POST', '/bookings/TQ-20300/review', { token: access, body: { rating: 4, comment: ' On time ' } });
    expect((await call('GET', '/bookings/TQ-20300/review', { token: access })).json.review).toEqual({
      rating: 4,
      comment: 'On time',
    });
  });
});

describe('seed data', () => {
  it('gives every booking its own reference, and new bookings references not yet taken', async () => {
    const { state } = await setup();
    const references = state.data.bookings.map((b) => b.reference);
    expect(new Set(references).size).toBe(references.length);
    // slice(3) cuts off the "TQ-" prefix, so "TQ-20438" counts as 20438. nextReference must lie
    // above the highest number in the seed, or a new booking could take a reference that is
    // already in use and lookups by reference would become ambiguous.
    const highest = Math.max(...references.map((r) => Number(r.slice(3))));
    expect(state.data.nextReference).toBeGreaterThan(highest);
  });
});

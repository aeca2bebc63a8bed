/*
 * Pins down how server JSON becomes invoice objects: which loose values are converted, which turn
 * into null or a default, and which make the read throw. The plain row is the base record, and the
 * detail record spreads it and adds lines, payments, booking and customer. Most cases override a
 * field or two of these, so the outcome can be traced to the override.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../../core/network/api_exception';
import { invoiceDetailFromJson, invoiceFromJson, paymentIsPaid } from './invoice';

/**
 * Readable in every field, so a case that changes one field shows that field's effect alone. The
 * amounts agree: 5 % of 184 is 9.2, which makes 193.2, all of it outstanding.
 */
const row = {
  id: 502,
  token: 'inv_Q7wN3cLr2s',
  number: 'INV-2031',
  status: 'sent',
  is_quote: false,
  is_payable: true,
  subtotal: 184,
  discount: 0,
  vat_rate: 5,
  vat_amount: 9.2,
  total: 193.2,
  amount_paid: 0,
  outstanding: 193.2,
  currency: 'AED',
  booking_reference: 'TQ-20431',
  created_at: '2026-06-10T09:00:00+04:00',
  expires_at: null,
  days_left: null,
};

/**
 * Gives null when nothing is thrown, so a read that wrongly succeeds fails the instance check.
 */
function failureOf(read: () => unknown): unknown {
  try {
    read();
  } catch (e) {
    return e;
  }
  return null;
}

describe('invoiceFromJson', () => {
  it('reads a full row', () => {
    expect(invoiceFromJson(row)).toEqual({
      id: 502,
      token: 'inv_Q7wN3cLr2s',
      number: 'INV-2031',
      status: 'sent',
      isQuote: false,
      isPayable: true,
      subtotal: 184,
      discount: 0,
      vatRate: 5,
      vatAmount: 9.2,
      total: 193.2,
      amountPaid: 0,
      outstanding: 193.2,
      currency: 'AED',
      bookingReference: 'TQ-20431',
      createdAt: '2026-06-10T09:00:00+04:00',
      expiresAt: null,
      daysLeft: null,
    });
  });

  // Only the id and the three required texts must be there. Numbers may come as text and flags in
  // any case, while an unreadable amount such as 'lots' becomes null instead of failing.
  it('reads a partial row with lenient numbers and flags', () => {
    const inv = invoiceFromJson({
      id: '7',
      token: 't',
      number: 'QT-1',
      status: 'mystery',
      is_quote: 'TRUE',
      is_payable: 0,
      total: '277.20',
      outstanding: 'lots',
      days_left: '-3',
    });
    expect(inv).toMatchObject({
      id: 7,
      isQuote: true,
      isPayable: false,
      status: 'mystery',
      subtotal: null,
      total: 277.2,
      outstanding: null,
      currency: null,
      daysLeft: -3,
    });
    // Fractions are dropped, not rounded: 12.9 gives 12 and 4.7 gives 4.
    expect(invoiceFromJson({ ...row, id: 12.9, days_left: 4.7 })).toMatchObject({ id: 12, daysLeft: 4 });
    // An unreadable optional number is null, whereas an unreadable id throws.
    expect(invoiceFromJson({ ...row, days_left: 'soon' }).daysLeft).toBeNull();
  });

  // Texts are strict where numbers are lenient: 2031 is not turned into '2031'. Optional texts may
  // be null or absent, but a value of another type still fails.
  it.each([
    ['no id', { ...row, id: undefined }],
    ['an id that is no number', { ...row, id: 'x1' }],
    ['no token', { ...row, token: undefined }],
    ['a numeric token', { ...row, token: 42 }],
    ['a numeric number', { ...row, number: 2031 }],
    ['no status', { ...row, status: null }],
    ['a numeric currency', { ...row, currency: 784 }],
    ['an object as booking reference', { ...row, booking_reference: {} }],
    ['a numeric creation time', { ...row, created_at: 1 }],
    ['a list as expiry', { ...row, expires_at: [] }],
  ])('fails on %s, not as a server failure', (_, json) => {
    const error = failureOf(() => invoiceFromJson(json));
    expect(error).toBeInstanceOf(Error);
    // A malformed record must stay distinguishable from a failure the server reported.
    expect(error).not.toBeInstanceOf(ApiException);
  });
});

/**
 * Readable entries sit beside broken ones: 'junk' and 3 are no objects, {} is a line without any
 * field, and some numbers come as text.
 */
const detail = {
  ...row,
  notes: 'Check the clutch',
  approved_at: null,
  declined_at: null,
  decline_note: null,
  paid_at: null,
  due_date: '2026-06-10',
  web_url: null,
  pdf_url: 'https://host/x.pdf',
  items: [
    { description: 'Oil change', qty: 1, unit_price: 149, amount: 149 },
    'junk',
    { description: 42, qty: '2.5', unit_price: '10' },
    {},
  ],
  payments: [
    { amount: 100, method: 'cash', status: 'paid', paid_at: '2026-05-01T12:10:00+04:00' },
    3,
    { amount: '50' },
  ],
  booking: { reference: 'TQ-20431', status: 'on_the_way', preferred_date: '2026-06-10' },
  customer: { name: 'Ahmed', company: null, trn: null, phone: '+971501234567', email: 'a@b.c', address: null },
};

describe('invoiceDetailFromJson', () => {
  it('reads the full document: lines, payments and booking', () => {
    const d = invoiceDetailFromJson(detail);
    expect(d.invoice.token).toBe('inv_Q7wN3cLr2s');
    expect(d).toMatchObject({
      notes: 'Check the clutch',
      payOnline: true,
      pdfUrl: 'https://host/x.pdf',
      booking: { reference: 'TQ-20431' },
    });
    // 'junk' is skipped but {} stays, as a line with quantity 1 and price 0. The amount is read,
    // never worked out: 2.5 at 10 without an amount gives 0, not 25.
    expect(d.items).toEqual([
      { description: 'Oil change', qty: 1, unitPrice: 149, amount: 149 },
      { description: '42', qty: 2.5, unitPrice: 10, amount: 0 },
      { description: '', qty: 1, unitPrice: 0, amount: 0 },
    ]);
    // The 3 is skipped, '50' is read as 50, and the absent texts become null.
    expect(d.payments).toEqual([
      { amount: 100, method: 'cash', status: 'paid', paidAt: '2026-05-01T12:10:00+04:00' },
      { amount: 50, method: null, status: null, paidAt: null },
    ]);
    // The second payment has no status and still counts as paid.
    expect(d.payments.map(paymentIsPaid)).toEqual([true, true]);
    expect(paymentIsPaid({ amount: 1, method: null, status: 'pending', paidAt: null })).toBe(false);
  });

  // A container of the wrong kind is forgiven, unlike a wrong text inside a proper one. The
  // customer 'me' is no object, so its texts are not checked.
  it('reads a partial document: lists of another kind are empty, a booking that is no object is none', () => {
    const d = invoiceDetailFromJson({ ...row, items: { a: 1 }, payments: 'none', booking: 'TQ-1', customer: 'me' });
    expect(d).toMatchObject({ items: [], payments: [], booking: null, notes: null, pdfUrl: null, payOnline: true });
    // A numeric booking reference becomes text, while a numeric token fails.
    expect(invoiceDetailFromJson({ ...row, booking: { reference: 9 } }).booking).toEqual({ reference: '9' });
  });

  // Absent and null both mean allowed. Once a value is present it is read as a flag, so an unknown
  // word such as 'yes' means no.
  it.each([
    [undefined, true],
    [null, true],
    [false, false],
    [0, false],
    ['0', false],
    ['yes', false],
    ['1', true],
    ['True', true],
    [1, true],
  ])('reads "pay_online" %j as %s', (value, expected) => {
    expect(invoiceDetailFromJson({ ...row, pay_online: value }).payOnline).toBe(expected);
  });

  // Fields that never reach the result are checked as well, among them the due date, the customer
  // block and the booking's status, so a wrong type there fails the whole document.
  it.each([
    ['a numeric note', { notes: 5 }],
    ['a numeric approval time', { approved_at: 1 }],
    ['an object as decline note', { decline_note: {} }],
    ['a numeric payment time', { paid_at: 0 }],
    ['a list as PDF address', { pdf_url: [] }],
    ['a numeric due date, read and dropped', { due_date: 20260610 }],
    ['a numeric decline time, read and dropped', { declined_at: 1 }],
    ['a numeric web address, read and dropped', { web_url: 1 }],
    ['a numeric customer name', { customer: { name: 1 } }],
    ['a numeric customer TRN', { customer: { trn: 100234567800003 } }],
    ['a numeric payment method', { payments: [{ amount: 1, method: 2 }] }],
    ['a boolean payment status', { payments: [{ amount: 1, status: true }] }],
    ['a numeric booking status', { booking: { reference: 'A', status: 3 } }],
    ['a numeric booking date', { booking: { reference: 'A', preferred_date: 20260610 } }],
    ['a broken invoice row', { token: null }],
  ])('fails on %s', (_, patch) => {
    // The patch replaces top-level keys whole: a payments case holds just its one bad payment,
    // without the good ones above.
    const error = failureOf(() => invoiceDetailFromJson({ ...detail, ...patch }));
    expect(error).toBeInstanceOf(Error);
    expect(error).not.toBeInstanceOf(ApiException);
  });
});

/*
 * Pins down the yes-or-no answers drawn from an invoice: open balance, payable, expired, awaiting
 * approval and the plain statuses. Each case patches a neutral document with the fields its rule
 * depends on. The detail rule is tested apart, because it also looks at the approval time.
 */
import { describe, expect, it } from 'vitest';
import type { Invoice, InvoiceDetail } from './invoice';
import { InvoiceDetailRules, InvoiceRules } from './invoice_rules';

/**
 * Amounts and days default to null and both flags to false, so a rule answers yes only through the
 * patch or the 'sent' status.
 */
function doc(patch: Partial<Invoice>): Invoice {
  return {
    id: 1,
    token: 't',
    number: 'N',
    status: 'sent',
    isQuote: false,
    isPayable: false,
    subtotal: null,
    discount: null,
    vatRate: null,
    vatAmount: null,
    total: null,
    amountPaid: null,
    outstanding: null,
    currency: null,
    bookingReference: null,
    createdAt: null,
    expiresAt: null,
    daysLeft: null,
    ...patch,
  };
}

describe('balance and paying', () => {
  // A balance begins just above 0.004, so rounding leftovers and overpayment (-10) count as none.
  // Paying needs the balance and the server's flag together: 50 without the flag is refused.
  it.each([
    [null, true, false, false],
    [0.004, true, false, false],
    [0.0041, true, true, true],
    [50, false, true, false],
    [-10, true, false, false],
  ])('outstanding %s, payable %s: balance %s, can pay %s', (outstanding, isPayable, hasBalance, canPay) => {
    const inv = doc({ outstanding, isPayable });
    expect(InvoiceRules.hasBalance(inv)).toBe(hasBalance);
    expect(InvoiceRules.canPay(inv)).toBe(canPay);
  });
});

describe('expiry and approval', () => {
  // The status 'expired' is enough by itself. Negative days expire a sent quote, but neither a
  // paid quote nor a sent invoice. A declined quote can still be approved while it has days left.
  it.each([
    // status, quote, days left, expired, needs approval
    ['sent', true, 3, false, true],
    ['viewed', true, null, false, true],
    ['sent', true, -1, true, false],
    ['paid', true, -1, false, false],
    ['declined', true, 2, false, true],
    ['approved', true, 2, false, false],
    ['expired', true, 5, true, false],
    ['sent', false, -3, false, false],
    ['expired', false, null, true, false],
    ['draft', true, null, false, false],
  ] as const)(
    '%s, quote %s, %s days left: expired %s, needs approval %s',
    (status, isQuote, daysLeft, expired, needsApproval) => {
      const inv = doc({ status, isQuote, daysLeft });
      expect(InvoiceRules.isExpired(inv)).toBe(expired);
      expect(InvoiceRules.needsApproval(inv)).toBe(needsApproval);
    },
  );

  it('says no more approval on the detail once the quote was approved', () => {
    const base: InvoiceDetail = {
      invoice: doc({ status: 'declined', isQuote: true, daysLeft: 2 }),
      notes: null,
      approvedAt: null,
      declineNote: 'too dear',
      paidAt: null,
      payOnline: true,
      pdfUrl: null,
      items: [],
      payments: [],
      booking: null,
    };
    expect(InvoiceDetailRules.needsApproval(base)).toBe(true);
    // The status is still 'declined' here; the approval time alone turns the answer.
    expect(InvoiceDetailRules.needsApproval({ ...base, approvedAt: '2026-06-10T10:00:00Z' })).toBe(false);
  });

  it('names the plain statuses', () => {
    // The rules are called detached from InvoiceRules, so they must work without `this`.
    expect(
      [InvoiceRules.isPaid, InvoiceRules.isCancelled, InvoiceRules.isDeclined].map((rule) =>
        rule(doc({ status: 'paid' })),
      ),
    ).toEqual([true, false, false]);
    expect(InvoiceRules.isCancelled(doc({ status: 'cancelled' }))).toBe(true);
    expect(InvoiceRules.isDeclined(doc({ status: 'declined' }))).toBe(true);
  });
});

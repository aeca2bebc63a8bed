/*
 * Checks the rules and texts behind the invoice card and the receipt without rendering anything. A
 * case patches a fixture, turns it into a domain object and compares what the rule returns;
 * wordings are compared in English and Arabic.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../core/network/api_client';
import { invoiceFromJson } from '../domain/invoice';
import { detailOf, invoiceJson, quotePatch } from '../../../test/invoice_fixtures';
import { invoicesStringsOf } from './invoices_strings';
import { hasReceipt } from './invoice_view_rules';
import { receiptFigures } from './receipt_figures';
import { showsDaysLeft, showsOutstanding } from './widgets/invoice_card';

const card = (patch: JsonMap) => invoiceFromJson(invoiceJson(patch));

describe('the invoice card', () => {
  // The two flags are whether the outstanding sum shows and whether the days left show. They are
  // independent: a payable quote shows both, a declined quote or a cancelled invoice neither.
  it.each<[string, JsonMap, boolean, boolean]>([
    ['an unpaid invoice', {}, true, false],
    ['an invoice with a balance it cannot take online', { is_payable: false }, true, false],
    ['a paid invoice', { status: 'paid', is_payable: false, outstanding: 0 }, false, false],
    ['a quote awaiting approval, not payable', quotePatch, false, true],
    ['a payable quote', { ...quotePatch, status: 'approved', is_payable: true }, true, true],
    ['an expired quote', { ...quotePatch, days_left: -1 }, false, true],
    ['a declined quote', { ...quotePatch, status: 'declined' }, false, false],
    ['a cancelled invoice', { status: 'cancelled' }, false, false],
  ])('%s: outstanding %s, days left %s', (_, patch, outstanding, days) => {
    const inv = card(patch);
    expect([showsOutstanding(inv), showsDaysLeft(inv)]).toEqual([outstanding, days]);
  });

  // The rows sit where the wording changes: below zero, zero, one, the Arabic dual at 2, and the
  // Arabic plural that holds up to 10 and changes above it. 1200 also shows that no thousands
  // separator is added.
  it.each<[number, string, string]>([
    [-1, 'Expired', 'منتهي'],
    [0, 'Expires today', 'ينتهي اليوم'],
    [1, '1 day left', 'يتبقى يوم واحد'],
    [2, '2 days left', 'يتبقى يومان'],
    [5, '5 days left', 'يتبقى 5 أيام'],
    [10, '10 days left', 'يتبقى 10 أيام'],
    [1200, '1200 days left', 'يتبقى 1200 يوماً'],
  ])('says %s days left as %s / %s', (days, english, arabic) => {
    expect([invoicesStringsOf('en').daysLeft(days), invoicesStringsOf('ar').daysLeft(days)]).toEqual([english, arabic]);
  });
});

describe('the receipt', () => {
  const paid = { status: 'paid', is_payable: false, outstanding: 0 };

  // The paid document passes on its status alone; the rows after it hang on their payments, where
  // a missing status counts as paid and a failed payment does not.
  it.each<[string, JsonMap, boolean]>([
    ['a paid document', paid, true],
    ['a document with a paid deposit', { status: 'partially_paid', payments: [{ amount: 50, status: 'paid' }] }, true],
    ['a payment without a status, which counts as paid', { payments: [{ amount: 50 }] }, true],
    ['an unpaid document', {}, false],
    ['one whose only payment failed', { payments: [{ amount: 105, status: 'failed' }] }, false],
  ])('is shown for %s: %s', (_, patch, expected) => {
    expect(hasReceipt(detailOf(patch))).toBe(expected);
  });

  it('is for the last paid payment; what came before is the deposit', () => {
    // The failed attempt comes last in the list, so simply taking the last entry would pick the
    // wrong one. The last paid payment is the 700 by card, which leaves 300 of the 1000 as the
    // deposit.
    const f = receiptFigures(
      detailOf({
        ...paid,
        amount_paid: 1000,
        payments: [
          { amount: 300, method: 'cash', status: 'paid', paid_at: '2024-03-01 09:00:00' },
          { amount: 700, method: 'card', status: 'paid', paid_at: '2024-03-05 14:07:00' },
          { amount: 700, method: 'card', status: 'failed' },
        ],
      }),
    );
    expect([f.paidNow, f.deposit, f.payment?.method, f.paidAt]).toEqual([700, 300, 'card', '2024-03-05 14:07:00']);
  });

  it('falls back to what the document says was paid, without a method', () => {
    // No payment can be picked here, so the whole amount_paid of 1000 becomes paidNow, the deposit
    // is 0 and the date comes from the document itself.
    const f = receiptFigures(detailOf({ ...paid, amount_paid: 1000, paid_at: '2024-03-05 14:07:00' }));
    expect([f.paidNow, f.deposit, f.payment, f.paidAt]).toEqual([1000, 0, null, '2024-03-05 14:07:00']);
  });

  it('thanks the customer by first name, or without one', () => {
    expect(invoicesStringsOf('en').thanks('', '10.00 AED')).toBe('Thank you , we received 10.00 AED');
    expect(invoicesStringsOf('ar').thanks('Sara', '10.00 د.إ')).toBe('شكرًا Sara، استلمنا 10.00 د.إ');
  });
});

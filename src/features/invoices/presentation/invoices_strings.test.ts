/*
 * Checks the labels and colours of statuses, the labels of payment methods, and the paths built
 * for a document. A table row holds one input with its English and Arabic results, and the tables
 * also include values the app has no text for.
 */
import { describe, expect, it } from 'vitest';
import { invoiceStatusColor } from './invoice_status_color';
import { invoiceStatusLabel, invoicesStringsOf, paymentMethodLabel, paymentStatusLabel } from './invoices_strings';
import { InvoiceRoutes } from '../invoice_paths';

const en = invoicesStringsOf('en');
const ar = invoicesStringsOf('ar');

describe('document status', () => {
  // The quote flag matters for "sent" and "viewed": a quote awaits approval, an invoice is unpaid.
  // An unknown status such as "on_hold" comes back as written, in the muted colour. The name
  // "constructor" is inherited by plain objects, so the lookup must accept own entries only, or it
  // would return a function instead of a text.
  it.each([
    ['draft', false, 'Draft', 'مسودة', 'inkMuted'],
    ['sent', true, 'Awaiting your approval', 'بانتظار موافقتك', 'statusPending'],
    ['viewed', true, 'Awaiting your approval', 'بانتظار موافقتك', 'statusPending'],
    ['sent', false, 'Unpaid', 'غير مدفوعة', 'warning'],
    ['viewed', false, 'Unpaid', 'غير مدفوعة', 'warning'],
    ['approved', true, 'Approved', 'تمت الموافقة', 'statusConfirmed'],
    ['declined', true, 'Declined', 'مرفوض', 'error'],
    ['expired', true, 'Expired', 'منتهي', 'inkMuted'],
    ['partially_paid', false, 'Partially paid', 'مدفوعة جزئياً', 'warning'],
    ['paid', false, 'Paid', 'مدفوعة', 'success'],
    ['cancelled', false, 'Cancelled', 'ملغاة', 'error'],
    ['on_hold', false, 'on_hold', 'on_hold', 'inkMuted'],
    ['constructor', true, 'constructor', 'constructor', 'inkMuted'],
  ] as const)('%s (quote %s): %s / %s in %s', (status, isQuote, english, arabic, color) => {
    expect(invoiceStatusLabel(en, status, isQuote)).toBe(english);
    expect(invoiceStatusLabel(ar, status, isQuote)).toBe(arabic);
    expect(invoiceStatusColor(status, isQuote)).toBe(color);
  });
});

describe('payments', () => {
  // A payment without a status reads as paid, while the unknown "voided" is shown as it came.
  it.each([
    [null, 'Paid', 'مدفوعة'],
    ['paid', 'Paid', 'مدفوعة'],
    ['pending', 'Pending', 'قيد المعالجة'],
    ['failed', 'Failed', 'فشلت'],
    ['refunded', 'Refunded', 'مستردة'],
    ['voided', 'voided', 'voided'],
  ])('status %j reads %s / %s', (status, english, arabic) => {
    expect(paymentStatusLabel(en, status)).toBe(english);
    expect(paymentStatusLabel(ar, status)).toBe(arabic);
  });

  // Two method names share the bank transfer label. Both null and the empty string give the
  // general word, but an unknown method keeps its own name.
  it.each([
    ['card', 'Card', 'بطاقة'],
    ['cash', 'Cash', 'نقداً'],
    ['bank_transfer', 'Bank transfer', 'تحويل بنكي'],
    ['transfer', 'Bank transfer', 'تحويل بنكي'],
    ['online', 'Online', 'دفع إلكتروني'],
    [null, 'Payment', 'دفعة'],
    ['', 'Payment', 'دفعة'],
    ['cheque', 'cheque', 'cheque'],
  ])('method %j reads %s / %s', (method, english, arabic) => {
    expect(paymentMethodLabel(en, method)).toBe(english);
    expect(paymentMethodLabel(ar, method)).toBe(arabic);
  });
});

describe('InvoiceRoutes', () => {
  it('builds the paths of a document, the token as one segment', () => {
    expect(InvoiceRoutes.detail('inv_Q7wN3cLr2s')).toBe('/invoices/detail/inv_Q7wN3cLr2s');
    // Left as they are, the slash would split the token into two segments and the question mark
    // would start a query.
    expect(InvoiceRoutes.pay('a/b?c')).toBe('/invoices/pay/a%2Fb%3Fc');
    // The standard encodeURIComponent leaves dots unchanged, so this case holds only if the dots
    // are encoded in a step of their own.
    expect(InvoiceRoutes.receipt('..')).toBe('/invoices/receipt/%2E%2E');
  });
});

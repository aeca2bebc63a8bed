/*
 * Checks which label and colour the status pill shows for a document, in English and Arabic. Each
 * row patches the sample invoice's JSON, which is parsed as a server answer would be and then
 * rendered, so the parsing, the expiry rule, the labels and the colours are tested together.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../../core/network/api_client';
import { renderWithApp } from '../../../../test/render_with_app';
import { invoiceFromJson } from '../../domain/invoice';
import { invoiceJson, quotePatch } from '../../../../test/invoice_fixtures';
import { InvoiceStatusChip } from './invoice_status_chip';

describe('InvoiceStatusChip', () => {
  // Columns are the case, the language, the expected label, the expected colour and the patch. The
  // rows with days_left at -3 mark the edges of expiry: a sent quote reads "Expired", a paid quote
  // stays "Paid" and an invoice stays "Unpaid". An unknown status is shown as the server wrote it,
  // in the muted colour.
  it.each<[string, 'en' | 'ar', string, string, JsonMap]>([
    [
      'a quote awaiting approval',
      'en',
      'Awaiting your approval',
      'var(--tq-statusPending)',
      { ...quotePatch, status: 'sent' },
    ],
    [
      'a quote awaiting approval',
      'ar',
      'بانتظار موافقتك',
      'var(--tq-statusPending)',
      { ...quotePatch, status: 'sent' },
    ],
    [
      'a quote past its date that still says sent',
      'en',
      'Expired',
      'var(--tq-inkMuted)',
      { ...quotePatch, status: 'sent', days_left: -3 },
    ],
    [
      'a quote past its date that still says viewed',
      'ar',
      'منتهي',
      'var(--tq-inkMuted)',
      { ...quotePatch, status: 'viewed', days_left: -1 },
    ],
    [
      'a quote marked expired',
      'en',
      'Expired',
      'var(--tq-inkMuted)',
      { ...quotePatch, status: 'expired', days_left: null },
    ],
    ['a paid quote past its date', 'en', 'Paid', 'var(--tq-success)', { ...quotePatch, status: 'paid', days_left: -3 }],
    ['an invoice past a quote date', 'en', 'Unpaid', 'var(--tq-warning)', { status: 'sent', days_left: -3 }],
    ['a part-paid invoice', 'en', 'Partially paid', 'var(--tq-warning)', { status: 'partially_paid' }],
    ['a paid invoice', 'ar', 'مدفوعة', 'var(--tq-success)', { status: 'paid' }],
    ['a status the app does not know', 'ar', 'refund_due', 'var(--tq-inkMuted)', { status: 'refund_due' }],
  ])('%s, in %s, reads %s in its colour', (_, language, label, color, patch) => {
    renderWithApp(<InvoiceStatusChip invoice={invoiceFromJson(invoiceJson(patch))} />, { language });
    // eslint-disable-next-line testing-library/no-node-access -- the pill's colour is what is checked
    const pill = screen.getByText(label).closest('.tq-pill');
    // The colour is checked on the enclosing pill, found from its label.
    expect(pill).toHaveStyle({ color });
  });
});

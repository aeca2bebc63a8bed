import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithApp } from '../../../../core/widgets/testing/render_with_app';
import { InvoiceStatusChip } from './invoice_status_chip';

describe('InvoiceStatusChip', () => {
  it.each([
    ['en', 'sent', true, 'Awaiting your approval', 'var(--tq-statusPending)'],
    ['ar', 'sent', true, 'بانتظار موافقتك', 'var(--tq-statusPending)'],
    ['en', 'partially_paid', false, 'Partially paid', 'var(--tq-warning)'],
    ['ar', 'paid', false, 'مدفوعة', 'var(--tq-success)'],
    ['ar', 'refund_due', false, 'refund_due', 'var(--tq-inkMuted)'],
  ] as const)('in %s shows %s (quote %s) as %s in its colour', (language, status, isQuote, label, color) => {
    renderWithApp(<InvoiceStatusChip status={status} isQuote={isQuote} />, { language });
    const pill = screen.getByText(label).closest('.tq-pill');
    expect(pill).toHaveStyle({ color });
  });
});

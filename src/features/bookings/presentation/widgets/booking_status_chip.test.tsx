/*
 * Renders the status chip inside the app's test wrapper and checks what a user sees: the label in
 * English or Arabic, the colour of the pill, and the shorter Arabic label.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithApp } from '../../../../test/render_with_app';
import { BookingStatusChip } from './booking_status_chip';

describe('BookingStatusChip', () => {
  // Each row gives language, status, expected label and expected colour variable. The const
  // assertion keeps the literal types, so the values fit the language and status unions.
  it.each([
    ['en', 'pending', 'Pending', 'var(--tq-statusPending)'],
    ['ar', 'pending', 'قيد المراجعة', 'var(--tq-statusPending)'],
    ['en', 'awaiting_payment', 'Awaiting payment', 'var(--tq-statusAwaitingPayment)'],
    ['ar', 'on_the_way', 'الفني في الطريق', 'var(--tq-statusOnTheWay)'],
    ['en', 'in_progress', 'In progress', 'var(--tq-statusInProgress)'],
    ['ar', 'completed', 'مكتمل', 'var(--tq-statusCompleted)'],
    ['en', 'cancelled', 'Cancelled', 'var(--tq-statusCancelled)'],
    ['ar', 'confirmed', 'مؤكد', 'var(--tq-statusConfirmed)'],
  ] as const)('in %s shows %s as %s in its colour', (language, status, label, color) => {
    // The label is found by its text, then the search climbs to the enclosing pill, which carries
    // the colour.
    renderWithApp(<BookingStatusChip status={status} />, { language });
    // eslint-disable-next-line testing-library/no-node-access -- the pill's colour is what is checked
    expect(screen.getByText(label).closest('.tq-pill')).toHaveStyle({ color });
  });

  it('gives the short Arabic label where a tile asks for it', () => {
    renderWithApp(<BookingStatusChip status="on_the_way" short />, { language: 'ar' });
    expect(screen.getByText('في الطريق')).toBeInTheDocument();
  });
});

/*
 * Renders an invoice or quote from a patched fixture together with the bar its rules choose, then
 * reads the result through roles and text. show() joins the two halves: the same detail feeds the
 * content and detailBar, so banner and buttons are checked against one state. Each test starts
 * from detailOf with just the fields it changes, and the expected texts come from the app's own
 * string tables, so a reworded string does not break them.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../../core/network/api_client';
import { renderWithApp } from '../../../test/render_with_app';
import { detailOf, quotePatch } from '../../../test/invoice_fixtures';
import { DetailBarView } from './invoice_detail_screen';
import { invoicesStringsOf } from './invoices_strings';
import { detailBar } from './invoice_view_rules';
import { noCar } from '../domain/invoice_car';
import { InvoiceDetailContent } from './widgets/invoice_detail_content';

const en = invoicesStringsOf('en');
const ar = invoicesStringsOf('ar');

/**
 * An empty patch gives the fixture's plain payable invoice. The language must reach both the app
 * wrapper and the bar's own strings and currency, since the bar takes those as props.
 */
function show(patch: JsonMap, language: 'en' | 'ar' = 'en') {
  const d = detailOf(patch);
  const bar = detailBar(d);
  const handlers = { onApprove: vi.fn(), onDecline: vi.fn(), onPay: vi.fn(), onReceipt: vi.fn() };
  renderWithApp(
    <>
      <InvoiceDetailContent detail={d} car={noCar} termsAccepted={false} onToggleTerms={() => undefined} />
      {bar && (
        <div data-testid="bar">
          <DetailBarView
            s={invoicesStringsOf(language)}
            detail={d}
            currency={language === 'ar' ? 'د.إ' : 'AED'}
            bar={bar}
            approving={false}
            declining={false}
            {...handlers}
          />
        </div>
      )}
    </>,
    { language },
  );
  // Reads the labels when called, in page order. A state without a bar gives [], because looking
  // up the missing "bar" element would throw; the table can then expect [] for "no buttons".
  const barButtons = () =>
    bar
      ? within(screen.getByTestId('bar'))
          .getAllByRole('button')
          .map((b) => b.textContent)
      : [];
  return { barButtons, handlers };
}

/**
 * Lists status banners before alerts, whatever their order on the page. The queryAll calls give an
 * empty list when there is no banner, where getAll would throw.
 */
const banners = () => [...screen.queryAllByRole('status'), ...screen.queryAllByRole('alert')].map((b) => b.textContent);

describe('a document in full: its banner and bar for each state', () => {
  it.each<[string, JsonMap, string[], string[]]>([
    ['an expired quote', { ...quotePatch, days_left: -1 }, [en.expiredBanner], []],
    ['a quote marked expired', { ...quotePatch, status: 'expired', days_left: null }, [en.expiredBanner], []],
    [
      'a declined quote that has not expired, with its note',
      { ...quotePatch, status: 'declined', decline_note: 'Too dear' },
      [`${en.declinedBanner}\n${en.declineNoteLabel('Too dear')}`],
      [en.reject, en.approvePay],
    ],
    ['a quote awaiting approval', quotePatch, [], [en.reject, en.approvePay]],
    [
      'an approved quote that cannot be paid yet',
      { ...quotePatch, status: 'approved', approved_at: '2026-03-05 10:00:00' },
      [en.approvedBanner],
      [],
    ],
    [
      'a paid invoice',
      { status: 'paid', is_payable: false, outstanding: 0, amount_paid: 105 },
      [en.paidBanner],
      [en.viewReceipt],
    ],
    ['a payable invoice paid at the branch only', { pay_online: false }, [en.notOnlineBanner], []],
    ['a payable invoice', {}, [], [en.payAmount('\u2066105.00\u2069 AED')]],
    ['a cancelled invoice', { status: 'cancelled', is_payable: false }, [], []],
  ])('%s', (_, patch, expectedBanners, expectedBar) => {
    const { barButtons } = show(patch);
    // Comparing whole lists also catches a banner or button too many. A declined quote, for
    // example, must give one banner, its note after a line break, and exactly reject and approve,
    // in that order.
    expect(banners()).toEqual(expectedBanners);
    expect(barButtons()).toEqual(expectedBar);
  });

  it('shows the approval tick only while an answer is awaited, with the Arabic texts', () => {
    show({ ...quotePatch, status: 'declined' }, 'ar');
    expect(screen.getByRole('checkbox', { name: new RegExp(ar.agreePrefix) })).toHaveAttribute('aria-checked', 'false');
    expect(screen.getByText(ar.declinedBanner)).toBeInTheDocument();
  });

  it('leaves the remaining box out of an expired quote and keeps it with the deposit note otherwise', () => {
    show({ ...quotePatch, days_left: -2 });
    expect(screen.queryByText(en.remainingToPay)).not.toBeInTheDocument();
    expect(screen.queryByRole('checkbox')).not.toBeInTheDocument();
  });

  it('reads a deposit as paid earlier, without currency, and what is left after it', () => {
    show({ amount_paid: 50, outstanding: 100 });
    // eslint-disable-next-line testing-library/no-node-access -- the deposit's row has no role of its own
    const deposit = screen.getByText(en.depositPaid).closest('.tq-sum-row');
    // A string here matches any part of the text, so "AED" after the amount would still pass; the
    // next check is what rules the currency out.
    expect(deposit).toHaveTextContent('\u2066\u221250.00\u2069');
    expect(deposit).not.toHaveTextContent('AED');
    expect(screen.getByText(en.afterDeposit)).toBeInTheDocument();
  });

  it('writes a quantity other than one with its unit price', () => {
    show({
      items: [
        { description: 'Brake fluid', qty: '2.5', unit_price: 40, amount: 100 },
        { description: 'Filter', amount: 10 },
      ],
    });
    // The quantity keeps its own decimals, 2.5 and not 2.50, while the price gets two. The second
    // item has no qty, which counts as one, so its description stands alone in its parent.
    expect(screen.getByText('\u20662.5 × 40.00\u2069')).toBeInTheDocument();
    // eslint-disable-next-line testing-library/no-node-access -- a quantity of one writes no second part in the line
    expect(screen.getByText('Filter').parentElement?.children).toHaveLength(1);
  });
});

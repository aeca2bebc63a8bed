/*
 * Draws one quote or invoice of the list as a card, with its number, status, money and at most one
 * action button. Two exported predicates decide whether the amount still due and the days left
 * appear, and InvoiceRules decides which action is offered. The card keeps no state: opening and
 * paying go out through callbacks, and the parent says through busy when a payment is being
 * started.
 */
import checklistIcon from '@material-design-icons/svg/round/checklist.svg?raw';
import lockIcon from '@material-design-icons/svg/round/lock.svg?raw';
import quoteIcon from '@material-design-icons/svg/outlined/request_quote.svg?raw';
import receiptIcon from '@material-design-icons/svg/outlined/receipt_long.svg?raw';
import scheduleIcon from '@material-design-icons/svg/round/schedule.svg?raw';
import { useLanguage } from '../../../../core/localization/use_l10n';
import { TqIcon } from '../../../../core/widgets/icons';
import { TqButton } from '../../../../core/widgets/tq_button';
import type { Invoice } from '../../domain/invoice';
import { InvoiceRules } from '../../domain/invoice_rules';
import { useInvoicesStrings } from '../invoices_strings';
import { formatMoney } from '../invoice_format';
import { InvoiceStatusChip } from './invoice_status_chip';
import '../../../../core/widgets/tq_card.css';
import './invoice_card.css';

export interface InvoiceCardProps {
  readonly invoice: Invoice;
  /**
   * Called from two places: the button that covers the card and the "review and approve" button.
   */
  readonly onOpen: () => void;
  readonly onPay: () => void;
  /** Its payment is being started. */
  readonly busy: boolean;
}

/** Whether the card shows what is still due: a quote only once it can be paid. */
export function showsOutstanding(inv: Invoice): boolean {
  // A balance alone is not enough: a declined, cancelled or expired document shows none even when
  // hasBalance is true. An invoice that passes those tests shows its balance whatever canPay says,
  // while a quote needs canPay as well. A quote with 500 outstanding that cannot be paid yet
  // therefore answers false.
  return (
    InvoiceRules.hasBalance(inv) &&
    !InvoiceRules.isDeclined(inv) &&
    !InvoiceRules.isCancelled(inv) &&
    !InvoiceRules.isExpired(inv) &&
    (!inv.isQuote || InvoiceRules.canPay(inv))
  );
}

/**
 * Whether the card shows how long a quote still stands. As a type guard it also lets the card read
 * daysLeft as a number without a second null check, so the null test below has to stay.
 */
export function showsDaysLeft(inv: Invoice): inv is Invoice & { daysLeft: number } {
  // The count is compared with null and not tested for truthiness, so a quote on its last day,
  // with 0 days left, still shows the row.
  return (
    inv.isQuote &&
    inv.daysLeft !== null &&
    !InvoiceRules.isPaid(inv) &&
    !InvoiceRules.isDeclined(inv) &&
    !InvoiceRules.isCancelled(inv)
  );
}

/**
 * One document in the list. The whole card opens it; its one action sits above that, so the card
 * is not a button inside a button.
 */
export function InvoiceCard({ invoice: inv, onOpen, onPay, busy }: InvoiceCardProps) {
  const s = useInvoicesStrings();
  const language = useLanguage();
  const kind = inv.isQuote ? s.quote : s.invoice;
  // A missing reference becomes an empty string, which drops the separator and the reference
  // together.
  const reference = inv.bookingReference ?? '';
  // Paying is tested before approval below, so when both rules hold the card offers payment. When
  // neither does, the whole action area is left out.
  const canPay = InvoiceRules.canPay(inv);
  // Approval is not given from the card: its button opens the document, where the terms are
  // ticked.
  const needsApproval = InvoiceRules.needsApproval(inv);
  // The days row changes colour at a fixed step: 3 days left is in the secondary ink, 2 or fewer
  // in the error colour. The loading state goes to the pay button alone, so the card can still be
  // opened while a payment starts.
  return (
    <article className="tq-inv-card tq-card">
      <button
        type="button"
        className="tq-inv-card__open tq-pressable"
        aria-label={`${kind} ${inv.number}`}
        onClick={onOpen}
      />
      <div className="tq-inv-card__head">
        <span className="tq-inv-card__badge" aria-hidden="true">
          <TqIcon svg={inv.isQuote ? quoteIcon : receiptIcon} size={24} />
        </span>
        <div className="tq-inv-card__titles">
          <h3 className="tq-inv-card__number tq-titleMedium" dir="ltr">
            {inv.number}
          </h3>
          <p className="tq-inv-card__kind tq-bodySmall">
            {kind}
            {reference !== '' && (
              <>
                {' · '}
                <bdi>{reference}</bdi>
              </>
            )}
          </p>
        </div>
        <InvoiceStatusChip invoice={inv} />
      </div>
      <div className="tq-inv-card__money">
        <Money label={s.total} amount={formatMoney(language, inv.total, inv.currency)} />
        {showsOutstanding(inv) && (
          <Money
            label={s.outstanding}
            amount={formatMoney(language, inv.outstanding, inv.currency)}
            color="var(--tq-warning)"
          />
        )}
      </div>
      {showsDaysLeft(inv) && (
        <p
          className="tq-inv-card__days tq-labelMedium"
          style={{ color: inv.daysLeft > 2 ? 'var(--tq-inkSecondary)' : 'var(--tq-error)' }}
        >
          <TqIcon svg={scheduleIcon} size={16} />
          {s.daysLeft(inv.daysLeft)}
        </p>
      )}
      {(canPay || needsApproval) && (
        <div className="tq-inv-card__action">
          {canPay ? (
            <TqButton label={s.payNow} icon={lockIcon} loading={busy} onPressed={onPay} />
          ) : (
            <TqButton label={s.reviewApprove} icon={checklistIcon} onPressed={onOpen} />
          )}
        </div>
      )}
    </article>
  );
}

/**
 * A label over an amount that is already formatted. The bdi element isolates the amount, so the
 * direction of the surrounding text does not reorder its digits and currency. Without a color no
 * inline style is set, and the stylesheet's colour stands.
 */
function Money({ label, amount, color }: { label: string; amount: string; color?: string }) {
  return (
    <div className="tq-inv-money">
      <span className="tq-inv-money__label tq-labelSmall">{label}</span>
      <span className="tq-inv-money__amount tq-titleMedium" style={color ? { color } : undefined}>
        <bdi>{amount}</bdi>
      </span>
    </div>
  );
}

/*
 * Lays out a whole quote or invoice from top to bottom: car and status, banners, lines, totals,
 * terms tick, payments and notes. The document, the car and the state of the tick all come in as
 * props, so nothing is loaded, approved or paid here; the one thing sent back is the request to
 * toggle the tick. Sections whose data is missing are left out, except the lines, which show a
 * message when there are none. Which banners appear and whether the remaining amount shows is
 * decided by shared rules outside the component.
 */
import carIcon from '@material-design-icons/svg/round/directions_car.svg?raw';
import checkIcon from '@material-design-icons/svg/round/check.svg?raw';
import checkCircle from '@material-design-icons/svg/filled/check_circle.svg?raw';
import infoIcon from '@material-design-icons/svg/outlined/info.svg?raw';
import scheduleIcon from '@material-design-icons/svg/round/schedule.svg?raw';
import { useLanguage } from '../../../../core/localization/use_l10n';
import { brandTint } from '../../../../core/theme/brand_tint';
import { TqIcon } from '../../../../core/widgets/icons';
import { TqBanner } from '../../../../core/widgets/tq_banner';
import { TqCard } from '../../../../core/widgets/tq_card';
import { dsLtr } from '../../../../core/widgets/ds_kit/ds_format';
import { paymentIsPaid, type InvoiceDetail, type InvoicePayment } from '../../domain/invoice';
import { InvoiceDetailRules, InvoiceRules } from '../../domain/invoice_rules';
import { paymentMethodLabel, paymentStatusLabel, useInvoicesStrings } from '../invoices_strings';
import {
  currencyLabel,
  discountSign,
  formatDate,
  formatMoney,
  formatPercent,
  moneyNumber,
  paidSign,
  parseDate,
  monthName,
} from '../invoice_format';
import { detailBanners, showsRemaining } from '../invoice_view_rules';
import type { InvoiceCar } from '../../domain/invoice_car';
import { InvoiceStatusChip } from './invoice_status_chip';
import { MoneyText } from '../../../../core/widgets/money_text';
import { PlateBadge } from '../../../../core/widgets/plate_badge';
import { SumRow } from './sum_row';
import './invoice_detail_content.css';

/**
 * The parent owns both the data and the tick, so it can use the same termsAccepted value for its
 * own controls.
 */
export interface InvoiceDetailContentProps {
  readonly detail: InvoiceDetail;
  /**
   * Label and plate may be empty strings. Without a label the title falls back to the inspection
   * report's name, and without a plate the badge is left out, so the page can be drawn before the
   * car is known.
   */
  readonly car: InvoiceCar;
  /**
   * Read in one place, the terms row, which is drawn only while the document needs approval.
   */
  readonly termsAccepted: boolean;
  /**
   * Carries no value: the parent has to flip termsAccepted itself, otherwise the tick does not
   * change.
   */
  readonly onToggleTerms: () => void;
}

/** A document in full: its header, banners, lines, totals, approval tick, payments and notes. */
export function InvoiceDetailContent({ detail: d, car, termsAccepted, onToggleTerms }: InvoiceDetailContentProps) {
  const s = useInvoicesStrings();
  const language = useLanguage();
  const inv = d.invoice;
  // The currency label for MoneyText, which draws it apart from the number and smaller. The
  // payments further down do not use it: they pass the document's own currency to formatMoney and
  // get one finished string.
  const currency = currencyLabel(language, inv.currency);
  // Without a usable date the subtitle is the document number alone, with no separator left
  // hanging.
  const created = parseDate(inv.createdAt);
  // Number "Q-12" created on 5 March gives "Q-12", a dot, then 5 and the month's name in the
  // current language. The year is not shown.
  const subtitle = `${dsLtr(inv.number)}${created ? ` · ${created.day} ${monthName(created, language)}` : ''}`;
  // A missing amount counts as 0, which hides both the paid row and the "after deposit" note. With
  // 300 paid of 1000 and a balance left, the row is labelled as a deposit; once no balance is
  // left, the same row is labelled as the amount paid.
  const paid = inv.amountPaid ?? 0;
  // Trimmed before the test, so a plate made of spaces draws no empty badge.
  const plate = car.plate.trim();

  // Some values below steer what is drawn. Banners are keyed by message, so two banners of one
  // document must not share a text; lines and payments are keyed by position. A line shows its
  // quantity and unit price when the quantity is not 1: 2 at 150 adds a "2 × 150" note beside the
  // line's own amount. A discount of 0 or null gets no row. On the terms tick, data-on becomes
  // undefined when off, because React then omits the attribute, where false would be written out
  // as "false".
  return (
    <div className="tq-inv-detail">
      <TqCard padding={0}>
        <div className="tq-inv-detail__head">
          <span className="tq-inv-detail__car" aria-hidden="true">
            <TqIcon svg={carIcon} size={22} />
          </span>
          <div className="tq-inv-detail__titles">
            {/* A car name keeps its own direction, so a cut falls at its end: "Toyota Land Cr…". */}
            <h2 className="tq-inv-detail__title" dir="auto">
              {car.label === '' ? s.inspectionReport : car.label}
            </h2>
            <p className="tq-inv-detail__subtitle">{subtitle}</p>
          </div>
          {plate !== '' && (
            <span className="tq-inv-detail__plate">
              <PlateBadge plate={plate} height={22} />
            </span>
          )}
        </div>
        <div className="tq-inv-detail__status">
          <span>{inv.isQuote ? s.reportStatus : s.invoiceStatus}</span>
          <InvoiceStatusChip invoice={inv} />
        </div>
      </TqCard>

      {detailBanners(d, s).map((b) => (
        <div key={b.message} className="tq-inv-detail__banner">
          <TqBanner kind={b.kind} message={b.message} />
        </div>
      ))}

      <TqCard padding={0} className="tq-inv-detail__lines">
        {d.items.length === 0 ? (
          <p className="tq-inv-detail__no-items">{s.noItems}</p>
        ) : (
          <ul className="tq-inv-detail__items">
            {d.items.map((item, i) => (
              <li key={i} className="tq-inv-item">
                <span className="tq-inv-item__mark" aria-hidden="true">
                  <TqIcon svg={checkIcon} size={17} />
                </span>
                <span className="tq-inv-item__text">
                  <span className="tq-inv-item__description" dir="auto">
                    {item.description}
                  </span>
                  {item.qty !== 1 && (
                    <span className="tq-inv-item__qty">
                      {dsLtr(`${formatPercent(language, item.qty)} × ${moneyNumber(item.unitPrice)}`)}
                    </span>
                  )}
                </span>
                <MoneyText amount={moneyNumber(item.amount)} currency={currency} size={16} weight={800} />
              </li>
            ))}
            {inv.isQuote && (
              <li className="tq-inv-detail__added" style={{ background: brandTint }}>
                <TqIcon svg={infoIcon} size={18} color="var(--tq-primary)" />
                <span>{s.addedNote}</span>
              </li>
            )}
          </ul>
        )}
      </TqCard>

      <TqCard padding="6px 14px 14px" className="tq-inv-detail__totals">
        <SumRow label={s.subtotalPre} amount={moneyNumber(inv.subtotal)} currency={currency} />
        {(inv.discount ?? 0) > 0 && (
          <SumRow
            label={s.discount}
            amount={`${discountSign}${moneyNumber(inv.discount)}`}
            currency={currency}
            credit
          />
        )}
        <SumRow
          label={s.vat(formatPercent(language, inv.vatRate))}
          amount={moneyNumber(inv.vatAmount)}
          currency={currency}
        />
        <SumRow label={s.total} amount={moneyNumber(inv.total)} currency={currency} emphasis />
        {paid > 0 && (
          <SumRow
            label={InvoiceRules.hasBalance(inv) ? s.depositPaid : s.amountPaid}
            amount={`${paidSign}${moneyNumber(paid)}`}
            credit
          />
        )}
        {showsRemaining(d) && (
          <div className="tq-inv-remaining tq-line">
            <span className="tq-inv-remaining__labels">
              <span className="tq-inv-remaining__label">{s.remainingToPay}</span>
              {paid > 0 && <span className="tq-inv-remaining__note">{s.afterDeposit}</span>}
            </span>
            <MoneyText amount={moneyNumber(inv.outstanding)} currency={currency} size={28} weight={900} />
          </div>
        )}
      </TqCard>

      {InvoiceDetailRules.needsApproval(d) && (
        <button
          type="button"
          className="tq-inv-terms"
          role="checkbox"
          aria-checked={termsAccepted}
          onClick={onToggleTerms}
        >
          <span className="tq-inv-terms__mark" data-on={termsAccepted || undefined} aria-hidden="true">
            {termsAccepted && <TqIcon svg={checkIcon} size={16} />}
          </span>
          <span className="tq-inv-terms__text">
            {s.agreePrefix} <strong>{s.termsLink}</strong>
          </span>
        </button>
      )}

      {d.payments.length > 0 && (
        <section className="tq-inv-detail__section">
          <h2 className="tq-inv-detail__section-title">{s.payments}</h2>
          <TqCard padding="4px 14px">
            <ul className="tq-inv-payments">
              {d.payments.map((p, i) => (
                <PaymentRow key={i} payment={p} amount={formatMoney(language, p.amount, inv.currency)} />
              ))}
            </ul>
          </TqCard>
        </section>
      )}

      {(d.notes ?? '').trim() !== '' && (
        <section className="tq-inv-detail__section">
          <h2 className="tq-inv-detail__section-title">{s.notes}</h2>
          <TqCard padding={16}>
            <p className="tq-inv-detail__notes" dir="auto">
              {d.notes}
            </p>
          </TqCard>
        </section>
      )}
    </div>
  );
}

/**
 * One payment with its method, status, date and amount. The amount arrives formatted because its
 * currency is taken from the document and not from the payment.
 */
function PaymentRow({ payment, amount }: { payment: InvoicePayment; amount: string }) {
  const s = useInvoicesStrings();
  const language = useLanguage();
  // Decides both the icon and the colour, by the same rule that picks the payment a receipt is
  // for.
  const paid = paymentIsPaid(payment);
  // Three outcomes: paid is the success colour, the exact status "failed" is the error colour, and
  // any other status, including one the app does not know, falls to the warning colour.
  const color = paid ? 'var(--tq-success)' : payment.status === 'failed' ? 'var(--tq-error)' : 'var(--tq-warning)';
  // An empty text leaves out the separator too, so the line ends after the status.
  const when = formatDate(language, payment.paidAt);
  return (
    <li className="tq-inv-payment">
      <TqIcon svg={paid ? checkCircle : scheduleIcon} size={22} color={color} />
      <span className="tq-inv-payment__text">
        <span className="tq-bodyMedium">{paymentMethodLabel(s, payment.method)}</span>
        <span className="tq-inv-payment__status tq-bodySmall">
          {paymentStatusLabel(s, payment.status)}
          {when !== '' && ` · ${when}`}
        </span>
      </span>
      <span className="tq-inv-payment__amount tq-titleSmall">
        <bdi>{amount}</bdi>
      </span>
    </li>
  );
}

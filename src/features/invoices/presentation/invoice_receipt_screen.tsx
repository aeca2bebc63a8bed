/*
 * Shows the proof of payment for one document, with ways to its PDF, a review and the home tab.
 * The query's document first passes hasReceipt, which decides three things alike: whether to
 * redirect, whether to draw the body and whether to show the bar. ReceiptBody then takes the paid
 * amounts and date from receiptFigures and the sums from the document itself, and lays them out as
 * Line rows inside one description list. Amounts go through moneyNumber, so the rows share one
 * number format.
 */
import checkIcon from '@material-design-icons/svg/round/check.svg?raw';
import closeIcon from '@material-design-icons/svg/round/close.svg?raw';
import downloadIcon from '@material-design-icons/svg/round/download.svg?raw';
import starIcon from '@material-design-icons/svg/round/star_border.svg?raw';
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, type ReactNode } from 'react';
import { useServices } from '../../../core/context/services';
import { useLanguage } from '../../../core/localization/use_l10n';
import { useExternalLauncher } from '../../../core/platform/external_launcher';
import { useRouter } from '../../../core/router/router_context';
import { Routes } from '../../../core/router/route_links';
import { SafePop } from '../../../core/router/safe_pop';
import { useStore } from '../../../core/state/create_store';
import { useIsLive } from '../../../core/state/use_is_live';
import { AsyncValueView } from '../../../core/widgets/async_value_view';
import { TqIcon, type TqIconSvg } from '../../../core/widgets/icons';
import { RefreshableBody } from '../../../core/widgets/refreshable_body';
import { showTqSnack } from '../../../core/widgets/snack/snack_store';
import { TqAppBar } from '../../../core/widgets/tq_app_bar';
import { TqButton } from '../../../core/widgets/tq_button';
import { dsLtr } from '../../../core/widgets/ds_kit/ds_format';
import type { InvoiceDetail } from '../domain/invoice';
import { InvoiceRoutes } from '../invoice_paths';
import { invoiceKeys, useInvoiceDetail } from '../providers';
import { paymentMethodLabel, useInvoicesStrings } from './invoices_strings';
import {
  currencyLabel,
  discountSign,
  formatPercent,
  moneyInText,
  moneyNumber,
  monthName,
  paidSign,
  parseDate,
} from './invoice_format';
import { receiptFigures } from './receipt_figures';
import { bookingReferenceOf, hasReceipt } from './invoice_view_rules';
import { openDocumentLink } from './open_document_link';
import { useInvoiceCar } from './use_invoice_car';
import { MoneyText } from '../../../core/widgets/money_text';
import { RoundIconButton } from '../../../core/widgets/round_icon_button';
import { InvoiceBar } from './widgets/invoice_bar';
import './invoice_pages.css';
import './invoice_receipt_screen.css';

/**
 * The receipt of a paid document. A document that is not paid and has no paid payment gets its
 * detail instead, so a link or a notification never shows "Payment successful" for it.
 */
export function InvoiceReceiptScreen({ token }: { token: string }) {
  const s = useInvoicesStrings();
  const router = useRouter();
  const queryClient = useQueryClient();
  const launcher = useExternalLauncher();
  const isLive = useIsLive();
  const query = useInvoiceDetail(token);
  const detail = query.data ?? null;
  // False while the document loads as well as when it has no receipt; the bar is hidden in both
  // cases, but only the second one redirects.
  const allowed = detail !== null && hasReceipt(detail);

  // Navigation has to wait for an effect, as it must not happen during a render. The page is
  // therefore drawn once before the redirect, which is why the body tests hasReceipt again and
  // draws nothing. It also runs when a refresh brings a changed document.
  useEffect(() => {
    // With push, going back from the detail would land here again and be sent forward once more.
    if (detail !== null && !hasReceipt(detail)) router.replace(InvoiceRoutes.detail(token));
  }, [detail, router, token]);

  // Resolves at once, without waiting for the new document; the query redraws the page when it
  // arrives.
  const refresh = () => {
    void queryClient.invalidateQueries({ queryKey: invoiceKeys.detail(token) });
    return Promise.resolve();
  };
  // Empty when there is no document or no booking behind it; the bar then leaves out the button
  // for rating the service, which needs a reference for its route.
  const reference = detail ? bookingReferenceOf(detail) : '';
  // A missing link becomes an empty text, and the bar then leaves the download button out.
  const pdfUrl = detail?.pdfUrl ?? '';

  const openPdf = async () => {
    const opened = await openDocumentLink(launcher, pdfUrl);
    // Opening takes time and the screen may be gone by then, so the failure is told only while it
    // is still shown.
    if (!opened && isLive()) showTqSnack(s.linkFailed, { kind: 'error' });
  };

  return (
    <div className="tq-inv-page">
      <TqAppBar
        title={s.receiptTitle}
        actions={
          <span className="tq-receipt__close">
            <RoundIconButton
              icon={closeIcon}
              label={s.close}
              size={44}
              elevated
              onTap={() => SafePop.popOr(router, '/home')}
            />
          </span>
        }
      />
      <div className="tq-inv-page__body">
        <RefreshableBody focusable onRefresh={refresh} padding="2px 20px 170px">
          <AsyncValueView
            query={query}
            onRetry={() => void refresh()}
            data={(d) => (hasReceipt(d) ? <ReceiptBody detail={d} /> : null)}
          />
        </RefreshableBody>
      </div>
      {allowed && (
        <InvoiceBar>
          {reference !== '' && (
            <TqButton
              label={s.rateService}
              icon={starIcon}
              onPressed={() => router.push(Routes.reviewFor(reference))}
            />
          )}
          <div className="tq-inv-bar__row">
            {pdfUrl !== '' && (
              <OutlineAction label={s.downloadPdf} icon={downloadIcon} grow={13} onPress={() => void openPdf()} />
            )}
            <OutlineAction label={s.home} grow={10} onPress={() => router.showTab('/home')} />
          </div>
        </InvoiceBar>
      )}
    </div>
  );
}

/**
 * One of the buttons that share the bar's last row. Which of them appear depends on the document,
 * so widths are given as shares and not as fixed sizes.
 */
function OutlineAction({
  label,
  icon,
  grow,
  onPress,
}: {
  label: string;
  icon?: TqIconSvg;
  /**
   * Share of the row's width, as a CSS flex number: 13 beside 10 splits 230 free pixels into 130
   * and 100. A button left alone takes the whole row.
   */
  grow: number;
  onPress: () => void;
}) {
  return (
    <button type="button" className="tq-receipt-action tq-pressable tq-line" style={{ flex: grow }} onClick={onPress}>
      {icon && <TqIcon svg={icon} size={18} />}
      <span>{label}</span>
    </button>
  );
}

/**
 * Fixed places and not random ones, so the pieces stay put when the page redraws. The first four
 * numbers become pixels, as React adds the unit to bare numbers in these styles; the turn is in
 * radians, so 0.44 is about 25 degrees clockwise.
 */
const confetti: ReadonlyArray<readonly [left: number, top: number, w: number, h: number, turn: number, color: string]> =
  [
    [30, 6, 8, 8, 0.44, 'var(--tq-brand)'],
    [260, 18, 6, 12, -0.52, '#0b0b0b'],
    [8, 56, 6, 10, 0.7, 'var(--tq-brandDark)'],
    [270, 74, 9, 9, 0.26, 'var(--tq-brand)'],
    [80, 0, 6, 6, -0.26, 'var(--tq-brand)'],
    [220, 2, 7, 7, 0.87, 'var(--tq-brandDark)'],
    [0, 22, 5, 10, -0.6, '#0b0b0b'],
  ];

/**
 * Expects a document that has passed hasReceipt, since it states a successful payment without
 * testing again. Rows whose value is missing, such as the vehicle or the payment method, are left
 * out and not shown blank.
 */
function ReceiptBody({ detail: d }: { detail: InvoiceDetail }) {
  const s = useInvoicesStrings();
  const language = useLanguage();
  const { auth } = useServices();
  // Empty when no customer or no first name is known; the thanks text is then built with an empty
  // name.
  const firstName = useStore(auth.store, (a) => a.customer?.firstName ?? '');
  const car = useInvoiceCar(bookingReferenceOf(d));
  const inv = d.invoice;
  const currency = currencyLabel(language, inv.currency);
  // Splits the payments into what was paid now, the deposit before it and what remains. The
  // deposit row needs more than 0.004, since a smaller amount would print as −0.00.
  const f = receiptFigures(d);
  const when = parseDate(f.paidAt);
  // "2026-06-10 08:05" reads "10 June 2026 · 08:05" in English. The padding keeps 8:05 from
  // showing as 8:5, and the isolate keeps hours before minutes in Arabic. A missing or unreadable
  // date gives an empty text, and the head then drops the line.
  const paidTime = when
    ? `${when.day} ${monthName(when, language)} ${when.year} · ${dsLtr(`${String(when.hour).padStart(2, '0')}:${String(when.minute).padStart(2, '0')}`)}`
    : '';
  const carText = car.makeModel;
  return (
    <div className="tq-receipt">
      <div className="tq-receipt__celebration" aria-hidden="true">
        <div className="tq-receipt__confetti" dir="ltr">
          {confetti.map(([left, top, w, h, turn, color], i) => (
            <span
              key={i}
              style={{ left, top, inlineSize: w, blockSize: h, transform: `rotate(${turn}rad)`, background: color }}
            />
          ))}
        </div>
        <span className="tq-receipt__mark">
          <span className="tq-receipt__ring tq-line" />
          <span className="tq-receipt__mark-core">
            <TqIcon svg={checkIcon} size={38} />
          </span>
        </span>
      </div>
      <h2 className="tq-receipt__title">{s.paidOk}</h2>
      <p className="tq-receipt__thanks">{s.thanks(firstName, moneyInText(f.paidNow, currency))}</p>
      <div className="tq-receipt__card">
        <div className="tq-receipt__head tq-line-under">
          <div>
            <p className="tq-receipt__muted">{s.receiptNo}</p>
            <p className="tq-receipt__number">{dsLtr(`#${inv.number}`)}</p>
            {paidTime !== '' && <p className="tq-receipt__muted">{paidTime}</p>}
          </div>
          <span className="tq-receipt__stamp">{s.stamp}</span>
        </div>
        <dl className="tq-receipt__lines">
          {carText !== '' && <Line label={s.vehicle} value={dsLtr(carText)} />}
          {d.items.map((item, i) => (
            <Line
              key={i}
              ruled={i === 0}
              label={item.description}
              value={
                <MoneyText
                  amount={moneyNumber(item.amount)}
                  currency={currency}
                  size={14}
                  weight={600}
                  color="var(--tq-inkSecondary)"
                />
              }
            />
          ))}
          <ReceiptTotals detail={d} currency={currency} />
          {f.deposit > 0.004 && (
            <Line
              label={s.depositPaid}
              value={
                <MoneyText
                  amount={`${paidSign}${moneyNumber(f.deposit)}`}
                  size={14}
                  weight={600}
                  color="var(--tq-inkSecondary)"
                />
              }
            />
          )}
          {f.payment !== null && <Line label={s.methodRow} value={paymentMethodLabel(s, f.payment.method)} />}
          <Line
            final
            ruled
            label={s.paidNow}
            value={
              <MoneyText
                amount={moneyNumber(f.paidNow)}
                currency={currency}
                size={20}
                weight={900}
                color="var(--tq-primary)"
              />
            }
          />
          {f.remaining > 0 && (
            <Line
              label={s.remainingToPay}
              value={
                <MoneyText
                  amount={moneyNumber(f.remaining)}
                  currency={currency}
                  size={14}
                  weight={600}
                  color="var(--tq-inkSecondary)"
                />
              }
            />
          )}
        </dl>
      </div>
    </div>
  );
}

/** The document's sums as its detail shows them, so that the card adds up to what was paid. */
function ReceiptTotals({ detail: d, currency }: { detail: InvoiceDetail; currency: string }) {
  // Returns bare rows in a fragment, because they must sit directly in the list that ReceiptBody
  // opens. The sums are printed as the document carries them; nothing is added up here.
  const s = useInvoicesStrings();
  const language = useLanguage();
  const inv = d.invoice;
  // The defaults are the look of an ordinary row; the discount changes the colour, and the total
  // its size, weight and colour. The amount arrives as finished text, so a sign can be put in
  // front of it.
  const money = (amount: string, size = 14, weight = 600, color = 'var(--tq-inkSecondary)') => (
    <MoneyText amount={amount} currency={currency} size={size} weight={weight} color={color} />
  );
  // A missing or zero discount writes no row, while the VAT row is there even at a rate of 0. A
  // rate of 5 reads "5" and one of 5.125 reads "5.13".
  return (
    <>
      <Line ruled label={s.subtotalPre} value={money(moneyNumber(inv.subtotal))} />
      {(inv.discount ?? 0) > 0 && (
        <Line
          label={s.discount}
          value={money(`${discountSign}${moneyNumber(inv.discount)}`, 14, 600, 'var(--tq-success)')}
        />
      )}
      <Line label={s.vat(formatPercent(language, inv.vatRate))} value={money(moneyNumber(inv.vatAmount))} />
      <Line ruled total label={s.total} value={money(moneyNumber(inv.total), 15.5, 800, 'var(--tq-ink)')} />
    </>
  );
}

/**
 * What one row of the receipt needs. The three flags are separate looks and can be combined: the
 * total and the amount paid now are both ruled as well.
 */
interface LineProps {
  readonly label: string;
  /**
   * Plain text for the vehicle and the payment method, a MoneyText for amounts.
   */
  readonly value: ReactNode;
  /**
   * Set on the first item, the subtotal, the total and the amount paid now, where a new group of
   * rows begins.
   */
  readonly ruled?: boolean;
  /** The document's total, in the look of the detail's total. */
  readonly total?: boolean;
  /**
   * The amount paid now. Despite the name it need not come last: a remaining amount follows it.
   */
  readonly final?: boolean;
}

/**
 * A false flag is turned into undefined so that React leaves the attribute out; false itself would
 * be written as data-ruled="false", which a style rule testing just for the attribute would still
 * match. The label finds its own direction, since an item's description may be in either language.
 */
function Line({ label, value, ruled = false, total = false, final = false }: LineProps) {
  return (
    <div
      className="tq-receipt-line"
      data-ruled={ruled || undefined}
      data-total={total || undefined}
      data-final={final || undefined}
    >
      <dt dir="auto">{label}</dt>
      <dd>{value}</dd>
    </div>
  );
}

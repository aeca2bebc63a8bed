/*
 * Loads one document by its token, shows what is due and takes the user through paying it. The
 * query's data drives both the scrolling content and the bar below: an unpaid document gets the
 * pay button, a paid one the way to its receipt. A tap runs pay(), which locks itself, waits for
 * the outcome and then moves to the receipt, shows a notice or leaves the page as it is. Nothing
 * may touch the screen after that wait unless isLive() still holds.
 */
import checkIcon from '@material-design-icons/svg/round/check.svg?raw';
import lockIcon from '@material-design-icons/svg/round/lock.svg?raw';
import receiptIcon from '@material-design-icons/svg/outlined/receipt_long.svg?raw';
import shieldIcon from '@material-design-icons/svg/outlined/shield.svg?raw';
import { useQueryClient } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { useLanguage } from '../../../core/localization/use_l10n';
import { useRouter } from '../../../core/router/router_context';
import { SafePop } from '../../../core/router/safe_pop';
import { useIsLive } from '../../../core/state/use_is_live';
import { AsyncValueView } from '../../../core/widgets/async_value_view';
import { TqIcon } from '../../../core/widgets/icons';
import { RefreshableBody } from '../../../core/widgets/refreshable_body';
import { showTqSnack } from '../../../core/widgets/snack/snack_store';
import { TqAppBar } from '../../../core/widgets/tq_app_bar';
import { TqButton } from '../../../core/widgets/tq_button';
import { TqCard } from '../../../core/widgets/tq_card';
import { dsLtr } from '../../../core/widgets/ds_kit/ds_format';
import type { InvoiceDetail } from '../domain/invoice';
import { InvoiceRules } from '../domain/invoice_rules';
import { InvoiceRoutes } from '../invoice_paths';
import { invoiceKeys, useInvoiceDetail, useInvoicePayment } from '../providers';
import { useInvoicesStrings } from './invoices_strings';
import { currencyLabel, moneyInText, moneyNumber, paidSign } from './invoice_format';
import { bookingReferenceOf, canPayOnline } from './invoice_view_rules';
import type { InvoiceCar } from '../domain/invoice_car';
import { useInvoiceCar } from './use_invoice_car';
import { SumRow } from './widgets/sum_row';
import { InvoiceBar } from './widgets/invoice_bar';
import './invoice_pages.css';
import './invoice_pay_screen.css';

/** What is still due, how the payment works, and the button that opens the payment page. */
export function InvoicePayScreen({ token }: { token: string }) {
  const s = useInvoicesStrings();
  const language = useLanguage();
  const router = useRouter();
  const queryClient = useQueryClient();
  const query = useInvoiceDetail(token);
  // Null until the query has data. Both bars test it, so there is no bar while the page first
  // loads or when that load fails.
  const detail = query.data ?? null;
  // Hooks must run on every render, so this one is called with an empty reference until the
  // document is there.
  const car = useInvoiceCar(detail ? bookingReferenceOf(detail) : '');
  const startPayment = useInvoicePayment();
  const isLive = useIsLive();
  // Drives the button's loading look and nothing else; the lock against a second tap is the ref
  // below.
  const [busy, setBusy] = useState(false);
  // One payment per tap: a second tap while it starts or runs does nothing.
  const running = useRef(false);

  // Marks the cached document stale, which makes the query library fetch it again. The returned
  // promise resolves at once, so a pull to refresh does not wait for the new data.
  const refresh = () => {
    void queryClient.invalidateQueries({ queryKey: invoiceKeys.detail(token) });
    return Promise.resolve();
  };

  const pay = async () => {
    // A ref and not the busy state: state changes show up with the next render, so two quick taps
    // could both read busy as false. The ref has its new value at once.
    if (running.current) return;
    running.current = true;
    setBusy(true);
    let outcome = null;
    try {
      outcome = await startPayment(token, { showResult: false, isLive });
    } finally {
      // Runs also when startPayment throws, so that a failed start does not leave the button
      // locked for good. The error then goes on to the caller and the lines after this block are
      // skipped.
      running.current = false;
      if (isLive()) setBusy(false);
    }
    // The user may have left while the payment ran; moving the router or showing a notice now
    // would disturb whatever page they are on.
    if (!isLive()) return;
    // replace and not push, so that going back from the receipt does not return to a page for
    // paying what is already paid. An outcome other than paid or pending changes nothing here, and
    // the button can be tapped again.
    if (outcome === 'paid') router.replace(InvoiceRoutes.receipt(token));
    else if (outcome === 'pending') showTqSnack(s.paymentPending);
  };

  // Empty until the document is there, which no one sees, as the pay button that uses it waits for
  // the same document. When canPayOnline refuses, that button still shows the amount but gets no
  // handler.
  const currency = detail ? currencyLabel(language, detail.invoice.currency) : '';
  return (
    <div className="tq-inv-page">
      <TqAppBar title={s.payTitle} onBack={() => SafePop.popOr(router, InvoiceRoutes.detail(token))} />
      <div className="tq-inv-page__body">
        <RefreshableBody focusable onRefresh={refresh} padding="6px 20px 150px">
          <AsyncValueView
            query={query}
            onRetry={() => void refresh()}
            data={(d) => <PayContent detail={d} car={car} />}
          />
        </RefreshableBody>
      </div>
      {detail && InvoiceRules.isPaid(detail.invoice) && (
        // Nothing is left to pay: the way on is the receipt, as from the detail.
        <InvoiceBar>
          <TqButton
            label={s.viewReceipt}
            icon={receiptIcon}
            variant="secondary"
            onPressed={() => router.push(InvoiceRoutes.receipt(token))}
          />
        </InvoiceBar>
      )}
      {detail && !InvoiceRules.isPaid(detail.invoice) && (
        <InvoiceBar>
          <TqButton
            label={s.payAmount(moneyInText(detail.invoice.outstanding, currency))}
            icon={lockIcon}
            loading={busy}
            onPressed={canPayOnline(detail) ? () => void pay() : undefined}
          />
          <p className="tq-pay-secure-note">
            <TqIcon svg={shieldIcon} size={16} />
            <span>{s.secureNote}</span>
          </p>
        </InvoiceBar>
      )}
    </div>
  );
}

/**
 * Draws the loaded document without any state of its own. The outstanding amount is printed as the
 * document carries it and not worked out here: with a total of 150, 50 paid and 100 outstanding
 * the rows read 150.00, −50.00 and 100.00.
 */
function PayContent({ detail: d, car }: { detail: InvoiceDetail; car: InvoiceCar }) {
  const s = useInvoicesStrings();
  const language = useLanguage();
  const inv = d.invoice;
  const currency = currencyLabel(language, inv.currency);
  // Either sign is enough: a document whose status has moved on from "approved" keeps its pill
  // through the approval date.
  const approved = d.approvedAt !== null || inv.status === 'approved';
  const carText = car.makeModel;
  // A missing amount counts as 0, and 0 leaves the deposit row out.
  const paid = inv.amountPaid ?? 0;
  return (
    <div className="tq-pay">
      <section className="tq-pay-amount" aria-label={s.dueRemaining}>
        <span className="tq-pay-amount__glow" aria-hidden="true" />
        <div className="tq-pay-amount__row">
          <span className="tq-pay-amount__label">{s.dueRemaining}</span>
          {approved && (
            <span className="tq-pay-amount__pill">
              <TqIcon svg={checkIcon} size={14} />
              {s.approvedPill}
            </span>
          )}
        </div>
        <p className="tq-pay-amount__value">
          <span className="tq-pay-amount__number">{dsLtr(moneyNumber(inv.outstanding))}</span>
          {'  '}
          <span className="tq-pay-amount__currency">{currency}</span>
        </p>
        <p className="tq-pay-amount__subtitle">
          <span className="tq-pay-amount__number-ref">{dsLtr(`#${inv.number}`)}</span>
          {carText !== '' && (
            <>
              {' · '}
              {/* Cut at its own end when long: "Toyota Land Cr…", whatever the screen's direction. */}
              <span className="tq-pay-amount__car" dir="auto">
                {carText}
              </span>
            </>
          )}
        </p>
      </section>
      <h2 className="tq-pay__how">{s.howToPay}</h2>
      <div className="tq-pay-secure">
        <span className="tq-pay-secure__badge" aria-hidden="true">
          <TqIcon svg={lockIcon} size={22} />
        </span>
        <span className="tq-pay-secure__text">
          <span className="tq-pay-secure__title">{s.securePageTitle}</span>
          <span className="tq-pay-secure__sub">{s.securePageSub}</span>
        </span>
      </div>
      <TqCard padding="6px 14px 8px" className="tq-pay__sums">
        <SumRow label={s.reportTotal} amount={moneyNumber(inv.total)} currency={currency} />
        {paid > 0 && <SumRow label={s.depositPaid} amount={`${paidSign}${moneyNumber(paid)}`} credit />}
        <SumRow label={s.dueNow} amount={moneyNumber(inv.outstanding)} currency={currency} emphasis />
      </TqCard>
    </div>
  );
}

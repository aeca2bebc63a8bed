/*
 * Shows one quote or invoice found by its token, with a bottom bar that follows the document's
 * state. The detail query drives the screen: title, PDF button, car and kind of bar are derived
 * from its data on each render, while the terms tick is local state. `DetailBarView` keeps no
 * state and hands taps back to the screen, which approves, declines or moves to the pay or receipt
 * route. An approval passes the locks and the terms check, then the request, then a read of the
 * new detail that decides where the customer goes next.
 */
import arrowForward from '@material-design-icons/svg/round/arrow_forward.svg?raw';
import lockIcon from '@material-design-icons/svg/round/lock.svg?raw';
import pdfIcon from '@material-design-icons/svg/outlined/picture_as_pdf.svg?raw';
import receiptIcon from '@material-design-icons/svg/outlined/receipt_long.svg?raw';
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { useServices } from '../../../core/context/services';
import { useL10n, useLanguage } from '../../../core/localization/use_l10n';
import { apiErrorMessage } from '../../../core/network/api_error_message';
import { useExternalLauncher } from '../../../core/platform/external_launcher';
import { useRouter } from '../../../core/router/router_context';
import { SafePop } from '../../../core/router/safe_pop';
import { useIsLive } from '../../../core/state/use_is_live';
import { AsyncValueView } from '../../../core/widgets/async_value_view';
import { TqIcon } from '../../../core/widgets/icons';
import { RefreshableBody } from '../../../core/widgets/refreshable_body';
import { showTqSnack } from '../../../core/widgets/snack/snack_store';
import { TqAppBar } from '../../../core/widgets/tq_app_bar';
import { TqButton } from '../../../core/widgets/tq_button';
import type { InvoiceDetail } from '../domain/invoice';
import { InvoiceRoutes } from '../invoice_paths';
import { useApproveInvoice, useDeclineInvoice } from '../mutations';
import { invoiceDetailQuery, invoiceKeys, useInvoiceDetail, useInvoicesRepository } from '../providers';
import { useInvoicesStrings, type InvoicesStrings } from './invoices_strings';
import { currencyLabel, moneyInText } from './invoice_format';
import { bookingReferenceOf, canPayOnline, detailBar } from './invoice_view_rules';
import { openDocumentLink } from './open_document_link';
import { useInvoiceCar } from './use_invoice_car';
import { showDeclineSheet } from './widgets/decline_sheet';
import { InvoiceDetailContent } from './widgets/invoice_detail_content';
import { InvoiceBar } from './widgets/invoice_bar';
import './invoice_pages.css';

/** One quote or invoice in full, with the one step it allows pinned to the bottom. */
export function InvoiceDetailScreen({ token }: { token: string }) {
  const s = useInvoicesStrings();
  const l10n = useL10n();
  const language = useLanguage();
  const router = useRouter();
  const { auth } = useServices();
  const queryClient = useQueryClient();
  const repo = useInvoicesRepository();
  const launcher = useExternalLauncher();
  const isLive = useIsLive();
  const query = useInvoiceDetail(token);
  const detail = query.data ?? null;
  // Hooks must run in the same order on each render, so this one is called before the document has
  // loaded too, with an empty reference.
  const car = useInvoiceCar(detail ? bookingReferenceOf(detail) : '');
  const [terms, setTerms] = useState(false);
  const approval = useApproveInvoice(token);
  const declination = useDeclineInvoice(token);
  const approving = approval.busy;
  const declining = declination.busy;

  // Until the data arrives the title is the one a quote has; an invoice switches to its own title
  // once loaded.
  const title = !detail || detail.invoice.isQuote ? s.inspectionReport : s.invoice;
  const pdfUrl = detail?.pdfUrl ?? '';
  // Null while loading or when the document allows no step. With a bar the scroll area gets 128px
  // of bottom padding instead of 32px, so the last lines can scroll clear of it.
  const bar = detail ? detailBar(detail) : null;

  const refresh = () => queryClient.invalidateQueries({ queryKey: invoiceKeys.detail(token) });

  const openPdf = async () => {
    const opened = await openDocumentLink(launcher, pdfUrl);
    if (!opened && isLive()) showTqSnack(s.linkFailed, { kind: 'error' });
  };

  const approve = async () => {
    // Asks the mutations themselves, since `approving` and `declining` are values captured by the
    // last render and a quick second tap could still see false. Checking both keeps an approval
    // and a decline from overlapping.
    if (approval.isLocked() || declination.isLocked()) return;
    // The button stays active without the tick, so that a tap can say what is missing; no request
    // is sent.
    if (!terms) {
      showTqSnack(s.termsRequired);
      return;
    }
    try {
      // The name is read from the store at the tap, not at render, and is null when there is no
      // customer.
      await approval.run(auth.store.get().customer?.name ?? null);
    } catch (error) {
      if (isLive()) showTqSnack(apiErrorMessage(l10n, error), { kind: 'error' });
      return;
    }
    if (!isLive()) return;
    // Stays null when the reload fails, which leads to the plain "approved" message below.
    let fresh = null;
    try {
      // Already reloading since the approval; this waits for that load rather than sending another.
      fresh = await queryClient.fetchQuery(invoiceDetailQuery(repo, token, auth.store.get().customer?.id ?? null));
    } catch {
      // The approval stands; only the next step cannot be told yet.
    }
    // The reload was another wait. Without a second check, the push could pull a customer who has
    // already left on to the pay screen.
    if (!isLive()) return;
    // The new detail decides, because `detail` in this closure still dates from before the
    // approval.
    if (fresh && canPayOnline(fresh)) router.push(InvoiceRoutes.pay(token));
    else showTqSnack(s.approvedOk);
  };

  const decline = async () => {
    if (approval.isLocked() || declination.isLocked()) return;
    const note = await showDeclineSheet(s);
    // Null ends the decline without a request. An empty note is not null and goes on, as the
    // reason is optional.
    if (note === null || !isLive()) return;
    try {
      await declination.run(note);
      // Leaving the screen silences the message but does not stop the request.
      if (isLive()) showTqSnack(s.declinedOk);
    } catch (error) {
      if (isLive()) showTqSnack(apiErrorMessage(l10n, error), { kind: 'error' });
    }
  };

  return (
    <div className="tq-inv-page">
      <TqAppBar
        title={title}
        onBack={() => SafePop.popOr(router, '/home')}
        actions={
          pdfUrl !== '' ? (
            <button
              type="button"
              className="tq-inv-icon-button tq-pressable"
              aria-label={s.openPdf}
              title={s.openPdf}
              onClick={() => void openPdf()}
            >
              <TqIcon svg={pdfIcon} size={24} />
            </button>
          ) : undefined
        }
      />
      <div className="tq-inv-page__body">
        <RefreshableBody focusable onRefresh={refresh} padding={`6px 20px ${bar ? 128 : 32}px`}>
          <AsyncValueView
            query={query}
            onRetry={() => void refresh()}
            data={(d) => (
              <InvoiceDetailContent
                detail={d}
                car={car}
                termsAccepted={terms}
                onToggleTerms={() => setTerms((t) => !t)}
              />
            )}
          />
        </RefreshableBody>
      </div>
      {detail && bar && (
        <DetailBarView
          s={s}
          detail={detail}
          currency={currencyLabel(language, detail.invoice.currency)}
          bar={bar}
          approving={approving}
          declining={declining}
          onApprove={() => void approve()}
          onDecline={() => void decline()}
          onPay={() => router.push(InvoiceRoutes.pay(token))}
          onReceipt={() => router.push(InvoiceRoutes.receipt(token))}
        />
      )}
    </div>
  );
}

interface DetailBarViewProps {
  readonly s: InvoicesStrings;
  readonly detail: InvoiceDetail;
  /** The document's currency label in the app's language. */
  readonly currency: string;
  /**
   * Derived from `detailBar`, so the kinds are named in one place; the screen renders the bar only
   * when there is one.
   */
  readonly bar: NonNullable<ReturnType<typeof detailBar>>;
  readonly approving: boolean;
  readonly declining: boolean;
  readonly onApprove: () => void;
  readonly onDecline: () => void;
  readonly onPay: () => void;
  readonly onReceipt: () => void;
}

export function DetailBarView({
  s,
  detail,
  currency,
  bar,
  approving,
  declining,
  onApprove,
  onDecline,
  onPay,
  onReceipt,
}: DetailBarViewProps) {
  const inv = detail.invoice;
  if (bar === 'approval') {
    // Either request in flight blocks declining. The button uses `aria-disabled`, which leaves it
    // focusable and clickable, so its click handler has to test this flag as well.
    const declineEnabled = !approving && !declining;
    return (
      <InvoiceBar>
        <div className="tq-inv-bar__row">
          <button
            type="button"
            className="tq-inv-bar-button tq-pressable tq-line"
            style={{ color: 'var(--tq-error)' }}
            aria-disabled={!declineEnabled || undefined}
            onClick={() => declineEnabled && onDecline()}
          >
            {s.reject}
          </button>
          <span className="tq-inv-bar__approve">
            <TqButton
              label={s.approvePay}
              icon={arrowForward}
              loading={approving}
              onPressed={declining ? undefined : onApprove}
            />
          </span>
        </div>
      </InvoiceBar>
    );
  }
  // The label shows the outstanding amount, not the total, so a part payment already lowers it.
  if (bar === 'pay') {
    return (
      <InvoiceBar>
        <TqButton label={s.payAmount(moneyInText(inv.outstanding, currency))} icon={lockIcon} onPressed={onPay} />
      </InvoiceBar>
    );
  }
  // Every kind other than 'approval' and 'pay' ends here, so a new kind in `detailBar` needs its
  // own branch above or it will show the receipt button.
  return (
    <InvoiceBar>
      <TqButton label={s.viewReceipt} icon={receiptIcon} variant="secondary" onPressed={onReceipt} />
    </InvoiceBar>
  );
}

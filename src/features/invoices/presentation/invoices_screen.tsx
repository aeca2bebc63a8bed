/*
 * Shows the customer's quotes and invoices in one windowed list and starts payments from its
 * cards. The loaded documents are flattened into rows, and the first row of a group carries the
 * heading, so headings need no rows of their own. Opening a card pushes its detail route, while
 * paying goes through a single guard for the whole list, with separate state marking the busy
 * card. Refresh and retry both invalidate the same list query.
 */
import receiptIcon from '@material-design-icons/svg/outlined/receipt_long.svg?raw';
import { useQueryClient } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { useRouter } from '../../../core/router/router_context';
import { SafePop } from '../../../core/router/safe_pop';
import { useIsLive } from '../../../core/state/use_is_live';
import { AsyncValueView } from '../../../core/widgets/async_value_view';
import { RefreshableBody } from '../../../core/widgets/refreshable_body';
import { TqAppBar } from '../../../core/widgets/tq_app_bar';
import { TqEmptyState } from '../../../core/widgets/tq_empty_state';
import { TqSectionHeader } from '../../../core/widgets/tq_section_header';
import { WindowedList } from '../../../core/widgets/windowed_list';
import type { Invoice } from '../domain/invoice';
import { InvoiceRoutes } from '../invoice_paths';
import { invoiceKeys, useInvoicePayment, useInvoices } from '../providers';
import { useInvoicesStrings } from './invoices_strings';
import { InvoiceCard } from './widgets/invoice_card';
import './invoice_pages.css';

/** A row of the list: a document, with its group's heading when it opens the group. */
interface ListedDocument {
  readonly invoice: Invoice;
  readonly heading: string | null;
}

/** Quotes first, then invoices, each group under its heading. */
function listedDocuments(docs: readonly Invoice[], quotes: string, invoices: string): ListedDocument[] {
  // The title goes to index 0 only, so an empty group yields neither rows nor a heading. Two
  // quotes and one invoice give the headings quotes, null, invoices.
  const group = (title: string, items: readonly Invoice[]) =>
    items.map((invoice, i) => ({ invoice, heading: i === 0 ? title : null }));
  return [
    ...group(
      quotes,
      docs.filter((d) => d.isQuote),
    ),
    ...group(
      invoices,
      docs.filter((d) => !d.isQuote),
    ),
  ];
}

/**
 * Keyed by token and not by position, so a key stays with its document when a refresh changes the
 * order. Two rows with the same token would clash.
 */
const documentKey = (row: ListedDocument) => row.invoice.token;
/** A card of number, state, sum and one action; a group's first adds its heading. */
const documentEstimate = (row: ListedDocument) => 150 + (row.heading === null ? 0 : 44);

/** All quotes and invoices of the customer, quotes first, each with the one step it allows. */
export function InvoicesScreen() {
  const s = useInvoicesStrings();
  const router = useRouter();
  const queryClient = useQueryClient();
  const query = useInvoices();
  const startPayment = useInvoicePayment();
  const isLive = useIsLive();
  // Token of the card shown as busy, or null. It serves the display only; the ref below does the
  // guarding.
  const [paying, setPaying] = useState<string | null>(null);
  // A tap while a payment is starting is ignored, so "Pay" is posted once.
  const starting = useRef(false);
  // Handed to both the refreshable body and the windowed list, so the list works out its visible
  // rows against the element that really scrolls.
  const scrollRef = useRef<HTMLDivElement>(null);

  const refresh = async () => {
    // The promise settles after the active list query has fetched again, so the refresh lasts as
    // long as the reload.
    await queryClient.invalidateQueries({ queryKey: invoiceKeys.list });
  };

  const pay = async (token: string) => {
    // A ref changes at once, while new state is seen only after the next render; two quick taps
    // could both pass a check on the state. The token plays no part, so a tap on another card is
    // ignored as well.
    if (starting.current) return;
    starting.current = true;
    setPaying(token);
    try {
      await startPayment(token, { isLive });
    } finally {
      // Released even when the payment throws; otherwise no card could start a payment until the
      // screen is mounted again.
      starting.current = false;
      // The payment may end after the screen has gone, and its state is then left alone.
      if (isLive()) setPaying(null);
    }
  };

  return (
    <div className="tq-inv-page">
      <TqAppBar title={s.title} onBack={() => SafePop.popOr(router, '/profile')} />
      <div className="tq-inv-page__body">
        <RefreshableBody focusable onRefresh={refresh} padding="8px 20px 32px" scrollRef={scrollRef}>
          <AsyncValueView
            query={query}
            onRetry={() => void queryClient.invalidateQueries({ queryKey: invoiceKeys.list })}
            data={(docs) =>
              docs.length === 0 ? (
                <TqEmptyState icon={receiptIcon} title={s.emptyTitle} message={s.emptyBody} />
              ) : (
                <WindowedList
                  items={listedDocuments(docs, s.quotes, s.invoices)}
                  scrollRef={scrollRef}
                  itemKey={documentKey}
                  estimateSize={documentEstimate}
                  label={s.title}
                  renderItem={(row, index) => (
                    <>
                      {row.heading !== null ? (
                        <div className="tq-inv-heading" data-later={index > 0 || undefined}>
                          <TqSectionHeader title={row.heading} />
                        </div>
                      ) : null}
                      <InvoiceCard
                        invoice={row.invoice}
                        busy={paying === row.invoice.token}
                        onOpen={() => router.push(InvoiceRoutes.detail(row.invoice.token))}
                        onPay={() => void pay(row.invoice.token)}
                      />
                    </>
                  )}
                />
              )
            }
          />
        </RefreshableBody>
      </div>
    </div>
  );
}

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
import type { Invoice } from '../domain/invoice';
import { InvoiceRoutes } from '../invoice_routes';
import { invoiceKeys, useInvoicePayment, useInvoices } from '../providers';
import { useInvStr } from './inv_str';
import { InvoiceCard } from './widgets/invoice_card';
import './invoice_pages.css';

/** All quotes and invoices of the customer, quotes first, each with the one step it allows. */
export function InvoicesScreen() {
  const s = useInvStr();
  const router = useRouter();
  const queryClient = useQueryClient();
  const query = useInvoices();
  const startPayment = useInvoicePayment();
  const isLive = useIsLive();
  const [paying, setPaying] = useState<string | null>(null);
  // A tap while a payment is starting is ignored, so "Pay" is posted once.
  const starting = useRef(false);

  const refresh = async () => {
    await queryClient.invalidateQueries({ queryKey: invoiceKeys.list });
  };

  const pay = async (token: string) => {
    if (starting.current) return;
    starting.current = true;
    setPaying(token);
    try {
      await startPayment(token, { isLive });
    } finally {
      starting.current = false;
      if (isLive()) setPaying(null);
    }
  };

  const group = (title: string, docs: readonly Invoice[]) =>
    docs.length === 0 ? null : (
      <section className="tq-inv-group" aria-label={title}>
        <TqSectionHeader title={title} />
        {docs.map((inv) => (
          <InvoiceCard
            key={inv.token}
            invoice={inv}
            busy={paying === inv.token}
            onOpen={() => router.push(InvoiceRoutes.detail(inv.token))}
            onPay={() => void pay(inv.token)}
          />
        ))}
      </section>
    );

  return (
    <div className="tq-inv-page">
      <TqAppBar title={s.title} onBack={() => SafePop.popOr(router, '/profile')} />
      <div className="tq-inv-page__body">
        <RefreshableBody focusable onRefresh={refresh} padding="8px 20px 32px">
          <AsyncValueView
            query={query}
            onRetry={() => void queryClient.invalidateQueries({ queryKey: invoiceKeys.list })}
            data={(docs) =>
              docs.length === 0 ? (
                <TqEmptyState icon={receiptIcon} title={s.emptyTitle} message={s.emptyBody} />
              ) : (
                <>
                  {group(
                    s.quotes,
                    docs.filter((d) => d.isQuote),
                  )}
                  {group(
                    s.invoices,
                    docs.filter((d) => !d.isQuote),
                  )}
                </>
              )
            }
          />
        </RefreshableBody>
      </div>
    </div>
  );
}

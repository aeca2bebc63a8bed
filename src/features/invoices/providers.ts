import { queryOptions, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import type { ApiClient } from '../../core/network/api_client';
import { useApiClient } from '../../core/network/use_api_client';
import { InvoicesRepository } from './data/invoices_repository';
import { useStartInvoicePayment } from './payment/start_invoice_payment';

export const invoiceKeys = {
  all: ['invoices'] as const,
  list: ['invoices', 'list'] as const,
  detail: (token: string) => ['invoices', 'detail', token] as const,
};

const repositories = new WeakMap<ApiClient, InvoicesRepository>();

export function invoicesRepositoryProvider(api: ApiClient): InvoicesRepository {
  let repo = repositories.get(api);
  if (!repo) {
    repo = new InvoicesRepository(api);
    repositories.set(api, repo);
  }
  return repo;
}

export function useInvoicesRepository(): InvoicesRepository {
  return invoicesRepositoryProvider(useApiClient());
}

/** Every invoice query is dropped as soon as no screen shows it, and loaded again when watched again. */
const invoicesGcTime = 0;

/** All the customer's quotes and invoices, dropped when no screen shows them. */
export function invoicesProvider(repo: InvoicesRepository) {
  return queryOptions({ queryKey: invoiceKeys.list, queryFn: () => repo.list(), gcTime: invoicesGcTime });
}

/** One document in full, dropped when neither its detail, pay nor receipt screen shows it. */
export function invoiceDetailProvider(repo: InvoicesRepository, token: string) {
  return queryOptions({ queryKey: invoiceKeys.detail(token), queryFn: () => repo.detail(token), gcTime: invoicesGcTime });
}

export function useInvoices() {
  return useQuery(invoicesProvider(useInvoicesRepository()));
}

export function useInvoiceDetail(token: string) {
  return useQuery(invoiceDetailProvider(useInvoicesRepository(), token));
}

/** After an approval, a decline or a payment: the list and the document load again when next read. */
export function invalidateInvoice(queryClient: QueryClient, token: string): Promise<void> {
  return Promise.all([
    queryClient.invalidateQueries({ queryKey: invoiceKeys.list }),
    queryClient.invalidateQueries({ queryKey: invoiceKeys.detail(token) }),
  ]).then(() => undefined);
}

/** `startInvoicePayment` of the screens, over the feature's repository. */
export function useInvoicePayment() {
  const repo = useInvoicesRepository();
  const queryClient = useQueryClient();
  const invalidate = useCallback((token: string) => invalidateInvoice(queryClient, token), [queryClient]);
  return useStartInvoicePayment(repo, invalidate);
}

import { queryOptions, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { customerScope } from '../../core/network/customer_scope';
import { useApiClient } from '../../core/network/use_api_client';
import { useCustomerId } from '../auth/providers';
import { InvoicesRepository } from './data/invoices_repository';
import { useStartInvoicePayment } from './payment/start_invoice_payment';
import { perApiClient } from '../../core/network/per_api_client';

// Keys end with whose documents they are; invalidating "list" or "detail(token)" reaches every customer's.
export const invoiceKeys = {
  all: ['invoices'] as const,
  list: ['invoices', 'list'] as const,
  listOf: (customerId: number | null) => ['invoices', 'list', customerScope(customerId)] as const,
  detail: (token: string) => ['invoices', 'detail', token] as const,
  detailOf: (token: string, customerId: number | null) =>
    ['invoices', 'detail', token, customerScope(customerId)] as const,
};

export const invoicesRepositoryFor = perApiClient((api) => new InvoicesRepository(api));

export function useInvoicesRepository(): InvoicesRepository {
  return invoicesRepositoryFor(useApiClient());
}

/** Every invoice query is dropped as soon as no screen shows it, and loaded again when watched again. */
const invoicesGcTime = 0;

/** All the customer's quotes and invoices, dropped when no screen shows them. */
export function invoicesQuery(repo: InvoicesRepository, customerId: number | null) {
  return queryOptions({ queryKey: invoiceKeys.listOf(customerId), queryFn: () => repo.list(), gcTime: invoicesGcTime });
}

/** One document in full, dropped when neither its detail, pay nor receipt screen shows it. */
export function invoiceDetailQuery(repo: InvoicesRepository, token: string, customerId: number | null) {
  return queryOptions({
    queryKey: invoiceKeys.detailOf(token, customerId),
    queryFn: () => repo.detail(token),
    gcTime: invoicesGcTime,
  });
}

export function useInvoices() {
  return useQuery(invoicesQuery(useInvoicesRepository(), useCustomerId()));
}

export function useInvoiceDetail(token: string) {
  return useQuery(invoiceDetailQuery(useInvoicesRepository(), token, useCustomerId()));
}

/** After an approval, a decline or a payment: the list and the document load again when next read. */
export function invalidateInvoice(queryClient: QueryClient, token: string): Promise<void> {
  return Promise.all([
    queryClient.invalidateQueries({ queryKey: invoiceKeys.list }),
    queryClient.invalidateQueries({ queryKey: invoiceKeys.detail(token) }),
  ]).then(() => undefined);
}

/** How a screen starts paying a document: over the feature's repository, reloading the document and the list once paid. */
export function useInvoicePayment() {
  const repo = useInvoicesRepository();
  const queryClient = useQueryClient();
  const invalidate = useCallback((token: string) => invalidateInvoice(queryClient, token), [queryClient]);
  return useStartInvoicePayment(repo, invalidate);
}

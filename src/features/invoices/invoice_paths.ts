import { appPathSegment } from '../../core/utils/path_segment';

/** The in-app paths of one document; the token goes in as one encoded path segment. */
export const InvoiceRoutes = {
  list: '/invoices',
  detail: (token: string): string => `/invoices/detail/${appPathSegment(token)}`,
  pay: (token: string): string => `/invoices/pay/${appPathSegment(token)}`,
  receipt: (token: string): string => `/invoices/receipt/${appPathSegment(token)}`,
} as const;

import type { QueryKey } from '@tanstack/react-query';

/**
 * The last part of every query key of signed-in data: whose data it is. A second customer on
 * the same phone gets keys of their own, and signing out drops every key that carries one.
 */
export interface CustomerScope {
  readonly customer: number | null;
}

export function customerScope(customerId: number | null): CustomerScope {
  return { customer: customerId };
}

function isScope(part: unknown): part is CustomerScope {
  return typeof part === 'object' && part !== null && 'customer' in part;
}

export function isCustomerScoped(key: QueryKey): boolean {
  return key.some(isScope);
}

import { customerScope } from '../../core/network/customer_scope';

/** The notification list's query keys; apart from providers.ts so start-up code can use them cheaply. */
export const notificationsKeys = {
  all: ['notifications'] as const,
  of: (customerId: number | null) => ['notifications', customerScope(customerId)] as const,
};

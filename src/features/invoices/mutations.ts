import { useQueryClient } from '@tanstack/react-query';
import { useSingleAction } from '../../core/state/one_send';
import { invalidateInvoice, useInvoicesRepository } from './providers';

// Kept apart from providers.ts, whose queries the first screen loads: these bring the query
// library's mutation observer with them, which only the screens that change something need.

/** Approves the quote once, signed with the name given; the document and the list load again. */
export function useApproveInvoice(token: string) {
  const repo = useInvoicesRepository();
  const queryClient = useQueryClient();
  return useSingleAction<void, string | null>({
    mutationFn: (name) => repo.approve(token, name),
    onSuccess: () => invalidateInvoice(queryClient, token),
  });
}

/** Declines the quote once, with the note given; the document and the list load again. */
export function useDeclineInvoice(token: string) {
  const repo = useInvoicesRepository();
  const queryClient = useQueryClient();
  return useSingleAction<void, string>({
    mutationFn: (note) => repo.decline(token, note),
    onSuccess: () => void invalidateInvoice(queryClient, token),
  });
}

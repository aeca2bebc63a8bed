import { useCallback, useState } from 'react';
import { useL10n } from '../localization/use_l10n';
import { apiErrorMessage } from '../network/api_error_message';
import { showTqSnack } from '../widgets/snack/snack_store';
import { useIsLive } from './use_is_live';

export interface OptimisticRemoval {
  /** Ids hidden because their removal started; one leaves only when its removal fails. */
  readonly removing: ReadonlySet<number>;
  /** Hides the row at once and removes it at the server. */
  remove(id: number): Promise<void>;
}

/**
 * Removal that does not wait for the server: the row goes at once; on success `onRemoved` runs
 * (its snack bar and reload), on failure the row comes back with the failure's text and nothing
 * is loaded again. Nothing happens once the screen has gone.
 */
export function useOptimisticRemoval(call: (id: number) => Promise<void>, onRemoved: () => void): OptimisticRemoval {
  const l10n = useL10n();
  const isLive = useIsLive();
  const [removing, setRemoving] = useState<ReadonlySet<number>>(() => new Set());

  const remove = useCallback(
    async (id: number) => {
      setRemoving((s) => new Set(s).add(id));
      try {
        await call(id);
      } catch (error) {
        if (!isLive()) return;
        setRemoving((s) => {
          const next = new Set(s);
          next.delete(id);
          return next;
        });
        showTqSnack(apiErrorMessage(l10n, error));
        return;
      }
      if (isLive()) onRemoved();
    },
    [call, onRemoved, isLive, l10n],
  );

  return { removing, remove };
}

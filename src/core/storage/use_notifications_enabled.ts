import { useServices } from '../context/services';
import { useStore } from '../state/create_store';

/** Whether the customer wants notifications, following each change. */
export function useNotificationsEnabled(): boolean {
  return useStore(useServices().notificationsEnabled.store);
}

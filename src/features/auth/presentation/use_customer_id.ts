import { useStore } from '../../../core/state/create_store';
import { useAuthController } from './auth_controller';

/** The signed-in (or locked) customer's id, for the keys of their data; null for a visitor. */
export function useCustomerId(): number | null {
  return useStore(useAuthController().store, (s) => s.customer?.id ?? null);
}

import { queryOptions } from '@tanstack/react-query';
import { useServices } from '../../core/context/services';
import { useStore } from '../../core/state/create_store';
import type { BiometricService } from './data/biometric_service';
import type { AuthState } from './domain/auth_state';
import type { AuthController } from './presentation/auth_controller';
import type { BiometricEnabled } from './presentation/biometric_enabled';

declare module '../../core/context/services' {
  interface AppServices {
    readonly auth: AuthController;
    readonly biometricEnabled: BiometricEnabled;
    readonly biometrics: BiometricService;
  }
}

export function useAuthController(): AuthController {
  return useServices().auth;
}

export function useAuthState(): AuthState {
  return useStore(useAuthController().store);
}

export function useBiometricEnabled(): boolean {
  return useStore(useServices().biometricEnabled.store);
}

/** The signed-in (or locked) customer's id, for the keys of their data; null for a visitor. */
export function useCustomerId(): number | null {
  return useStore(useAuthController().store, (s) => s.customer?.id ?? null);
}

/** Asked again by every screen that shows it: enrolment can change while the app is away. */
const biometricAvailableStaleTime = 0;
const biometricAvailableGcTime = 0;

// The availability check's query, for the settings screen. Its hook lives there: importing the
// query library's hooks here would bring them into the first screen's code.
export function biometricAvailableQuery(service: BiometricService) {
  return queryOptions({
    queryKey: ['biometricAvailable'] as const,
    queryFn: () => service.isAvailable(),
    staleTime: biometricAvailableStaleTime,
    gcTime: biometricAvailableGcTime,
  });
}

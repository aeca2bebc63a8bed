import { act } from '@testing-library/react';
import type { ReactElement } from 'react';
import type { AppServices } from '../core/context/services';
import type { AppLanguage } from '../core/localization/app_localizations';
import type { JsonMap } from '../core/network/api_client';
import { createFakeAppLifecycle } from '../core/platform/app_lifecycle_fake';
import { createStore } from '../core/state/create_store';
import { ModalHost } from '../core/widgets/modal/modal_host';
import { modalStack } from '../core/widgets/modal/modal_store';
import { renderWithApp, type TestApp } from './render_with_app';
import { createFakeApiClient, type FakeApiClient } from './fake_api_client';
import { Customer } from '../features/auth/domain/customer';
import { initialAuthState, type AuthState } from '../features/auth/domain/auth_state';

export interface FinishApp extends TestApp {
  readonly api: FakeApiClient;
}

/** A signed-in customer as "/me" describes one; `email` null for an account without one. */
export function testCustomer(email: string | null): Customer {
  const json: JsonMap = { id: 7, name: 'Omar Saeed', phone: '+971501112222', email };
  return Customer.fromJson(json);
}

/**
 * Renders a view of the end of the booking flow inside the app's providers with the modal layer,
 * a fake customer API and a session holding `customer` (none for a guest).
 */
export function renderFinish(
  ui: ReactElement,
  options: { language?: AppLanguage; api?: FakeApiClient; customer?: Customer | null } = {},
): FinishApp {
  const api = options.api ?? createFakeApiClient();
  const customer = options.customer ?? null;
  const authState: AuthState = customer
    ? { ...initialAuthState, status: 'authenticated', customer }
    : { ...initialAuthState, status: 'unauthenticated' };
  const auth = { store: createStore(authState) } as unknown as AppServices['auth'];
  const lifecycle = createFakeAppLifecycle();
  const app = renderWithApp(
    <>
      {ui}
      <ModalHost lifecycle={lifecycle} />
    </>,
    { language: options.language ?? 'en', services: { api, auth, appLifecycle: lifecycle } as Partial<AppServices> },
  );
  return { ...app, api };
}

/** Closes whatever the last test left open in the modal layer. */
export function clearModals(): void {
  act(() => modalStack.set([]));
}

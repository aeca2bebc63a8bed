import { ApiException } from '../../../core/network/api_exception';
import type { SessionExpiry } from '../../../core/network/session_expiry';
import { createStore, type Store } from '../../../core/state/create_store';
import type { TokenStorage } from '../../../core/storage/token_storage';
import type { AuthSession } from '../domain/auth_session';
import type {
  ForgotPasswordRequest,
  LoginRequest,
  RegisterRequest,
  ResetPasswordRequest,
  SocialProvider,
} from '../data/auth_dtos';
import type { AuthRepository } from '../data/auth_repository';
import type { BiometricService } from '../data/biometric_service';
import type { SocialAuthService } from '../data/social_auth_service';
import type { Customer } from '../domain/customer';
import { initialAuthState, type AuthState } from '../domain/auth_state';
import type { BiometricEnabled } from './biometric_enabled';

const signedOutState: AuthState = {
  status: 'unauthenticated',
  customer: null,
  sessionExpired: false,
  signedOut: false,
};
const sessionDiedState: AuthState = { ...signedOutState, sessionExpired: true };
const afterSignOutState: AuthState = { ...signedOutState, signedOut: true };
const lockedState = (customer: Customer | null): AuthState => ({ ...signedOutState, status: 'locked', customer });
const signedInState = (customer: Customer): AuthState => ({ ...signedOutState, status: 'authenticated', customer });

export interface AuthControllerDeps {
  readonly repository: AuthRepository;
  readonly tokenStorage: Pick<TokenStorage, 'writeProfile'>;
  readonly biometricEnabled: Pick<BiometricEnabled, 'value' | 'set'>;
  readonly biometrics: Pick<BiometricService, 'isAvailable' | 'authenticate'>;
  readonly social: SocialAuthService;
  readonly sessionExpiry: Pick<SessionExpiry, 'store'>;
  /** The phone's push registration: signing out removes its token from the server. */
  readonly push: { forget(): Promise<void> };
}

/**
 * The session: whether a customer is signed in, and which one. Lives as long as the app; the
 * composition root builds it once and starts `bootstrap` once.
 */
export class AuthController {
  readonly store: Store<AuthState> = createStore(initialAuthState);
  private readonly _deps: AuthControllerDeps;
  private _bootstrapping: Promise<void> | null = null;
  private _stored: Promise<boolean> | null = null;

  constructor(deps: AuthControllerDeps) {
    this._deps = deps;
    deps.sessionExpiry.store.subscribe(() => this._onSessionExpired());
  }

  get state(): AuthState {
    return this.store.get();
  }

  /** Resolves the stored session; later calls share the first run. Never leaves the state unknown. */
  bootstrap(): Promise<void> {
    this._bootstrapping ??= this._bootstrap();
    return this._bootstrapping;
  }

  /**
   * Whether this start found a session on the device: known long before the session itself (which
   * waits for the server), so the start can fetch the code a signed-in first screen needs meanwhile.
   * Only a hint of what is likely next; it reads the store once and never fails.
   */
  hasStoredSession(): Promise<boolean> {
    return this._storedSession().catch(() => false);
  }

  async login(request: LoginRequest): Promise<void> {
    this._adopt(await this._repo.login(request));
  }

  async register(request: RegisterRequest): Promise<void> {
    this._adopt(await this._repo.register(request));
  }

  /** False when the customer cancelled the provider's sign-in. */
  async signInWithSocial(provider: SocialProvider): Promise<boolean> {
    const request = await this._deps.social.authenticate(provider);
    if (request === null) return false;
    this._adopt(await this._repo.loginWithSocial(request));
    return true;
  }

  async adoptCustomer(customer: Customer): Promise<void> {
    await this._deps.tokenStorage.writeProfile(customer.toJson());
    this._set(signedInState(customer));
  }

  /** True when the session is signed in afterwards (offline with the cached customer included). Never fails. */
  async unlockWithBiometrics(reason: string): Promise<boolean> {
    let passed: boolean;
    try {
      passed = await this._deps.biometrics.authenticate(reason);
    } catch {
      passed = false;
    }
    if (!passed) return false;
    await this._resume();
    return this.state.status === 'authenticated';
  }

  /** Gives up the locked session; biometric unlock stays on for the next sign-in. */
  async usePasswordInstead(): Promise<void> {
    await this._repo.clearLocalSession();
    this._set(signedOutState);
  }

  /**
   * Signs out on the device whatever happens on the way: a refused or failed server call is
   * ignored, and a program error in a step is reported only after the local sign-out is done.
   */
  async logout(): Promise<void> {
    await this._forgetPushToken();
    const failures: unknown[] = [];
    try {
      await this._repo.logout();
    } catch (error) {
      failures.push(error);
      await this._repo.clearLocalSession().catch(() => undefined);
    }
    await this._endSession(failures);
  }

  /** A refused deletion changes nothing on the device and reaches the caller. */
  async deleteAccount(): Promise<void> {
    await this._forgetPushToken();
    await this._repo.deleteAccount();
    await this._endSession([]);
  }

  /** Sets the new password and signs in with the session it answers. */
  async resetPassword(request: ResetPasswordRequest): Promise<void> {
    this._adopt(await this._repo.resetPassword(request));
  }

  async forgotPassword(request: ForgotPasswordRequest): Promise<void> {
    await this._repo.forgotPassword(request);
  }

  private get _repo(): AuthRepository {
    return this._deps.repository;
  }

  private _set(next: AuthState): void {
    this.store.set(next);
  }

  private _adopt(session: AuthSession): void {
    this._set(signedInState(session.customer));
  }

  private async _bootstrap(): Promise<void> {
    try {
      if (!(await this._storedSession())) {
        this._set(signedOutState);
        return;
      }
      if (this._deps.biometricEnabled.value && (await this._biometricsAvailable())) {
        this._set(lockedState(await this._cachedCustomer()));
        return;
      }
      await this._resume();
    } catch {
      // An unreadable secure store must not hold the app on the splash screen.
      if (this.state.status === 'unknown') this._set(signedOutState);
    }
  }

  private _storedSession(): Promise<boolean> {
    this._stored ??= this._repo.hasStoredSession();
    return this._stored;
  }

  private async _resume(): Promise<void> {
    try {
      this._set(signedInState(await this._repo.me()));
    } catch (error) {
      if (error instanceof ApiException && error.type === 'unauthorized') {
        await this._repo.clearLocalSession().catch(() => undefined);
        this._set(sessionDiedState);
        return;
      }
      // Offline start: the stored tokens stay so that the next start tries the server again.
      const cached = await this._cachedCustomer();
      this._set(cached ? signedInState(cached) : signedOutState);
    }
  }

  // A check that breaks must not sign the customer out: the profile is read as without the lock.
  private _biometricsAvailable(): Promise<boolean> {
    return this._deps.biometrics.isAvailable().catch(() => false);
  }

  private _cachedCustomer(): Promise<Customer | null> {
    return this._repo.cachedCustomer().catch(() => null);
  }

  private async _forgetPushToken(): Promise<void> {
    try {
      await this._deps.push.forget();
    } catch {
      // Removing the push token is a courtesy to the server; it never blocks leaving the session.
    }
  }

  private async _endSession(failures: unknown[]): Promise<void> {
    try {
      await this._deps.biometricEnabled.set(false);
    } catch (error) {
      failures.push(error);
    }
    this._set(afterSignOutState);
    if (failures.length > 0) throw failures[0];
  }

  private _onSessionExpired(): void {
    if (this.state.status !== 'unauthenticated') this._set(sessionDiedState);
  }
}

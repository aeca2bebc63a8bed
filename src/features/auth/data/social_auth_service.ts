import {
  GoogleSignInError,
  googleSignInCancelled,
  type GoogleSignInPlatform,
} from '../../../core/platform/google_sign_in';
import { SocialLoginRequest, type SocialProvider } from './auth_dtos';

/** A social provider cannot be used now; the screens say it will be available soon. */
export class SocialAuthUnavailable extends Error {
  readonly provider: SocialProvider;

  constructor(provider: SocialProvider) {
    super(`Sign-in with ${provider} is not available`);
    this.name = 'SocialAuthUnavailable';
    this.provider = provider;
  }
}

export interface SocialAuthService {
  /** The request to send to the server, or null when the customer cancelled. */
  authenticate(provider: SocialProvider): Promise<SocialLoginRequest | null>;
}

/** What the Google sign-in needs of the store configuration. */
export interface GoogleClientConfig {
  readonly googleServerClientId: string | null;
}

export class RealSocialAuthService implements SocialAuthService {
  /** Loads the store configuration when it is not loaded yet. */
  private readonly _config: () => Promise<GoogleClientConfig>;
  private readonly _google: GoogleSignInPlatform;
  private _initialized = false;

  constructor(config: () => Promise<GoogleClientConfig>, google: GoogleSignInPlatform) {
    this._config = config;
    this._google = google;
  }

  get initialized(): boolean {
    return this._initialized;
  }

  authenticate(provider: SocialProvider): Promise<SocialLoginRequest | null> {
    return provider === 'google' ? this._googleSignIn() : this._apple();
  }

  private async _apple(): Promise<SocialLoginRequest | null> {
    throw new SocialAuthUnavailable('apple');
  }

  private async _googleSignIn(): Promise<SocialLoginRequest | null> {
    const clientId = (await this._config()).googleServerClientId?.trim() ?? '';
    if (clientId === '') throw new SocialAuthUnavailable('google');
    if (!this._initialized) {
      // The first id that initialised the platform stays in force for the run.
      await this._google.initialize(clientId);
      this._initialized = true;
    }
    try {
      const account = await this._google.signIn();
      if (account.idToken === '') throw new SocialAuthUnavailable('google');
      return new SocialLoginRequest({
        provider: 'google',
        token: account.idToken,
        name: account.displayName,
        email: account.email,
      });
    } catch (error) {
      if (!(error instanceof GoogleSignInError)) throw error;
      if (error.code === googleSignInCancelled) return null;
      throw new SocialAuthUnavailable('google');
    }
  }
}

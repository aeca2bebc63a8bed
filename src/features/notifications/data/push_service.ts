import type { ApiClient } from '../../../core/network/api_client';
import type { PushNativeMethod, PushPlatform } from '../../../core/platform/push';
import type { AuthStatus } from '../../../core/session/session_state';

export interface PushServiceDeps {
  readonly platform: PushPlatform;
  readonly api: ApiClient;
  /** Read at each use: the session controller is built after this service and needs it. */
  readonly sessionStatus: () => AuthStatus;
  /** The customer's notification setting ("pref.notif_enabled"). */
  readonly notificationsEnabled: () => boolean;
}

/** The bridge to the phone's push layer: registers the device and keeps the server's copy of its token. */
export class PushService {
  private readonly _deps: PushServiceDeps;
  private _token: string | null = null;
  private _started = false;

  constructor(deps: PushServiceDeps) {
    this._deps = deps;
  }

  /** The device's last push token from the native side; kept after `forget`. */
  get token(): string | null {
    return this._token;
  }

  get started(): boolean {
    return this._started;
  }

  async start(): Promise<void> {
    if (this._started) return;
    // Set before any wait so that overlapping registrations start the bridge once.
    this._started = true;
    this._deps.platform.setHandler((method, argument) => this._onNative(method, argument));
  }

  async register(): Promise<void> {
    await this.start();
    try {
      await this._deps.platform.register();
    } catch {
      // A phone without the native side simply gets no pushes.
    }
  }

  /** Removes the known token from the server; never fails. */
  async forget(): Promise<void> {
    const token = this._token;
    if (token === null) return;
    try {
      await this._deps.api.post('/push-token/delete', { body: { token } });
    } catch {
      // Background call: the token dies with the server session anyway.
    }
  }

  private async _onNative(method: PushNativeMethod, argument: unknown): Promise<void> {
    if (method !== 'token') return;
    if (argument !== null && typeof argument !== 'string') throw new TypeError('The push token must be a text');
    this._token = argument;
    await this._send();
  }

  private async _send(): Promise<void> {
    const token = this._token;
    if (token === null) return;
    if (this._deps.sessionStatus() !== 'authenticated') return;
    if (!this._deps.notificationsEnabled()) return;
    try {
      await this._deps.api.post('/push-token', { body: { token, platform: 'android' } });
    } catch {
      // Background call: the next registration delivers the token again.
    }
  }
}

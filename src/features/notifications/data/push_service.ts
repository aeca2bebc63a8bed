import type { ApiClient } from '../../../core/network/api_client';
import type { PushNativeMethod, PushPlatform } from '../../../core/platform/push';
import type { AuthStatus } from '../../../core/session/session_state';
import { appPathSegment } from '../../../core/utils/path_segment';

export interface PushServiceDeps {
  readonly platform: PushPlatform;
  readonly api: ApiClient;
  /** Read at each use: the session controller is built after this service and needs it. */
  readonly sessionStatus: () => AuthStatus;
  /** The customer's notification setting ("pref.notif_enabled"). */
  readonly notificationsEnabled: () => boolean;
}

/** What a notification does inside the app: built after the router, so attached later. */
export interface PushLinks {
  /** A notification arrived or was tapped: the notification list loads again. */
  reload(): void;
  /** Opens an in-app path on top of what is shown. */
  open(path: string): void;
}

/** Where a tapped notification leads: its invoice, else its booking, else the notification list. */
export function pushTapPath(data: Readonly<Record<string, unknown>>): string {
  const { invoice, booking } = data;
  // Both values come from outside: each goes into the path as one encoded segment.
  if (typeof invoice === 'string' && invoice !== '') return `/invoices/detail/${appPathSegment(invoice)}`;
  if (typeof booking === 'string' && booking !== '') return `/bookings/detail/${appPathSegment(booking)}`;
  return '/notifications';
}

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The bridge to the phone's push layer: registers the device and keeps the server's copy of its token. */
export class PushService {
  private readonly _deps: PushServiceDeps;
  private _token: string | null = null;
  private _started = false;
  private _links: PushLinks | null = null;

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

  attach(links: PushLinks): void {
    this._links = links;
  }

  async start(): Promise<void> {
    if (this._started) return;
    // Set before any wait so that overlapping registrations start the bridge once.
    this._started = true;
    this._deps.platform.setHandler((method, argument) => this._onNative(method, argument));
    let tap: unknown = null;
    try {
      tap = await this._deps.platform.takeInitialTap();
    } catch {
      return;
    }
    if (isMap(tap)) {
      try {
        this._open(tap);
      } catch {
        // A launching tap that cannot be opened leaves the app where it starts.
      }
    }
  }

  /** Clears the app badge once the notifications have been seen; never fails. */
  async clearBadge(): Promise<void> {
    try {
      await this._deps.platform.setBadge(0);
    } catch {
      // A phone without a badge has nothing to clear.
    }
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
    if (method === 'received') {
      this._links?.reload();
      return;
    }
    if (method === 'opened') {
      if (isMap(argument)) this._open(argument);
      return;
    }
    if (argument !== null && typeof argument !== 'string') throw new TypeError('The push token must be a text');
    this._token = argument;
    await this._send();
  }

  private _open(data: Readonly<Record<string, unknown>>): void {
    this._links?.reload();
    this._links?.open(pushTapPath(data));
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

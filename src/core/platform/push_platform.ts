// What the phone's push layer offers, whichever half (Android or the browser stand-in) gives it.

/** Calls the native side makes: "token" (the device token), "received", "opened" (the tap's data). */
export type PushNativeMethod = 'token' | 'received' | 'opened';
export type PushNativeHandler = (method: PushNativeMethod, argument: unknown) => void | Promise<void>;

export interface PushPlatform {
  /** Native calls that arrive before a handler is installed are not seen by the app. */
  setHandler(handler: PushNativeHandler): void;
  register(): Promise<unknown>;
  /** The data of the notification whose tap launched the app, or null. */
  takeInitialTap(): Promise<unknown>;
  setBadge(count: number): Promise<void>;
}

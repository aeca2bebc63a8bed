import { Capacitor } from '@capacitor/core';
import { createContext, useContext } from 'react';

/** The location permission as the app reasons about it. */
export type LocationPermission = 'denied' | 'deniedForever' | 'unableToDetermine' | 'whileInUse' | 'always';

export interface GeoPosition {
  readonly latitude: number;
  readonly longitude: number;
  /** Metres. */
  readonly accuracy: number;
}

export interface PositionRequest {
  readonly highAccuracy: boolean;
  /** The position must arrive within this time or the request fails with 'timeout'. */
  readonly timeLimitMs: number;
}

export type GeolocationErrorKind = 'timeout' | 'permission' | 'serviceOff' | 'unavailable';

export class GeolocationError extends Error {
  constructor(
    readonly kind: GeolocationErrorKind,
    message = kind,
  ) {
    super(message);
    this.name = 'GeolocationError';
  }
}

/** The phone's location service. */
export interface GeolocationPlatform {
  isServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Shows the platform's request (when the platform still may) and answers the resulting state. */
  requestPermission(): Promise<LocationPermission>;
  currentPosition(request: PositionRequest): Promise<GeoPosition>;
  /** Opens the app's page in the phone's settings; false when the platform has none. */
  openAppSettings(): Promise<boolean>;
  /** Whether there is such a page at all: on the phone, not in a browser. */
  readonly canOpenAppSettings: boolean;
}

export function isPermissionGranted(p: LocationPermission): boolean {
  return p === 'whileInUse' || p === 'always';
}

/** Rejects with a 'timeout' failure when `work` has not settled within `ms`. */
export function withTimeLimit<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new GeolocationError('timeout')), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

// ---- Android, through the Capacitor plugin ----

type CapacitorPermissionState = 'prompt' | 'prompt-with-rationale' | 'granted' | 'denied';

/**
 * Android's answer "denied" without the rationale flag means the customer ticked "don't ask again"
 * (or denied twice): only the settings page can change it now.
 */
export function permissionFromCapacitor(state: CapacitorPermissionState | string): LocationPermission {
  switch (state) {
    case 'granted':
      return 'whileInUse';
    case 'denied':
      return 'deniedForever';
    case 'prompt':
    case 'prompt-with-rationale':
      return 'denied';
    default:
      return 'unableToDetermine';
  }
}

const serviceOffCodes = new Set(['OS-PLUG-GLOC-0007', 'OS-PLUG-GLOC-0017']);
const timeoutCode = 'OS-PLUG-GLOC-0010';
const permissionCodes = new Set(['OS-PLUG-GLOC-0003']);

function codeOf(error: unknown): string | null {
  if (typeof error !== 'object' || error === null) return null;
  const code = (error as { code?: unknown }).code;
  return typeof code === 'string' ? code : null;
}

export function geolocationErrorFromNative(error: unknown): GeolocationError {
  if (error instanceof GeolocationError) return error;
  const code = codeOf(error);
  if (code !== null && serviceOffCodes.has(code)) return new GeolocationError('serviceOff');
  if (code === timeoutCode) return new GeolocationError('timeout');
  if (code !== null && permissionCodes.has(code)) return new GeolocationError('permission');
  return new GeolocationError('unavailable');
}

function createNativeGeolocation(): GeolocationPlatform {
  const plugin = () => import('@capacitor/geolocation').then((m) => m.Geolocation);
  return {
    async isServiceEnabled() {
      try {
        await (await plugin()).checkPermissions();
        return true;
      } catch (error) {
        // The plugin refuses every permission question while the phone's location is switched off.
        return geolocationErrorFromNative(error).kind !== 'serviceOff';
      }
    },
    async checkPermission() {
      try {
        return permissionFromCapacitor((await (await plugin()).checkPermissions()).location);
      } catch {
        return 'unableToDetermine';
      }
    },
    async requestPermission() {
      try {
        return permissionFromCapacitor(
          (await (await plugin()).requestPermissions({ permissions: ['location'] })).location,
        );
      } catch {
        return 'unableToDetermine';
      }
    },
    async currentPosition({ highAccuracy, timeLimitMs }) {
      try {
        const geo = await plugin();
        const position = await withTimeLimit(
          geo.getCurrentPosition({ enableHighAccuracy: highAccuracy, timeout: timeLimitMs, maximumAge: 0 }),
          timeLimitMs,
        );
        const { latitude, longitude, accuracy } = position.coords;
        return { latitude, longitude, accuracy };
      } catch (error) {
        throw geolocationErrorFromNative(error);
      }
    },
    async openAppSettings() {
      try {
        const { NativeSettings, AndroidSettings, IOSSettings } = await import('capacitor-native-settings');
        const { status } = await NativeSettings.open({
          optionAndroid: AndroidSettings.ApplicationDetails,
          optionIOS: IOSSettings.App,
        });
        return status;
      } catch {
        return false;
      }
    },
    canOpenAppSettings: true,
  };
}

// ---- the browser ----

/**
 * A browser asks for the permission by asking for a position, and has no settings page the app
 * could open. A site the browser holds as "denied" is never asked again (only the site settings
 * can lift it), so it is blocked; "prompt" is not decided yet.
 */
export function createWebGeolocation(nav: Navigator = navigator): GeolocationPlatform {
  const geo = () => nav.geolocation as Geolocation | undefined;

  const queryPermission = async (): Promise<PermissionState | null> => {
    try {
      const status = await nav.permissions.query({ name: 'geolocation' });
      return status.state;
    } catch {
      return null;
    }
  };

  const fromBrowser = (state: PermissionState | null): LocationPermission =>
    state === 'granted'
      ? 'whileInUse'
      : state === 'denied'
        ? 'deniedForever'
        : state === null
          ? 'unableToDetermine'
          : 'denied';

  const ask = (options: PositionOptions) =>
    new Promise<GeolocationPosition>((resolve, reject) => {
      const g = geo();
      if (!g) {
        reject(new GeolocationError('unavailable'));
        return;
      }
      g.getCurrentPosition(resolve, reject, options);
    });

  return {
    isServiceEnabled: async () => geo() !== undefined,
    checkPermission: async () => fromBrowser(await queryPermission()),
    async requestPermission() {
      let refused = false;
      try {
        await ask({ enableHighAccuracy: false, maximumAge: Infinity, timeout: 15000 });
      } catch (error) {
        refused = (error as GeolocationPositionError | null)?.code === 1;
      }
      const state = await queryPermission();
      if (state !== null) return fromBrowser(state);
      return refused ? 'denied' : 'whileInUse';
    },
    async currentPosition({ highAccuracy, timeLimitMs }) {
      try {
        const position = await withTimeLimit(
          ask({ enableHighAccuracy: highAccuracy, maximumAge: 0, timeout: timeLimitMs }),
          timeLimitMs,
        );
        const { latitude, longitude, accuracy } = position.coords;
        return { latitude, longitude, accuracy };
      } catch (error) {
        if (error instanceof GeolocationError) throw error;
        const code = (error as GeolocationPositionError | null)?.code;
        throw new GeolocationError(code === 1 ? 'permission' : code === 3 ? 'timeout' : 'unavailable');
      }
    },
    openAppSettings: async () => false,
    canOpenAppSettings: false,
  };
}

let defaultGeolocation: GeolocationPlatform | null = null;

export function platformGeolocation(): GeolocationPlatform {
  defaultGeolocation ??= Capacitor.isNativePlatform() ? createNativeGeolocation() : createWebGeolocation();
  return defaultGeolocation;
}

/** Tests and previews put a fake here; screens read it with `useGeolocation()`. */
export const GeolocationContext = createContext<GeolocationPlatform | null>(null);

export function useGeolocation(): GeolocationPlatform {
  return useContext(GeolocationContext) ?? platformGeolocation();
}

// ---- test fake ----

export interface FakeGeolocationSetup {
  serviceEnabled?: boolean;
  permission?: LocationPermission;
  /** What a permission request answers; the current permission when absent. */
  requestAnswer?: LocationPermission;
  /** The position, a failure, or a promise the test settles itself. */
  position?: GeoPosition | GeolocationError | (() => Promise<GeoPosition>);
  settingsOpen?: boolean;
  /** Whether the fake has a settings page, as a phone does; true unless set. */
  hasSettings?: boolean;
}

export interface FakeGeolocation extends GeolocationPlatform {
  readonly calls: string[];
  readonly setup: FakeGeolocationSetup;
}

export function createFakeGeolocation(initial: FakeGeolocationSetup = {}): FakeGeolocation {
  const setup: FakeGeolocationSetup = { ...initial };
  const calls: string[] = [];
  return {
    calls,
    setup,
    async isServiceEnabled() {
      calls.push('isServiceEnabled');
      return setup.serviceEnabled ?? true;
    },
    async checkPermission() {
      calls.push('checkPermission');
      return setup.permission ?? 'whileInUse';
    },
    async requestPermission() {
      calls.push('requestPermission');
      setup.permission = setup.requestAnswer ?? setup.permission ?? 'whileInUse';
      return setup.permission;
    },
    async currentPosition(request) {
      calls.push(`currentPosition:${request.highAccuracy ? 'high' : 'low'}:${request.timeLimitMs}`);
      const p = setup.position ?? { latitude: 25.2048, longitude: 55.2708, accuracy: 10 };
      if (p instanceof GeolocationError) throw p;
      if (typeof p === 'function') return p();
      return p;
    },
    async openAppSettings() {
      calls.push('openAppSettings');
      return setup.settingsOpen ?? false;
    },
    get canOpenAppSettings() {
      return setup.hasSettings ?? true;
    },
  };
}

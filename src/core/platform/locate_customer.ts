import { isPermissionGranted, withTimeLimit, type GeoPosition, type GeolocationPlatform } from './geolocation';

/** How long the phone may take to find the customer. */
export const locateTimeLimitMs = 15_000;

export type LocateProblem = 'locServiceOff' | 'locPermDenied' | 'locPermForever' | 'locFailed';

export type LocateOutcome =
  | { readonly kind: 'position'; readonly position: GeoPosition }
  /** `offerSettings`: only the phone's settings can help, and this platform can open them. */
  | { readonly kind: 'problem'; readonly problem: LocateProblem; readonly offerSettings: boolean }
  /** The customer chose to place the pin by hand. */
  | { readonly kind: 'declined' };

export interface LocateOptions {
  /**
   * Shown before the phone asks for a permission not yet decided; false stops without asking.
   * Without it the phone asks straight away.
   */
  explain?: () => Promise<boolean>;
}

/** The customer's position, or why there is none: service, permission, then a high-accuracy fix within the limit. */
export async function locateCustomer(
  geo: GeolocationPlatform,
  { explain }: LocateOptions = {},
): Promise<LocateOutcome> {
  const problem = (p: LocateProblem, offerSettings = false): LocateOutcome => ({
    kind: 'problem',
    problem: p,
    offerSettings,
  });
  try {
    if (!(await geo.isServiceEnabled())) return problem('locServiceOff');
    let permission = await geo.checkPermission();
    if (permission === 'denied') {
      if (explain && !(await explain())) return { kind: 'declined' };
      permission = await geo.requestPermission();
    }
    if (permission === 'deniedForever') return problem('locPermForever', geo.canOpenAppSettings);
    if (!isPermissionGranted(permission)) return problem('locPermDenied');
    // The platform keeps the limit too; this one holds whatever the platform does.
    const position = await withTimeLimit(
      geo.currentPosition({ highAccuracy: true, timeLimitMs: locateTimeLimitMs }),
      locateTimeLimitMs,
    );
    return { kind: 'position', position };
  } catch {
    return problem('locFailed');
  }
}

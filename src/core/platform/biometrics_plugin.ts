import type { BiometryType, CheckBiometryResult } from '@aparajita/capacitor-biometric-auth';
import type { Store } from '../state/create_store';
import type { AppLifecycleState } from './app_lifecycle';
import { platformError, type BiometricKind, type BiometricPlatform } from './biometrics';
import { isNativePlatform } from './native_platform';

/** The platform prompt's own texts, the same in both languages. */
export const biometricPromptTexts = {
  title: 'Authentication required',
  hint: 'Verify identity',
  cancel: 'Cancel',
} as const;

/**
 * Browser journeys can simulate an enrolled phone: set
 * `localStorage.setItem('torqly.dev.biometrics', 'enrolled')` before the app starts (Playwright:
 * `page.addInitScript`). The plugin's web layer then reports a fingerprint and shows its prompt as
 * `window.confirm` dialogs (accept them with `page.on('dialog', (d) => d.accept())`).
 * Ignored on the phone.
 */
export const webBiometricsSimulationKey = 'torqly.dev.biometrics';

// The plugin is only asked when a session or the settings need the prompt: load it on first use.
const loadBiometricAuth = () => import('@aparajita/capacitor-biometric-auth');
type BiometricAuthModule = Awaited<ReturnType<typeof loadBiometricAuth>>;

function kindOf(type: BiometryType, { BiometryType }: BiometricAuthModule): BiometricKind {
  switch (type) {
    case BiometryType.touchId:
    case BiometryType.fingerprintAuthentication:
      return 'fingerprint';
    case BiometryType.faceId:
    case BiometryType.faceAuthentication:
      return 'face';
    case BiometryType.irisAuthentication:
      return 'iris';
    default:
      return 'other';
  }
}

/**
 * The biometric prompt over @aparajita/capacitor-biometric-auth. `appState` (the app lifecycle's
 * state) tells a prompt that the app left the foreground.
 */
export function createBiometricPlatform(
  appState: Pick<Store<AppLifecycleState>, 'get' | 'subscribe'>,
): BiometricPlatform {
  let simulation: Promise<void> | null = null;

  const check = async (): Promise<{
    result: CheckBiometryResult;
    plugin: BiometricAuthModule;
  }> => {
    simulation ??= simulateOnWeb();
    try {
      await simulation;
      const plugin = await loadBiometricAuth();
      return { result: await plugin.BiometricAuth.checkBiometry(), plugin };
    } catch (error) {
      throw platformError(error);
    }
  };

  return {
    async isDeviceSupported() {
      const { result, plugin } = await check();
      return result.biometryType !== plugin.BiometryType.none || result.deviceIsSecure;
    },
    async enrolledBiometrics() {
      const { result, plugin } = await check();
      return result.isAvailable ? result.biometryTypes.map((type) => kindOf(type, plugin)) : [];
    },
    async authenticate(reason, prompt) {
      simulation ??= simulateOnWeb();
      await simulation.catch(() => undefined);
      let plugin: BiometricAuthModule;
      try {
        plugin = await loadBiometricAuth();
      } catch (error) {
        throw platformError(error);
      }
      const { AndroidBiometryStrength, BiometricAuth } = plugin;
      const shown = BiometricAuth.authenticate({
        reason,
        androidTitle: biometricPromptTexts.title,
        androidSubtitle: biometricPromptTexts.hint,
        cancelTitle: biometricPromptTexts.cancel,
        allowDeviceCredential: !prompt.biometricOnly,
        androidConfirmationRequired: prompt.sensitiveTransaction,
        androidBiometryStrength: AndroidBiometryStrength.weak,
      }).then(
        () => true,
        (error: unknown) => {
          throw platformError(error);
        },
      );
      if (prompt.sticky) return shown;
      // The plugin has no way to resume a prompt after the app comes back, so leaving the
      // foreground ends it as not passed and its late answer is ignored.
      let stop = () => {};
      const backgrounded = new Promise<boolean>((resolve) => {
        stop = appState.subscribe(() => {
          if (appState.get() === 'background') resolve(false);
        });
      });
      try {
        return await Promise.race([shown, backgrounded]);
      } finally {
        stop();
        shown.catch(() => undefined);
      }
    },
  };
}

async function simulateOnWeb(): Promise<void> {
  if (isNativePlatform()) return;
  let wanted: string | null = null;
  try {
    wanted = globalThis.localStorage?.getItem(webBiometricsSimulationKey) ?? null;
  } catch {
    wanted = null;
  }
  if (wanted !== 'enrolled') return;
  const { BiometricAuth, BiometryType } = await loadBiometricAuth();
  await BiometricAuth.setBiometryType(BiometryType.fingerprintAuthentication);
  await BiometricAuth.setBiometryIsEnrolled(true);
  await BiometricAuth.setDeviceIsSecure(true);
}

import { BiometryError, BiometryErrorType, BiometryType } from '@aparajita/capacitor-biometric-auth';
import { createStore } from '../state/create_store';
import type { AppLifecycleState } from './app_lifecycle';
import { BiometricPlatformError } from './biometrics';
import { createBiometricPlatform } from './biometrics_plugin';

const plugin = vi.hoisted(() => ({
  checkBiometry: vi.fn(),
  authenticate: vi.fn(),
  setBiometryType: vi.fn(async () => undefined),
  setBiometryIsEnrolled: vi.fn(async () => undefined),
  setDeviceIsSecure: vi.fn(async () => undefined),
}));

vi.mock('@aparajita/capacitor-biometric-auth', async (original) => ({
  ...(await original<typeof import('@aparajita/capacitor-biometric-auth')>()),
  BiometricAuth: plugin,
}));

const options = { biometricOnly: false, sticky: false, useErrorDialogs: false, sensitiveTransaction: true };

function check(result: {
  isAvailable: boolean;
  biometryType: BiometryType;
  biometryTypes: BiometryType[];
  deviceIsSecure: boolean;
}) {
  plugin.checkBiometry.mockResolvedValue({ strongBiometryIsAvailable: false, reason: '', code: '', ...result });
}

describe('createBiometricPlatform', () => {
  beforeEach(() => {
    vi.clearAllMocks();
    localStorage.clear();
  });

  it.each([
    [
      'a phone with a fingerprint enrolled',
      {
        isAvailable: true,
        biometryType: BiometryType.fingerprintAuthentication,
        biometryTypes: [BiometryType.fingerprintAuthentication],
        deviceIsSecure: true,
      },
      true,
      ['fingerprint'],
    ],
    [
      'a phone with a sensor and nothing enrolled',
      {
        isAvailable: false,
        biometryType: BiometryType.faceAuthentication,
        biometryTypes: [BiometryType.faceAuthentication],
        deviceIsSecure: true,
      },
      true,
      [],
    ],
    [
      'a phone with only a screen lock',
      { isAvailable: false, biometryType: BiometryType.none, biometryTypes: [], deviceIsSecure: true },
      true,
      [],
    ],
    [
      'a phone with neither',
      { isAvailable: false, biometryType: BiometryType.none, biometryTypes: [], deviceIsSecure: false },
      false,
      [],
    ],
  ])('reads %s', async (_, result, supported, enrolled) => {
    check(result);
    const platform = createBiometricPlatform(createStore<AppLifecycleState>('active'));
    expect(await platform.isDeviceSupported()).toBe(supported);
    expect(await platform.enrolledBiometrics()).toEqual(enrolled);
  });

  it('shows the prompt with the screen lock allowed and the platform texts', async () => {
    plugin.authenticate.mockResolvedValue(undefined);
    const platform = createBiometricPlatform(createStore<AppLifecycleState>('active'));
    expect(await platform.authenticate('Unlock TORQLY', options)).toBe(true);
    expect(plugin.authenticate).toHaveBeenCalledWith(
      expect.objectContaining({
        reason: 'Unlock TORQLY',
        androidTitle: 'Authentication required',
        androidSubtitle: 'Verify identity',
        cancelTitle: 'Cancel',
        allowDeviceCredential: true,
        androidConfirmationRequired: true,
      }),
    );
  });

  it('turns a refused prompt into a platform error', async () => {
    plugin.authenticate.mockRejectedValue(new BiometryError('User cancelled', BiometryErrorType.userCancel));
    const platform = createBiometricPlatform(createStore<AppLifecycleState>('active'));
    const failure = await platform.authenticate('r', options).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(BiometricPlatformError);
    expect(failure).toMatchObject({ code: 'userCancel' });
  });

  it('ends the prompt as not passed when the app goes to the background', async () => {
    let pass: () => void = () => {};
    plugin.authenticate.mockReturnValue(new Promise<void>((resolve) => (pass = resolve)));
    const appState = createStore<AppLifecycleState>('active');
    const platform = createBiometricPlatform(appState);

    const answer = platform.authenticate('r', options);
    await vi.waitFor(() => expect(plugin.authenticate).toHaveBeenCalled());
    appState.set('background');
    pass();

    expect(await answer).toBe(false);
  });

  it('simulates an enrolled phone in the browser when asked to', async () => {
    localStorage.setItem('torqly.dev.biometrics', 'enrolled');
    check({
      isAvailable: true,
      biometryType: BiometryType.fingerprintAuthentication,
      biometryTypes: [BiometryType.fingerprintAuthentication],
      deviceIsSecure: true,
    });
    await createBiometricPlatform(createStore<AppLifecycleState>('active')).isDeviceSupported();
    expect(plugin.setBiometryType).toHaveBeenCalledWith(BiometryType.fingerprintAuthentication);
    expect(plugin.setBiometryIsEnrolled).toHaveBeenCalledWith(true);
  });
});

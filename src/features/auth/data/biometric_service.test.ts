/*
 * Drives BiometricService through a fake platform whose support, enrolment, prompt answer and
 * failures are set per test. The cases pin one rule from both sides: a BiometricPlatformError
 * becomes a plain false, while any other error reaches the caller.
 */
import { BiometricPlatformError, createFakeBiometricPlatform } from '../../../core/platform/biometrics';
import { BiometricService } from './biometric_service';

describe('BiometricService', () => {
  it.each([
    ['a supported device with a fingerprint', { supported: true, enrolled: ['fingerprint' as const] }, true],
    ['a supported device with nothing enrolled', { supported: true, enrolled: [] }, false],
    ['a device without local authentication', { supported: false, enrolled: ['face' as const] }, false],
  ])('is available on %s: %s', async (_, init, expected) => {
    expect(await new BiometricService(createFakeBiometricPlatform(init)).isAvailable()).toBe(expected);
  });

  it('is not available when the platform fails, but a program error goes on', async () => {
    const platform = createFakeBiometricPlatform();
    platform.checkFailure = new BiometricPlatformError('biometryNotAvailable', 'no');
    expect(await new BiometricService(platform).isAvailable()).toBe(false);

    // Clearing checkFailure as well lets the RangeError be the failure the service meets. Its
    // catch tests for BiometricPlatformError and rethrows the rest, so a bug is not mistaken for a
    // device without biometrics.
    platform.enrolledBiometrics = () => Promise.reject(new RangeError('bug'));
    platform.checkFailure = null;
    await expect(new BiometricService(platform).isAvailable()).rejects.toBeInstanceOf(RangeError);
  });

  it('shows the prompt with the reason, the screen lock allowed, ended by leaving the app', async () => {
    const platform = createFakeBiometricPlatform();
    expect(await new BiometricService(platform).authenticate('Unlock TORQLY')).toBe(true);
    expect(platform.prompts).toEqual([
      {
        reason: 'Unlock TORQLY',
        options: { biometricOnly: false, sticky: false, useErrorDialogs: false, sensitiveTransaction: true },
      },
    ]);
  });

  // The two rows reach false by different ways: a declined prompt is the platform's own answer
  // passed on, a lockout is thrown and converted in the catch.
  it.each([
    ['declined', false],
    ['a platform failure', new BiometricPlatformError('biometryLockout', 'locked out')],
  ])('does not pass a prompt that was %s', async (_, answer) => {
    const platform = createFakeBiometricPlatform({ answer });
    expect(await new BiometricService(platform).authenticate('r')).toBe(false);
  });
});

/** How the prompt behaves; the session's unlock fixes these, the adapter maps them to the platform. */
export interface BiometricPromptOptions {
  /** False lets the device's own screen lock (PIN, pattern, password) stand in for a biometric. */
  readonly biometricOnly: boolean;
  /** False ends the prompt, as not passed, when the app goes to the background. */
  readonly sticky: boolean;
  readonly useErrorDialogs: boolean;
  /** Asks the platform to have a passive biometric (face) confirmed with a tap. */
  readonly sensitiveTransaction: boolean;
}

export type BiometricKind = 'fingerprint' | 'face' | 'iris' | 'other';

/**
 * The phone's biometric prompt. Every platform failure arrives as a `BiometricPlatformError`.
 * `biometrics_plugin.ts` holds the one over the plugin, which loads on its first use.
 */
export interface BiometricPlatform {
  /** Whether the device can authenticate locally at all (biometric hardware or a screen lock). */
  isDeviceSupported(): Promise<boolean>;
  /** The biometrics enrolled on the device; empty when none is. */
  enrolledBiometrics(): Promise<readonly BiometricKind[]>;
  /** True when the customer passed the prompt. */
  authenticate(reason: string, options: BiometricPromptOptions): Promise<boolean>;
}

export class BiometricPlatformError extends Error {
  readonly code: string;

  constructor(code: string, message: string) {
    super(message);
    this.name = 'BiometricPlatformError';
    this.code = code;
  }
}

/** Any failure of the platform's side, as the one error the callers know. */
export function platformError(error: unknown): BiometricPlatformError {
  if (error instanceof BiometricPlatformError) return error;
  const code =
    typeof error === 'object' && error !== null && typeof (error as { code?: unknown }).code === 'string'
      ? (error as { code: string }).code
      : 'unknown';
  const message = error instanceof Error ? error.message : String(error);
  return new BiometricPlatformError(code, message);
}

export interface FakeBiometricPlatform extends BiometricPlatform {
  supported: boolean;
  enrolled: BiometricKind[];
  /** The next prompts' answer: passed, not passed, or a platform failure. */
  answer: boolean | BiometricPlatformError;
  /** Makes the availability checks fail with this platform error. */
  checkFailure: BiometricPlatformError | null;
  readonly prompts: { reason: string; options: BiometricPromptOptions }[];
}

export function createFakeBiometricPlatform(
  init: Partial<Pick<FakeBiometricPlatform, 'supported' | 'enrolled' | 'answer'>> = {},
): FakeBiometricPlatform {
  const fake: FakeBiometricPlatform = {
    supported: init.supported ?? true,
    enrolled: init.enrolled ?? ['fingerprint'],
    answer: init.answer ?? true,
    checkFailure: null,
    prompts: [],
    async isDeviceSupported() {
      if (fake.checkFailure) throw fake.checkFailure;
      return fake.supported;
    },
    async enrolledBiometrics() {
      if (fake.checkFailure) throw fake.checkFailure;
      return fake.enrolled;
    },
    async authenticate(reason, options) {
      fake.prompts.push({ reason, options });
      if (fake.answer instanceof BiometricPlatformError) throw fake.answer;
      return fake.answer;
    },
  };
  return fake;
}

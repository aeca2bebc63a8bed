import {
  BiometricPlatformError,
  type BiometricPlatform,
  type BiometricPromptOptions,
} from '../../../core/platform/biometrics';

/** The prompt of the session's unlock and of the settings switch. */
export const unlockPromptOptions: BiometricPromptOptions = {
  biometricOnly: false,
  sticky: false,
  useErrorDialogs: false,
  sensitiveTransaction: true,
};

/** Whether biometric unlock can be used, and the prompt itself. Platform failures count as "no". */
export class BiometricService {
  readonly auth: BiometricPlatform;

  constructor(auth: BiometricPlatform) {
    this.auth = auth;
  }

  async isAvailable(): Promise<boolean> {
    try {
      if (!(await this.auth.isDeviceSupported())) return false;
      return (await this.auth.enrolledBiometrics()).length > 0;
    } catch (error) {
      if (error instanceof BiometricPlatformError) return false;
      throw error;
    }
  }

  /** True when the customer passed the prompt; a prompt that cannot be shown has not been passed. */
  async authenticate(reason: string): Promise<boolean> {
    try {
      return await this.auth.authenticate(reason, unlockPromptOptions);
    } catch (error) {
      if (error instanceof BiometricPlatformError) return false;
      throw error;
    }
  }
}

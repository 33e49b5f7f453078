import { createDefaultBiometrics } from './biometrics';

/**
 * The device's biometric service: whether the device can do biometrics and of which kind, and the
 * system prompt that asks for a fingerprint or a face. Queries and prompts may reject (a service
 * error, a cancel); callers turn every rejection into a plain answer.
 */

/** The kinds of biometry the service names. */
export type BiometryKind = 'FaceID' | 'TouchID' | 'Biometrics';

/**
 * What the support query answers: a kind of biometry, or another value (truthy when the device can,
 * falsy when it cannot).
 */
export type BiometrySupport = BiometryKind | boolean | null;

/** Options of the support query. */
export interface BiometrySupportOptions {
  /** The service's unified error codes across platforms. */
  unifiedErrors: boolean;
  /** Let the device passcode stand in for biometrics. */
  passcodeFallback: boolean;
}

/** What the system prompt shows and allows. */
export interface BiometricPromptRequest {
  /** The reason text under the title. */
  reason: string;
  title: string;
  /** The text next to the fingerprint sensor's picture. */
  sensorDescription: string;
  /** Label of the button that falls back to another way in; empty for none. */
  fallbackLabel: string;
  /** Let the device passcode stand in for biometrics. */
  passcodeFallback: boolean;
}

export interface Biometrics {
  /** Without options the service's defaults apply. */
  isSupported(options?: BiometrySupportOptions): Promise<BiometrySupport>;
  /** True when the user passed the prompt; a cancel or a failure rejects or answers false. */
  authenticate(request: BiometricPromptRequest): Promise<boolean>;
}

let current: Biometrics = createDefaultBiometrics();

export const biometrics = (): Biometrics => current;

export function setBiometricsForTests(next: Biometrics): void {
  current = next;
}

export function resetBiometricsForTests(): void {
  current = createDefaultBiometrics();
}

export {
  BIOMETRIC_CANCEL_CODE,
  createStandInBiometrics,
  type BiometricPromptOutcome,
  type BiometricsStandInOptions,
  type StandInBiometrics,
} from './biometrics';

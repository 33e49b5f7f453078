import type { Biometrics, BiometricPromptRequest, BiometrySupport, BiometrySupportOptions } from './index';

/**
 * Stand-in for the phone's biometric service. A phone answers from its sensor and shows a system
 * prompt that the user passes with a finger or a face; a browser page has neither, so the web build's
 * service says the device cannot do biometrics and no prompt is ever passed. For the phone branches
 * under test, `createStandInBiometrics` answers as the test tells it (a kind of biometry, success,
 * cancel, a service error) and records every query and prompt, since no real prompt can be shown.
 */

/** How the stand-in's prompt ends. */
export type BiometricPromptOutcome = 'success' | 'cancel' | 'error';

export interface BiometricsStandInOptions {
  /** The support query's answer, or 'error' for a query that rejects. Default: no biometrics (false). */
  support?: BiometrySupport | 'error';
  /** How every prompt ends. Default: 'cancel', as when nobody touches the sensor. */
  prompt?: BiometricPromptOutcome;
}

export interface StandInBiometrics extends Biometrics {
  /** The options of each support query in order (undefined for a query without options). */
  readonly supportQueries: readonly (BiometrySupportOptions | undefined)[];
  /** Each prompt as it was asked for, in order. */
  readonly prompts: readonly BiometricPromptRequest[];
  /** Changes the answers from now on. */
  answer(options: BiometricsStandInOptions): void;
}

/** The code a cancelled prompt rejects with, as the phone's service names a user cancel. */
export const BIOMETRIC_CANCEL_CODE = 'UserCancel';

function cancelError(): Error & { code: string } {
  return Object.assign(new Error('biometrics: the user cancelled the prompt'), {
    code: BIOMETRIC_CANCEL_CODE,
  });
}

export function createStandInBiometrics(options: BiometricsStandInOptions = {}): StandInBiometrics {
  let support: BiometrySupport | 'error' = options.support ?? false;
  let prompt: BiometricPromptOutcome = options.prompt ?? 'cancel';
  const supportQueries: (BiometrySupportOptions | undefined)[] = [];
  const prompts: BiometricPromptRequest[] = [];
  return {
    supportQueries,
    prompts,
    answer(next) {
      if (next.support !== undefined) support = next.support;
      if (next.prompt !== undefined) prompt = next.prompt;
    },
    async isSupported(queryOptions) {
      supportQueries.push(queryOptions === undefined ? undefined : { ...queryOptions });
      if (support === 'error') throw new Error('biometrics: the support query failed');
      return support;
    },
    async authenticate(request) {
      prompts.push({ ...request });
      if (prompt === 'cancel') throw cancelError();
      if (prompt === 'error') throw new Error('biometrics: the prompt failed');
      return true;
    },
  };
}

/** The web build's service: a page has no sensor, so nothing is supported and no prompt is passed. */
export function createDefaultBiometrics(): Biometrics {
  return {
    isSupported: async () => false,
    authenticate: async () => false,
  };
}

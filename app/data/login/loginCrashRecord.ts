import { reportStepFailure, type FailedStep } from '../../core/crash/stepCrashRecord';

/**
 * The crash records of the sign-in screens and their flows: `header` and `appUserId` empty unless
 * the step had a session (the settings call), the request body as the step may show it (never the
 * code, the identity token or the challenge answer), the failure and a message.
 */
export interface LoginStepFailure {
  requestBody: unknown;
  error: unknown;
  message: string;
  header?: unknown;
  appUserId?: unknown;
}

export function reportLoginStep(step: FailedStep, failure: LoginStepFailure): void {
  reportStepFailure(step, { header: '', appUserId: '', ...failure });
}

import { processSlots } from '../global';
import { CrashReporter, type CrashRecord } from './CrashReporter';

/** The class and the step (`ClassName`, `BlockName`) a crash record names. */
export interface FailedStep {
  className: string;
  blockName: string;
  /** The record carries the running update's label (`codePushVersion`); true unless said otherwise. */
  withUpdateLabel?: boolean;
}

/**
 * Sends the crash record of a failed step of a flow: its own fields, then the class and step names
 * and, unless the step's record goes without it, the label of the running update.
 */
export function reportStepFailure(step: FailedStep, record: CrashRecord): void {
  CrashReporter.recordError({
    ...record,
    BlockName: step.blockName,
    ClassName: step.className,
    ...(step.withUpdateLabel === false ? {} : { codePushVersion: processSlots.codePushVersion }),
  });
}

/** What a headerless step's record names of its failure; `header` and `appUserId` only when it had them. */
export interface HeaderlessStepFailure {
  requestBody: unknown;
  error: unknown;
  message: string;
  header?: unknown;
  appUserId?: unknown;
}

/**
 * The crash record of a step that names no request headers (the sign-in steps, which have no
 * session yet, and the check-in form's submit): `header` and `appUserId` empty unless given, the
 * request body as the step may show it, the failure and a message.
 */
export function reportHeaderlessStep(step: FailedStep, failure: HeaderlessStepFailure): void {
  reportStepFailure(step, { header: '', appUserId: '', ...failure });
}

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

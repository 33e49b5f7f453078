import type { CrashRecord } from '../../core/crash/CrashReporter';
import { reportStepFailure } from '../../core/crash/stepCrashRecord';

/** The class name of the synchronisation engine in its crash records and API events. */
export const SYNC_CLASS_NAME = 'DataSyncHelper';

/** Sends a crash record of the engine's step `blockName`, with the running update's label. */
export function reportSyncFailure(blockName: string, record: CrashRecord): void {
  reportStepFailure({ className: SYNC_CLASS_NAME, blockName }, record);
}

/*
 * Sends a failed step through the crash reporter into a recording service and parses the recorded
 * message back, to check which fields arrive and when the update label joins them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createRecordingCrashReporting, setCrashReportingForTests } from '../../platform/crashReporting';
import { processSlots } from '../global';
import { reportStepFailure } from './stepCrashRecord';

afterEach(() => {
  // The slot is shared by the whole process, so a label left set would reach the records of later
  // tests.
  processSlots.codePushVersion = undefined;
});

describe("a failed step's crash record", () => {
  it.each([
    ['carries the update label by default', undefined, { codePushVersion: '1.4.2' }],
    ['goes without it when its step says so', false, {}],
  ])('%s', (_case, withUpdateLabel, label) => {
    const crashes = createRecordingCrashReporting();
    setCrashReportingForTests(crashes);
    processSlots.codePushVersion = '1.4.2';
    reportStepFailure(
      { className: 'Screen', blockName: 'step', withUpdateLabel },
      { error: 'broke', message: 'm' },
    );
    expect(JSON.parse(crashes.errors[0].message)).toEqual({
      error: 'broke',
      message: 'm',
      BlockName: 'step',
      ClassName: 'Screen',
      ...label,
    });
  });
});

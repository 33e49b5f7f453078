/*
 * Sets process-wide values, starts a new process through the test helper and imports the module
 * again, which must then show its initial values only.
 */
import { describe, expect, it } from 'vitest';
import { newProcess } from '../../test/newProcess';
import { GLOBAL, processSlots } from './global';

describe('process-wide state', () => {
  it('starts afresh in every process: nothing set carries over, the device does', async () => {
    GLOBAL.ORG_ID = '20000001';
    GLOBAL.APP_LANGUAGE = 'fr';
    GLOBAL.SELECTED_USER_INDEX = 2;
    processSlots.totalCheckInSubmitted = 3;

    await newProcess();
    // The names imported at the top still refer to the old objects, so the fresh ones need a
    // dynamic import.
    const fresh = await import('./global');
    expect(fresh.GLOBAL).toEqual({
      APP_VARIANT: '',
      SELECTED_SERVER: '',
      APP_SUB_VARIANT: '',
      APP_USER_TYPE: '',
      AppStrings: {},
      APP_LANGUAGE: '',
      SELECTED_USER_INDEX: 0,
      BADGE_STATUS: '',
    });
    // `toEqual` ignores keys that hold undefined, so the key's absence is checked separately.
    expect('ORG_ID' in fresh.GLOBAL).toBe(false);
    expect(fresh.processSlots).toEqual({});
  });
});

import { processSlots } from '../../core/global';
import { ALEX } from '../../data/records/fixtures';
import { createFakeBackRequests, setBackRequestsForTests } from '../../platform/backRequest';
import { setRuntimeForTests } from '../../platform/runtime';
import { createRecordingToastHost, setToastHostForTests } from '../../platform/toast';

/**
 * What the record forms' screen tests start from, in the web build: the toasts recorded, a back key
 * the test presses, and Alex as the person whose records the image cache fetches. Call it in
 * `beforeEach`.
 */
export function prepareRecordFormDevice() {
  setRuntimeForTests({ platform: 'web' });
  const toasts = createRecordingToastHost();
  setToastHostForTests(toasts);
  const back = createFakeBackRequests();
  setBackRequestsForTests(back);
  processSlots.immunized_user_appid = String(ALEX);
  return { toasts, back };
}

export type RecordFormDevice = ReturnType<typeof prepareRecordFormDevice>;

import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startFakeApi, type FakeApi, type FakeApiOptions } from './server';

export interface FakeBed {
  api: FakeApi;
}

/**
 * Starts one fake, with these options, for the test file and resets its state before each test. The
 * bed's field is set once the hooks have run; read it inside tests and hooks.
 */
export function prepareFakeForFile(options: FakeApiOptions = {}): FakeBed {
  const bed = {} as FakeBed;
  beforeAll(async () => {
    bed.api = await startFakeApi(options);
  });
  afterAll(() => bed.api.close());
  beforeEach(() => bed.api.state.reset());
  return bed;
}

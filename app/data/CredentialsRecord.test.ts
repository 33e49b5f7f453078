/*
 * Follows one credentials record through writing, reading, changing and writing back, then looks
 * at the raw stored text and at what a fresh process reads.
 */
import { describe, expect, it } from 'vitest';
import { newProcess } from '../../test/newProcess';
import { storeQueueIdle } from '../core/storage/storeQueue';
import { readCredentialsRecord, writeCredentialsRecord } from './CredentialsRecord';

describe('CredentialsRecord', () => {
  it('is written back whole under "credentials"; a field set to nothing leaves the stored text', async () => {
    await writeCredentialsRecord({
      isLogin: true,
      appUserId: 812,
      organization: { recordId: 4, name: 'Lab' },
    });
    const record = await readCredentialsRecord();
    // The key stays on the object with the value undefined; JSON text has no place for it, so it
    // disappears from storage.
    record!.organization = undefined;
    record!.is_terms_accepted = true;
    await writeCredentialsRecord(record!);

    await storeQueueIdle();
    expect(JSON.parse(window.localStorage.getItem('credentials')!)).toEqual({
      isLogin: true,
      appUserId: 812,
      is_terms_accepted: true,
    });
    await newProcess();
    // The import at the top stays bound to the module loaded first, so the reader is imported
    // again here.
    const fresh = await import('./CredentialsRecord');
    expect(await fresh.readCredentialsRecord()).toEqual({
      isLogin: true,
      appUserId: 812,
      is_terms_accepted: true,
    });
  });
});

/*
 * Checks the update metadata reader against replaced parts of the platform: no installed update,
 * an installed one, and an update service that rejects. The setters from the platform modules and
 * the crash hook swap in the state first, and the reader is then called as a screen would call it.
 * The answer is null both without an update and after a failure, so the failing case is told apart
 * by what reached the reporter.
 */
import { describe, expect, it } from 'vitest';
import { setInstalledUpdateForTests, setOtaUpdatesForTests } from '../platform/otaUpdates';
import { setRuntimeForTests } from '../platform/runtime';
import { setHandledErrorReporter } from './crashHook';
import { getInstalledUpdateMetadata, getUpdateService } from './updateMetadata';

describe('getInstalledUpdateMetadata', () => {
  it('gives nothing while the app runs the script it came with, as the web build always does', async () => {
    expect(await getInstalledUpdateMetadata()).toBeNull();
    expect(await getUpdateService().getInstalledUpdateMetadata()).toBeNull();
  });

  it('gives the label, app version and description of an installed update', async () => {
    setRuntimeForTests({ platform: 'android', applicationId: 'com.morvek.tavimo' });
    const update = { label: 'v7', appVersion: '2.1.0', description: 'Wording fixes' };
    setInstalledUpdateForTests(update);
    const metadata = await getInstalledUpdateMetadata();
    expect(metadata).toEqual(update);
    // The reader passes on the service's object as it is, so the separate copy asserted here is
    // made on the service side.
    expect(metadata).not.toBe(update);
  });

  it('counts a failing update service as no update and reports the failure', async () => {
    const reported: string[] = [];
    setHandledErrorReporter((location) => reported.push(location));
    setOtaUpdatesForTests({
      getInstalledUpdateMetadata: () => Promise.reject(new Error('service not ready')),
    });
    expect(await getInstalledUpdateMetadata()).toBeNull();
    expect(reported).toEqual(['UpdateMetadata - getInstalledUpdateMetadata']);
  });
});

/*
 * Pins how `readBuildSettings` turns an environment record into settings: what decides the build
 * kind, and what an absent, empty or padded variable yields.
 */
import { describe, expect, it } from 'vitest';
import { readBuildSettings } from './buildSettings';

describe('readBuildSettings', () => {
  // An explicit `VITE_BUILD_KIND` wins over `MODE`, but an unknown one is ignored: "nonsense" with
  // `MODE` "debug" still gives a debug build.
  it.each([
    [{ MODE: 'production' }, 'release'],
    [{ MODE: 'debug' }, 'debug'],
    [{ MODE: 'test' }, 'debug'],
    [{ MODE: 'production', VITE_BUILD_KIND: 'staging' }, 'staging'],
    [{ MODE: 'debug', VITE_BUILD_KIND: 'nonsense' }, 'debug'],
  ])('%o is a %s build', (env, kind) => {
    expect(readBuildSettings(env).buildKind).toBe(kind);
  });

  it('defaults the servers to reserved .example hosts and takes the settings given', () => {
    const defaults = readBuildSettings({ MODE: 'production' });
    for (const address of Object.values(defaults.api)) {
      expect(new URL(address).hostname.endsWith('.example')).toBe(true);
      expect(address.endsWith('/api/')).toBe(true);
    }
    // The padded address comes back trimmed, while the empty `VITE_API_TEST` counts as not given,
    // so the default test server stands.
    const local = readBuildSettings({
      VITE_API_PRODUCTION_US: ' http://127.0.0.1:8080/us/api/ ',
      VITE_API_TEST: '',
    });
    expect(local.api.productionUS).toBe('http://127.0.0.1:8080/us/api/');
    expect(local.api.test).toBe(defaults.api.test);
  });

  it('chooses no push script address unless the deployment names one', () => {
    expect(readBuildSettings({ MODE: 'production' }).push.webScriptUrl).toBe('');
    const named = readBuildSettings({ VITE_PUSH_WEB_SCRIPT_URL: 'https://push.example/page.js' });
    expect(named.push.webScriptUrl).toBe('https://push.example/page.js');
  });
});

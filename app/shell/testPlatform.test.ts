/*
 * Checks that the query's `testPlatform` takes effect only in a build with the seams on and for a
 * known phone platform; otherwise the page stays "web" with an empty application id.
 */
import { describe, expect, it } from 'vitest';
import { runtime } from '../platform/runtime';
import { applyTestPlatform } from './testPlatform';

/**
 * The flag's value counts, not its presence: the row with "false" stays on the web.
 */
const JOURNEYS_BUILD = { VITE_TEST_SEAMS: 'true' };

describe('the page platform of the journeys’ builds', () => {
  it.each([
    ['a build without the seams', {}, '?testPlatform=android', 'web', ''],
    ['a build with the seams turned off', { VITE_TEST_SEAMS: 'false' }, '?testPlatform=ios', 'web', ''],
    ['a journeys’ page without the parameter', JOURNEYS_BUILD, '?version=education', 'web', ''],
    ['a journeys’ page naming no phone', JOURNEYS_BUILD, '?testPlatform=windows', 'web', ''],
    ['an Android page', JOURNEYS_BUILD, '?testPlatform=android', 'android', 'com.morvek.tavimo'],
    [
      'an iOS page of the education edition',
      JOURNEYS_BUILD,
      '?version=Education&testPlatform=ios',
      'ios',
      'com.morvek.tavimo.education',
    ],
  ])('%s runs as %s', (_case, env, query, platform, applicationId) => {
    // The call both answers the platform and changes the shared runtime, so both are compared.
    expect(applyTestPlatform(env, query)).toBe(platform);
    expect(runtime()).toMatchObject({ platform, applicationId });
  });
});

import { setRuntimeForTests, type PlatformKind } from '../platform/runtime';

/** The page query parameter that names the phone a journeys' page runs as. */
export const TEST_PLATFORM_PARAMETER = 'testPlatform';

const PHONES: ReadonlySet<PlatformKind> = new Set(['android', 'ios']);

/**
 * The browser journeys' way to the phone branches: a page built with `VITE_TEST_SEAMS=true`, as only
 * the journeys' own builds are, runs as the phone its query names (`?testPlatform=android`),
 * installed under the application identifier of the edition that the page's `version` chooses; the
 * phone's services are then our stand-ins, as under the unit tests. Every other build ignores the
 * parameter and stays "web". It runs before the root module loads, which builds the start-up state
 * for the platform it finds. Answers the platform the page runs as.
 */
export function applyTestPlatform(
  env: Record<string, unknown> = import.meta.env,
  query: string = typeof window === 'undefined' ? '' : window.location.search,
): PlatformKind {
  if (env.VITE_TEST_SEAMS !== 'true') return 'web';
  const params = new URLSearchParams(query);
  const asked = params.get(TEST_PLATFORM_PARAMETER) as PlatformKind | null;
  if (!asked || !PHONES.has(asked)) return 'web';
  const education = params.get('version')?.toLowerCase() === 'education';
  setRuntimeForTests({
    platform: asked,
    applicationId: education ? 'com.morvek.tavimo.education' : 'com.morvek.tavimo',
  });
  return asked;
}

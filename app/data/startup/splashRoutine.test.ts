/*
 * Runs `SplashRoutine` against a screen that only records the routes opened, with the start-up
 * services replaced per test. The cases cover what must stop or limit the routing: a failed erase,
 * repeated requests, a closed screen and a sign-out. Platform and network are set before a routine
 * runs, because the routine reads the platform while it works.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { processSlots } from '../../core/global';
import type { RouteOpening } from '../../core/routeParams';
import { DataManager } from '../../core/storage/DataManager';
import { SecuredStorageKeys } from '../../core/storage/storageKeys';
import { createFakeNetwork, setNetworkForTests } from '../../platform/network';
import { setRuntimeForTests } from '../../platform/runtime';
import { storeSignedIn } from './fixtures';
import { SplashRoutine, type SplashStart } from './splashRoutine';

const ANDROID = { platform: 'android', applicationId: 'com.morvek.tavimo' } as const;

beforeEach(() => {
  setNetworkForTests(createFakeNetwork(false));
});

afterEach(() => {
  // Put back after every test, also a failed one, so a faked `setTimeout` never reaches the next
  // case.
  vi.useRealTimers();
});

/** A routine over a recording screen, with the start-up services given. */
function recordedRoutine(start: Partial<SplashStart> = {}) {
  const opened: RouteOpening[] = [];
  // `start` is spread last, so a test replaces only the service it is about; otherwise the erase
  // has settled and no login link is found.
  const routine = new SplashRoutine(
    {
      show: () => undefined,
      toast: () => undefined,
      open: (opening) => opened.push(opening),
      promptShown: () => undefined,
    },
    { whenStartOfSessionSettled: async () => true, getOrgId: async () => undefined, ...start },
  );
  return { routine, opened };
}

describe('the start-up routine', () => {
  it('routes nothing and reads no link after a failed erase of the previous session', async () => {
    setRuntimeForTests({ platform: 'web', pageQuery: '' });
    const getOrgId = vi.fn(async () => '20000002');
    const { routine, opened } = recordedRoutine({ whenStartOfSessionSettled: async () => false, getOrgId });
    await routine.deepLinkCheck();
    expect(getOrgId).not.toHaveBeenCalled();
    expect(opened).toEqual([]);
  });

  it("on the web keeps the login link's organisation for the session test", async () => {
    setRuntimeForTests({ platform: 'web', pageQuery: '' });
    const { routine } = recordedRoutine({ getOrgId: async () => '20000002' });
    // Only the two timeout functions are faked. The web hold of 2000 ms then stays pending instead
    // of routing during the test, and `close` removes it at the end.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await routine.deepLinkCheck();
    expect(processSlots.deeplinkOrgID).toBe('20000002');
    routine.close();
  });

  it('opens one route however often the routing is asked for', async () => {
    setRuntimeForTests(ANDROID);
    const { routine, opened } = recordedRoutine();
    // The first call sets `routing` before its first await, so the second returns at once. The
    // third enters the normal flow directly, past that guard, and is stopped only by the `opened`
    // flag.
    await Promise.all([
      routine.navigateToNextScreen(),
      routine.navigateToNextScreen(),
      routine.navigateThroughNormalFlow(),
    ]);
    expect(opened).toEqual([{ route: 'Onboarding' }]);
  });

  it('once the screen has gone opens nothing, and a pending hold ends', async () => {
    setRuntimeForTests({ platform: 'ios', applicationId: 'com.morvek.tavimo' });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { routine, opened } = recordedRoutine();
    // Resolves once the timer is set, not when the hold is over, which is why one timer can be
    // counted next.
    await routine.holdSplashForTwoSeconds(true);
    expect(vi.getTimerCount()).toBe(1);
    routine.close();
    expect(vi.getTimerCount()).toBe(0);
    // Called directly, the normal flow still works out a route; `open` then drops it because the
    // routine is closed.
    await routine.navigateThroughNormalFlow();
    expect(opened).toEqual([]);
  });

  it('signs out once for calls made together, then routes on from the cleared device', async () => {
    setRuntimeForTests(ANDROID);
    await storeSignedIn();
    const { routine, opened } = recordedRoutine();
    // The second call gets the promise of the first, so the clearing and the routing after it run
    // once. The stored record has every step finished, so `Onboarding` can only come from a device
    // without it.
    await Promise.all([routine.logout(), routine.logout()]);
    expect(await DataManager.getJson(SecuredStorageKeys.SP_CREDENTIALS)).toBeNull();
    expect(opened).toEqual([{ route: 'Onboarding' }]);
    // The sign-out took the routine over: a later routing request opens nothing more.
    await routine.navigateToNextScreen();
    expect(opened).toHaveLength(1);
  });
});

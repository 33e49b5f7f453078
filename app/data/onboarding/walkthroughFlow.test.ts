/*
 * Runs `WalkthroughFlow` against a scripted permission prompt, a fake network and stored demo
 * members, and checks what each sequence answers, shows and publishes. The platform replacements
 * have to be in place before the flow is called, since it looks them up while running. Several
 * tests start a second call while the first is pending, to show that the guard answers null.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EVENT_ONE_SIGNAL_INIT, EventBus } from '../../core/EventBus';
import { createFakeNetwork, setNetworkForTests } from '../../platform/network';
import {
  createScriptedNotificationPermission,
  setNotificationPermissionForTests,
  type NotificationPermissionState,
} from '../../platform/notificationPermission';
import { setRuntimeForTests } from '../../platform/runtime';
import { DEMO, storeSignedInMember } from '../../screens/onboarding/onboardingTestKit';
import { WalkthroughFlow } from './walkthroughFlow';

beforeEach(() => {
  setRuntimeForTests({ platform: 'ios', applicationId: 'com.morvek.tavimo' });
});

function recordedFlow() {
  const toasts: string[] = [];
  const spinner: boolean[] = [];
  const flow = new WalkthroughFlow({
    // Keeps only changes that carry a spinner value, in order; `void` drops the number that `push`
    // returns.
    show: (change) => void (change.spinner !== undefined && spinner.push(change.spinner)),
    toast: (text) => toasts.push(text),
  });
  return { flow, toasts, spinner };
}

describe('the notification permission', () => {
  // Only 'requestable' leads to a prompt and only 'unavailable' holds the user back, so 'blocked'
  // goes on with 0 prompts.
  it.each<[NotificationPermissionState, boolean, number]>([
    ['requestable', true, 1],
    ['granted', true, 0],
    ['blocked', true, 0],
    ['unavailable', false, 0],
  ])('%s: goes on %s after %i prompts', async (state, goesOn, prompts) => {
    const permission = createScriptedNotificationPermission({ state });
    setNotificationPermissionForTests(permission);
    const started = vi.fn();
    // Subscribed before the call, because the event is published before the answer resolves.
    const subscription = EventBus.subscribe(EVENT_ONE_SIGNAL_INIT, started);
    expect(await recordedFlow().flow.askNotificationPermission()).toBe(goesOn);
    subscription.remove();
    expect(permission.requests).toHaveLength(prompts);
    expect(started).toHaveBeenCalledTimes(goesOn ? 1 : 0);
  });

  it('answers nothing to a press while the prompt is up', async () => {
    const permission = createScriptedNotificationPermission({ state: 'requestable' });
    setNotificationPermissionForTests(permission);
    const { flow } = recordedFlow();
    permission.hold();
    // Not awaited: the call takes its guard before its first await, so the next press already
    // finds it taken.
    const first = flow.askNotificationPermission();
    expect(await flow.askNotificationPermission()).toBeNull();
    permission.release();
    expect(await first).toBe(true);
    // The guard is released once the first call settles, so a later press is answered again.
    expect(await flow.askNotificationPermission()).toBe(true);
  });
});

describe('the entry into the app', () => {
  it('opens one route for two presses', async () => {
    await storeSignedInMember(DEMO.parentWithDependants);
    const { flow } = recordedFlow();
    // Both calls start in the same turn. The first sets the guard synchronously and the second
    // returns null at once.
    const [first, second] = await Promise.all([flow.enterIntoApp(), flow.enterIntoApp()]);
    expect(first).toEqual({ route: 'UserDashboardScreen' });
    expect(second).toBeNull();
  });
});

describe("the parent's consent", () => {
  it('offline sends nothing and shows no overlay', async () => {
    setNetworkForTests(createFakeNetwork(false));
    await storeSignedInMember(DEMO.studentWithoutCheckIn);
    const { flow, spinner } = recordedFlow();
    expect(await flow.saveConsentData(undefined, 'Pat Lee', '5550142077')).toBe('offline');
    // The connection is checked before the spinner is shown, so not even a true/false pair is
    // recorded.
    expect(spinner).toEqual([]);
  });
});

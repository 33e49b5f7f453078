import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EVENT_APP_CAME_IN_FOREGROUND, EventBus } from '../../core/EventBus';
import { processSlots } from '../../core/global';
import { setBiometricLabelLookup } from '../../core/lock/biometricLabels';
import { BiometricManager } from '../../core/lock/BiometricManager';
import type { AppNavigation } from '../../core/navigationSeam';
import type { RouteName } from '../../core/routeParams';
import { recordNavigation } from '../../../test/screenRecorders';
import { setCurrentLanguage, translate } from '../../i18n/translate';
import { createRecordingAnalytics, setAnalyticsForTests } from '../../platform/analytics';
import {
  createStandInBiometrics,
  setBiometricsForTests,
  type StandInBiometrics,
} from '../../platform/biometrics';
import { createRecordingCrashReporting, setCrashReportingForTests } from '../../platform/crashReporting';
import { createRecordingDebugLog, setDebugLogForTests } from '../../platform/debugLog';
import { setRuntimeForTests } from '../../platform/runtime';
import {
  createRecordingToastHost,
  setToastHostForTests,
  type RecordingToastHost,
} from '../../platform/toast';
import {
  giveStorageKey,
  startSplash,
  storePinLock,
  storeSignedIn,
  until,
  useCountingNetwork,
} from './splashFixtures';

/**
 * The moment at which the clock is held; stored sign-in times are given relative to it, and a
 * fresh stamp must equal it exactly.
 */
const NOW = Date.UTC(2024, 2, 11, 9, 30, 0);
const MINUTE = 60 * 1000;
const PIN = '1234';
const HOME_TAB_PAGE = { route: 'HomeTabPage', params: { shouldSyncOnLaunch: true } };

interface Opened {
  route: string;
  params?: object;
  /** The stored sign-in stamp at the moment the route opened. */
  stampThen: string | undefined;
}

let opened: Opened[];
let toasts: RecordingToastHost;
let biometrics: StandInBiometrics;

// The stamp as the app-data cache holds it right now, read without waiting.
function cachedStamp(): string | undefined {
  // Each step is optional because the cache may not be filled yet, in which case the stamp reads
  // as undefined.
  const lock = processSlots.app_data_json_obj?.SP_APP_SAFETY as { lastLoginTime?: string } | undefined;
  return lock?.lastLoginTime;
}

const prompt = () => screen.queryByTestId('biometric-sign-in-screen');
const promptShown = () => until(() => prompt() !== null);
const routed = () => until(() => opened.length > 0);

function typePin(text: string): void {
  fireEvent.change(screen.getByTestId('sign-in-pin-input'), { target: { value: text } });
}

/**
 * The press sits in an async act so that promise work it starts can run before the caller looks at
 * the result.
 */
async function signIn(text: string): Promise<void> {
  typePin(text);
  await act(async () => {
    fireEvent.click(screen.getByTestId('button-sign-in'));
  });
}

beforeEach(async () => {
  // Only Date is replaced; timeouts keep running in real time, so waiting still works while the
  // clock stands still.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  setRuntimeForTests({ platform: 'android', applicationId: 'com.morvek.tavimo' });
  setBiometricLabelLookup(translate);
  opened = [];
  const navigation: AppNavigation = {
    // The stamp is copied at the moment of navigation, because reading it after the test could not
    // tell whether it was written before or after the route opened.
    navigate: (route: RouteName, params?: object) =>
      void opened.push({ route, ...(params ? { params } : {}), stampThen: cachedStamp() }),
  };
  recordNavigation(navigation);
  toasts = createRecordingToastHost();
  setToastHostForTests(toasts);
  biometrics = createStandInBiometrics({ support: 'TouchID', prompt: 'success' });
  setBiometricsForTests(biometrics);
  useCountingNetwork();
  await giveStorageKey();
  await storeSignedIn();
});

afterEach(() => {
  // Gives the next test real timers again, also after the case that replaces the timeouts as well
  // as the date.
  vi.useRealTimers();
});

describe('the lock check', () => {
  // The limit itself does not ask: an age of 15 minutes (900,000 ms) goes straight on, and 16
  // minutes (960,000 ms) brings the prompt. A missing time counts as too old when the PIN is on.
  it.each([
    ['16 minutes ago: the prompt', NOW - 16 * MINUTE, true],
    ['15 minutes ago: straight on', NOW - 15 * MINUTE, false],
    ['never, with the PIN on: the prompt', undefined, true],
  ])('last sign-in %s', async (_case, lastLoginTime, asks) => {
    await storePinLock(PIN, lastLoginTime);
    startSplash();
    if (asks) {
      await promptShown();
      expect(opened).toEqual([]);
    } else {
      await routed();
      expect(prompt()).toBeNull();
    }
  });
});

describe('the PIN', () => {
  beforeEach(async () => {
    // An hour is well past the 15-minute limit, so the prompt is certain to come up.
    await storePinLock(PIN, NOW - 60 * MINUTE);
    startSplash();
    await promptShown();
  });

  it.each([
    ['nothing', '', 'Enter a PIN'],
    ['three digits', '123', 'PIN must be of 4 digit'],
    ['a wrong PIN', '4321', 'Wrong PIN'],
  ])('%s is refused with a toast and the prompt stays', async (_case, typed, message) => {
    await signIn(typed);
    await until(() => toasts.shown.length > 0);
    // The whole list is compared, so a second toast for the same attempt would fail too.
    expect(toasts.shown.map((toast) => toast.message)).toEqual([message]);
    expect(prompt()).not.toBeNull();
    expect(opened).toEqual([]);
  });

  it('can be tried again after a wrong one, and the right one routes on, then stamps the sign-in', async () => {
    // The stamp from an hour ago, kept to prove the order below: the route must open while this
    // old value is still cached.
    const before = cachedStamp();
    await signIn('4321');
    await signIn('4322');
    await signIn(PIN);
    await routed();
    // The stamp is written after the route opens, so the arrival of the route alone is not enough
    // to wait for.
    await until(() => cachedStamp() === String(NOW));
    expect(opened).toEqual([{ ...HOME_TAB_PAGE, stampThen: before }]);
    expect(await BiometricManager.getLastLoginTime()).toBe(String(NOW));
  });

  it('opens the forgot-PIN road with the field emptied', async () => {
    typePin('12');
    fireEvent.click(screen.getByTestId('button-forgot-pin'));
    expect(opened.map((entry) => entry.route)).toEqual(['ForgotPinOTPController']);
    expect((screen.getByTestId('sign-in-pin-input') as HTMLInputElement).value).toBe('');
  });

  it('is never written to a log, a crash record or analytics', async () => {
    // The recorders go in once the prompt is up, ahead of the two attempts they are meant to
    // observe.
    const logs = createRecordingDebugLog();
    setDebugLogForTests(logs);
    const crashes = createRecordingCrashReporting();
    setCrashReportingForTests(crashes);
    const events = createRecordingAnalytics();
    setAnalyticsForTests(events);
    await signIn('4321');
    await signIn(PIN);
    await routed();
    // One string made of all four recordings finds the digits in nested fields and parameters as
    // well.
    const written = JSON.stringify([logs.lines, crashes.errors, crashes.logs, events.events]);
    expect(written).not.toContain('4321');
    expect(written).not.toContain(PIN);
  });
});

describe('with a notification tapped before start', () => {
  it('the right PIN continues to the notification’s screen', async () => {
    await storePinLock(PIN, NOW - 60 * MINUTE);
    // Both slots are filled before the splash starts, as they would be by a tap that launched the
    // app.
    processSlots.NOTIFICATION_CLICKED = true;
    processSlots.deepLinkData = { notification_for: 'message' };
    startSplash();
    await promptShown();
    await signIn(PIN);
    await routed();
    expect(opened[0]).toMatchObject({ route: 'NotificationListScreen', params: { deepLinking: true } });
  });
});

describe('biometric sign-in', () => {
  const biometricButton = () => screen.queryByTestId('button-biometric-sign-in');

  it('passes with the system prompt, pressed by the user, and stamps the sign-in', async () => {
    await storePinLock(PIN, NOW - 60 * MINUTE, true);
    startSplash();
    await promptShown();
    // Drawing the prompt must not open the system dialog by itself; it takes a press.
    expect(biometrics.prompts).toEqual([]);
    await act(async () => {
      fireEvent.click(biometricButton()!);
    });
    await routed();
    await until(() => cachedStamp() === String(NOW));
    expect(biometrics.prompts).toHaveLength(1);
    expect(opened[0]).toMatchObject(HOME_TAB_PAGE);
  });

  it('leaves the prompt as it is when cancelled', async () => {
    biometrics.answer({ prompt: 'cancel' });
    await storePinLock(PIN, NOW - 60 * MINUTE, true);
    startSplash();
    await promptShown();
    await act(async () => {
      fireEvent.click(biometricButton()!);
    });
    // Waits until the system prompt was really asked, since otherwise an empty route list would
    // prove nothing.
    await until(() => biometrics.prompts.length === 1);
    expect(opened).toEqual([]);
    expect(biometricButton()).not.toBeNull();
  });

  it('shows the PIN part only on a device without biometrics', async () => {
    biometrics.answer({ support: false });
    await storePinLock(PIN, NOW - 60 * MINUTE, true);
    startSplash();
    await promptShown();
    expect(biometricButton()).toBeNull();
    expect(screen.getByTestId('sign-in-pin-input')).toBeTruthy();
  });

  it('follows the device’s biometrics when the app returns to the foreground', async () => {
    await storePinLock(PIN, NOW - 60 * MINUTE, true);
    startSplash();
    await promptShown();
    expect(biometricButton()).not.toBeNull();
    // The device's answer changes while the prompt is on screen; the picture follows only once the
    // foreground event makes the screen ask again, in both directions.
    biometrics.answer({ support: false });
    act(() => EventBus.publish(EVENT_APP_CAME_IN_FOREGROUND, 'Splash'));
    await until(() => biometricButton() === null);
    biometrics.answer({ support: 'TouchID' });
    act(() => EventBus.publish(EVENT_APP_CAME_IN_FOREGROUND, 'Splash'));
    await until(() => biometricButton() !== null);
  });

  it('keeps a way on when biometrics alone are on and the device lost them', async () => {
    biometrics.answer({ support: false });
    await storePinLock(PIN, NOW - 60 * MINUTE, true);
    // Now the PIN is off and the device offers no biometrics, which taken literally would leave
    // nothing to press; the PIN part with its forgot-PIN link is expected instead.
    await BiometricManager.setPinEnable(false);
    startSplash();
    await promptShown();
    expect(screen.getByTestId('sign-in-pin-input')).toBeTruthy();
    expect(screen.getByTestId('button-forgot-pin')).toBeTruthy();
  });

  it('shows the face picture on an iPhone with face recognition, in French', async () => {
    setRuntimeForTests({ platform: 'ios', applicationId: 'com.morvek.tavimo' });
    biometrics.answer({ support: 'FaceID' });
    // Set before the splash starts, because the view recognises a face device by comparing its
    // label with the translated word, and both must come from the same language.
    setCurrentLanguage('fr');
    await storePinLock(PIN, NOW - 60 * MINUTE, true);
    // The iPhone's 2-second hold, on a clock that only the test moves.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    // The time is set again after the timers are replaced, so that the stored sign-in remains
    // exactly an hour old.
    vi.setSystemTime(NOW);
    startSplash();
    // Advancing before the hold's timeout exists would move the clock past nothing, so the test
    // waits for the one pending timer first.
    await until(() => vi.getTimerCount() === 1);
    await act(() => vi.advanceTimersByTimeAsync(2000));
    await promptShown();
    expect(screen.getByTestId('biometric-face-picture')).toBeTruthy();
    expect(screen.getByText(translate('onboarding.signInWithFaceID'))).toBeTruthy();
  });
});

import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { writeCredentialsRecord } from '../data/CredentialsRecord';
import { setStrings } from '../i18n/editionTexts';
import { setCurrentLanguage } from '../i18n/translate';
import {
  createRecordingAppRestart,
  setAppRestartForTests,
  type RecordingAppRestart,
} from '../platform/appRestart';
import {
  createRecordingCrashReporting,
  setCrashReportingForTests,
  type RecordingCrashReporting,
} from '../platform/crashReporting';
import { navigationRef } from '../navigation/AppNavigation';
import { go, showNavigator } from '../../test/navigationFixtures';
import type { ScreenKey } from '../navigation/routeTable';
import { ScreenErrorBoundary, withErrorBoundary } from './ScreenErrorBoundary';

let restarts: RecordingAppRestart;
let crashes: RecordingCrashReporting;
// New recorders for each test let the assertions compare whole lists, such as exactly one record
// or no restart at all.
beforeEach(() => {
  // The edition's texts, as the start of the process builds them.
  setStrings();
  restarts = createRecordingAppRestart();
  setAppRestartForTests(restarts);
  crashes = createRecordingCrashReporting();
  setCrashReportingForTests(crashes);
});

function Broken(): never {
  throw new TypeError('(text ?? "").trim is not a function');
}

/**
 * Each crash record reaches the reporter as JSON in an error's message, so it is parsed back
 * before it is compared.
 */
const crashRecords = () =>
  crashes.errors.map((error) => JSON.parse(error.message) as Record<string, unknown>);
const shownRoute = () => navigationRef.getCurrentRoute()?.name;
const leave = () => fireEvent.click(screen.getByRole('button', { name: 'Go to Dashboard' }));

/** The tab page drawn with one broken screen in its own boundary, as the app draws each screen. */
async function showBroken(key: ScreenKey, open: () => void): Promise<void> {
  // The key serves twice: it picks the route to override and becomes the `ClassName` of the crash
  // record.
  await showNavigator({ [key]: withErrorBoundary(Broken, key) });
  open();
  await screen.findByTestId('render-failure');
}

describe('a screen that throws while drawing', () => {
  it('is replaced by the failure sentence, reported once; the tab bar and the other tabs go on', async () => {
    // Without a signed-in member `leaveFailedScreen` would restart the app instead of opening the
    // dashboard.
    await writeCredentialsRecord({ isLogin: true, appUserId: 2001, authToken: 'tok-secret' });
    await showBroken('ProfileScreen', () => {
      go('HomeTabPage');
      go('Profile');
    });
    expect(screen.getByText('Error in processing your request')).toBeTruthy();
    expect(crashRecords()).toEqual([
      {
        BlockName: 'render',
        ClassName: 'ProfileScreen',
        error: expect.objectContaining({ name: 'TypeError', message: '(text ?? "").trim is not a function' }),
      },
    ]);

    // The boundary never resets `failed`, so Profile still shows its button after the trip to
    // another tab, and `leave` can click it.
    fireEvent.click(screen.getByTestId('tab-notifications'));
    await screen.findByTestId('notification-list-screen');
    fireEvent.click(screen.getByTestId('tab-profile'));
    leave();
    await waitFor(() => expect(shownRoute()).toBe('UserDashboardScreen'));
    // A successful `navigate` returns before `Restart()`. The single record also shows that coming
    // back to the tab did not report the failure again.
    expect(restarts.requests).toEqual([]);
    expect(crashRecords()).toHaveLength(1);
  });

  // Each row makes `toDashboard` false in its own way: the first because the screen is the
  // dashboard, the second because nobody is signed in.
  it.each([
    ['on the dashboard itself', 'UserDashboardScreen', true],
    ['before sign-in', 'TestStatusScreen', false],
  ] as const)('%s, "Go to Dashboard" reloads the page', async (_case, key, signedIn) => {
    if (signedIn) await writeCredentialsRecord({ isLogin: true, appUserId: 2001 });
    await showBroken(key, () => {
      go('HomeTabPage');
      if (key === 'TestStatusScreen') go('TestStatusScreen', { testResultData: {} });
    });
    leave();
    await waitFor(() => expect(restarts.requests).toEqual(['reloadPage']));
  });

  it('around the whole app, says so in the interface language and reloads the page', async () => {
    setCurrentLanguage('fr');
    // With `null` as the screen, the record falls back to `MainApp` and leaving goes straight to
    // the restart, whoever is signed in.
    render(
      <ScreenErrorBoundary screen={null}>
        <Broken />
      </ScreenErrorBoundary>,
    );
    expect(screen.getByRole('alert').textContent).toBe('Erreur lors du traitement de votre demande');
    expect(crashRecords()).toEqual([expect.objectContaining({ BlockName: 'render', ClassName: 'MainApp' })]);
    leave();
    await waitFor(() => expect(restarts.requests).toEqual(['reloadPage']));
  });
});

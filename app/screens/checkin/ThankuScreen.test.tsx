/*
 * Checks the end of a check-in against the sync test bed: the picture and text for each condition,
 * the boot call that follows mounting, the button to the dashboard, and the greeting's date
 * endings. Each case starts with a school organisation, built texts and a signed-in web user. The
 * variant cases render the screen alone inside a store, while the dashboard case needs a real
 * navigator to see where the press leads.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it } from 'vitest';
import { GLOBAL, processSlots } from '../../core/global';
import { DataManager } from '../../core/storage/DataManager';
import { SecuredStorageKeys } from '../../core/storage/storageKeys';
import { setHappyFace, setSadFace } from '../../data/checkin/checkInFormMarks';
import { isCheckInEnabled } from '../../data/checkin/checkInSwitches';
import { createAppStore } from '../../data/store/createAppStore';
import { setStrings } from '../../i18n/editionTexts';
import { SCHOOL_ORG_ID, prepareSyncTestBed, signIn } from '../../data/sync/fixtures';
import { navigationRef } from '../../navigation/AppNavigation';
import { go, showNavigator } from '../../../test/navigationFixtures';
import { greetingDay } from './PreCheckInMessageScreen';
import { ThankuScreen } from './ThankuScreen';

const bed = prepareSyncTestBed();

beforeEach(async () => {
  GLOBAL.ORG_ID = SCHOOL_ORG_ID;
  // The edition's fixed texts, which the app builds at start.
  setStrings();
  await signIn(bed.api, 'web');
});

describe('the thank-you screen', () => {
  it.each([
    ['fine', setHappyFace, 'thank-you-fine', 'Have a Great Day!'],
    [
      'concerned',
      setSadFace,
      'thank-you-concerned',
      'If you are experiencing severe\nsymptoms, immediately call 911,',
    ],
  ])('shows the %s variant', async (_variant, mark, picture, text) => {
    // The mark has to be set before rendering, because the screen reads the condition once, when
    // it is created.
    mark();
    render(
      <Provider store={createAppStore()}>
        <ThankuScreen />
      </Provider>,
    );
    expect(screen.getByTestId(picture)).toBeTruthy();
    expect(screen.getByTestId('thank-you-text').textContent).toContain(text);
    // The count call refreshes the check-in switches and keeps the unread count.
    await waitFor(() => expect(bed.api.state.received.map((r) => r.path)).toContain('boot'));
    // The stored count is written asynchronously, so the check repeats until storage holds the
    // same number as the process, as a string.
    await waitFor(async () =>
      expect(await DataManager.getString(SecuredStorageKeys.SP_NOTIFICATION_COUNT)).toBe(
        String(processSlots.notificationCount),
      ),
    );
    expect(isCheckInEnabled()).toBe(true);
  });

  it('leads to the dashboard and records the press', async () => {
    await showNavigator({ ThankuScreen });
    go('ThankuScreen');
    fireEvent.click(await screen.findByTestId('button-go-to-dashboard'));
    // The button navigates to HomeTabPage; the current route is the innermost one in focus, hence
    // the dashboard's own name.
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('UserDashboardScreen'));
    expect(bed.analytics.events.map((event) => event.params?.cp_button_name)).toContain('Go to Dashboard');
    // Lets pending promise callbacks and their state updates finish inside act before the test
    // ends.
    await act(async () => {});
  });
});

describe('the greeting', () => {
  // 11, 12 and 13 take "th" although 1, 2 and 3 take "st", "nd" and "rd"; 21 to 23 and 31 follow
  // the last digit again.
  it.each([
    [1, 'January 1st'],
    [2, 'January 2nd'],
    [3, 'January 3rd'],
    [11, 'January 11th'],
    [12, 'January 12th'],
    [13, 'January 13th'],
    [21, 'January 21st'],
    [22, 'January 22nd'],
    [23, 'January 23rd'],
    [31, 'January 31st'],
  ])('day %s reads "%s"', (day, text) => {
    // Month 0 is January. The time is local and late in the evening, so a reading in UTC would
    // land on the next day in zones well behind it.
    expect(greetingDay(new Date(2027, 0, day, 23, 30))).toBe(text);
  });
});

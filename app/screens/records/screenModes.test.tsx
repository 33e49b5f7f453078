/*
 * Opens three screens in turn in the real navigator and checks whether the tab bar is on the page
 * after each move. The home page is drawn first, so a missing bar later is a change and not a bar
 * still to come.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { EventBus, MODE_CHANGE } from '../../core/EventBus';
import { writeCredentialsRecord } from '../../data/CredentialsRecord';
import { setRuntimeForTests } from '../../platform/runtime';
import { go, SAMPLE_PARAMS, showNavigator } from '../../../test/navigationFixtures';
import { ReportSymptomScreen } from '../dashboard/ReportScreens';
import { TestStatusScreen } from './TestStatusScreen';
import { VaccinationRecord } from './VaccinationRecord';

beforeEach(async () => {
  setRuntimeForTests({ platform: 'web' });
  await writeCredentialsRecord({ isLogin: true, appUserId: 2102 });
});

describe('the screen modes', () => {
  it('hide the tab bar on the record and report forms and show it on the status screens', async () => {
    await showNavigator({ VaccinationRecord, ReportSymptomScreen, TestStatusScreen });
    go('HomeTabPage');
    await screen.findByTestId('tab-home');
    for (const [route, barShown] of [
      ['ReportSymptomScreen', false],
      ['TestStatusScreen', true],
      ['VaccinationRecord', false],
    ] as const) {
      // The mode published first is the opposite of the one expected: "landscape" before
      // `TestStatusScreen`, which must show the bar, and "portrait" before the two forms, which
      // must hide it. Without this a screen that sets no mode could pass.
      act(() => EventBus.publish(MODE_CHANGE, { mode: barShown ? 'landscape' : 'portrait' }));
      go(route, SAMPLE_PARAMS[route]);
      await waitFor(() => expect(screen.queryByTestId('tab-home') !== null).toBe(barShown));
    }
  });
});

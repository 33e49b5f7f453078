/*
 * Drives the two choice screens in the education app: picking a sub-edition leads to the user-type
 * choice, and picking a user type leads to the intro. Each pick is checked twice, in the in-memory
 * GLOBAL object and in the stored value as read after newProcess. Navigation and the back key are
 * fakes, so requests pile up in a list while the screen stays mounted.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { newProcess } from '../../../test/newProcess';
import { setAppSubVariant } from '../../core/AppUtils';
import { GLOBAL } from '../../core/global';
import { createRecordingNavigation, type RecordingNavigation } from '../../core/navigationSeam';
import { recordNavigation } from '../../../test/screenRecorders';
import { setStrings } from '../../i18n/editionTexts';
import {
  createFakeBackRequests,
  setBackRequestsForTests,
  type FakeBackRequests,
} from '../../platform/backRequest';
import { setRuntimeForTests } from '../../platform/runtime';
import { AppTypeSelection } from './AppTypeSelection';
import { AppUserSelection } from './AppUserSelection';

let navigation: RecordingNavigation;
let back: FakeBackRequests;

beforeEach(() => {
  setRuntimeForTests({ platform: 'android', applicationId: 'com.morvek.tavimo.education' });
  setStrings();
  navigation = createRecordingNavigation();
  recordNavigation(navigation);
  back = createFakeBackRequests();
  setBackRequestsForTests(back);
});

/**
 * Returns the ids in document order, so the comparisons below fix the order of the tiles as well
 * as which ones appear. With no tile on screen it gives an empty list instead of throwing.
 */
const tiles = () => screen.queryAllByTestId(/^tile-/).map((tile) => tile.getAttribute('data-testid'));
const routes = () => navigation.requests.map((request) => request.route);

describe('AppTypeSelection', () => {
  it('stores the chosen sub-edition in GLOBAL and the store, then opens the user-type choice', async () => {
    render(<AppTypeSelection />);
    expect(screen.getByText('Welcome!')).toBeTruthy();

    fireEvent.click(screen.getByTestId('tile-university'));

    // The press is handled asynchronously. The test relies on the route being requested last, so
    // that both values can be read afterwards without more waiting.
    await waitFor(() => expect(routes()).toEqual(['AppUserSelection']));
    expect(GLOBAL.APP_SUB_VARIANT).toBe('University');
    await newProcess();
    // Imported again after newProcess, so that the answer has to come from the store and not from
    // a value still held by the module loaded above.
    const fresh = await import('../../core/AppUtils');
    expect(await fresh.getAppSubVariant()).toBe('University');
  });
});

describe('AppUserSelection', () => {
  it.each([
    ['School', ['tile-parent', 'tile-student', 'tile-faculty']],
    ['University', ['tile-student', 'tile-faculty']],
    [undefined, ['tile-student', 'tile-faculty']],
  ] as const)('sub-edition %s: %j', async (subVariant, shown) => {
    // The undefined row stores nothing, and so covers a user without a sub-edition, who is
    // expected to see the same tiles as at a university.
    if (subVariant) await setAppSubVariant(subVariant);
    render(<AppUserSelection />);
    await waitFor(() => expect(tiles()).toEqual(shown));
  });

  it('stores the chosen user type and opens the intro', async () => {
    await setAppSubVariant('School');
    render(<AppUserSelection />);
    fireEvent.click(await screen.findByText('Parent'));

    await waitFor(() => expect(routes()).toEqual(['Onboarding']));
    expect(GLOBAL.APP_USER_TYPE).toBe('Parent');
    await newProcess();
    const fresh = await import('../../core/AppUtils');
    expect(await fresh.getAppUserType()).toBe('Parent');
  });

  it('goes back to the sub-edition choice by the arrow and by the hardware key, until unmounted', async () => {
    const { unmount } = render(<AppUserSelection />);
    fireEvent.click(await screen.findByTestId('button-back'));
    expect(back.pressBack()).toBe(true);
    // One entry comes from the arrow and one from the hardware key, which also reported its press
    // as consumed.
    expect(routes()).toEqual(['AppTypeSelection', 'AppTypeSelection']);
    unmount();
    expect(back.pressBack()).toBe(false);
  });
});

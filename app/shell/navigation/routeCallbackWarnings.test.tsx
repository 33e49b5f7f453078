/*
 * Tests the callback-warning filter in two ways: the predicate against hand-built texts, and the
 * wrapped `warn` against warnings the navigation library emits itself. For the latter, the
 * navigator is drawn, two routes are opened with function parameters, and the captured warnings
 * are replayed through a separate quieted console. Capturing first shows that the library warned
 * about both parameters, so a dropped message is the filter's doing.
 */
import { act, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { RouteParamList } from '../../core/routeParams';
import { go, showNavigator } from '../../../test/navigationFixtures';
import { isRouteCallbackWarning, quietRouteCallbackWarnings } from './routeCallbackWarnings';

/**
 * The text before the path must equal the filter's `WARNING_OPENING` exactly. The filter then cuts
 * at the first " (": "Home > params.onPinSet (Function: f)" leaves "Home > params.onPinSet", and
 * `onPinSet` is looked up.
 */
const warningAbout = (path: string) =>
  `Non-serializable values were found in the navigation state. Check:\n\n${path} (Function: f)\n\nThis can break usage such as persisting and restoring state.`;

/** A console of its own, quieted, and what reaches the `warn` beneath the filter. */
function quietedConsole() {
  const reached = vi.fn();
  const target = { warn: reached };
  quietRouteCallbackWarnings(target);
  // `target.warn` is looked up at call time because quieting has replaced that property; calling
  // `reached` directly would bypass the filter.
  return { warn: (message: unknown) => target.warn(message), reached };
}

describe('isRouteCallbackWarning', () => {
  it.each([
    ['Splash > phoneNumberVerification > OTPVerification > params.resetCAPTCHA', true],
    ['HomeTabPage > Profile > PinSetupController > params.onPinSet', true],
    ['YourCondition > VaccinationRecord > params.onMedicalNotesSubmit', true],
    ['HomeTabPage > Home > TestResultForm > params.onTestRecordUpdate', true],
    ['HomeTabPage > params.params.params.relaodPage', true],
    // Any other function, or a name that only contains a callback's, still warns.
    ['HomeTabPage > Home > EditPinController > params.onSave', false],
    ['Exemption > SubmitAgainScreen > params.onPressAgain', false],
    ['Exemption > SubmitAgainScreen > params.xonPress', false],
  ])('%s: dropped %s', (path, dropped) => {
    expect(isRouteCallbackWarning(warningAbout(path))).toBe(dropped);
  });

  it('keeps every other warning', () => {
    // The text ends in a listed name, so only the different opening makes the answer false.
    expect(
      isRouteCallbackWarning('Found screens with the same name nested inside one another. params.onPress'),
    ).toBe(false);
    expect(isRouteCallbackWarning(undefined)).toBe(false);
  });
});

describe('quietRouteCallbackWarnings', () => {
  it("drops the library's warning about a callback parameter and passes the one about any other function", async () => {
    const emitted = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const stateWarnings = () =>
      emitted.mock.calls
        .map(([message]) => String(message))
        .filter((message) => message.startsWith('Non-serializable'));
    await showNavigator();
    go('PinSetupController', { type: 'setup_pin', onPinSet: () => {} });
    await waitFor(() => expect(stateWarnings()).toHaveLength(1));
    // The cast lets `onSave` through, since the route's type declares only `title`.
    const unlisted = { title: 'Edit PIN', onSave: () => {} } as RouteParamList['EditPinController'];
    act(() => void go('EditPinController', unlisted));
    await waitFor(() => expect(stateWarnings()).toHaveLength(2));

    const quieted = quietedConsole();
    for (const message of stateWarnings()) quieted.warn(message);
    // Two warnings go in and one comes out: the path ending in `onPinSet` is dropped.
    expect(quieted.reached).toHaveBeenCalledTimes(1);
    expect(String(quieted.reached.mock.calls[0][0])).toContain('params.onSave');
  });

  it('passes every other message through unchanged', () => {
    const quieted = quietedConsole();
    quieted.warn('sync: replay stopped');
    expect(quieted.reached).toHaveBeenCalledWith('sync: replay stopped');
  });
});

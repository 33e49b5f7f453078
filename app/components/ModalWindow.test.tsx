/*
 * Runs four dialogs through one check: while a dialog is shown it consumes the back request,
 * ignores Escape and calls none of its actions. A table supplies each dialog drawn shown and
 * hidden, and a fake back-request service records whether any handler took the press. Hiding the
 * dialog must release that handler.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { createFakeBackRequests, setBackRequestsForTests } from '../platform/backRequest';
import { setRuntimeForTests } from '../platform/runtime';
import { AlertDialog } from './AlertDialog';
import { AppUpdateDialog } from './AppUpdateDialog';
import { LoaderModal } from './LoaderModal';
import { NoInternetDialog } from './NoInternetDialog';

/**
 * One spy stands in for every action passed to the dialogs, so a single check covers them
 * together.
 */
const callback = vi.fn();

/**
 * AlertDialog gets no visibility prop here, so its hidden form is null, which the test redraws as
 * an empty fragment.
 */
const modals: Array<{ name: string; testId: string; shown: ReactElement; hidden: ReactElement | null }> = [
  {
    name: 'NoInternetDialog',
    testId: 'no-internet-dialog',
    shown: <NoInternetDialog dialogVisibility onClose={callback} />,
    hidden: <NoInternetDialog dialogVisibility={false} onClose={callback} />,
  },
  {
    name: 'AppUpdateDialog',
    testId: 'app-update-dialog',
    shown: <AppUpdateDialog visible message="Update" updatePressed={callback} exitPressed={callback} />,
    hidden: <AppUpdateDialog visible={false} message="Update" />,
  },
  {
    name: 'AlertDialog',
    testId: 'alert-dialog',
    shown: <AlertDialog message="Sure?" firstActionButtonLabel="OK" onFirstActionButtonPress={callback} />,
    hidden: null,
  },
  {
    name: 'LoaderModal',
    testId: 'loader-modal',
    shown: <LoaderModal visible />,
    hidden: <LoaderModal visible={false} />,
  },
];

describe('the back request while a modal window is shown', () => {
  it.each(modals)('leaves $name open, calls nothing and goes no further', ({ testId, shown, hidden }) => {
    setRuntimeForTests({ platform: 'android' });
    const back = createFakeBackRequests();
    // Must come before the render, because ModalWindow registers its handler with the current
    // service in an effect when it mounts.
    setBackRequestsForTests(back);
    const { rerender } = render(shown);

    expect(back.pressBack()).toBe(true);
    fireEvent.keyUp(document.activeElement ?? document.body, { key: 'Escape' });
    expect(screen.getByTestId(testId)).toBeTruthy();
    expect(callback).not.toHaveBeenCalled();

    // Once the screen hides it, the back request reaches the screen again.
    rerender(hidden ?? <></>);
    // False means no handler is left: the effect's cleanup removed it.
    expect(back.pressBack()).toBe(false);
  });
});

/*
 * Checks how the web build's modal windows take and return the focus and what Escape does in them,
 * using the real dialogs. The first table opens and closes a window by rerendering a page whose
 * button had the focus. The other two tables hand a spy to a window as the handler Escape should
 * reach, or as an action it must leave alone. The key is pressed wherever the focus is, so those
 * tests also depend on the window having taken the focus.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Text, TouchableOpacity } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { AlertDialog } from './AlertDialog';
import { AppUpdateDialog } from './AppUpdateDialog';
import { ListSelectionDialog } from './ListSelectionDialog';
import { NoInternetDialog } from './NoInternetDialog';
import { TitledWindow } from './TitledWindow';
import { WebCalendarPicker } from './WebCalendarPicker';

/** A page with the button that had the focus, and the window while `open`. */
function Page({ window, open }: { window: ReactNode; open: boolean }) {
  // The opener stays mounted whether the window is open or not, so there is still an element to
  // hand the focus back to.
  return (
    <>
      <TouchableOpacity accessibilityRole="button" testID="opener">
        <Text>Open</Text>
      </TouchableOpacity>
      {open ? window : null}
    </>
  );
}

describe('the web build’s modal windows', () => {
  it.each([
    ['an alert', <AlertDialog key="a" title="Delete" message="Delete this record?" />, 'Delete'],
    ['a titled window', <TitledWindow key="t" title="Attached Image" />, 'Attached Image'],
    [
      'a choice list',
      <ListSelectionDialog key="l" dialogTitle="Vaccine" listData={[]} primaryKey="id" />,
      'Vaccine',
    ],
  ])('%s is a modal dialog named by its title, takes the focus and gives it back', (_, window, name) => {
    const { rerender } = render(<Page window={window} open={false} />);
    const opener = screen.getByTestId('opener');
    // The button needs the focus before the window appears, because the element focused at that
    // moment is the one expected to get it back.
    opener.focus();
    rerender(<Page window={window} open />);
    const dialog = screen.getByRole('dialog', { name });
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    // The focus goes to the dialog element itself, not to a control inside it.
    expect(document.activeElement).toBe(dialog);
    rerender(<Page window={window} open={false} />);
    expect(document.activeElement).toBe(opener);
  });
});

/** Escape as a keyboard user presses it: at the focused element, bubbling up to the page. */
const pressEscape = () => fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });

/**
 * Builds a window around one action, so each row of the tables decides which of the window's
 * handlers gets the spy. Within this module the name hides the DOM's own Window type.
 */
type Window = (action: () => void) => ReactNode;

describe('Escape in the web build’s windows', () => {
  // The calendar has no close handler, so its row adapts the visibility setter: a call with false
  // runs the action, while a call with true stops at the || and counts nothing.
  it.each<[string, Window]>([
    [
      'a choice list: its close',
      (action) => <ListSelectionDialog listData={[]} primaryKey="id" onClose={action} />,
    ],
    ['a titled window: its close', (action) => <TitledWindow title="Attached Image" onClose={action} />],
    [
      'a two-button alert: its second answer, the No',
      (action) => (
        <AlertDialog
          hasDoubleActionButton
          firstActionButtonLabel="Yes"
          onFirstActionButtonPress={() => {
            // Makes a wrong answer name itself; the spy alone would only report that No was never
            // pressed.
            throw new Error('Escape answered Yes');
          }}
          secondActionButtonLabel="No"
          onSecondActionButtonPress={action}
        />
      ),
    ],
    [
      'the calendar: its Cancel',
      (action) => <WebCalendarPicker setDatePickerVisibility={(shown) => shown || action()} />,
    ],
    [
      'the no-connection dialog: its close',
      (action) => <NoInternetDialog dialogVisibility onClose={action} />,
    ],
  ])('%s', (_case, window) => {
    const action = vi.fn();
    render(window(action));
    pressEscape();
    // Exactly one call: a key handled both by the window and again further up the page would fail
    // here.
    expect(action).toHaveBeenCalledTimes(1);
  });

  // The spy sits on every handler these rows pass. The update dialog gets it for both updating and
  // exiting, so Escape triggering either one would show.
  it.each<[string, Window]>([
    [
      'a one-button alert, whose action is the app’s own way on',
      (action) => (
        <AlertDialog message="No profile" firstActionButtonLabel="OK" onFirstActionButtonPress={action} />
      ),
    ],
    [
      'the app-update dialog',
      (action) => <AppUpdateDialog visible message="Update" updatePressed={action} exitPressed={action} />,
    ],
  ])('does nothing in %s', (_case, window) => {
    const action = vi.fn();
    render(window(action));
    pressEscape();
    expect(action).not.toHaveBeenCalled();
  });
});

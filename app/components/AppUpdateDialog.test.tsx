/*
 * Renders the update dialog visible and hidden, checking its exact text, its two callbacks and
 * that nothing is drawn while hidden.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { setStrings } from '../i18n/editionTexts';
import { AppUpdateDialog } from './AppUpdateDialog';

describe('AppUpdateDialog', () => {
  it("shows the fixed heading, the server's text as plain text and the edition's button texts", () => {
    // Loads the texts before rendering, since the dialog reads its button labels through getText
    // as it renders.
    setStrings();
    const update = vi.fn();
    const exit = vi.fn();
    render(
      <AppUpdateDialog
        visible
        message="Version 2.1 is <b>no longer</b> supported."
        updatePressed={update}
        exitPressed={exit}
      />,
    );
    const dialog = screen.getByTestId('app-update-dialog');
    // The tags are expected as literal characters in the joined text, and the query below confirms
    // that no bold element was created from them.
    expect(dialog.textContent).toBe(
      'APP UPDATED REQUIREDVersion 2.1 is <b>no longer</b> supported.Update AppExit App',
    );
    expect(dialog.querySelector('b')).toBeNull();
    fireEvent.click(screen.getByText('Update App'));
    expect(update).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByText('Exit App'));
    expect(exit).toHaveBeenCalledTimes(1);
  });

  // Queried with queryByTestId, which returns null for a missing element where getByTestId would
  // throw.
  it('is drawn only while visible', () => {
    render(<AppUpdateDialog visible={false} message="Update" />);
    expect(screen.queryByTestId('app-update-dialog')).toBeNull();
  });
});

import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Text, TouchableOpacity } from 'react-native';
import { describe, expect, it } from 'vitest';
import { AlertDialog } from './AlertDialog';
import { ListSelectionDialog } from './ListSelectionDialog';
import { TitledWindow } from './TitledWindow';

/** A page with the button that had the focus, and the window while `open`. */
function Page({ window, open }: { window: ReactNode; open: boolean }) {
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
    opener.focus();
    rerender(<Page window={window} open />);
    const dialog = screen.getByRole('dialog', { name });
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    expect(document.activeElement).toBe(dialog);
    rerender(<Page window={window} open={false} />);
    expect(document.activeElement).toBe(opener);
  });
});

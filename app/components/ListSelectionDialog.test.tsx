/*
 * Renders ListSelectionDialog as on a phone and as on the web and checks its size, its selection
 * and the text of its rows. Each test first starts the wanted device and then loads the dialog,
 * since the dialog's module works out scaled sizes and fonts while it loads. Rows are found by
 * their radio role, which also gives access to the checked state and the spoken name.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { startOnDevice } from '../../test/kitDevice';

/**
 * Has the fields the dialog may read: id as the key, name as the default text, label as an
 * alternative text, and the title-case flag.
 */
interface Product {
  id: number;
  name: string;
  label?: string;
  convertToTitleCase?: boolean;
}

/**
 * Ids and names count from 1, so the item at index 2 is "Product 3".
 */
const products = (count: number): Product[] =>
  Array.from({ length: count }, (_, i) => ({ id: i + 1, name: `Product ${i + 1}` }));

// With a window 680 high the vertical units are pixels.
async function loadDialog(platform: 'android' | 'web') {
  // Must finish before the import below; a static import at the top would compute the dialog's
  // styles before the device is set.
  await startOnDevice(platform, { width: 350, height: 680 });
  return (await import('./ListSelectionDialog')).ListSelectionDialog;
}

describe('ListSelectionDialog', () => {
  // The title takes 75 and each shown row 50: three items give 75 + 150 = 225, ten are capped at
  // six rows for 75 + 300 = 375, and an empty list leaves the 75 of the title.
  it.each([
    [3, '225px'],
    [10, '375px'],
    [0, '75px'],
  ])('with %i items is %s high: six rows at most show and the rest scroll', async (count, height) => {
    const ListSelectionDialog = await loadDialog('android');
    render(<ListSelectionDialog dialogTitle="Product" listData={products(count)} primaryKey="id" />);
    expect(screen.getByTestId('list-selection-dialog').style.height).toBe(height);
    // Every item is rendered, including those beyond the sixth row. The queryAll form returns an
    // empty array for zero items, where getAll would throw.
    expect(screen.queryAllByRole('radio', { hidden: true })).toHaveLength(count);
  });

  // The const assertion keeps the platform names as literal types, which loadDialog's parameter
  // requires.
  it.each([
    ['android', '85%'],
    ['web', '60%'],
  ] as const)('on %s is %s wide', async (platform, width) => {
    const ListSelectionDialog = await loadDialog(platform);
    render(<ListSelectionDialog listData={products(1)} primaryKey="id" />);
    expect(screen.getByTestId('list-selection-dialog').style.width).toBe(width);
  });

  it('marks the item whose key equals the selected one, reports a tap and stays open', async () => {
    const ListSelectionDialog = await loadDialog('web');
    const onItemSelect = vi.fn();
    const onClose = vi.fn();
    const items = products(3);
    render(
      <ListSelectionDialog
        dialogTitle="Product"
        listData={items}
        primaryKey="id"
        // Another object with the same key: the key decides, not the object.
        selectedItem={{ id: 2, name: 'renamed' }}
        onItemSelect={onItemSelect}
        onClose={onClose}
      />,
    );
    const checked = screen.getAllByRole('radio').map((row) => row.getAttribute('aria-checked'));
    // Only the second row is checked, although the selected object carries a different name.
    expect(checked).toEqual(['false', 'true', 'false']);
    fireEvent.click(screen.getByRole('radio', { name: 'Product 3' }));
    expect(onItemSelect).toHaveBeenCalledWith(items[2]);
    // A tap just reports the item; closing is left to the caller, and so is acting on the Close
    // button.
    expect(screen.getByTestId('list-selection-dialog')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('shows the display field, else the name, title-cased only for an item that asks', async () => {
    const ListSelectionDialog = await loadDialog('web');
    const items: Product[] = [
      { id: 1, name: 'PFIZER-BIONTECH COMIRNATY', convertToTitleCase: true },
      { id: 2, name: 'MODERNA SPIKEVAX' },
      { id: 3, name: 'unused', label: 'JANSSEN' },
    ];
    const { rerender } = render(<ListSelectionDialog listData={items} primaryKey="id" />);
    // The third item has a label, but without displayKey the name is shown, hence 'unused'. The
    // second keeps its capitals because it lacks the flag.
    expect(screen.getAllByRole('radio').map((row) => row.textContent)).toEqual([
      'Pfizer-biontech Comirnaty',
      'MODERNA SPIKEVAX',
      'unused',
    ]);
    // The slice leaves the third item alone, so getByRole finds exactly one row.
    rerender(<ListSelectionDialog listData={items.slice(2)} primaryKey="id" displayKey="label" />);
    expect(screen.getByRole('radio').textContent).toBe('JANSSEN');
  });

  it('on the phone is hidden while its visibility is off', async () => {
    const ListSelectionDialog = await loadDialog('android');
    // An explicit false is needed to hide the dialog; leaving the prop out shows it.
    render(<ListSelectionDialog listData={products(2)} primaryKey="id" dialogVisibility={false} />);
    expect(screen.queryByTestId('list-selection-dialog')).toBeNull();
  });
});

/*
 * Checks LabeledInputRow through what it draws and calls: the press on the row, the edits in its
 * field and its two looks. Elements are found by the test ids the row builds from its id, "-row"
 * for the box and "-input" for the field. The keyboard service is replaced by a fake where a
 * submit has to be counted.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { cssColor } from '../../test/cssStyle';
import { createFakeKeyboard, setKeyboardForTests } from '../platform/keyboard';
import { colors } from './colors';
import { LabeledInputRow } from './LabeledInputRow';

describe('LabeledInputRow', () => {
  it('opens the history on a press only when it shows the arrow', () => {
    const openHistory = vi.fn();
    const { rerender } = render(
      <LabeledInputRow id="dose" label="Dose" goToImmunizationHistory={openHistory} />,
    );
    // The click lands on the label and bubbles up to the row, which holds the press handler.
    fireEvent.click(screen.getByText('Dose'));
    expect(openHistory).not.toHaveBeenCalled();
    // The arrow is the one image a row can draw, so finding no img proves that it is absent.
    expect(screen.getByTestId('dose-row').querySelector('img')).toBeNull();

    rerender(<LabeledInputRow id="dose" label="Dose" icon goToImmunizationHistory={openHistory} />);
    fireEvent.click(screen.getByText('Dose'));
    expect(openHistory).toHaveBeenCalledTimes(1);
    // Matches on the image's file name alone, whatever path or suffix surrounds it.
    expect(screen.getByTestId('dose-row').querySelector('img')?.getAttribute('src')).toMatch(
      /icon_right_arrow/,
    );
  });

  it('reports each change with its id and closes the keyboard on submit', () => {
    const fakeKeyboard = createFakeKeyboard();
    setKeyboardForTests(fakeKeyboard);
    const onTextChange = vi.fn();
    // The row keeps no text itself: value stays '' here, and the typed text is seen through the
    // callback.
    render(<LabeledInputRow id="lotNumber" label="Lot" value="" maxLength={6} onTextChange={onTextChange} />);
    const input = screen.getByTestId('lotNumber-input') as HTMLInputElement;
    fireEvent.change(input, { target: { value: 'AB12' } });
    expect(onTextChange).toHaveBeenCalledWith('lotNumber', 'AB12');
    expect(input.maxLength).toBe(6);
    expect(input.style.textAlign).toBe('right');
    fireEvent.keyDown(input, { key: 'Enter', nativeEvent: { key: 'Enter' } });
    expect(fakeKeyboard.dismissals).toBe(1);
  });

  it('draws the grey tile by default and the white variant when asked', () => {
    const { rerender } = render(<LabeledInputRow id="a" label="Label" placeHolder="Type here" />);
    const row = screen.getByTestId('a-row');
    expect(row.style.backgroundColor).toBe(cssColor(colors.selectorTile));
    expect(screen.getByPlaceholderText('Type here')).toBeTruthy();
    // The id is unchanged, so React updates the same elements and the row variable found above
    // stays valid.
    rerender(<LabeledInputRow id="a" label="Label" isWhiteBackground isEditable={false} />);
    expect(row.style.backgroundColor).toBe(cssColor(colors.white));
    // The zeros come from the white style, which is applied after the base style with its scaled
    // top margin.
    expect(row.style.marginTop).toBe('0px');
    expect(row.style.paddingLeft).toBe('0px');
    const input = screen.getByTestId('a-input') as HTMLInputElement;
    expect(input.readOnly).toBe(true);
    // The white row has no left padding; its field gets a left margin of 13 instead of 0.
    expect(input.style.marginLeft).toBe('13px');
  });
});

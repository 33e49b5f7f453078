/*
 * Renders the PIN pair on its own and finds its fields by their labels. The form keeps no text
 * itself, so what is typed is checked in the callback's calls, while the masking is state inside
 * each field and is checked on the inputs.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PinPairForm } from './PinPairForm';

describe('PinPairForm', () => {
  it('hands every change over with its field and moves on to the confirmation on "done"', () => {
    const onEnter = vi.fn();
    render(<PinPairForm safePin="" safePinConfirm="" onConfirmPinEnter={onEnter} />);
    const pin = screen.getByLabelText('4 Digit PIN');
    const confirm = screen.getByLabelText('Confirm PIN');
    expect(pin).toHaveProperty('placeholder', 'e.g. 1234');
    expect(confirm).toHaveProperty('placeholder', 'Re-enter pin from above');
    expect(pin).toHaveProperty('maxLength', 4);

    fireEvent.change(pin, { target: { value: '12' } });
    fireEvent.change(confirm, { target: { value: '9' } });
    // The test never feeds the changes back as props, so each call carries just the text of the
    // field that changed.
    expect(onEnter.mock.calls).toEqual([
      ['pin', '12'],
      ['confirm', '9'],
    ]);
    // Enter plays the keyboard's "done": the PIN field's submit handler focuses the confirmation
    // through its ref.
    fireEvent.keyDown(pin, { key: 'Enter' });
    expect(document.activeElement).toBe(confirm);
  });

  it('hides the digits of each field until its own eye button shows them', () => {
    render(<PinPairForm safePin="1234" safePinConfirm="5678" onConfirmPinEnter={() => {}} />);
    // A masked field shows up in the DOM as an input of type "password".
    const hidden = (label: string) => screen.getByLabelText(label).getAttribute('type') === 'password';
    expect([hidden('4 Digit PIN'), hidden('Confirm PIN')]).toEqual([true, true]);
    // Each eye is named by its field and reads as pressed while the digits show.
    const eye = screen.getByRole('button', { name: '4 Digit PIN: show the digits', pressed: false });
    fireEvent.click(eye);
    // One eye leaves the other field hidden, because each field holds its own masked flag.
    expect([hidden('4 Digit PIN'), hidden('Confirm PIN')]).toEqual([false, true]);
    expect(eye.getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByRole('button', { name: 'Confirm PIN: show the digits' })).toBeTruthy();
    fireEvent.click(eye);
    expect(hidden('4 Digit PIN')).toBe(true);
  });
});

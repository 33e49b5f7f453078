/*
 * Covers the older record and exemption forms and the number box, mostly by rendering one
 * component with fixed props and reading the page. The runtime is set to the web build before each
 * test, and tests about phone behaviour switch it to Android before they render. Toasts go to a
 * recording host that is new for each test. Two tests use fake timers, to step through or count
 * the work a screen has pending.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NumberTextBox } from '../../components/NumberTextBox';
import { setRuntimeForTests } from '../../platform/runtime';
import {
  createRecordingToastHost,
  setToastHostForTests,
  type RecordingToastHost,
} from '../../platform/toast';
import { RequestExemptionFormCard } from './RequestExemptionFormCard';
import { RequestExemptionScreen } from './RequestExemptionScreen';
import { TwoStepDoseCard } from './TwoStepDoseCard';
import { VaccinationRecordView } from './VaccinationRecordView';

/**
 * Replaced before each test, so a message from one test can't show up in the next one's list.
 */
let toasts: RecordingToastHost;
beforeEach(() => {
  setRuntimeForTests({ platform: 'web' });
  toasts = createRecordingToastHost();
  setToastHostForTests(toasts);
});

describe('VaccinationRecordView', () => {
  // The route flag decides the label of the second button, yet both labels report through
  // `onDeleteClick`.
  it.each([
    [true, 'CANCEL'],
    [false, 'DELETE'],
  ])('reports every submit press, whatever the check says; a new record (%s) offers %s', (isNew, second) => {
    // An entry with nothing but a lot number is enough, as the check is forced to fail anyway.
    const entries = [{ lotNo: 'LOT-1' }];
    const onSubmitClick = vi.fn();
    const onDeleteClick = vi.fn();
    render(
      <VaccinationRecordView
        data={{ vaccinationHistory: entries }}
        isCheckinRoute={isNew}
        submitButtonText="Submit Record"
        onValidateUI={() => false}
        onSubmitClick={onSubmitClick}
        onDeleteClick={onDeleteClick}
      />,
    );
    fireEvent.click(screen.getByText('Submit Record'));
    fireEvent.click(screen.getByText(second));
    // Called although `onValidateUI` returns false: the view reports the press and leaves the
    // decision to its parent.
    expect(onSubmitClick).toHaveBeenCalledWith(entries);
    expect(onDeleteClick).toHaveBeenCalledWith(entries);
  });
});

describe('TwoStepDoseCard', () => {
  // Renders a rejected card with a complete set of props. `extra` is spread last, so a test
  // overrides just the props it is about.
  const card = (extra: Partial<Parameters<typeof TwoStepDoseCard>[0]> = {}) =>
    render(
      <TwoStepDoseCard
        recordId="r1"
        isMobileScreen
        product={{ vaccineId: 1, vaccineName: 'Eighteen char name' }}
        vaccinationDate="2021-03-05"
        showRejectedMessage
        rejectReasons={['Blurred']}
        enableFormControls
        {...extra}
      />,
    );

  it('shows the date with a two-digit day, the rejection after a hyphen, and the vaccine cut on the phone', () => {
    // Must precede `card()`, since the cut of the name depends on the platform at render.
    setRuntimeForTests({ platform: 'android' });
    card();
    expect(screen.getByTestId('row-date').textContent).toContain('Mar 05, 2021');
    // The name has 18 characters: the phone shows the first 17, "Eighteen char nam", followed by
    // two dots.
    expect(screen.getByTestId('row-product').textContent).toContain('Eighteen char nam..');
    expect(screen.getByTestId('rejection-reasons').textContent).toContain('- Blurred');
  });

  it('shows the name whole in the web build, hides the rejection after a new picture and ignores presses while disabled', () => {
    const onProductSelectorPress = vi.fn();
    // `showRejectedMessage` stays true from the helper, so it is `imageAdded` alone that hides the
    // reasons. The null date brings up the example text in place of a date.
    card({ imageAdded: true, enableFormControls: false, vaccinationDate: null, onProductSelectorPress });
    expect(screen.getByTestId('row-product').textContent).toContain('Eighteen char name');
    expect(screen.getByTestId('row-date').textContent).toContain('e.g. Mar 21, 2021');
    expect(screen.queryByTestId('rejection-reasons')).toBeNull();
    fireEvent.click(screen.getByTestId('row-product-icon'));
    expect(onProductSelectorPress).not.toHaveBeenCalled();
  });
});

describe('RequestExemptionFormCard', () => {
  it('starts on "+91" with no placeholder item, and keeps the pick and the explanation to itself', () => {
    // Label and value are the same string, so the values compared below are also what the user
    // reads.
    const items = ['+1', '+31', '+44', '+91'].map((value) => ({ label: value, value }));
    render(
      <RequestExemptionFormCard countryCodesArray={items} isImageUploaded={false} onImagePicker={vi.fn()} />,
    );
    const select = screen.getByRole('combobox', {
      name: 'Reason for exemption request',
    }) as HTMLSelectElement;
    expect(select.value).toBe('+91');
    // The options equal the given items one for one, which proves that no empty entry was put in
    // front.
    expect(Array.from(select.options).map((o) => o.value)).toEqual(['+1', '+31', '+44', '+91']);
    fireEvent.change(select, { target: { value: '+44' } });
    // No prop passes the choice back in, so the new value can only come from the card's own state.
    expect(select.value).toBe('+44');
    const box = screen.getByTestId('explanation-text-box') as HTMLTextAreaElement;
    fireEvent.change(box, { target: { value: 'Line one' } });
    expect(box.value).toBe('Line one');
    expect(screen.queryByText('See attached image')).toBeNull();
  });
});

describe('RequestExemptionScreen', () => {
  it('on the phone, a sheet choice closes the sheet and says no picture could be taken', async () => {
    // Installed before the render, so that the timers started by opening the sheet are the fake
    // ones.
    vi.useFakeTimers();
    setRuntimeForTests({ platform: 'android' });
    render(<RequestExemptionScreen />);
    fireEvent.click(screen.getByTestId('button-attach-image'));
    // `void` discards the return value, so `act` gets a plain synchronous callback. Running the
    // timers lets the sheet finish opening before its button is looked up.
    act(() => void vi.runAllTimers());
    fireEvent.click(screen.getByTestId('button-take-photo'));
    // The exact list shows that one choice gives one message.
    expect(toasts.shown.map((t) => t.message)).toEqual(['Error Processing the Given File.']);
    expect(screen.queryByTestId('button-take-photo')).toBeNull();
    vi.useRealTimers();
  });

  it('Submit Request shows no overlay, and its pending step ends with the page', () => {
    vi.useFakeTimers();
    const { unmount } = render(<RequestExemptionScreen />);
    fireEvent.click(screen.getByTestId('button-submit-request'));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // The press leaves one timer waiting. After the unmount the count must be 0, or the step would
    // still run for a page that is gone.
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
    vi.useRealTimers();
  });
});

describe('NumberTextBox', () => {
  it('takes at most eight characters on the number pad', () => {
    render(<NumberTextBox accessibilityLabel="Number" />);
    const input = screen.getByRole('textbox', { name: 'Number' }) as HTMLInputElement;
    // The limit is the input's own `maxLength`, so the browser enforces it on typing. The numeric
    // input mode only asks for a number keypad and doesn't filter characters.
    expect(input.maxLength).toBe(8);
    expect(input.getAttribute('inputmode')).toBe('numeric');
  });
});

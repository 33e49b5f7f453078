import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installScreenRecorders } from '../../../test/screenRecorders';
import { datedCard, symptomCard, temperatureQuestion, yesNoQuestion } from '../../data/checkin/formFixtures';
import type { MinorQuestionSet } from '../../data/checkin/minorQuestions';
import type { CheckInCard } from '../../data/checkin/types';
import {
  createStandInDatePicker,
  setDatePickerForTests,
  type PhonePickerKind,
} from '../../platform/datePicker';
import { setRuntimeForTests } from '../../platform/runtime';
import { MinorQuestionDialog } from './MinorQuestionDialog';

/**
 * Turns a card into the set the dialog takes, as if its major question had just been answered; the
 * card's own id becomes `majorQuestionId`.
 */
const setOf = (card: CheckInCard): MinorQuestionSet => ({
  userId: 2111,
  majorQuestionId: card.id,
  title: card.title,
  data: card.questionSet,
});

/**
 * Returns the two spies so that a test can check both what was handed back and that nothing was.
 */
function show(card: CheckInCard) {
  const onClose = vi.fn();
  const onSubmitData = vi.fn();
  render(
    <MinorQuestionDialog questionDialogData={setOf(card)} onClose={onClose} onSubmitData={onSubmitData} />,
  );
  return { onClose, onSubmitData };
}

const press = (testId: string) => fireEvent.click(screen.getByTestId(testId));
/**
 * One dated question with id 41, which is where the `question-41-…` test ids come from.
 */
const exposure = () => datedCard('EXPOSURE', [yesNoQuestion(41, 'No', true)]);

let recorders: ReturnType<typeof installScreenRecorders>;
beforeEach(() => {
  recorders = installScreenRecorders();
  // Only `Date` is faked, so promises and timers still run normally and the asynchronous picker
  // tests can finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Month 0 is January. The late hour helps tell local days from UTC days: at UTC-5, 21:00 on the
  // 15th is already 02:00 on the 16th in UTC, yet the tests expect the 15th.
  vi.setSystemTime(new Date(2027, 0, 15, 21, 0));
});
afterEach(() => vi.useRealTimers());

describe('the follow-up dialog in the web build', () => {
  beforeEach(() => setRuntimeForTests({ platform: 'web' }));

  it('asks for the date of a Yes, takes a local day from the calendar and hands the answers back', () => {
    const { onSubmitData } = show(exposure());
    expect(screen.queryByTestId('question-41-date')).toBeNull();
    // A Yes without a date must block saving: the toast appears and the callback stays unused.
    press('question-41-item-Yes');
    press('button-save');
    expect(recorders.toasts()).toEqual(['Select a valid date']);
    expect(onSubmitData).not.toHaveBeenCalled();

    press('question-41-date');
    // No day after today can be chosen.
    expect((screen.getByTestId('month-calendar-day-2027-01-16') as HTMLButtonElement).disabled).toBe(true);
    // Tapping a day both sets it and closes the calendar, with no press on Done.
    press('month-calendar-day-2027-01-14');
    expect(screen.queryByTestId('web-calendar-picker')).toBeNull();
    expect(screen.getByTestId('question-41-date').textContent).toBe('Jan 14, 2027');

    // Done without tapping a day is expected to choose today, so the answer moves from Jan 14 to
    // Jan 15.
    press('question-41-date');
    press('button-calendar-done');
    expect(screen.getByTestId('question-41-date').textContent).toBe('Jan 15, 2027');
    // Cancel must leave Jan 15 in place, which the saved value below confirms.
    press('question-41-date');
    press('button-calendar-cancel');
    press('button-save');
    expect(onSubmitData).toHaveBeenCalledWith(
      2111,
      [expect.objectContaining({ date: '2027-01-15', value: '2027-01-15' })],
      'Exposure',
    );
  });

  it('a No hides the date button; the close button hands nothing back', () => {
    const { onClose, onSubmitData } = show(exposure());
    press('question-41-item-Yes');
    press('question-41-item-No');
    expect(screen.queryByTestId('question-41-date')).toBeNull();
    press('button-close-dialog');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onSubmitData).not.toHaveBeenCalled();
  });

  it('sets the temperature in whole degrees over the question’s range, "--" without a thermometer', () => {
    const { onSubmitData } = show(symptomCard([yesNoQuestion(1), temperatureQuestion(2)], 'Health screen'));
    press('temperature-question-item-Yes');
    const slider = screen.getByRole('slider', { name: 'Temperature' }) as HTMLInputElement;
    expect([slider.min, slider.max, slider.step, slider.value]).toEqual(['95', '105', '1', '98']);
    fireEvent.change(slider, { target: { value: '101' } });
    expect(screen.getByTestId('temperature-reading').textContent).toBe('101.0°F');

    // Switching the thermometer off moves the slider to its minimum, 95, and blanks the reading,
    // but the chosen 101 is not lost: the save below still carries '101.0' beside
    // `isThermometerUsed: false`.
    fireEvent.click(screen.getByRole('switch', { name: 'Thermometer' }));
    expect(screen.getByTestId('temperature-reading').textContent).toBe('--°F');
    expect(slider.value).toBe('95');
    press('temperature-question-item-No');
    expect(screen.queryByRole('slider')).toBeNull();

    press('button-save');
    const [, questions] = onSubmitData.mock.calls[0];
    expect(questions[1]).toMatchObject({ temperature: '101.0', isThermometerUsed: false });
  });
});

// Runs the same case for both phone picker kinds, each under its own platform.
describe.each<[PhonePickerKind, 'ios' | 'android']>([
  ['sheet', 'ios'],
  ['dialog', 'android'],
])('the follow-up dialog with the phone’s %s', (kind, platform) => {
  it('sets the chosen day, and nothing when the picker is closed', async () => {
    setRuntimeForTests({ platform });
    const picker = createStandInDatePicker(kind);
    setDatePickerForTests(picker);
    show(exposure());
    press('question-41-item-Yes');
    press('question-41-date');
    // With no date chosen yet, the picker starts on today and allows nothing later.
    expect(picker.requests).toEqual([{ startDay: '2027-01-15', latestDay: '2027-01-15' }]);
    // The awaited `act` lets the picker's promise settle and React redraw before the text is read.
    await act(async () => picker.close());
    expect(screen.getByTestId('question-41-date').textContent).toBe('Select Date');
    press('question-41-date');
    await act(async () => picker.choose('2027-01-03'));
    expect(screen.getByTestId('question-41-date').textContent).toBe('Jan 03, 2027');
  });
});

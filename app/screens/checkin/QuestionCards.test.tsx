/*
 * Checks the check-in cards through the rendered page: which cards carry a picture, how the
 * explanation opens and closes, how the attendance list follows a choice and a change of person,
 * and that a disabled follow-up question stays silent. Elements are found by role, label or test
 * id, so the accessible names and the test ids are part of what these cases hold fixed. The
 * attendance case is one sequence in which each rerender builds on the state left by the step
 * before.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { MinorQuestionRow } from '../../components/MinorQuestionRow';
import { attendanceCard, formPerson } from '../../data/checkin/formFixtures';
import type { CheckInSubProfile } from '../../data/checkin/types';
import { AttendanceDropDown, MajorQuestionCard } from './QuestionCards';

/**
 * The card does not remember whether it is expanded, so this wrapper holds the flag and feeds it
 * back, as an owner must.
 */
function ExpandableCard({ id }: { id: string }) {
  const [expanded, setExpanded] = useState(false);
  return (
    <MajorQuestionCard
      id={id}
      title="Travel"
      extra="Have you travelled?"
      buttonLeftText="No"
      buttonRightText="Yes"
      buttonLeftSelected
      buttonRightSelected={false}
      expendedCard={expanded}
      onResponseButtonPress={() => {}}
      onExpendedCard={setExpanded}
    />
  );
}

describe('the question cards', () => {
  it.each([
    ['ID_TRAVEL', 1],
    ['ID_SOMETHING_ELSE', 0],
  ])('card %s shows %s picture; its arrow shows the explanation and hides it again', (id, pictures) => {
    render(<ExpandableCard id={id} />);
    const card = screen.getByTestId(`card-${id}`);
    // One image is taken off for the expand arrow, which is present on every card: ID_TRAVEL has
    // two images and gives 1, an unknown id has only the arrow and gives 0.
    expect(card.querySelectorAll('img').length - 1).toBe(pictures);
    const arrow = screen.getByRole('button', { name: 'Travel', expanded: false });
    fireEvent.click(arrow);
    expect(screen.getByText('Have you travelled?')).toBeTruthy();
    fireEvent.click(arrow);
    expect(screen.queryByText('Have you travelled?')).toBeNull();
  });

  it('the attendance list never offers the chosen option, closes on a choice and on another person', () => {
    const onChoice = vi.fn();
    const onOpenClose = vi.fn();
    const card = attendanceCard(['On campus', 'Remote', 'Absent'], 'On campus');
    const draw = (person: CheckInSubProfile, options = card.questionSet) => (
      <AttendanceDropDown
        data={options}
        userProfile={person}
        label="Plan for today"
        onSchoolQuestionResponseButtonPress={onChoice}
        onDropDownOpenClose={onOpenClose}
      />
    );
    const { rerender } = render(draw(formPerson(1, 'Sam', [card])));
    // The button's accessible name is the label followed by the chosen option, so this lookup also
    // proves that "On campus" is the starting choice.
    fireEvent.click(screen.getByRole('button', { name: 'Plan for today On campus' }));
    expect(screen.queryByTestId('attendance-item-On campus')).toBeNull();
    // Chosen as the touch goes down, before it ends.
    fireEvent.mouseDown(screen.getByRole('option', { name: 'Absent' }), { button: 0, buttons: 1 });
    expect(onChoice).toHaveBeenCalledWith('Absent');
    expect(screen.queryByRole('listbox')).toBeNull();
    // One report for the opening and one for the choice: choosing must not report the closing
    // twice.
    expect(onOpenClose.mock.calls).toEqual([[true], [false]]);
    // The data passed in still marks "On campus"; the new text comes from the list's own copy of
    // the options.
    expect(screen.getByTestId('attendance-drop-down').textContent).toBe('Absent');

    fireEvent.click(screen.getByTestId('attendance-drop-down'));
    // The list is open at this point, so the change of person has to close it and also drop Sam's
    // "Absent" in favour of the choice in the data.
    rerender(draw(formPerson(2, 'Riley', [card])));
    expect(screen.queryByTestId('attendance-item-Remote')).toBeNull();
    expect(screen.getByTestId('attendance-drop-down').textContent).toBe('On campus');

    // A single option: the open list is empty.
    const single = attendanceCard(['On campus'], 'On campus').questionSet;
    // A third person is needed here, because new options are taken up only when the user id
    // changes; for Riley the earlier three would stay.
    rerender(draw(formPerson(3, 'Jo', [card]), single));
    fireEvent.click(screen.getByTestId('attendance-drop-down'));
    expect(screen.queryAllByTestId(/^attendance-item-/)).toEqual([]);
  });

  it('a disabled follow-up question takes no answer and no date press', () => {
    const onAnswer = vi.fn();
    const onDate = vi.fn();
    render(
      <MinorQuestionRow
        id={7}
        primaryQuestion="Returned from abroad?"
        buttonLeftText="No"
        buttonLeftSelected={false}
        buttonRightText="Yes"
        buttonRightSelected
        dateQuestionVisibility
        date=""
        dateQuestionResponseButtonText="Select Date"
        isDisabled
        onResponseButtonPress={onAnswer}
        onDateSelectButtonPress={onDate}
      />,
    );
    fireEvent.click(screen.getByTestId('question-7-item-No'));
    fireEvent.click(screen.getByTestId('question-7-date'));
    // Neither callback may run, not even with an empty argument. The empty date makes the date
    // button fall back to its "Select Date" text.
    expect([onAnswer.mock.calls, onDate.mock.calls]).toEqual([[], []]);
    expect(screen.getByTestId('question-7-date').textContent).toBe('Select Date');
  });
});

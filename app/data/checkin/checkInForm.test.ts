/*
 * Checks the check-in form as a chain of functions that take the form data and return new data:
 * answering a card, saving its question dialog, choosing the attendance, removing slides, and
 * finally what is sent, remembered and reported. The data as loaded is kept beside the current
 * data, because a No on a card is worked out from it, so no step may change it in place. People
 * are found by user id and cards by card id, while slides are addressed by index. The fixtures
 * build small forms of one to three people.
 */
import { describe, expect, it } from 'vitest';
import { getCheckInAnalyticDataObject } from './checkInAnalytics';
import {
  answerCardNo,
  chooseAttendance,
  minorQuestionSet,
  rememberedSubProfile,
  removePersonSlide,
  removeSlide,
  reportsConcern,
  saveMinorQuestions,
} from './checkInForm';
import { buildUserData } from './checkInRequestBody';
import {
  attendanceCard,
  datedCard,
  formData,
  formPerson,
  symptomCard,
  temperatureQuestion,
  yesNoQuestion,
} from './formFixtures';
import { answerQuestion, openDialog, saveDialog } from './minorQuestions';

const SAM = 2111;
const RILEY = 2112;
const JORDAN = 2102;

describe('the check-in form answers', () => {
  // Follows one symptom card through the whole path: No resets it, the dialog opens on the reset
  // questions, question 1 is answered Yes, and the saved set is turned into the request body. An
  // answer carried over from the last check-in must not survive the reset, or it would be sent as
  // today's.
  it('No then Yes on the symptom card sends No for the questions left untouched', () => {
    // Yesterday's answers were kept: question 2 Yes, a fever of 101.2 °F.
    const fever = temperatureQuestion(3, { temperature: 101.2 });
    const card = symptomCard([yesNoQuestion(1), yesNoQuestion(2, 'Yes'), fever]);
    card.responseButtonRight.isSelected = true;
    card.responseButtonLeft.isSelected = false;
    const loaded = formData(formPerson(SAM, 'Sam Lee', [card]));

    // The first argument is the current data and the second the loaded reference. Here both are
    // the same object, so a reset that edited its input would spoil the reference too.
    let data = answerCardNo(loaded, loaded, SAM, 'ID_Symptoms');
    const set = minorQuestionSet(data, SAM, 'ID_Symptoms', card.title);
    const dialog = openDialog(set);
    // The dialog opens at 98.6 and not at the carried-over 101.2, so the reset also replaced the
    // reading.
    expect(dialog.temperature).toBe(98.6);
    const reading = { temperature: dialog.temperature, thermometerUsed: dialog.thermometerUsed };
    const answered = answerQuestion(dialog.questions, 0, 'Yes', true, reading);
    const saved = saveDialog(set, answered, reading);
    // The check narrows the result to the kind that carries questions, and fails the test if the
    // dialog refuses to save.
    if (saved.kind !== 'save') throw new Error('the symptom set needs no date');
    data = saveMinorQuestions(data, SAM, saved.questions, set);

    const sent = data.subProfile[0].data[0];
    // One Yes among the three questions is enough to turn the whole card to Yes.
    expect(sent.responseButtonRight.isSelected).toBe(true);
    expect(buildUserData([sent])).toEqual([
      { id: 1, value: 'Yes' },
      { id: 2, value: 'No' },
      // The temperature question was reset to No: no fever is sent.
      { id: 3, value: 0 },
    ]);
    // The loaded data is the reference of later resets and stays as it was.
    expect(loaded.subProfile[0].data[0].questionSet[1].value).toBe('Yes');
  });

  // Test, exposure and travel cards are built with No on every question, so putting the loaded
  // questions back is the same as answering No. The symptom card differs, since it may be loaded
  // with a Yes.
  it('No on a dated card puts its questions back as they were loaded', () => {
    const loaded = formData(formPerson(SAM, 'Sam', [datedCard('TRAVEL', [yesNoQuestion(1, 'No', true)])]));
    const answered = saveMinorQuestions(
      loaded,
      SAM,
      [{ ...yesNoQuestion(1, 'Yes', true), date: '2027-01-02', value: '2027-01-02' }],
      { majorQuestionId: 'ID_TRAVEL', title: 'Travel' },
    );
    // Makes sure the Yes was really saved first; otherwise the comparison after the reset would
    // hold without any reset.
    expect(answered.subProfile[0].data[0].responseButtonRight.isSelected).toBe(true);
    const reset = answerCardNo(answered, loaded, SAM, 'ID_TRAVEL');
    expect(reset.subProfile[0].data[0]).toEqual(loaded.subProfile[0].data[0]);
  });

  // Both cards bear the title Exposure, so a search by title first would change the exposure card
  // instead of the travel card.
  it('Save finds its card by id (the title only as a fallback) and counts no disabled question', () => {
    const exposure = datedCard('EXPOSURE', [yesNoQuestion(1, 'No', true)]);
    const travel = { ...datedCard('TRAVEL', [yesNoQuestion(2, 'No', true)]), title: 'Exposure' };
    const data = formData(formPerson(SAM, 'Sam', [exposure, travel]));
    const disabledYes = { ...yesNoQuestion(9, 'Yes'), isDisabled: true };

    // Question 9 is a Yes but disabled: it neither turns the card to Yes nor stays in the saved
    // set, which keeps question 2 alone.
    const byId = saveMinorQuestions(data, SAM, [yesNoQuestion(2, 'No', true), disabledYes], {
      majorQuestionId: 'ID_TRAVEL',
      title: 'Exposure',
    });
    const [first, second] = byId.subProfile[0].data;
    expect(first).toEqual(exposure);
    expect(second.responseButtonLeft.isSelected).toBe(true);
    expect(second.questionSet.map((q) => q.id)).toEqual([2]);

    // No card has this id, so the title decides, and of the two cards with that title the first
    // one takes the answer.
    const byTitle = saveMinorQuestions(
      data,
      SAM,
      [{ ...yesNoQuestion(1, 'Yes', true), date: '2027-01-01' }],
      {
        majorQuestionId: 'ID_UNKNOWN',
        title: 'Exposure',
      },
    );
    expect(byTitle.subProfile[0].data[0].responseButtonRight.isSelected).toBe(true);
  });

  it('an attendance choice selects that option alone, on that person only', () => {
    const data = formData(
      formPerson(SAM, 'Sam', [attendanceCard(['On campus', 'Remote', 'Absent'], 'On campus')]),
      formPerson(RILEY, 'Riley', [attendanceCard(['On campus', 'Remote', 'Absent'], 'On campus')]),
    );
    const chosen = chooseAttendance(data, RILEY, 'Remote');
    // Collects every selected option, so an old choice left selected beside the new one would show
    // up as a second text.
    const selected = (i: number) =>
      chosen.subProfile[i].data[0].questionSet.filter((o) => o.isSelected).map((o) => o.text);
    expect([selected(0), selected(1)]).toEqual([['On campus'], ['Remote']]);
  });
});

describe('the slides', () => {
  const people = (n: number) =>
    formData(...[SAM, RILEY, JORDAN].slice(0, n).map((id) => formPerson(id, String(id), [])));
  // A finished removal carries no data, so it is given as an empty list to fit the first row of
  // the table.
  const ids = (removal: ReturnType<typeof removeSlide>) =>
    removal.kind === 'slides' ? removal.data.subProfile.map((p) => p.userId) : [];

  // The slide behind the removed one moves into its index: of three people, removing slide 1
  // leaves Jordan on slide 1. When the last slide goes, nothing follows it, so the form returns to
  // slide 0 and reports that move. Removing the only person finishes the form.
  it.each([
    // people, slide removed, what is left, slide shown, moved to the first
    [1, 0, 'finished', [], 0, false],
    [2, 0, 'slides', [RILEY], 0, false],
    [2, 1, 'slides', [SAM], 0, true],
    [3, 0, 'slides', [RILEY, JORDAN], 0, false],
    [3, 1, 'slides', [SAM, JORDAN], 1, false],
    [3, 2, 'slides', [SAM, RILEY], 0, true],
  ] as const)(
    'of %s people, removing slide %s leaves %s %o on slide %s (to the first: %s)',
    (n, index, kind, left, shown, first) => {
      const removal = removeSlide(people(n), index);
      expect(removal.kind).toBe(kind);
      expect(ids(removal)).toEqual(left);
      // Only a removal that leaves slides has these two fields, so the last two values of the
      // first row are not compared.
      if (removal.kind === 'slides')
        expect([removal.activeSlide, removal.toFirstSlide]).toEqual([shown, first]);
    },
  );

  // The removed person is found by id and the shown index is corrected for the gap. Removing Riley
  // at index 1 while index 2 is shown moves Jordan to index 1. Removing the person at index 2
  // while slide 0 is shown changes no index and, unlike removeSlide on a last slide, reports no
  // move to the first.
  it('a submission removes its own person after the user moved on, and keeps the shown one on screen', () => {
    // Riley was submitted on slide 1; the user has moved on to Jordan on slide 2.
    const removal = removePersonSlide(people(3), RILEY, 2);
    expect(removal).toMatchObject({ kind: 'slides', activeSlide: 1, toFirstSlide: false });
    expect(ids(removal!)).toEqual([SAM, JORDAN]);
    // Sam, submitted, while the user went back to Jordan? Jordan stays shown.
    expect(removePersonSlide(people(3), JORDAN, 0)).toMatchObject({ activeSlide: 0, toFirstSlide: false });
    // An id that is not on the form gives undefined, so a caller must be ready for no removal at
    // all.
    expect(removePersonSlide(people(3), 9999, 0)).toBeUndefined();
  });
});

describe('a submitted person', () => {
  // Both people are built anew on each call, so a test may change its copy, as the analytics test
  // does with push, without touching the others.
  const answered = () => {
    const symptoms = symptomCard([yesNoQuestion(1, 'Yes')]);
    symptoms.responseButtonRight.isSelected = true;
    symptoms.responseButtonLeft.isSelected = false;
    const travel = datedCard('TRAVEL', [{ ...yesNoQuestion(2, 'Yes', true), date: '2027-01-02' }]);
    travel.responseButtonRight.isSelected = true;
    return formPerson(SAM, 'Sam Lee', [symptoms, attendanceCard(['On campus', 'Remote'], 'Remote'), travel]);
  };
  const loaded = () =>
    formPerson(SAM, 'Sam Lee', [
      symptomCard([yesNoQuestion(1)]),
      attendanceCard(['On campus', 'Remote'], 'On campus'),
      datedCard('TRAVEL', [yesNoQuestion(2, 'No', true)]),
    ]);

  // The travel card comes from the loaded person, so its Yes and date are not carried into the
  // next check-in. The attendance card keeps its buttons on No, so its answer has to be read from
  // the selected option.
  it('is remembered with today’s symptom and attendance answers, and the loaded travel card', () => {
    const remembered = rememberedSubProfile(loaded(), answered());
    expect(remembered.data.map((card) => card.responseButtonRight.isSelected)).toEqual([true, false, false]);
    expect(remembered.data[1].questionSet.find((o) => o.isSelected)?.text).toBe('Remote');
  });

  // The loaded person has an attendance option selected as well, so an attendance choice alone
  // raises no concern.
  it('reports a concern for a Yes on travel, none for No everywhere', () => {
    expect([reportsConcern(answered()), reportsConcern(loaded())]).toEqual([true, false]);
  });

  // Each title becomes one key, so a second card with the same title overwrites the first: Travel
  // is first true, then false from the added card, whose Yes button is not selected. Yes and No go
  // out as the texts 'true' and 'false'.
  it('gives the check_in parameters: the attendance choice as its text, a repeated title once', () => {
    const person = answered();
    person.data.push({ ...datedCard('EXPOSURE', []), title: 'Travel' });
    expect(getCheckInAnalyticDataObject(person)).toEqual({
      cp_checked_in_userId: SAM,
      cp_checked_in_user_name: 'Sam Lee',
      cp_checked_in_appUserType: 'STUDENT',
      cp_Symptoms: 'true',
      'cp_Plan for today': 'Remote',
      cp_Travel: 'false',
    });
    expect(getCheckInAnalyticDataObject(undefined)).toBeUndefined();
    // The cast lets a person without cards past the type check; he gives no parameters at all
    // rather than a partial set.
    expect(getCheckInAnalyticDataObject({ ...person, data: null } as never)).toBeUndefined();
  });
});

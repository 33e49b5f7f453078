import { sameId, type Id } from '../../core/ids';
import { jsonCopy } from '../jsonCopy';
import { CHECK_IN_TOPIC_TYPE_ATTENDANCE } from './checkInCards';
import { restingTemperature, SYMPTOM_CARD_ID, type MinorQuestionSet } from './minorQuestions';
import type { CheckInCard, CheckInQuestion, CheckInSubProfile, FormattedCheckInData } from './types';

/**
 * The check-in form's answer rules, on the data the form shows (one sub-profile per slide). Each rule
 * answers a changed copy and leaves its input as it was, so the screen stores what it is given.
 */

/** A card of the form, as the check-in screens draw it: with its explanation shown or not. */
export type FormCard = CheckInCard & { expendedCard?: boolean };

export const ATTENDANCE_CARD_ID = 'ID_Attendance';
const EXPOSURE_CARD_ID = 'ID_EXPOSURE';
const TRAVEL_CARD_ID = 'ID_TRAVEL';

function personOf(data: FormattedCheckInData, userId: Id | undefined): CheckInSubProfile | undefined {
  return data.subProfile.find((entry) => sameId(entry.userId, userId));
}

/** A copy of the data with the change made on the person's card of this id (nothing else changes). */
function changeCard(
  data: FormattedCheckInData,
  userId: Id | undefined,
  find: (card: FormCard) => boolean,
  change: (card: FormCard, person: CheckInSubProfile) => void,
): FormattedCheckInData {
  const next = jsonCopy(data);
  const person = personOf(next, userId);
  const card = person?.data.find(find);
  if (person && card) change(card, person);
  return next;
}

function selectNo(item: Pick<CheckInCard, 'responseButtonLeft' | 'responseButtonRight'>): void {
  item.responseButtonLeft.isSelected = true;
  item.responseButtonRight.isSelected = false;
}

function selectYes(item: Pick<CheckInCard, 'responseButtonLeft' | 'responseButtonRight'>): void {
  item.responseButtonRight.isSelected = true;
  item.responseButtonLeft.isSelected = false;
}

/** The symptom questions after a No on their card: every one No, the temperature at rest. */
function resetSymptomQuestions(questions: CheckInQuestion[]): void {
  for (const question of questions) {
    selectNo(question);
    if (question.type === 'Temperature') {
      const resting = restingTemperature(question);
      question.temperature = resting;
      question.value = resting;
    } else {
      // A question shown as No is never sent as an earlier Yes.
      question.value = 'No';
    }
  }
}

/**
 * No on a card: No selected, and its questions reset (the symptom questions to No with the resting
 * temperature, any other card's to the questions it was loaded with).
 */
export function answerCardNo(
  data: FormattedCheckInData,
  original: FormattedCheckInData | null,
  userId: Id | undefined,
  cardId: string,
): FormattedCheckInData {
  return changeCard(
    data,
    userId,
    (card) => card.id === cardId,
    (card) => {
      selectNo(card);
      if (card.id === SYMPTOM_CARD_ID) {
        resetSymptomQuestions(card.questionSet);
        return;
      }
      const loaded = original && personOf(original, userId)?.data.find((entry) => entry.id === cardId);
      if (loaded) card.questionSet = jsonCopy(loaded.questionSet);
    },
  );
}

/** The record the follow-up dialog opens on: copies of the person's card's questions. */
export function minorQuestionSet(
  data: FormattedCheckInData,
  userId: Id | undefined,
  cardId: string,
  title: string | undefined,
): MinorQuestionSet {
  const card = personOf(data, userId)?.data.find((entry) => entry.id === cardId);
  return { userId, majorQuestionId: cardId, title, data: jsonCopy(card?.questionSet ?? []) };
}

/**
 * Save in the dialog: the card (found by its id, by its title only when the id finds none) takes the
 * questions less the disabled ones, and is Yes when one of them is answered Yes, else No.
 */
export function saveMinorQuestions(
  data: FormattedCheckInData,
  userId: Id | undefined,
  questions: readonly CheckInQuestion[],
  set: Pick<MinorQuestionSet, 'majorQuestionId' | 'title'>,
): FormattedCheckInData {
  const person = personOf(data, userId);
  const byId = person?.data.some((card) => card.id === set.majorQuestionId);
  return changeCard(
    data,
    userId,
    (card) => (byId ? card.id === set.majorQuestionId : card.title === set.title),
    (card) => {
      const kept = jsonCopy(questions.filter((question) => question.isDisabled !== true));
      if (kept.some((question) => question.responseButtonRight?.isSelected === true)) selectYes(card);
      else selectNo(card);
      card.questionSet = kept;
    },
  );
}

/** An attendance option chosen: on the person's first attendance card, only that option selected. */
export function chooseAttendance(
  data: FormattedCheckInData,
  userId: Id | undefined,
  optionText: string,
): FormattedCheckInData {
  return changeCard(
    data,
    userId,
    (card) => card.topicType === CHECK_IN_TOPIC_TYPE_ATTENDANCE,
    (card) => {
      for (const option of card.questionSet) option.isSelected = option.text === optionText;
    },
  );
}

/** The card's explanation shown or hidden. */
export function expandCard(
  data: FormattedCheckInData,
  userId: Id | undefined,
  cardId: string,
  expanded: boolean,
): FormattedCheckInData {
  return changeCard(
    data,
    userId,
    (card) => card.id === cardId,
    (card) => {
      card.expendedCard = expanded;
    },
  );
}

/** What is left after a slide goes: nobody (the thank-you screen follows) or the remaining slides. */
export type SlideRemoval =
  | { kind: 'finished' }
  | { kind: 'slides'; data: FormattedCheckInData; activeSlide: number; toFirstSlide: boolean };

/**
 * Removes the slide at `index`. When it was the last of several, the carousel goes to the first
 * slide; otherwise the next person moves into its place.
 */
export function removeSlide(data: FormattedCheckInData, index: number): SlideRemoval {
  const count = data.subProfile.length;
  if (count <= 1) return { kind: 'finished' };
  const next = jsonCopy(data);
  next.subProfile.splice(index, 1);
  const wasLast = index >= count - 1;
  return { kind: 'slides', data: next, activeSlide: wasLast ? 0 : index, toFirstSlide: wasLast };
}

/**
 * Removes the person's slide wherever it stands now (the user may have moved on since a submission
 * began); nothing changes when he has none. Removing a slide other than the shown one keeps the shown
 * person on screen.
 */
export function removePersonSlide(
  data: FormattedCheckInData,
  userId: Id | undefined,
  activeSlide: number,
): SlideRemoval | undefined {
  const index = data.subProfile.findIndex((entry) => sameId(entry.userId, userId));
  if (index < 0) return undefined;
  if (index === activeSlide || data.subProfile.length <= 1) return removeSlide(data, index);
  const next = jsonCopy(data);
  next.subProfile.splice(index, 1);
  const shown = index < activeSlide ? activeSlide - 1 : activeSlide;
  return { kind: 'slides', data: next, activeSlide: shown, toFirstSlide: false };
}

const answeredYes = (card: CheckInCard | undefined): boolean =>
  card?.responseButtonRight?.isSelected === true;

/** Whether the person reported something: Yes on the symptom, exposure or travel card. */
export function reportsConcern(person: CheckInSubProfile): boolean {
  return [SYMPTOM_CARD_ID, EXPOSURE_CARD_ID, TRAVEL_CARD_ID].some((id) =>
    answeredYes(person.data.find((card) => card.id === id)),
  );
}

/**
 * The person's form as it is stored for the next check-in: the loaded cards, with today's symptom and
 * attendance answers in place of theirs (exposure and travel start afresh).
 */
export function rememberedSubProfile(
  loaded: CheckInSubProfile,
  answered: CheckInSubProfile,
): CheckInSubProfile {
  const remembered = jsonCopy(loaded);
  for (const id of [SYMPTOM_CARD_ID, ATTENDANCE_CARD_ID]) {
    const position = remembered.data.findIndex((card) => card.id === id);
    const today = answered.data.find((card) => card.id === id);
    if (position >= 0 && today) remembered.data[position] = jsonCopy(today);
  }
  return remembered;
}

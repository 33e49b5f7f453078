import { reportHeaderlessStep } from '../../core/crash/stepCrashRecord';
import { processSlots } from '../../core/global';
import type { Id } from '../../core/ids';
import { translate } from '../../i18n/translate';
import { jsonCopy } from '../jsonCopy';
import type { AppStore } from '../store/createAppStore';
import { runCheckInBootCall, type BootOutcome } from './checkInBootCall';
import {
  answerCardNo,
  chooseAttendance,
  expandCard,
  minorQuestionSet,
  removePersonSlide,
  removeSlide,
  saveMinorQuestions,
  type SlideRemoval,
} from './checkInForm';
import { loadCheckInForm, submitCheckIn } from './checkInFormFlow';
import { setHappyFace } from './checkInFormMarks';
import type { MinorQuestionSet } from './minorQuestions';
import type { CheckInCard, CheckInQuestion, CheckInSubProfile, FormattedCheckInData } from './types';

/**
 * One visit of the check-in form: the slides it holds and the answers given on them, their loading
 * (with the count call after it), the answers handed to the form's rules, the skip and the
 * submission of the person on the slide with the removal of his slide. The screen keeps the focus,
 * the events, the dialogs and the navigation; every change of the slides goes to its `show`.
 *
 * One submission at a time: Submit and Skip wait for a running one, so nobody is queued twice or
 * skipped unsent.
 */

/** The class name of the form's crash records and its screen view. */
export const CHECK_IN_SCREEN_NAME = 'CheckInScreen';

/** What the form shows of the visit. */
export interface CheckInFormShown {
  data: FormattedCheckInData | null;
  dataOriginal: FormattedCheckInData | null;
  activeSlide: number;
  /** Every change moves the carousel to the first slide. */
  xCount: number;
  isCheckInEnabled: boolean;
  isVaccinationEnabled: boolean;
}

/** The screen's side of the visit: what it shows and the toasts it raises. */
export interface CheckInFormScreen {
  show(change: Partial<CheckInFormShown>): void;
  toast(text: string): void;
}

export type CheckInLoad = 'noProfile' | 'nobodyLeft' | 'shown' | 'gone';

/** After a skip or a submission: every slide done (the thank-you screen follows), or slides left. */
export type SlideStep = 'finished' | 'slides';

export class CheckInFormSession {
  /** A person was submitted during this visit: Skip is offered. */
  atLeastOneCheckInDone = false;
  /** The slide the last load opened on. */
  openPageIndex = 0;
  private submitting = false;
  private closed = false;
  private shown: CheckInFormShown = {
    data: null,
    dataOriginal: null,
    activeSlide: 0,
    xCount: 0,
    isCheckInEnabled: true,
    isVaccinationEnabled: false,
  };

  constructor(private readonly screen: CheckInFormScreen) {}

  get state(): Readonly<CheckInFormShown> {
    return this.shown;
  }

  private show(change: Partial<CheckInFormShown>): void {
    this.shown = { ...this.shown, ...change };
    this.screen.show(change);
  }

  /** The screen has gone: a load still on its way shows nothing. */
  close(): void {
    this.closed = true;
  }

  /** A focus that reloads the form starts the visit again: no slides, nobody submitted, no concern. */
  reset(): void {
    this.show({ data: null, dataOriginal: null, xCount: 0, activeSlide: 0 });
    this.atLeastOneCheckInDone = false;
    setHappyFace();
  }

  /**
   * Loads the slides. After the dashboard was shown in this run, `namedPerson` answers the person the
   * form opens on (read once from the route); before it only those still to check in are offered.
   */
  async loadCheckInForm(namedPerson: () => Id | undefined): Promise<CheckInLoad> {
    const dashboardOpened = processSlots.isDashboardOpened === true;
    const personId = dashboardOpened ? namedPerson() : undefined;
    const load = await loadCheckInForm({
      dashboardOpened,
      personId: personId === '' ? undefined : personId,
      previousOpenPageIndex: this.openPageIndex,
    });
    if (this.closed) return 'gone';
    if (load.kind !== 'form') return load.kind;
    this.openPageIndex = load.openPageIndex;
    this.show({
      data: load.data,
      dataOriginal: jsonCopy(load.data),
      isVaccinationEnabled: load.vaccinationEnabled,
      isCheckInEnabled: load.checkInEnabled,
      xCount: 0,
      activeSlide: load.openPageIndex,
    });
    processSlots.totalCheckInSubmitted = 0;
    return 'shown';
  }

  /** The count call that follows a load: the check-in switches, and the server's demand for a newer app. */
  getNotificationAndSubmissionCount(store: AppStore): Promise<BootOutcome> {
    return runCheckInBootCall(store, CHECK_IN_SCREEN_NAME);
  }

  private changeData(change: (data: FormattedCheckInData) => FormattedCheckInData): void {
    if (this.shown.data) this.show({ data: change(this.shown.data) });
  }

  /** No on a card resets its questions; Yes answers the follow-up questions to ask. */
  onMajorQuestionButtonPress(
    person: CheckInSubProfile,
    card: CheckInCard,
    text: string,
  ): MinorQuestionSet | null {
    if (text === card.responseButtonLeft.text) {
      this.changeData((data) => answerCardNo(data, this.shown.dataOriginal, person.userId, card.id));
      return null;
    }
    if (text === card.responseButtonRight.text && this.shown.data) {
      return minorQuestionSet(this.shown.data, person.userId, card.id, card.title);
    }
    return null;
  }

  onMinorQuestionResponseSave(
    userId: Id | undefined,
    questions: CheckInQuestion[],
    set: Pick<MinorQuestionSet, 'majorQuestionId' | 'title'>,
  ): void {
    this.changeData((data) => saveMinorQuestions(data, userId, questions, set));
  }

  onSchoolQuestionAnswer(person: CheckInSubProfile, text: string): void {
    this.changeData((data) => chooseAttendance(data, person.userId, text));
  }

  onExpendedCard(person: CheckInSubProfile, card: CheckInCard, expanded: boolean): void {
    this.changeData((data) => expandCard(data, person.userId, card.id, expanded));
  }

  onSlideSnap(index: number): void {
    this.show({ activeSlide: index });
  }

  private applyRemoval(removal: SlideRemoval | undefined): SlideStep {
    if (!removal) return 'slides';
    if (removal.kind === 'finished') return 'finished';
    this.show({
      data: removal.data,
      activeSlide: removal.activeSlide,
      xCount: removal.toFirstSlide ? this.shown.xCount + 1 : 0,
    });
    return 'slides';
  }

  /** Skip: the slide on screen goes; nothing while a submission runs. */
  onSkip(): SlideStep | null {
    if (this.submitting || !this.shown.data) return null;
    return this.applyRemoval(removeSlide(this.shown.data, this.shown.activeSlide));
  }

  /**
   * Submits the person on the slide; once handed over his slide goes, wherever the user has moved
   * since. Nothing while another submission runs; a refused post (web build) keeps him with a toast,
   * and a failure is reported with the form's data.
   */
  async onSubmit(): Promise<SlideStep | null> {
    const { data, dataOriginal, activeSlide } = this.shown;
    if (this.submitting || !data) return null;
    this.submitting = true;
    const outcome = await submitCheckIn(data, dataOriginal, activeSlide);
    this.submitting = false;
    if (this.closed) return null;
    if (outcome.kind === 'failed') {
      const message = translate('messages.errorCheckIn');
      this.screen.toast(message);
      reportHeaderlessStep(
        { className: CHECK_IN_SCREEN_NAME, blockName: 'onSubmit' },
        { requestBody: data, appUserId: outcome.userId, error: outcome.error, message },
      );
      return 'slides';
    }
    if (outcome.kind === 'notAccepted') {
      this.screen.toast(translate('messages.errorCheckIn'));
      return 'slides';
    }
    this.atLeastOneCheckInDone = true;
    if (!this.shown.data) return 'slides';
    return this.applyRemoval(removePersonSlide(this.shown.data, outcome.userId, this.shown.activeSlide));
  }
}

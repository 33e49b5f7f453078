import { isInternetAvailable } from '../../core/AppUtils';
import { Analytics } from '../../core/crash/Analytics';
import { formatDayStamp, INVALID_DATE } from '../../core/dates';
import { processSlots } from '../../core/global';
import { sameId, type Id } from '../../core/ids';
import { isWeb } from '../../core/platformChecks';
import { jsonCopy } from '../jsonCopy';
import { isVaccinationEnabled } from '../vaccine/vaccinationSwitch';
import { getCheckInAnalyticDataObject } from './checkInAnalytics';
import { getLastCheckInDateNew, setLastCheckInDate } from './checkInDates';
import { ATTENDANCE_CARD_ID, rememberedSubProfile, reportsConcern, type FormCard } from './checkInForm';
import { setFistCheckInShown, setSadFace, showExpendedCards } from './checkInFormMarks';
import { captureCheckInStamps } from './checkInStamps';
import { syncCheckInDataNew } from './checkInSubmission';
import { isCheckInEnabled } from './checkInSwitches';
import {
  getFormattedCheckInData,
  hasCards,
  setFormattedCheckInData_SubProfile,
} from './formattedCheckInStore';
import { getFormattedCheckInData_RequiredCheckIn } from './requiredCheckIn';
import type { FormattedCheckInData } from './types';

/**
 * The check-in form's two flows: what it loads (who gets a slide, on which slide it opens) and the
 * submission of one person. Both answer an outcome for the screen to draw; neither navigates.
 */

export type FormLoad =
  | { kind: 'noProfile' }
  | { kind: 'nobodyLeft' }
  | {
      kind: 'form';
      data: FormattedCheckInData;
      openPageIndex: number;
      checkInEnabled: boolean;
      vaccinationEnabled: boolean;
    };

export interface FormLoadRequest {
  /** The dashboard has been shown in this run: everybody is offered, and `personId` is looked at. */
  dashboardOpened: boolean;
  /** The person whose slide the form opens on. */
  personId?: Id;
  /** The slide worked out by the screen's last load, kept when the named person has no slide. */
  previousOpenPageIndex?: number;
}

async function isNewDay(userId: Id | undefined): Promise<boolean> {
  const last = await getLastCheckInDateNew(userId);
  if (!last) return false;
  const day = formatDayStamp(last);
  return day !== INVALID_DATE && day < formatDayStamp();
}

/**
 * What the form shows. Before the dashboard was shown in this run only the persons still to check in
 * today are offered (nobody left: the dashboard follows); after it, everybody. The first form ever
 * shown opens its cards expanded. A person without cards gets a slide only when vaccination records
 * are enabled; on a new day since his last check-in the attendance choice is back at its default.
 */
export async function loadCheckInForm(request: FormLoadRequest): Promise<FormLoad> {
  const { dashboardOpened } = request;
  const stored = dashboardOpened
    ? await getFormattedCheckInData()
    : await getFormattedCheckInData_RequiredCheckIn();
  if (!stored) return { kind: 'noProfile' };
  if (!dashboardOpened && stored.subProfile.length === 0) return { kind: 'nobodyLeft' };

  const expanded = dashboardOpened ? false : await showExpendedCards();
  void setFistCheckInShown();
  const checkInEnabled = isCheckInEnabled();
  const vaccinationEnabled = await isVaccinationEnabled();
  const personId = dashboardOpened ? request.personId : undefined;
  let openPageIndex = personId === undefined ? 0 : (request.previousOpenPageIndex ?? 0);

  const data = jsonCopy(stored);
  const kept = [];
  for (const person of data.subProfile) {
    if (!hasCards(person) && !vaccinationEnabled) continue;
    const newDay = await isNewDay(person.userId);
    for (const card of person.data as FormCard[]) {
      card.expendedCard = expanded;
      if (newDay && card.id === ATTENDANCE_CARD_ID) {
        for (const option of card.questionSet) option.isSelected = option.isDefault === true;
      }
    }
    if (personId !== undefined && sameId(person.userId, personId)) openPageIndex = kept.length;
    kept.push(person);
  }
  data.subProfile = kept;
  return { kind: 'form', data, openPageIndex, checkInEnabled, vaccinationEnabled };
}

export type SubmitOutcome =
  /** Handed over (queued, or posted and accepted): the person's slide goes. */
  | { kind: 'submitted'; userId: Id | undefined }
  /** The web build's post was not accepted: the person stays on the form. */
  | { kind: 'notAccepted'; userId: Id | undefined }
  | { kind: 'failed'; error: unknown; userId: Id | undefined };

/**
 * Submits the person on the slide: the stored form keeps today's symptom and attendance answers for
 * the next check-in, a concern sets the concerned thank-you, the event "check_in" is logged, and the
 * check-in is handed over; then his last check-in is now. Online, one more check-in counts as pending
 * (in the web build only once the post was accepted, since no replay will count it down). The phone
 * does not wait for the hand-over; the web build does, so that a refused post keeps the person, and
 * only an accepted post counts: a refused one logs no event and leaves the thank-you as it was
 * before it (an earlier accepted concern still shows), as it leaves the person's stamps.
 */
export async function submitCheckIn(
  data: FormattedCheckInData,
  original: FormattedCheckInData | null,
  slide: number,
): Promise<SubmitOutcome> {
  const copy = jsonCopy(data);
  const person = copy.subProfile[slide];
  const userId = person?.userId;
  const waitsForServer = isWeb();
  const concernBefore = processSlots.anySymptomFound;
  try {
    if (!person || userId === undefined) throw new Error('check-in: no person on the slide');
    const loaded = original?.subProfile.find((entry) => sameId(entry.userId, userId));
    if (reportsConcern(person)) setSadFace();
    const stamps = await captureCheckInStamps(userId);
    void setFormattedCheckInData_SubProfile(userId, rememberedSubProfile(loaded ?? person, person));
    const online = await isInternetAvailable();
    const params = getCheckInAnalyticDataObject(person);
    const logCheckIn = () => {
      if (params) void Analytics.logEvent('check_in', params);
    };
    if (!waitsForServer) logCheckIn();
    const handOver = syncCheckInDataNew(userId, person.checkinProtocolId, copy, stamps);
    void setLastCheckInDate(userId);
    if (waitsForServer) {
      if (!(await handOver)) {
        processSlots.anySymptomFound = concernBefore;
        return { kind: 'notAccepted', userId };
      }
      logCheckIn();
    }
    if (online) processSlots.totalCheckInSubmitted = (processSlots.totalCheckInSubmitted ?? 0) + 1;
    return { kind: 'submitted', userId };
  } catch (error) {
    // Nothing reached the server from the web build: the thank-you stays as it was.
    if (waitsForServer) processSlots.anySymptomFound = concernBefore;
    return { kind: 'failed', error, userId };
  }
}

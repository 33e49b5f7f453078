/*
 * Drives CheckInFormSession through whole visits of the form: load, move between slides, skip and
 * submit, against a fake server and a screen that records toasts. The web sign-in makes a
 * submission wait for its post, so accepted and refused check-ins can be checked as soon as
 * onSubmit has answered. All three persons have a card here, so a loaded visit starts with the
 * slides Jordan, Sam and Riley.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { AcceptedCheckIn } from '../../../fake-api/routes/checkIns';
import { GLOBAL, processSlots } from '../../core/global';
import { JORDAN, SCHOOL_ORG_ID, crashRecords, prepareSyncTestBed, signIn } from '../sync/fixtures';
import { CheckInFormSession } from './checkInFormSession';
import { runAtEveningClock } from './fixtures';
import { attendanceCard, formData, formPerson, symptomCard, yesNoQuestion } from './formFixtures';
import { setFormattedCheckInData } from './formattedCheckInStore';

const bed = prepareSyncTestBed();
runAtEveningClock();

const SAM = 2111;
const RILEY = 2112;

beforeEach(async () => {
  GLOBAL.ORG_ID = SCHOOL_ORG_ID;
  // loadCheckInForm looks at a named person only after the dashboard was opened, and then offers
  // everybody with cards.
  processSlots.isDashboardOpened = true;
  await signIn(bed.api, 'web');
  await setFormattedCheckInData(
    formData(
      formPerson(JORDAN, 'Jordan Lee', [symptomCard([yesNoQuestion(1)])]),
      formPerson(SAM, 'Sam Lee', [attendanceCard(['On campus', 'Remote'], 'Remote', 'On campus')]),
      formPerson(RILEY, 'Riley Lee', [symptomCard([yesNoQuestion(2)])]),
    ),
  );
});

const accepted = () => bed.api.state.list<AcceptedCheckIn>('checkIns').map((c) => c.appUserId);

/** A loaded visit over a recording screen. */
async function loadedSession(named?: number) {
  const toasts: string[] = [];
  const session = new CheckInFormSession({ show: () => undefined, toast: (text) => toasts.push(text) });
  expect(await session.loadCheckInForm(() => named)).toBe('shown');
  return { session, toasts };
}

const slides = (session: CheckInFormSession) => session.state.data?.subProfile.map((p) => p.userId);

describe('a visit of the form', () => {
  it('opens on the named person and sets the pending count back', async () => {
    processSlots.totalCheckInSubmitted = 3;
    const { session } = await loadedSession(SAM);
    expect(session.state.activeSlide).toBe(1);
    expect(session.openPageIndex).toBe(1);
    expect(processSlots.totalCheckInSubmitted).toBe(0);
  });

  it('shows nothing of a load that ends after the screen went', async () => {
    const session = new CheckInFormSession({ show: () => undefined, toast: () => undefined });
    const loading = session.loadCheckInForm(() => undefined);
    // Closing between the start and the end of the load is the point of the test; awaiting the
    // load first would give a shown form.
    session.close();
    expect(await loading).toBe('gone');
    expect(session.state.data).toBeNull();
  });
});

describe('a submission', () => {
  it('sends one check-in for two presses, skips nothing meanwhile, and removes the submitted slide where it now stands', async () => {
    const { session } = await loadedSession();
    // Not awaited, so the second press and the skip arrive while the post is still running; both
    // answer null and change nothing.
    const submitting = session.onSubmit();
    const secondPress = session.onSubmit();
    expect(session.onSkip()).toBeNull();
    // The user moves on to Sam while Jordan's check-in is posted.
    session.onSlideSnap(1);

    expect(await submitting).toBe('slides');
    expect(await secondPress).toBeNull();
    expect(accepted()).toEqual([JORDAN]);
    expect(slides(session)).toEqual([SAM, RILEY]);
    // Jordan's slide 0 goes while slide 1 is shown, so the active slide becomes 1 - 1 = 0 and Sam
    // stays on screen.
    expect(session.state.activeSlide).toBe(0);
    expect(session.atLeastOneCheckInDone).toBe(true);
  });

  it('ends with the last person, and a skip of the last slide goes round to the first', async () => {
    const { session } = await loadedSession();
    session.onSlideSnap(2);
    // Slide 2 is the last of three, so no next person can move into its place and the form returns
    // to slide 0.
    expect(session.onSkip()).toBe('slides');
    expect(slides(session)).toEqual([JORDAN, SAM]);
    expect([session.state.activeSlide, session.state.xCount]).toEqual([0, 1]);
    expect(session.onSkip()).toBe('slides');
    // The second skip removed Jordan, so Sam is the only one left and submitting ends the visit
    // instead of giving slides.
    expect(await session.onSubmit()).toBe('finished');
  });

  it('keeps the person of a refused post with a toast; a failure is reported as the form step', async () => {
    const { session, toasts } = await loadedSession();
    bed.api.state.faults.arm('health/check-in', { kind: 'failure', errorCode: 1500, status: 500 });
    // A refusal still answers slides, so the unchanged list and the toast are what tell it from a
    // success.
    expect(await session.onSubmit()).toBe('slides');
    expect(slides(session)).toEqual([JORDAN, SAM, RILEY]);
    expect(toasts).toEqual(['Error in Check-In submit, Please try again']);
    expect(session.atLeastOneCheckInDone).toBe(false);

    // No person stands on slide 7, so submitCheckIn answers failed rather than notAccepted, and
    // that outcome also leaves a crash record.
    session.onSlideSnap(7);
    expect(await session.onSubmit()).toBe('slides');
    expect(crashRecords(bed.crashes).at(-1)).toMatchObject({
      ClassName: 'CheckInScreen',
      BlockName: 'onSubmit',
      header: '',
      message: 'Error in Check-In submit, Please try again',
    });
  });
});

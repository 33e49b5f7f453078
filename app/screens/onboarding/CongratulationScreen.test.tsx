/*
 * Renders the done page with the parameters its real openers build, then checks the texts, the
 * picture and where the two buttons lead. Tests whose outcome rests on stored data store a member
 * first, then render, press and read what the kit or the exit recorder noted. Every test gets a
 * new kit and recorder, so one test's requests don't count in the next.
 */
import type { CongratulationParams } from '../../core/routeParams';
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { EventBus, MODE_CHANGE } from '../../core/EventBus';
import * as openers from '../../data/onboarding/donePageOpeners';
import { createRecordingAppExit, setAppExitForTests, type RecordingAppExit } from '../../platform/appExit';
import { CongratulationScreen } from './CongratulationScreen';
import { enrolmentImages } from './enrolmentImages';
import {
  createOnboardingTestKit,
  DEMO,
  press,
  storeSignedInMember,
  type OnboardingTestKit,
} from './onboardingTestKit';

let kit: OnboardingTestKit;
let exits: RecordingAppExit;

beforeEach(() => {
  kit = createOnboardingTestKit();
  exits = createRecordingAppExit();
  // The page calls appExit() at the moment of the press, so putting the recorder in place here is
  // early enough for every test.
  setAppExitForTests(exits);
});

function showDonePage(params?: CongratulationParams) {
  render(<CongratulationScreen route={{ params }} />);
}

const page = () => screen.getByTestId('congratulation-screen');
/**
 * Looks for the img element inside the picture's wrapper. A missing img gives undefined and a
 * missing src gives null, so neither can match an expected uri.
 */
const pictureSource = () =>
  screen.getByTestId('congratulation-picture').querySelector('img')?.getAttribute('src');

describe('CongratulationScreen: what it shows', () => {
  it('hides the tab bar when it opens', () => {
    const modes: string[] = [];
    // Subscribed before rendering because the page publishes the mode while it mounts; a later
    // subscriber would miss it. The void drops the new length that push returns.
    EventBus.subscribe(MODE_CHANGE, ({ mode }) => void modes.push(mode));
    showDonePage(openers.vaccinationSavedPage().params);
    expect(modes).toEqual(['landscape']);
  });

  it('the end of enrolment: the onboarding drawing, the texts and no description box when the flow is off', () => {
    showDonePage(openers.enrolmentDonePage(false).params);
    expect(page().textContent).toContain('Congrats!');
    expect(page().textContent).toContain('You’re now enrolled in Tavimo');
    // queryByTestId answers null for an absent element where getByTestId would throw, which is
    // what lets absence be asserted.
    expect(screen.queryByTestId('congratulation-desc')).toBeNull();
    expect(pictureSource()).toBe(enrolmentImages.drawing.uri);
    expect(screen.getByTestId('button-done-first').textContent).toBe('Continue');
    expect(screen.queryByTestId('button-done-second')).toBeNull();
  });

  it('a record page: its description in a box and the congratulations picture', () => {
    showDonePage(openers.vaccinationSavedPage().params);
    expect(screen.getByTestId('congratulation-desc').textContent).toBe(
      openers.vaccinationSavedPage().params.desc,
    );
    expect(pictureSource()).toBe(enrolmentImages.congrats.uri);
  });

  it('no parameters: the default texts', () => {
    // With params undefined the constructor falls back to an empty object, so the texts come from
    // the defaults of donePageTexts.
    showDonePage();
    expect(page().textContent).toContain('Congrats!');
    expect(page().textContent).toContain('You’re now part of the Tavimo Safety Network');
  });
});

describe('CongratulationScreen: the first button', () => {
  it('"Exit App" exits the app and opens nothing', async () => {
    showDonePage(openers.exemptFromWorkplacePolicyPage().params);
    expect(screen.getByTestId('button-done-first').textContent).toBe('Exit App');
    await press('button-done-first');
    expect(exits.requests).toBe(1);
    // The exit branch never reaches AppNavigation, so the list of opened screens has to stay
    // empty.
    expect(kit.opened()).toEqual([]);
  });

  it('the end of enrolment with the workplace questions on leads into the workplace-policy flow', async () => {
    // The target is worked out from stored switches on the press, not from the parameters alone,
    // so the member must be stored beforehand.
    await storeSignedInMember(DEMO.workerInWorkplaceFlow);
    showDonePage(openers.enrolmentDonePage(true).params);
    await press('button-done-first');
    expect(kit.opened()).toEqual(['Exemption']);
  });

  it('the workplace switches turned off since the page opened: the dashboard, not a dead button', async () => {
    // Same opener and same argument as the test before; only the stored member differs, which
    // shows that the switches at the time of the press decide.
    await storeSignedInMember(DEMO.worker);
    showDonePage(openers.enrolmentDonePage(true).params);
    await press('button-done-first');
    expect(kit.routes.requests).toEqual([{ route: 'UserDashboardScreen', params: {} }]);
  });

  it('a page outside the workplace flow leads to the dashboard', async () => {
    showDonePage(openers.exemptionSavedPage('VaccinationExemption').params);
    expect(screen.queryByTestId('button-done-second')).toBeNull();
    await press('button-done-first');
    expect(kit.routes.requests).toEqual([{ route: 'UserDashboardScreen', params: {} }]);
  });

  it('submit-another after an exemption request: the follow-up page, which has no second button', async () => {
    showDonePage(openers.exemptionSubmitAgainPage().params);
    await press('button-done-first');
    // The page navigates to its own route with other parameters. They arrive as a spread copy, so
    // they are compared by content, not by identity.
    expect(kit.routes.requests).toEqual([
      { route: 'CongratulationScreen', params: openers.exemptionFollowUpPage().params },
    ]);
    expect(openers.exemptionFollowUpPage().params.routeName).toBeUndefined();
  });
});

describe('CongratulationScreen: the second button', () => {
  it('starts a vaccination record of the signed-in user inside the workplace flow', async () => {
    await storeSignedInMember(DEMO.workerInWorkplaceFlow);
    showDonePage(openers.vaccinationSubmitAgainPage().params);
    expect(screen.getByTestId('button-done-second').textContent).toBe('Yes, Submit Another');
    await press('button-done-second');
    expect(kit.opened()).toEqual(['VaccinationRecord']);
    const params = kit.routes.requests[0].params as { user: Record<string, unknown>; routeName: string };
    expect(params.routeName).toBe('oshoRoute');
    // toMatchObject checks just the listed keys, so the profile may carry more fields without
    // failing here.
    expect(params.user).toMatchObject({ appUserId: 3001, userId: 3001, vaccineData: { recordId: 3300 } });
  });

  it('does nothing when the signed-in user has no profile here', async () => {
    // The member is stored with an appUserId of 9999, for which no profile is found, so
    // secondActionButton returns before it navigates.
    await storeSignedInMember(DEMO.workerInWorkplaceFlow, { appUserId: 9999 });
    showDonePage(openers.exemptionSubmitAgainPage().params);
    await press('button-done-second');
    expect(kit.opened()).toEqual([]);
  });
});

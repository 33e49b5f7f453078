// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { enrolmentDonePage } from './donePageOpeners';
import { enrolmentFinishStep, type EnrolmentFacts, type EnrolmentFinish } from './enrolmentFinish';

/**
 * The base facts of a user who is neither parent nor student. A case lists only what it changes,
 * so the last one, which sets just the route, relies on `workplaceFlowOn` being false here.
 */
const worker: EnrolmentFacts = {
  firstCheckInRoute: 'HomeTabPage',
  isParent: false,
  isStudent: false,
  workplaceFlowOn: false,
};
const dashboard: EnrolmentFinish = { kind: 'dashboard', route: 'UserDashboardScreen' };

describe("the walkthrough's entry into the app", () => {
  // The parent and student rows switch the workplace flow on to show that the role is checked
  // before it. The "NoCheckInUserPage" row shows that only a missing route stops the finish.
  it.each<[string, Partial<EnrolmentFacts>, EnrolmentFinish]>([
    [
      'the first-screen lookup failed: stay with the toast',
      { firstCheckInRoute: undefined },
      { kind: 'noUsersToCheckIn' },
    ],
    ['a parent goes to the dashboard', { isParent: true, workplaceFlowOn: true }, dashboard],
    ['a student goes to the dashboard', { isStudent: true, workplaceFlowOn: true }, dashboard],
    [
      'nobody checks in: "NoCheckInUserPage" counts as an answer',
      { firstCheckInRoute: 'NoCheckInUserPage', isParent: true },
      dashboard,
    ],
    [
      'a first check-in due still enters the app',
      { firstCheckInRoute: 'FirstCheckin', isStudent: true },
      dashboard,
    ],
    [
      'anybody else, workplace flow on: the done page into the flow',
      { workplaceFlowOn: true },
      { kind: 'donePage', opening: enrolmentDonePage(true) },
    ],
    [
      'anybody else, nobody to check in, workplace flow off: the done page without description',
      { firstCheckInRoute: 'NoCheckInUserPage' },
      { kind: 'donePage', opening: enrolmentDonePage(false) },
    ],
  ])('%s', (_case, facts, finish) => {
    // An explicit `undefined` in `facts` overwrites the base route in the spread, which the
    // failed-lookup row needs; leaving the key out would keep 'HomeTabPage'.
    expect(enrolmentFinishStep({ ...worker, ...facts })).toEqual(finish);
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { UserProfile } from '../users/types';
import { getMasterUser } from '../users/UserModel';
import { buildLoginCredentials, withOrganizationUnits } from './loginCredentials';

/**
 * `tavimoId` is built from the id, so user 2 carries "TV-2", the value expected below as
 * `corvaneId`. The organisation ID may be text or a number for the row that mixes the two.
 */
const person = (appUserId: number, organizationId: string | number, appUserType: string): UserProfile => ({
  appUserId,
  organizationId,
  appUserType,
  tavimoId: `TV-${appUserId}`,
  firstName: 'Ann',
  lastName: 'Lee',
  organizationName: 'Harbor',
  selfChecksIn: 'SELF',
  phoneNumber: '+15550142077',
  primaryDepId: 11,
  primaryLocId: 21,
});

// A parent is picked when it is the single profile, gives way to a student, and two parents yield
// nobody rather than the first of them.
describe('the master user of the sign-in reply', () => {
  it.each([
    [
      'a parent then a student: the student',
      [person(1, '20000002', 'PARENT'), person(2, '20000002', 'STUDENT')],
      2,
    ],
    ['one parent: that parent', [person(1, '20000002', 'PARENT')], 1],
    [
      'several, all parents: nobody',
      [person(1, '20000002', 'PARENT'), person(2, '20000002', 'PARENT')],
      undefined,
    ],
    ['profiles of other organisations only: nobody', [person(1, '10000001', 'AT_WORK')], undefined],
    ['an ID held as a number matches the typed digits', [person(3, 20000002, 'AT_WORK')], 3],
    ['no list: nobody', undefined, undefined],
  ])('%s', (_case, profiles, masterId) => {
    expect(getMasterUser(profiles, '20000002')?.appUserId).toBe(masterId);
  });
});

describe('the credentials record at login', () => {
  it('sets the session, the progress flags and the master fields over the record found', () => {
    // One field of each fate: the permission must survive, the passed screen must go back to
    // false, and the old token must be replaced.
    const existing = {
      is_notification_permission_granted: true,
      isVerifiedScreenPassed: true,
      authToken: 'old',
    };
    const record = buildLoginCredentials(existing, person(2, '20000002', 'STUDENT'), {
      authToken: 'tok-1',
      apiKey: 'key-1',
      appVariant: 'Education',
    });
    // Compares the listed fields only, so other fields in the record do not fail the test.
    expect(record).toMatchObject({
      isLogin: true,
      is_terms_accepted: false,
      isVerifiedScreenPassed: false,
      isDependentScreenPassed: false,
      authToken: 'tok-1',
      api_key: 'key-1',
      corvaneId: 'TV-2',
      appUserId: 2,
      appUserType: 'STUDENT',
      organizationId: '20000002',
      appVariant: 'Education',
      is_notification_permission_granted: true,
    });
  });

  // Each row gives the departments, the locations, then the two units expected. Department 11 and
  // location 21 are the ids to find; in the last row the empty location list leaves the record's
  // own location, id 0, in place.
  it.each([
    [
      'matching ids',
      [{ recordId: 11, name: 'Ops' }],
      [{ recordId: 21 }],
      { recordId: 11, name: 'Ops' },
      { recordId: 21 },
    ],
    ['no matching department', [{ recordId: 12 }], [{ recordId: 21 }], undefined, { recordId: 21 }],
    // Strict equality: the text "11" is not the number 11.
    ['a department id of another type', [{ recordId: '11' }], [], undefined, { recordId: 0 }],
  ])('looks the units up in non-empty lists: %s', (_case, departments, locations, organization, location) => {
    // Starts with a location but no `organization`, so a kept value and a key that was never added
    // can be told apart.
    const record = { primaryDepId: 11, primaryLocId: 21, organizationLocation: { recordId: 0 } };
    const next = withOrganizationUnits(record, departments, locations);
    expect(next.organization).toEqual(organization);
    expect(next.organizationLocation).toEqual(location);
    // `toEqual(undefined)` passes for a missing key and for one holding undefined alike; this line
    // demands that the key is absent when no department matches.
    expect('organization' in next).toBe(organization !== undefined);
  });
});

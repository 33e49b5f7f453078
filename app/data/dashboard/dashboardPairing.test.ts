/*
 * Pins how a dashboard entry finds its check-in sub-profile and how a remembered index is made
 * usable. The pairing goes by id across a household listed in another order, and the index rule
 * falls back to 0 for whatever does not fit the list.
 */
import { describe, expect, it } from 'vitest';
import type { CheckInSubProfile, FormattedCheckInData } from '../checkin/types';
import { clampedPersonIndex, subProfileOfEntry } from './dashboardPairing';

function subProfile(userId: number | string): CheckInSubProfile {
  return {
    userId,
    checkinProtocolId: 1,
    name: `person ${userId}`,
    dob: undefined,
    type: 'STUDENT',
    isSelfProfile: false,
    isTestSubmittionEnabled: false,
    data: [],
    vaccineExemptionRequests: undefined,
    vaccineData: undefined,
    vaccinationData: undefined,
  };
}

// The household as the check-in data lists it; the dashboard lists it in another order and also
// holds 2113, whom nobody checks in.
const checkInData: FormattedCheckInData = {
  name: 'Jordan Lee',
  subProfile: [subProfile(2101), subProfile('2102'), subProfile(2111), subProfile(2112)],
};

describe('pairing a dashboard entry with its check-in sub-profile', () => {
  // Ids match across number and string: entry `'2111'` finds the sub-profile stored as 2111, and
  // 2102 finds `'2102'`. The found `userId` keeps its stored type, because `toBe` does not
  // convert.
  it.each([
    [2112, 2112],
    [2101, 2101],
    ['2111', 2111],
    [2102, '2102'],
  ])('entry %o gets the sub-profile of the same person (%o), wherever it stands', (appUserId, userId) => {
    expect(subProfileOfEntry({ appUserId }, checkInData)?.userId).toBe(userId);
  });

  it.each([
    ['a person nobody checks in', { appUserId: 2113 }, checkInData],
    ['an entry without id', {}, checkInData],
    ['no check-in data', { appUserId: 2101 }, undefined],
    ['check-in data without sub-profiles', { appUserId: 2101 }, { name: '' } as FormattedCheckInData],
  ])('%s has no sub-profile', (_case, entry, data) => {
    expect(subProfileOfEntry(entry, data)).toBeUndefined();
  });
});

describe('the chosen index', () => {
  // The length itself is already out of range, so 3 of 3 becomes 0. An empty list also gives 0, so
  // a caller must still expect no entry there.
  it.each([
    [2, 3, 2],
    [0, 1, 0],
    [3, 3, 0],
    [1, 0, 0],
    [-1, 3, 0],
    [1.5, 3, 0],
    [undefined, 3, 0],
    ['1', 3, 0],
  ])('index %o of a list of %d is used as %d', (index, length, used) => {
    expect(clampedPersonIndex(index, length)).toBe(used);
  });
});

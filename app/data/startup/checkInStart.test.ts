/*
 * Stores a signed-in profile and the two switches, then asks `checkInStartRoute` for its route.
 * The answer arrives in two places: the returned route, and the Home button flag that the call
 * leaves in `processSlots`. Each case therefore has to finish its writes before the call and read
 * the flag after it.
 */
import { describe, expect, it } from 'vitest';
import { processSlots } from '../../core/global';
import { setCheckInEnabled } from '../checkin/checkInSwitches';
import { setFormattedCheckInData } from '../checkin/formattedCheckInStore';
import type { CheckInSubProfile } from '../checkin/types';
import { setGlobalPrimaryDetails, setPrimaryUsers } from '../users/UserModel';
import type { UserProfile } from '../users/types';
import { setVaccinationEnabled } from '../vaccine/vaccinationSwitch';
import { checkInStartRoute } from './checkInStart';

const ORG = '20000002';
const self = (selfChecksIn: string): UserProfile => ({
  appUserId: 7,
  organizationId: Number(ORG),
  selfChecksIn,
  firstName: 'Ada',
  lastName: 'Lee',
});

// Somebody with no cards today: with check-in on, only vaccination can show the Home button.
const cardless: CheckInSubProfile = {
  userId: 7,
  checkinProtocolId: 1,
  name: 'Ada Lee',
  dob: '',
  type: 'AT_WORK',
  isSelfProfile: true,
  isTestSubmittionEnabled: false,
  data: [],
  vaccineExemptionRequests: [],
  vaccineData: undefined,
  vaccinationData: [],
};

async function signedInAs(profile: UserProfile) {
  await setGlobalPrimaryDetails(profile, ORG);
  await setPrimaryUsers([profile]);
}

describe('the check-in start', () => {
  it('opens the no-check-in page when nobody checks in on this device', async () => {
    await signedInAs(self('NOONE'));
    expect(await checkInStartRoute()).toEqual({ route: 'NoCheckInUserPage' });
  });

  // The columns after the label are check-in, vaccination and the expected Home button. With
  // check-in off the button copies the vaccination switch, so the last two rows differ only there;
  // with it on, the check-in data still required decides, and the cardless profile leaves the
  // button hidden.
  it.each([
    ['enabled', true, false, false],
    ['disabled, vaccination on', false, true, true],
    ['disabled, vaccination off', false, false, false],
  ])(
    'opens the tab page with a sync when check-in is %s, the Home button decided',
    async (_case, checkIn, vaccination, homeButton) => {
      await signedInAs(self('SELF'));
      await setFormattedCheckInData({ name: 'Ada Lee', subProfile: [cardless] });
      await setCheckInEnabled(checkIn);
      setVaccinationEnabled(vaccination);
      expect(await checkInStartRoute()).toEqual({
        route: 'HomeTabPage',
        params: { shouldSyncOnLaunch: true },
      });
      expect(processSlots.checkInTabVisibilty).toBe(homeButton);
    },
  );
});

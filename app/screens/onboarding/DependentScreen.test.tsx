/*
 * Mounts the dependants page for several stored demo parents and checks the rows, the
 * related_users event and the way on through Continue. The page loads its data as it mounts, so
 * each test stores its member first, then shows the page and waits for it to settle before reading
 * anything.
 */
import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { setRelatedUsers } from '../../data/users/UserModel';
import { DependentScreen } from './DependentScreen';
import {
  createOnboardingTestKit,
  DEMO,
  press,
  showSettled,
  storedFlags,
  storeSignedInMember,
  type OnboardingTestKit,
} from './onboardingTestKit';

let kit: OnboardingTestKit;

beforeEach(() => {
  kit = createOnboardingTestKit();
});

/**
 * The list starts empty and fills after an asynchronous load; reading the rows straight after a
 * bare render could see the empty start instead of the result.
 */
async function showDependants() {
  await showSettled(<DependentScreen navigation={kit.navigation} />);
}

/**
 * queryAllByTestId gives an empty array when there are no rows, where getAllByTestId would throw
 * and break the empty-list tests.
 */
const listed = () => screen.queryAllByTestId('dependent-row').map((row) => row.textContent);
/**
 * Filtered by name because the button press lands in the same events array. Comparing the filtered
 * list as a whole also proves that the event was sent once.
 */
const relatedUsersEvents = () => kit.analytics.events.filter((event) => event.name === 'related_users');

describe('DependentScreen', () => {
  it("lists the parent's dependants of the organisation only, and counts them", async () => {
    await storeSignedInMember(DEMO.parentWithDependants);
    await showDependants();
    // Quinn Kim is Taylor's dependant at the university.
    expect(listed()).toEqual(['Jamie Kim']);
    // The count is the length of the filtered list: two dependants are stored, one belongs to the
    // organisation, so 1 is reported.
    expect(relatedUsersEvents()).toEqual([{ name: 'related_users', params: { related_users_count: 1 } }]);
    expect(kit.events()).toContain('screen_view:DependentScreen');
    expect(kit.analytics.userProperties.OrganizationName).toBe('Cedar Demo School');
  });

  it('lists and counts two dependants of the organisation in stored order', async () => {
    await storeSignedInMember(DEMO.parentWithTwoDependants);
    await showDependants();
    expect(listed()).toEqual(['Skyler Grant', 'Rowan Grant']);
    expect(relatedUsersEvents()).toEqual([{ name: 'related_users', params: { related_users_count: 2 } }]);
  });

  it('dependants of every check-in kind are listed', async () => {
    // Jordan Lee's dependants at the school: DELEGATE, ANYONE, NOONE and SELF.
    await storeSignedInMember(2101);
    await showDependants();
    expect(listed()).toEqual(['Sam Lee', 'Riley Lee', 'Casey Lee', 'Morgan Lee']);
  });

  it('dependants all of other organisations: an empty list, counted as 0', async () => {
    await storeSignedInMember(DEMO.parentWithoutDependants);
    await showDependants();
    expect(listed()).toEqual([]);
    // Related users are stored here but all are filtered out, so the event is still sent, with 0.
    // The next test has none stored and expects no event.
    expect(relatedUsersEvents()).toEqual([{ name: 'related_users', params: { related_users_count: 0 } }]);
  });

  it('no related user stored at all: nothing shown, nothing counted', async () => {
    await storeSignedInMember(DEMO.parentWithoutDependants);
    // Must come before the page mounts, since the load on mount is what finds nothing stored and
    // stops before logging.
    await setRelatedUsers([]);
    await showDependants();
    expect(listed()).toEqual([]);
    expect(relatedUsersEvents()).toEqual([]);
  });

  it('Continue with an empty list still stores the flag and opens the walkthrough', async () => {
    await storeSignedInMember(DEMO.parentWithoutDependants, { isVerifiedScreenPassed: true });
    await showDependants();
    await press('button-continue');
    expect(kit.opened()).toEqual(['WalkthroughPage']);
    // The flag stored beforehand must survive: passing this page adds its own flag and may not
    // overwrite the earlier one.
    expect(await storedFlags()).toMatchObject({
      isVerifiedScreenPassed: true,
      isDependentScreenPassed: true,
    });
    expect(kit.analytics.events).toContainEqual({
      name: 'button_press',
      params: { cp_class_name: 'DependentScreen', cp_button_name: 'Next' },
    });
  });
});

/*
 * Exercises the onboarding progress flags, the organisation switches and the choice of the first
 * screen after enrolment against stored data instead of mocked models. Each test first puts
 * records or switches into storage, then calls the model function and compares its answer, or the
 * record read back, with the expected one. Setters that return nothing are polled until their
 * write shows, while the promise-returning functions are awaited. The first-screen cases share one
 * setup helper, which has to finish before the route is asked for.
 */
import { describe, expect, it, vi } from 'vitest';
import { newProcess } from '../../../test/newProcess';
import { processSlots } from '../../core/global';
import { DataManager } from '../../core/storage/DataManager';
import { SetPassword } from '../../core/storage/SetPassword';
import { SecuredStorageKeys } from '../../core/storage/storageKeys';
import { setRuntimeForTests } from '../../platform/runtime';
import { setLastCheckInDate } from '../checkin/checkInDates';
import { signInLeeHousehold } from '../checkin/fixtures';
import { transformCheckInData_New } from '../checkin/checkInRebuild';
import { setCheckInEnabled, setDailyCheckInMandatory } from '../checkin/checkInSwitches';
import { getFormattedCheckInData } from '../checkin/formattedCheckInStore';
import { readCredentialsRecord, writeCredentialsRecord, type CredentialsRecord } from '../CredentialsRecord';
import {
  isOnboardingTestingEnabled,
  isOnboardingVaccinationEnabled,
  isOnboardingVaccinationTestingQuestionEnabled,
  isOshaEnabled,
  isWorkScreenPassed,
  navigateToFirstCheckInScreen,
  saveNotificationPermissionAction,
  setWorkScreenPassed,
} from './OnboardingFlowModel';
import {
  setIsDependentScreenPassed,
  setIsProfileCompletedPassed,
  setIsTermsAndConditionScreenPassed,
  setIsVerifiedScreenPassed,
} from './OnboardingProgressModel';

const signedIn: CredentialsRecord = {
  isLogin: true,
  authToken: 'session',
  appUserId: 2102,
  isVerifiedScreenPassed: false,
};

describe('progress setters', () => {
  // Each row pairs a setter with the record key it must write, since the two names can differ:
  // `setIsTermsAndConditionScreenPassed` writes `is_terms_accepted`. Typing the key as `keyof
  // CredentialsRecord` makes a misspelt one fail type checking.
  it.each<[string, () => void, keyof CredentialsRecord]>([
    ['setIsVerifiedScreenPassed', setIsVerifiedScreenPassed, 'isVerifiedScreenPassed'],
    ['setIsDependentScreenPassed', setIsDependentScreenPassed, 'isDependentScreenPassed'],
    ['setIsTermsAndConditionScreenPassed', setIsTermsAndConditionScreenPassed, 'is_terms_accepted'],
    ['setIsProfileCompletedPassed', setIsProfileCompletedPassed, 'is_profile_completed'],
    [
      'saveNotificationPermissionAction',
      saveNotificationPermissionAction,
      'is_notification_permission_granted',
    ],
  ])(
    '%s sets its flag on the stored record and keeps the rest; with no record, a record of the flag alone',
    async (_name, set, flag) => {
      // The spread stores a copy because `setProgressFlag` changes the record it reads in place;
      // storing `signedIn` itself could carry one row's flag into the next.
      await writeCredentialsRecord({ ...signedIn });
      set();
      // The setters discard their promise, so there is nothing to await and the stored record is
      // polled until the flag appears.
      await vi.waitFor(async () =>
        expect(await readCredentialsRecord()).toEqual({ ...signedIn, [flag]: true }),
      );

      // Clearing the key takes the other path through `setProgressFlag`: the read gives no record,
      // `record ?? {}` starts an empty one, and the flag ends up as its sole field.
      await DataManager.clearKey(SecuredStorageKeys.SP_CREDENTIALS);
      set();
      await vi.waitFor(async () => expect(await readCredentialsRecord()).toEqual({ [flag]: true }));
    },
  );

  // Neither call is awaited, so both are issued before the first write. The second setter's read
  // waits on `pending`; if both read the missing record first, the later write would replace the
  // earlier flag.
  it('keeps both flags of two setters issued together before any record exists', async () => {
    setIsVerifiedScreenPassed();
    setIsDependentScreenPassed();
    await vi.waitFor(async () =>
      expect(await readCredentialsRecord()).toEqual({
        isVerifiedScreenPassed: true,
        isDependentScreenPassed: true,
      }),
    );
  });

  // `setWorkScreenPassed` passes `onlyOnRecord`, so without a record it returns before writing. It
  // hands back the queue's promise, which is why it can be awaited here without polling.
  it('setWorkScreenPassed stores nothing without a record, and its flag survives a restart', async () => {
    setRuntimeForTests({ platform: 'android', applicationId: 'com.morvek.tavimo' });
    await SetPassword('server-issued-storage-key');
    await setWorkScreenPassed(true);
    expect(await readCredentialsRecord()).toBeNull();
    expect(await isWorkScreenPassed()).toBe(false);

    await writeCredentialsRecord({ ...signedIn });
    await setWorkScreenPassed(true);
    await newProcess();
    // The import at the top stays bound to the module instance loaded before `newProcess`, so the
    // model is imported again to ask after the restart.
    const fresh = await import('./OnboardingFlowModel');
    expect(await fresh.isWorkScreenPassed()).toBe(true);
  });
});

describe('organisation switches', () => {
  it.each<[string, string | undefined, boolean]>([
    ['"true"', 'true', true],
    ['"True"', 'True', false],
    ['"TRUE"', 'TRUE', false],
    ['"1"', '1', false],
    ['"false"', 'false', false],
    ['nothing stored', undefined, false],
  ])('isOshaEnabled with %s', async (_case, stored, expected) => {
    // The missing case leaves the key unset; writing it would store a value and test something
    // else.
    if (stored !== undefined) await DataManager.setString(SecuredStorageKeys.SP_OSHO_SETTINGS, stored);
    expect(await isOshaEnabled()).toBe(expected);
  });

  // The expected triple is in the order either, vaccination, testing. The switches are compared
  // with `=== true`, so the text 'true' counts as off; with only testing on, `false || true` makes
  // the combined answer true.
  it.each<[string, unknown, [boolean, boolean, boolean]]>([
    ['only testing on', { isVaccinationEnabled: false, isTestingEnabled: true }, [true, false, true]],
    ['only vaccination on', { isVaccinationEnabled: true, isTestingEnabled: false }, [true, true, false]],
    ['both off', { isVaccinationEnabled: false, isTestingEnabled: false }, [false, false, false]],
    ['texts, not flags', { isVaccinationEnabled: 'true', isTestingEnabled: 'true' }, [false, false, false]],
    ['nothing stored', undefined, [false, false, false]],
  ])('the vaccination-or-testing switches with %s', async (_case, stored, [either, vaccination, testing]) => {
    if (stored !== undefined)
      await DataManager.setJson(SecuredStorageKeys.SP_VACCINATION_ONBOARDING_QUESTIONS, stored);
    expect(await isOnboardingVaccinationTestingQuestionEnabled()).toBe(either);
    expect(await isOnboardingVaccinationEnabled()).toBe(vaccination);
    expect(await isOnboardingTestingEnabled()).toBe(testing);
  });
});

describe('the first screen after enrolment', () => {
  // Signs the household in, rebuilds its check-in data and then sets the switches the route
  // depends on. The vaccination switch is written even when the option is omitted, as 'false', so
  // a row never depends on an unset key.
  async function household(options: {
    enabled: boolean;
    mandatory: boolean;
    allCheckedIn?: boolean;
    vaccination?: boolean;
  }) {
    await signInLeeHousehold();
    await transformCheckInData_New();
    await setCheckInEnabled(options.enabled);
    await setDailyCheckInMandatory(options.mandatory);
    await DataManager.setString(
      SecuredStorageKeys.SP_IMMUNIZATION_ACTIVE,
      options.vaccination ? 'true' : 'false',
    );
    // The people come from the formatted check-in data, so the rebuild above must have run. If
    // that data were null, the non-null assertion would not prevent the property access from
    // throwing, and the setup would fail visibly.
    if (options.allCheckedIn) {
      for (const person of (await getFormattedCheckInData())!.subProfile)
        await setLastCheckInDate(person.userId);
    }
  }

  // Without `household` nobody is signed in, and the empty people list returns before the check-in
  // switches are consulted.
  it('is the no-check-in page when nobody checks in', async () => {
    expect(await navigateToFirstCheckInScreen()).toBe('NoCheckInUserPage');
  });

  // The last column is the tab slot after the call. With check-in enabled the function leaves the
  // slot alone, so true there was set beforehand; with it disabled, the vaccination switch
  // decides. In the last row vaccination is off, so the slot becomes false while the route is
  // still 'HomeTabPage', mandatory or not.
  it.each<[string, Parameters<typeof household>[0], string, boolean | undefined]>([
    ['mandatory with people still to check in', { enabled: true, mandatory: true }, 'FirstCheckin', true],
    [
      'enabled, not mandatory, people still to check in',
      { enabled: true, mandatory: false },
      'HomeTabPage',
      true,
    ],
    [
      'mandatory, everybody checked in today',
      { enabled: true, mandatory: true, allCheckedIn: true },
      'HomeTabPage',
      true,
    ],
    [
      'disabled with vaccination on',
      { enabled: false, mandatory: true, vaccination: true },
      'HomeTabPage',
      true,
    ],
    [
      'disabled with vaccination off',
      { enabled: false, mandatory: true, vaccination: false },
      'HomeTabPage',
      false,
    ],
  ])('check-in %s: %s', async (_case, options, route, tabVisible) => {
    await household(options);
    expect(await navigateToFirstCheckInScreen()).toBe(route);
    expect(processSlots.checkInTabVisibilty).toBe(tabVisible);
  });
});

/*
 * Checks what usage reporting hands to the analytics service, by putting a recording service in
 * place before each test and comparing the events, user id and user properties it collected. Event
 * parameters are scrubbed on the way, so the expectations also fix which fields disappear and
 * which survive. The last group covers the builder of the `api_service` parameters, which sends
 * nothing itself but gathers device, app and time details and the update label from a process-wide
 * slot.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createRecordingAnalytics,
  setAnalyticsForTests,
  type RecordingAnalytics,
} from '../../platform/analytics';
import { setDeviceInfoForTests } from '../../platform/deviceInfo';
import { setInstalledUpdateForTests } from '../../platform/otaUpdates';
import { getTimeZone } from '../dates';
import { processSlots } from '../global';
import { DataManager } from '../storage/DataManager';
import { SecuredStorageKeys } from '../storage/storageKeys';
import { Analytics } from './Analytics';
import { ApiCallAnalytics } from './ApiCallAnalytics';

let service: RecordingAnalytics;

beforeEach(() => {
  // A fresh recorder for each test matters because the tests compare the whole event list, so an
  // event left from an earlier test would fail them.
  service = createRecordingAnalytics();
  setAnalyticsForTests(service);
});

afterEach(() => {
  // The model test replaces `Date`; restoring it here, not at the end of that test, undoes the
  // change even when an assertion fails.
  vi.useRealTimers();
});

describe('Analytics', () => {
  it('logs screen views, button presses and API results under their event names', async () => {
    await Analytics.logScreenView('UserDashboardScreen');
    await Analytics.logButtonClickEvent({ cp_class_name: 'ThankYou', cp_button_name: 'Done' });
    await Analytics.apiEvent({ cp_api_name: 'check-in', cp_response_status: 'success' });
    await Analytics.logEvent('related_users', { related_users_count: 2 });
    expect(service.events).toEqual([
      {
        name: 'screen_view',
        params: { screen_name: 'UserDashboardScreen', screen_class: 'UserDashboardScreen' },
      },
      { name: 'button_press', params: { cp_class_name: 'ThankYou', cp_button_name: 'Done' } },
      { name: 'api_service', params: { cp_api_name: 'check-in', cp_response_status: 'success' } },
      { name: 'related_users', params: { related_users_count: 2 } },
    ]);
  });

  it('scrubs a one-time code out of event parameters, JSON texts included', async () => {
    // The code sits in two places: as a parameter of its own and inside a JSON text. The scrub has
    // to look into the text, drop the `otp` key and write the rest back, leaving the organisation
    // and username in their order. The key itself goes, not just its value.
    await Analytics.logEvent('otp_enter', {
      cp_request_parameters: JSON.stringify({
        organization_id: '10000001',
        username: '+15550142077',
        otp: '654321',
      }),
      otp: '654321',
    });
    expect(service.events[0].params).toEqual({
      cp_request_parameters: JSON.stringify({ organization_id: '10000001', username: '+15550142077' }),
    });
  });

  it('logs a screen-name event with no parameters when no credentials are stored', async () => {
    // An update is installed on purpose: without credentials the method logs the bare name and
    // returns before it looks the update up, so the label "v4" must not appear.
    setInstalledUpdateForTests({ label: 'v4', appVersion: '2.1.0', description: '' });
    await Analytics.logScreenNameEvent('PinSetupController');
    expect(service.events).toEqual([{ name: 'PinSetupController' }]);
  });

  it('names the user, the organisation and the installed update in a screen-name event', async () => {
    // Only the user and organisation ids are picked from the stored record, so `authToken` never
    // reaches the parameters. The record has no `organizationId`, which therefore goes as "", and
    // 42 stays a number, unlike in user properties.
    await DataManager.setJson(SecuredStorageKeys.SP_CREDENTIALS, { appUserId: 42, authToken: 'secret' });
    // This first event expects no `codePushVersion`, so the test depends on starting with no
    // installed update, although the test before it sets one.
    await Analytics.logScreenNameEvent('VerifiedScreenView');
    setInstalledUpdateForTests({ label: 'v4', appVersion: '2.1.0', description: '' });
    await Analytics.logScreenNameEvent('VerifiedScreenView');
    expect(service.events).toEqual([
      { name: 'VerifiedScreenView', params: { appUserId: 42, organizationId: '' } },
      { name: 'VerifiedScreenView', params: { appUserId: 42, organizationId: '', codePushVersion: 'v4' } },
    ]);
  });

  it('sets the analytics user and login properties as texts, and logs the login without the record', async () => {
    // The ids are numbers here because user properties must arrive as texts: a non-string value
    // goes through `JSON.stringify`, so 3 becomes "3" and the flag `true` becomes "true".
    const record = {
      appUserId: 42,
      organisationId: 10000001,
      phoneNumber: '+15550142077',
      corvaneId: 'T-1',
      appUserType: 'STUDENT',
      selfChecksIn: 'SELF',
      firstName: 'Ada',
      lastName: 'Lovelace',
      primaryDepId: 3,
      primaryLocId: 4,
    };
    await Analytics.setLoginUserProfileDetails(record);
    await Analytics.onLogIn(record);
    Analytics.setUserProperty('pin_singin_enabled', true);
    // `setUserProperty` returns nothing to await, so the test polls until the property has arrived
    // before comparing the full set.
    await vi.waitFor(() => expect(service.userProperties).toHaveProperty('pin_singin_enabled'));
    expect(service.userId).toBe('42');
    expect(service.userProperties).toEqual({
      OrganisationID: '10000001',
      PhoneNumber: '+15550142077',
      corvaneId: 'T-1',
      appUserType: 'STUDENT',
      selfChecksIn: 'SELF',
      firstName: 'Ada',
      lastName: 'Lovelace',
      primaryDepId: '3',
      primaryLocId: '4',
      pin_singin_enabled: 'true',
    });
    // Setting the user and the properties logs no event, and `onLogIn` ignores the record it is
    // given, so the method is all that the single event carries.
    expect(service.events).toEqual([{ name: 'login', params: { method: 'mobile' } }]);
  });

  // Both ways of failing matter: `callService` awaits the call inside its `try`, which catches a
  // direct throw as well as a rejected promise. Without that `await`, the rejection would escape.
  it.each([
    [
      'throws',
      () => {
        throw new Error('service down');
      },
    ],
    ['rejects', () => Promise.reject(new Error('service down'))],
  ])('changes nothing when the service %s', async (_how, fail) => {
    setAnalyticsForTests({
      logEvent: fail,
      logScreenView: fail,
      logLogin: fail,
      setUserId: fail,
      setUserProperty: fail,
    });
    await expect(Analytics.logScreenView('Splash')).resolves.toBeUndefined();
    await expect(Analytics.logEvent('check_in', { cp_checked_in_userId: 1 })).resolves.toBeUndefined();
    await expect(Analytics.setLoginUserProfileDetails({ appUserId: 1 })).resolves.toBeUndefined();
    // This call is synchronous and discards its promise, so the check covers only a direct throw;
    // a rejection has to be swallowed inside `callService`.
    expect(() => Analytics.setUserProperty('OrganizationName', 'Org')).not.toThrow();
  });
});

describe('ApiCallAnalytics.getApiCallAnalyticsModel', () => {
  it('builds the api_service parameters in order, with the call parameters scrubbed', async () => {
    // Only `Date` is faked, which fixes the timestamp while real timers keep running for the
    // awaited device queries.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero in `Date.UTC`, so this is 6 May 2024.
    vi.setSystemTime(Date.UTC(2024, 4, 6));
    setDeviceInfoForTests({
      getUniqueId: async () => 'device-1',
      getSystemVersion: () => '14',
      getVersion: () => '2.3.1',
    });
    // The builder reads this slot while it runs, so the label has to be set before the call.
    processSlots.codePushVersion = 'v4';
    const model = await ApiCallAnalytics.getApiCallAnalyticsModel('login2', {
      username: 'a@b.example',
      otp: '123456',
      organization_id: '10000001',
    });
    // A sender completes the model like this. Overwriting `cp_response_status` keeps the key's
    // original position, while the new `cp_error_message` lands at the end.
    const withError = { ...model, cp_response_status: 'fail', cp_error_message: 'Invalid OTP Code' };
    // Comparing entries instead of the object makes the order count, since `toEqual` ignores the
    // order of an object's keys.
    expect(Object.entries(withError)).toEqual([
      ['cp_device_details', JSON.stringify({ device_id: 'device-1', os_type: 'web', os_version: '14' })],
      ['cp_app_details', JSON.stringify({ app_version: '2.3.1', appVariant: 'ENTERPRISE' })],
      [
        'cp_event_time_details',
        JSON.stringify({ timestamp: Date.UTC(2024, 4, 6), time_zone: getTimeZone() }),
      ],
      ['cp_code_push_version', 'v4'],
      ['cp_api_name', 'login2'],
      ['cp_request_parameters', JSON.stringify({ username: 'a@b.example', organization_id: '10000001' })],
      ['cp_response_status', 'fail'],
      ['cp_block_name', ''],
      ['cp_class_name', ''],
      ['cp_error_message', 'Invalid OTP Code'],
    ]);
  });
});

/*
 * Checks what reaches the crash service when the app records a failure, using a recording service
 * put in place before each test. A record travels as JSON text in the message of one error, so the
 * tests parse that message back to inspect it. The first group covers serialising, scrubbing and a
 * failing service. The second covers the fixed records that `RecordCrash` builds, with the stored
 * user's details when there are any, and ends with a failure that the event bus catches and passes
 * along the same path.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createRecordingCrashReporting,
  setCrashReportingForTests,
  type RecordingCrashReporting,
} from '../../platform/crashReporting';
import { EVENT_LOGOUT, EventBus } from '../EventBus';
import { DataManager } from '../storage/DataManager';
import { SecuredStorageKeys } from '../storage/storageKeys';
import { CrashReporter } from './CrashReporter';
import { RecordCrash, installHandledErrorReporting } from './RecordCrash';

let sink: RecordingCrashReporting;

beforeEach(() => {
  sink = createRecordingCrashReporting();
  setCrashReportingForTests(sink);
});

/**
 * Gives the reported records in the order sent; a message that is not valid JSON makes
 * `JSON.parse` throw and so fails the test.
 */
const sent = (): unknown[] => sink.errors.map((error) => JSON.parse(error.message));

/**
 * Stored credentials as a login leaves them: identifying fields that a report may carry, next to a
 * session token and an API key that it must not.
 */
const signedInUser = {
  isLogin: true,
  authToken: 'session-token',
  api_key: 'api-key-1',
  appUserId: 42,
  appUserType: 'STUDENT',
  corvaneId: 'T-1',
  phoneNumber: '+15550142077',
  selfChecksIn: 'SELF',
  firstName: 'Ada',
};

describe('CrashReporter.recordError', () => {
  it('sends a nested record as one non-fatal error whose message is its whole JSON text', () => {
    const record = {
      location: 'LabelModel - getLocationLabel',
      requestBody: { data: { userData: [{ id: 1 }] } },
    };
    CrashReporter.recordError(record);
    expect(sink.errors).toHaveLength(1);
    // Comparing with the plain JSON text shows that nested arrays and objects go out in full, with
    // their keys in the same order.
    expect(sink.errors[0].message).toBe(JSON.stringify(record));
  });

  it('removes secrets at any depth and inside JSON texts, keeping the flags about them', () => {
    // Secrets are placed in a nested object, in a JSON text and two levels deep. `isPinEnabled`
    // and `pin_singin_enabled` must survive, so matching any key that merely contains "pin" would
    // remove too much.
    CrashReporter.recordError({
      header: { device_id: 'd-1', authorization: 'session-token', api_key: 'api-key-1' },
      requestBody: JSON.stringify({ username: 'a@b.example', otp: '123456', firebase_token: 'id-token' }),
      response: { lock: { isPinEnabled: true, safePin: '4321' }, pin_singin_enabled: 'true' },
    });
    const message = sink.errors[0].message;
    // Searching the raw message finds a secret wherever it ended up, including inside the embedded
    // JSON text; the comparison below then shows that nothing else was lost.
    for (const secret of ['session-token', 'api-key-1', '123456', 'id-token', '4321']) {
      expect(message).not.toContain(secret);
    }
    expect(JSON.parse(message)).toEqual({
      header: { device_id: 'd-1' },
      requestBody: JSON.stringify({ username: 'a@b.example' }),
      response: { lock: { isPinEnabled: true }, pin_singin_enabled: 'true' },
    });
  });

  it('serialises an Error and a circular record', () => {
    // Plain `JSON.stringify` would throw on this cycle and would turn an `Error` into "{}",
    // because its name and message are not enumerable properties of its own. The reporter
    // therefore has to convert both itself.
    const circular: Record<string, unknown> = { url: 'boot?appUserId=' };
    circular.self = circular;
    CrashReporter.recordError({ ex: new RangeError('out of range'), response: circular });
    expect(sent()[0]).toMatchObject({
      ex: { name: 'RangeError', message: 'out of range' },
      response: { url: 'boot?appUserId=', self: '[Circular]' },
    });
  });

  it.each([
    [
      'throws',
      () => {
        throw new Error('service down');
      },
    ],
    ['rejects', () => Promise.reject(new Error('service down'))],
  ])('goes unnoticed when the service %s', (_how, fail) => {
    // A rejection left unhandled would fail the run on its own.
    setCrashReportingForTests({ recordError: fail, log: fail, setUserId: fail, setAttributes: fail });
    expect(() => CrashReporter.recordError({ location: 'x' })).not.toThrow();
    expect(() => CrashReporter.logMessage('App mounted')).not.toThrow();
  });

  it('writes log lines to the service', () => {
    CrashReporter.logMessage('App mounted');
    expect(sink.logs).toEqual(['App mounted']);
  });
});

describe('RecordCrash', () => {
  it('sends the default message with the signed-in user’s details and no session secrets', async () => {
    // The user's details come from the stored credentials, so the record has to be saved before
    // the error is logged.
    await DataManager.setJson(SecuredStorageKeys.SP_CREDENTIALS, signedInUser);
    // With no third argument the message falls back to "Handled Try Catch Error"; a row in the
    // table below passes its own text instead.
    await RecordCrash.log_Handled_Error('DashboardModel - load', new Error('bad reply'));
    const [record] = sent() as Array<Record<string, unknown>>;
    // Fixes the exact set of top-level keys and their order, which `toMatchObject` below would not
    // check, since it accepts additional fields.
    expect(Object.keys(record)).toEqual(['location', 'message', 'Logged In User Details', 'ex']);
    expect(record).toMatchObject({
      location: 'DashboardModel - load',
      message: 'Handled Try Catch Error',
      'Logged In User Details': {
        appUserId: 42,
        appUserType: 'STUDENT',
        corvaneId: 'T-1',
        phoneNumber: '+15550142077',
        selfChecksIn: 'SELF',
      },
      ex: { name: 'Error', message: 'bad reply' },
    });
    // An extra field in the user details would also pass `toMatchObject`, so the token is looked
    // for in the raw text.
    expect(sink.errors[0].message).not.toContain('session-token');
  });

  it.each([
    [
      'log_UserNotFound_Local',
      () => RecordCrash.log_UserNotFound_Local('UserModel - getUserById', 7),
      { location: 'UserModel - getUserById', message: 'User not found in Local', appUserId: 7 },
    ],
    [
      'log_LocationLabelNotFound',
      () => RecordCrash.log_LocationLabelNotFound('LabelModel - getLocationLabel'),
      { location: 'LabelModel - getLocationLabel', message: 'Location Label Not Found for Selected User' },
    ],
    [
      'log_DepartmentLabelNotFound',
      () => RecordCrash.log_DepartmentLabelNotFound('LabelModel - getDepartmentLabel', 'PARENT'),
      {
        location: 'LabelModel - getDepartmentLabel',
        appuserType: 'PARENT',
        message: 'Department Label Not Found for Selected User',
      },
    ],
    [
      'log_Handled_Error with a message',
      () => RecordCrash.log_Handled_Error('Splash - route', 'oops', 'Routing failed'),
      { location: 'Splash - route', message: 'Routing failed', ex: 'oops' },
    ],
  ])('%s without a signed-in user leaves the user details out', async (_name, send, expected) => {
    await send();
    // The full comparison fails if a "Logged In User Details" key appears at all, so these rows
    // need storage without credentials. A thrown value that is not an `Error`, such as "oops", is
    // reported as it stands.
    expect(sent()).toEqual([expected]);
  });

  it('routes the event bus’s caught failures to crash reporting once installed', async () => {
    // Connects the bus to crash reporting, and has to come before the publish so that the failure
    // below has somewhere to go.
    installHandledErrorReporting();
    EventBus.subscribe(EVENT_LOGOUT, () => {
      throw new Error('subscriber failed');
    });
    // The subscriber's exception does not come back out of `publish`; if it did, the test would
    // stop here.
    EventBus.publish(EVENT_LOGOUT);
    // `log_Handled_Error` is asynchronous, so the report may arrive after `publish` has returned,
    // and the test polls for it.
    await vi.waitFor(() => expect(sink.errors).toHaveLength(1));
    expect(sent()[0]).toMatchObject({
      location: `EventBus.publish ${EVENT_LOGOUT}`,
      message: 'Handled Try Catch Error',
      ex: { message: 'subscriber failed' },
    });
  });
});

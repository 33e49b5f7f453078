/*
 * Drives the message list inside the real navigators against a fake API, and checks what a user
 * sees, which requests leave and which route is open at the end. Each test starts signed in,
 * online and with an empty request log, so it counts the calls its own steps cause. From there the
 * tests steer the screen by the fake's records and armed faults, the stored copy in `DataManager`,
 * the connection switch and events on `EventBus`. Where a test starts from stored rows or offline,
 * both are set before the list is shown, because showing it starts the loading.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  CASEY,
  LEE_SCHOOL,
  REJECTED_DOSE_ID,
  REJECTED_EXEMPTION_ID,
  REJECTED_TEST_ID,
  RILEY,
  SAM,
} from '../../../fake-api/routes/householdMessages';
import type { DemoNotification } from '../../../fake-api/routes/demoRecords';
import { HOSTILE_TEXTS } from '../../data/replyTextFixtures';
import { prepareFakeApiBed } from '../../../test/fakeApiBed';
import { installScreenRecorders } from '../../../test/screenRecorders';
import {
  EVENT_LOGOUT,
  EVENT_MESSAGE_READ,
  EVENT_NEW_NOTIFICATION_RECEIVED,
  EVENT_NO_CHECK_IN_PROFILE_EXISTS,
  EVENT_SESSION_OUT,
  EVENT_SYNC_COMPLETED,
  EventBus,
  NOTIFICATION_CLICKED,
} from '../../core/EventBus';
import { recordFacadeMovesForTests } from '../../core/navigationSeam';
import { DataManager } from '../../core/storage/DataManager';
import { SecuredStorageKeys } from '../../core/storage/storageKeys';
import { createFakeNetwork, setNetworkForTests, type FakeNetwork } from '../../platform/network';
import { navigationRef } from '../../navigation/AppNavigation';
import { showMessageList, signInAsJordan } from './messageTestKit';

const bed = prepareFakeApiBed();
let recorders: ReturnType<typeof installScreenRecorders>;
let net: FakeNetwork;
beforeEach(async () => {
  // Installed anew for each test, since several tests compare the whole toast list and a toast
  // left by another one would fail them.
  recorders = installScreenRecorders();
  // Drawn in the real navigators: the facade's moves go through.
  recordFacadeMovesForTests(null);
  net = createFakeNetwork(true);
  setNetworkForTests(net);
  await signInAsJordan(bed.api);
  // Emptied after the sign-in, so that its requests cannot end up in the exact lists the tests
  // compare.
  bed.api.state.received = [];
});

/**
 * The path has to match in full: a call to `notifications/seen` does not count as one to
 * `notifications`.
 */
const requested = (path: string) => bed.api.state.received.filter((r) => r.path === path);
/**
 * Page numbers in the order of the requests. A page asked twice would appear twice, so `[0, 1]`
 * also shows that nothing was repeated.
 */
const pagesAsked = () => requested('notifications').map((r) => Number(r.query.page));
/**
 * Climbs from the matched text to the row around it, so that buttons and switches can be looked up
 * within one message. The pattern must fit a single element, as `findByText` rejects when it finds
 * several or, here after four seconds, none.
 */
const rowOf = async (text: RegExp) =>
  (await screen.findByText(text, {}, { timeout: 4000 })).closest(
    '[data-testid^="message-row-"]',
  ) as HTMLElement;
/**
 * Read anew on each call, which lets `waitFor` see a navigation that finishes later.
 */
const currentRoute = () => navigationRef.getCurrentRoute();
const SAM_DOSE_TEXT = /for these reasons/;
// The words after the highlighted test type.
const SAM_TEST_TEXT = /^test result was rejected/;

describe('paging and the stored copy', () => {
  it('looks past a first page about someone nobody checks in here and names each person', async () => {
    await showMessageList();
    const row = await rowOf(SAM_DOSE_TEXT);
    // Page 0 holds nothing for this household, so page 1 is asked at once, without any scrolling.
    expect(pagesAsked()).toEqual([0, 1]);
    expect(within(row).getByText('Sam,')).toBeTruthy();
    expect(screen.queryByText(/Reminder 1 for Casey/)).toBeNull();
    // A body that holds markup is its own text, a malformed data record a plain message.
    expect(screen.getByText(/School photos on Friday <img src=x onerror=/)).toBeTruthy();
    expect(screen.getByText('Sports day is moved to Thursday.')).toBeTruthy();
    // Had the body been inserted as markup, the document would now hold a real image element with
    // this source.
    expect(document.querySelector('img[src="x"]')).toBeNull();
    // The filter has to apply to what is written as well as to what is drawn. With nothing stored,
    // `stored?.every` gives undefined and the check fails too.
    const stored = await DataManager.getJson<{ appUserId: number }[]>(SecuredStorageKeys.SP_NOTIFICATION);
    expect(stored?.every((m) => m.appUserId !== CASEY)).toBe(true);
  });

  it('shows "No Messages Yet!" when the search for the household ends with nothing', async () => {
    bed.api.state.records.notifications = [];
    await showMessageList();
    await screen.findByText('No Messages Yet!');
    // An empty page ends the search, so no page 1 is asked after it.
    expect(pagesAsked()).toEqual([0]);
  });

  it('shows the stored copy filtered, offline asks nothing, and the first page online replaces it', async () => {
    // One row for each side of the filter: the row with id 1 must stay hidden and the one with id
    // 2 must appear.
    await DataManager.setJson(SecuredStorageKeys.SP_NOTIFICATION, [
      { id: 1, appUserId: CASEY, body: 'Stored for Casey', data: '{"notification_for":"message"}' },
      { id: 2, appUserId: SAM, body: 'Stored for Sam', data: '{"notification_for":"message"}' },
    ]);
    net.setConnected(false);
    await showMessageList();
    await screen.findByText('Stored for Sam');
    expect(screen.queryByText('Stored for Casey')).toBeNull();
    expect(requested('notifications')).toEqual([]);
    expect(screen.queryByText('No Messages Yet!')).toBeNull();

    net.setConnected(true);
    // The push starts the reload here: it resets the list to page 0 and loads again, now with a
    // connection.
    act(() => EventBus.publish(EVENT_NEW_NOTIFICATION_RECEIVED, { notification_for: 'message' }));
    await screen.findByText(SAM_DOSE_TEXT);
    // The stored row is not on the server, so it would still be visible if the pages were merged
    // into the old list.
    expect(screen.queryByText('Stored for Sam')).toBeNull();
    expect(pagesAsked()).toEqual([0, 1]);
  });
});

describe('texts that are not texts', () => {
  it('draws a page of them, and the same from a stored copy that holds them', async () => {
    // All of these are about Sam, so the household filter drops none and a missing row means that
    // drawing failed. The ids stay distinct: the third message gets 95002.
    const sent = HOSTILE_TEXTS.map(([body], index) => ({
      id: 95000 + index,
      organizationId: LEE_SCHOOL,
      appUserId: SAM,
      body,
      data: '{"notification_for":"message"}',
      seen: false,
      created_at: '2024-03-19T10:00:00.000Z',
    }));
    (bed.api.state.records as Record<string, unknown[]>).notifications = sent;
    // Takes the text of each row in drawn order, as plain strings that can still be compared after
    // the screen is gone.
    const rows = () => screen.getAllByTestId(/^message-row-/).map((row) => row.textContent);
    await showMessageList();
    await screen.findByText('12345');
    const fresh = rows();
    expect(fresh).toHaveLength(sent.length);
    // Takes the first screen down. Left in place, its rows would be counted along with those of
    // the second one.
    cleanup();

    // A copy stored as it came (by an earlier version), with the names the device gave it, is read as
    // the page is.
    await DataManager.setJson(
      SecuredStorageKeys.SP_NOTIFICATION,
      sent.map((message) => ({ ...message, userName: 'Sam' })),
    );
    // Offline, the rows can come from the stored copy alone, so the comparison below really tests
    // the reading of that copy.
    net.setConnected(false);
    await showMessageList();
    await screen.findByText('12345');
    expect(rows()).toEqual(fresh);
  });
});

describe('the date of a message', () => {
  it('shows a readable one under the message and nothing for one that does not read', async () => {
    // The first date has no zone and is therefore read as local time, which keeps it on 5 March
    // wherever the test runs. The second cannot be parsed at all.
    await DataManager.setJson(SecuredStorageKeys.SP_NOTIFICATION, [
      { id: 1, appUserId: SAM, body: 'Dated', created_at: '2024-03-05T14:07:00', data: '{}' },
      { id: 2, appUserId: SAM, body: 'Undated', created_at: 'not a date', data: '{}' },
    ]);
    net.setConnected(false);
    await showMessageList();
    expect((await rowOf(/^Dated$/)).textContent).toMatch(/Mar.*2024/);
    const undated = await rowOf(/^Undated$/);
    // Rules out both the text "Invalid Date" and a year made up from some fallback date.
    expect(undated.textContent).not.toMatch(/Invalid|2024/);
  });
});

describe('links in messages', () => {
  it('opens the guidelines from a rejected record and the dashboard from any other record message', async () => {
    // `VERIFIED` is neither empty nor `REJECTED`, so `openLinkInMessage` takes its last branch and
    // opens the dashboard.
    await DataManager.setJson(SecuredStorageKeys.SP_NOTIFICATION, [
      {
        id: 7,
        appUserId: SAM,
        body: 'Recorded. See <link>your dashboard</link> for more.',
        data: JSON.stringify({
          notification_for: 'IMMUNIZATION',
          notificationType: 'VERIFIED',
          vaccineDoseId: 1,
        }),
      },
    ]);
    net.setConnected(false);
    await showMessageList();
    // The `<link>` tags in the body have to become an element with the link role, named by the
    // words between them.
    fireEvent.click(await screen.findByRole('link', { name: 'your dashboard' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('UserDashboardScreen'));

    net.setConnected(true);
    // The list must have the focus again before the push is published, because the screen listens
    // for received pushes only between focus and blur.
    act(() => navigationRef.navigate('Notifications' as never));
    act(() => EventBus.publish(EVENT_NEW_NOTIFICATION_RECEIVED, { notification_for: 'message' }));
    const row = await rowOf(SAM_DOSE_TEXT);
    fireEvent.click(within(row).getByRole('link', { name: 'verification guidelines' }));
    expect(await screen.findByTestId('verification-guideline-modal')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('verification-guideline-modal')).toBeNull();
    // The guidelines open over the list and not as a route, so closing them leaves the user where
    // they were.
    expect(currentRoute()?.name).toBe('NotificationListScreen');
  });
});

describe('the seen mark', () => {
  it('marks an unseen message once, the fake keeps it and the badge drops; offline nothing is marked', async () => {
    await showMessageList();
    const row = await rowOf(SAM_DOSE_TEXT);
    const badge = await screen.findByTestId('notification-badge');
    // The starting count is read from the badge and not written down, so the test depends on the
    // drop by one and not on the fake's total.
    const before = Number(badge.textContent);
    let reads = 0;
    const counting = EventBus.subscribe(EVENT_MESSAGE_READ, () => (reads += 1));

    net.setConnected(false);
    // The switch names the message it marks, by the person it is about.
    fireEvent.click(within(row).getByRole('switch', { name: 'Read, message for Sam' }));
    await waitFor(() => expect(recorders.toasts()).toEqual([]));
    // The tap made offline must not be sent, and it must leave the message unread, or the online
    // tap below would have nothing to mark.
    expect(requested('notifications/seen')).toEqual([]);

    net.setConnected(true);
    const toggle = within(row).getByRole('switch', { name: /^Read, / });
    fireEvent.click(toggle);
    await waitFor(() =>
      expect(requested('notifications/seen').map((r) => r.query.notificationId)).toEqual(['90201']),
    );
    // The second tap has to meet a message that is already marked, so the test waits for the
    // changed label first.
    await within(row).findByText('Read');
    fireEvent.click(toggle);
    // Two online taps, one event: the second tap on a read message must not publish again, or the
    // badge could drop twice.
    expect(reads).toBe(1);
    expect(screen.getByTestId('notification-badge').textContent).toBe(String(before - 1));
    // Looks into the fake's own records, since the label and the badge alone would not show that
    // the server kept the mark.
    const kept = (bed.api.state.records.notifications as DemoNotification[]).find((n) => n.id === 90201);
    expect(kept?.seen).toBe(true);
    // Removed because the tests here share one `EventBus`, and the counter would go on listening
    // in the later ones.
    counting.remove();
  });
});

describe('pushes and returns', () => {
  it('reloads on a received message or test push from page 0, and ignores a tapped test push', async () => {
    await showMessageList();
    await screen.findByText(SAM_DOSE_TEXT);
    // Drops the requests of the first load, so that the pages found below belong to the pushes
    // alone.
    bed.api.state.received = [];
    // A tapped `TESTING` push reaches the default branch of `onNotificationOpened` and does
    // nothing, while the received one on the next line reloads. Together they must give a single
    // run of pages 0 and 1.
    act(() => EventBus.publish(NOTIFICATION_CLICKED, { notification_for: 'TESTING' }));
    act(() => EventBus.publish(EVENT_NEW_NOTIFICATION_RECEIVED, { notification_for: 'TESTING' }));
    await waitFor(() => expect(pagesAsked()).toEqual([0, 1]));
    expect(currentRoute()?.name).toBe('NotificationListScreen');
  });

  // Each row holds a name, the event to publish and the route expected after it. Taps and the
  // session end are heard from the screen's creation on, a missing check-in profile only while the
  // list has the focus.
  it.each([
    [
      'a tapped check-in push',
      () => EventBus.publish(NOTIFICATION_CLICKED, { notification_for: 'check_in' }),
      'UserDashboardScreen',
    ],
    [
      'a tapped status push',
      () => EventBus.publish(NOTIFICATION_CLICKED, { notification_for: 'STATUS_UPDATE' }),
      'UserDashboardScreen',
    ],
    ['a session out', () => EventBus.publish(EVENT_SESSION_OUT, 'timeout'), 'Splash'],
    [
      'nobody left to check in',
      () => EventBus.publish(EVENT_NO_CHECK_IN_PROFILE_EXISTS),
      'NoCheckInUserPage',
    ],
  ])('opens the route of %s', async (_case, publish, route) => {
    await showMessageList();
    // `void` discards what `publish` returns, so `act` gets undefined and treats the callback as
    // synchronous.
    act(() => void publish());
    await waitFor(() => expect(currentRoute()?.name).toBe(route));
  });

  // The log is emptied once the first load is drawn, so pages 0 and 1 must be asked a second time
  // because of the event.
  it('reloads after a synchronisation', async () => {
    await showMessageList();
    await screen.findByText(SAM_DOSE_TEXT);
    bed.api.state.received = [];
    act(() => EventBus.publish(EVENT_SYNC_COMPLETED));
    await waitFor(() => expect(pagesAsked()).toEqual([0, 1]));
    expect(await rowOf(SAM_DOSE_TEXT)).toBeTruthy();
  });

  it('turns a sign-out push into one sign-out event', async () => {
    await showMessageList();
    let signOuts = 0;
    const counting = EventBus.subscribe(EVENT_LOGOUT, () => (signOuts += 1));
    act(() => EventBus.publish(EVENT_NEW_NOTIFICATION_RECEIVED, { notification_for: 'LOGOUT' }));
    // Checked without waiting: the push handler publishes the sign-out within the same call.
    expect(signOuts).toBe(1);
    counting.remove();
  });
});

describe('failures', () => {
  // Each row gives the path to break, the fault and the toast. A refusal shows the server's own
  // message, while a dropped reply has none and gets the general one. The `boot` row covers the
  // count call that runs beside the list.
  it.each([
    [
      'a refused page',
      'notifications',
      { kind: 'failure', errorCode: 1, status: 400, errorMessage: 'Try later' },
      'Try later',
    ],
    ['a page without a reply', 'notifications', { kind: 'drop' }, 'Error in processing your request'],
    [
      'a count call asking for an update',
      'boot',
      { kind: 'failure', errorCode: 999, status: 400, errorMessage: 'Update the app' },
      'Update the app',
    ],
  ] as const)(
    '%s shows a toast and sends a crash record without the session token',
    async (_case, path, fault, toast) => {
      // Armed before the list is shown, so that the very first load meets the fault.
      bed.api.state.faults.arm(path, fault);
      await showMessageList();
      // Compares the whole list: one failure must give exactly one toast.
      await waitFor(() => expect(recorders.toasts()).toEqual([toast]));
      const records = recorders.crashes.errors.map((error) => error.message);
      expect(records.some((record) => record.includes('"class":"NotificationListScreen"'))).toBe(true);
      // The records are joined first, so a token in any one of them fails the test.
      expect(records.join('\n')).not.toContain('tok-');
    },
  );
});

describe('subscriptions', () => {
  it('answers pushes only while focused and nothing once taken down', async () => {
    await showMessageList();
    await screen.findByText(SAM_DOSE_TEXT);
    // Leaving for `Home` fires the blur, which ends the subscription to received pushes while the
    // screen may still be mounted.
    act(() => navigationRef.navigate('Home' as never));
    bed.api.state.received = [];
    act(() => EventBus.publish(EVENT_NEW_NOTIFICATION_RECEIVED, { notification_for: 'message' }));
    // The unmount ends the remaining subscriptions, those made in the constructor, so the tap
    // published next must find no listener.
    cleanup();
    act(() => EventBus.publish(NOTIFICATION_CLICKED, { notification_for: 'message' }));
    act(() => EventBus.publish(EVENT_NEW_NOTIFICATION_RECEIVED, { notification_for: 'message' }));
    // An empty asynchronous `act` lets pending promises run, so a request started late would be in
    // the log before the check.
    await act(async () => {});
    expect(requested('notifications')).toEqual([]);
  });
});

describe('record actions', () => {
  it('opens the dose form with the rejected dose, and coming back does not reload the list', async () => {
    await showMessageList();
    const row = await rowOf(SAM_DOSE_TEXT);
    fireEvent.click(within(row).getByRole('button', { name: /^Resubmit Record, message for / }));
    await waitFor(() => expect(currentRoute()?.name).toBe('VaccinationRecord'));
    const params = currentRoute()?.params as Record<string, never>;
    // A partial match: these fields are what the form needs to open on the right dose, and further
    // ones may be present.
    expect(params).toMatchObject({
      routeName: 'vaccinationHistory',
      user: { appUserId: SAM, userId: SAM, vaccineData: { recordId: 2751 } },
      vaccinationRecords: [
        {
          vaccineDoseId: REJECTED_DOSE_ID,
          vaccineName: 'COVID-19',
          dose: 2,
          vaccineDoseStatus: 'REJECTED',
          verifiedByAdmin: true,
        },
      ],
    });
    expect(params.vaccinationRecords[0]).toHaveProperty('avtarSource.isBase64', true);

    bed.api.state.received = [];
    // Stands in for a submit in the form. It has to run before `goBack`, because the focus that
    // follows reads the flag this callback sets.
    act(() => (params.onVaccinationRecordUpdate as (u: boolean) => void)(true));
    act(() => navigationRef.goBack());
    await screen.findByText(SAM_DOSE_TEXT);
    expect(requested('notifications')).toEqual([]);
  });

  it('opens the test and exemption forms with their records; a test record that does not load stays with a toast', async () => {
    await showMessageList();
    // The test relies on the fault hitting one request only: the first press fails, and the same
    // press repeated below opens the form.
    bed.api.state.faults.arm('health/get-file', { kind: 'drop' });
    fireEvent.click(
      within(await rowOf(SAM_TEST_TEXT)).getByRole('button', {
        name: /^Resubmit Record, message for /,
      }),
    );
    await waitFor(() => expect(recorders.toasts()).toEqual(['Error in processing your request']));
    expect(currentRoute()?.name).toBe('NotificationListScreen');
    // The overlay has to go after a failure as well, or it would cover the button needed for the
    // second try.
    expect(screen.queryByTestId('loading-overlay')).toBeNull();

    fireEvent.click(
      within(await rowOf(SAM_TEST_TEXT)).getByRole('button', {
        name: /^Resubmit Record, message for /,
      }),
    );
    await waitFor(() => expect(currentRoute()?.name).toBe('TestResultForm'));
    expect(currentRoute()?.params).toMatchObject({
      navigatingFrom: 'NotificationMessages',
      existingTestRecord: { recordId: REJECTED_TEST_ID, appUserId: SAM, selectedTestType: { id: 'PCR' } },
    });
    // No form callback was called, so this return reloads the list, and the next lookup has to
    // wait for its rows.
    act(() => navigationRef.goBack());

    fireEvent.click(
      within(
        await screen
          .findByText(/Your exemption request was rejected/)
          .then((t) => t.closest('[data-testid^="message-row-"]') as HTMLElement),
      ).getByRole('button', { name: /^Resubmit Record, message for / }),
    );
    await waitFor(() => expect(currentRoute()?.name).toBe('VaccinationExemption'));
    // The exemption is about Riley, so the form must receive the person from the message and not
    // the one used before. Of the image only the kind of value is checked, not its content.
    expect(currentRoute()?.params).toMatchObject({
      navigatingFrom: 'NotificationMessages',
      routeName: 'NotificationMessages',
      user: { appUserId: RILEY },
      vaccinationRecords: [
        {
          recordType: 'exemption',
          id: REJECTED_EXEMPTION_ID,
          vaccineDoseStatus: 'REJECTED',
          vaccineDoseStatusMessage: 'Rejected by your Administrator',
          avtarSource: { isBase64: true, uri: expect.any(String) },
        },
      ],
    });
  });

  it('offers no actions on a rejected test verified by a later message', async () => {
    await showMessageList();
    // This text begins with "Your", so it finds a different message from `SAM_TEST_TEXT`, which is
    // anchored at "test result".
    const row = await rowOf(/Your test result was rejected/);
    expect(within(row).queryByRole('button', { name: /^Resubmit Record, message for / })).toBeNull();
    expect(within(await rowOf(/^test result was verified/)).queryByRole('button')).toBeNull();
  });

  // Each row gives a kind, its message, the question asked, the path of the delete call and the
  // toasts expected. Only the dose is confirmed by a toast; the empty lists check that the other
  // two stay silent.
  it.each([
    [
      'a dose',
      SAM_DOSE_TEXT,
      'Are you sure you want to delete this vaccination record?',
      'immunization/delete',
      ['Record deleted'],
    ],
    [
      'a test result',
      SAM_TEST_TEXT,
      'Are you sure you want to delete this test record?',
      `health/delete-history/${REJECTED_TEST_ID}`,
      [],
    ],
    [
      'an exemption request',
      /Your exemption request was rejected/,
      'Are you sure you want to delete this exemption record?',
      'immunization/delete-exemption',
      [],
    ],
  ])(
    'deletes %s after a confirmation, and its message then offers nothing',
    async (_kind, text, question, path, toasts) => {
      await showMessageList();
      fireEvent.click(
        within(await rowOf(text)).getByRole('button', { name: /^Delete Record, message for / }),
      );
      expect(await screen.findByText(question)).toBeTruthy();
      expect(screen.getByText('Delete')).toBeTruthy();
      fireEvent.click(screen.getByRole('button', { name: 'No' }));
      expect(screen.queryByText(question)).toBeNull();
      // Answering "No" must close the question without a request, which is why the path is checked
      // before the second round.
      expect(requested(path)).toEqual([]);

      fireEvent.click(
        within(await rowOf(text)).getByRole('button', { name: /^Delete Record, message for / }),
      );
      fireEvent.click(await screen.findByRole('button', { name: 'Yes' }));
      await waitFor(() => expect(requested(path)).toHaveLength(1));
      // The row is looked up again on each try, since the list redraws after the deletion. The
      // message itself must remain: `rowOf` would reject if it had gone with its actions.
      await waitFor(async () =>
        expect(
          within(await rowOf(text)).queryByRole('button', { name: /^Delete Record, message for / }),
        ).toBeNull(),
      );
      expect(recorders.toasts()).toEqual(toasts);
      expect(screen.queryByTestId('loading-overlay')).toBeNull();
    },
  );

  it('takes the actions from a deleted test also when no deleted-test list was stored', async () => {
    const key = SecuredStorageKeys.SP_REJECTED_PLUS_DELETED_TEST_RECORDS;
    // With the key cleared there is no list to append to, so the deletion has to create one.
    await DataManager.clearKey(key);
    await showMessageList();
    fireEvent.click(
      within(await rowOf(SAM_TEST_TEXT)).getByRole('button', { name: /^Delete Record, message for / }),
    );
    fireEvent.click(await screen.findByRole('button', { name: 'Yes' }));
    await waitFor(async () =>
      expect(
        within(await rowOf(SAM_TEST_TEXT)).queryByRole('button', { name: /^Delete Record, message for / }),
      ).toBeNull(),
    );
    // The new list holds just the deleted id, which is what takes the actions from the message.
    expect(await DataManager.getJson(key)).toEqual([REJECTED_TEST_ID]);
  });

  // In a URL path `..` and `.` are steps, not names: `health/delete-history/..` resolves to
  // `health/`. Such an id has to be refused before a request is built.
  it.each(['..', '.'])(
    'sends nothing for a test whose id %j would name another path, and says it failed',
    async (historyId) => {
      const records = bed.api.state.records as Record<string, DemoNotification[]>;
      const named = `"historyId":${REJECTED_TEST_ID}`;
      // The id is swapped inside the JSON text of `data`. Messages without this exact `historyId`
      // come through unchanged, because `replace` finds nothing in them.
      records.notifications = records.notifications.map((message) => ({
        ...message,
        data: message.data.replace(named, `"historyId":${JSON.stringify(historyId)}`),
      }));
      await showMessageList();
      fireEvent.click(
        within(await rowOf(SAM_TEST_TEXT)).getByRole('button', { name: /^Delete Record, message for / }),
      );
      fireEvent.click(await screen.findByRole('button', { name: 'Yes' }));
      await waitFor(() => expect(recorders.toasts()).toEqual(['Error in processing your request']));
      // Covers every path that starts with `health`, so a request that had been resolved to a
      // shorter path would be caught too.
      expect(bed.api.state.received.filter((r) => r.path.startsWith('health'))).toEqual([]);
    },
  );
});

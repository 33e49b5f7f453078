/*
 * Drives `MessageList` against the fake API with Jordan signed in and a network the tests can
 * switch off. The outcome is read from the requests the fake has logged, the list kept in storage
 * and the changes handed to a recording screen. Failures are armed on the fake by path before the
 * step they should hit. Several tests start two calls together, or change the list while a reply
 * is pending, to check the guards against overlap.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CASEY,
  REJECTED_DOSE_ID,
  REJECTED_EXEMPTION_ID,
  REJECTED_TEST_ID,
  SAM,
} from '../../../fake-api/routes/householdMessages';
import { prepareFakeApiBed } from '../../../test/fakeApiBed';
import { EVENT_MESSAGE_READ, EventBus } from '../../core/EventBus';
import { DataManager } from '../../core/storage/DataManager';
import { SecuredStorageKeys } from '../../core/storage/storageKeys';
import { createFakeNetwork, setNetworkForTests, type FakeNetwork } from '../../platform/network';
import { createAppStore } from '../store/createAppStore';
import { crashRecords } from '../sync/fixtures';
import { signInAsJordan } from './fixtures';
import type { DisplayMessage } from './messageMarkup';
import { MessageList, type MessageListShown } from './messageList';
import type { FormCallbacks } from './recordActions';

const bed = prepareFakeApiBed();
let net: FakeNetwork;

beforeEach(async () => {
  net = createFakeNetwork(true);
  setNetworkForTests(net);
  await signInAsJordan(bed.api);
  // Cleared last, because signing in ends with a fetch of updates whose requests would otherwise
  // be counted by the tests.
  bed.api.state.received = [];
});

/**
 * Compares the exact path, so `notifications` does not count the `notifications/seen` calls.
 */
const requested = (path: string) => bed.api.state.received.filter((r) => r.path === path);
const pagesAsked = () => requested('notifications').map((r) => Number(r.query.page));
const storedList = () => DataManager.getJson<DisplayMessage[]>(SecuredStorageKeys.SP_NOTIFICATION);
const ids = (messages: readonly DisplayMessage[]) => messages.map((m) => m.id);

/** A list over a recording screen: what the screen would show now, each change, and the toasts. */
function recordedList() {
  // Starts from the same values as the list's own state, so merging each change keeps the two
  // alike.
  const shown: MessageListShown = {
    notificationsData: [],
    pagingLoader: false,
    loading: false,
    noData: false,
    progress: false,
  };
  const changes: Partial<MessageListShown>[] = [];
  const toasts: string[] = [];
  /** The paths the fake had taken each time the busy overlay went. */
  const takenWhenOverlayWent: string[][] = [];
  const store = createAppStore();
  const list = new MessageList(() => store, {
    show: (change) => {
      changes.push(change);
      // Copies the paths at that moment, so requests made after the overlay went do not appear in
      // the entry.
      if (change.progress === false) takenWhenOverlayWent.push(bed.api.state.received.map((r) => r.path));
      Object.assign(shown, change);
    },
    toast: (text) => toasts.push(text),
  });
  return { list, shown, changes, toasts, takenWhenOverlayWent };
}

const noCallbacks: FormCallbacks = {
  onVaccinationRecordUpdate: () => undefined,
  onMedicalNotesSubmit: () => undefined,
  onTestRecordSubmit: () => undefined,
  onTestRecordUpdate: () => undefined,
};

describe('paging', () => {
  it('searches past a page about nobody here, then extends the list page by page until an empty one', async () => {
    const { list, shown } = recordedList();
    await list.getAllNotifications(true);

    // No message of page 0 passes the filter, so the same call goes on to page 1 before it shows
    // anything.
    expect(pagesAsked()).toEqual([0, 1]);
    expect(list.firstCall).toBe(false);
    expect(list.page).toBe(1);
    const firstShown = ids(shown.notificationsData);
    expect(shown.notificationsData.every((m) => m.appUserId !== CASEY)).toBe(true);
    expect(ids((await storedList()) ?? [])).toEqual(firstShown);

    // A failed page leaves `hasMore` true, so this loop relies on the fake answering until the end
    // is reached.
    while (list.hasMore) await list.getAllNotifications(false);
    // The empty page at the end changes nothing that is shown.
    expect(shown.noData).toBe(true);
    // Later pages are appended, so the first messages keep their places at the front.
    expect(ids(shown.notificationsData).slice(0, firstShown.length)).toEqual(firstShown);
    // Each page number must equal its position in the log: 0, 1, 2 and so on, with no gap and no
    // repeat.
    expect(pagesAsked()).toEqual(pagesAsked().map((_, index) => index));
    // Reaching the end once paging is over asks for nothing more.
    const asked = pagesAsked().length;
    // With `hasMore` false this returns before raising the loader or starting a request, so there
    // is nothing to await.
    list.askNextPage();
    expect(shown.pagingLoader).toBe(false);
    expect(pagesAsked()).toHaveLength(asked);
  });

  it.each([
    ['a reset', (list: MessageList) => list.reset(-1)],
    ['the screen going', (list: MessageList) => list.close()],
  ])('drops a page that answers after %s', async (_case, change) => {
    const { list, shown } = recordedList();
    bed.api.state.faults.arm('notifications', { kind: 'slow', delayMs: 300 });

    const loading = list.getAllNotifications(true);
    // The change must come once the request is out. The list notes its generation just before
    // asking, so an earlier reset would be counted in and the reply kept.
    await vi.waitFor(() => expect(pagesAsked()).toEqual([0]));
    change(list);
    await loading;

    expect(shown.notificationsData).toEqual([]);
    // Undisturbed, page 0 would lead on to page 1; a dropped reply must not start that search
    // either.
    expect(pagesAsked()).toEqual([0]);
    expect(await storedList()).toBeNull();
  });

  it('shows the stored copy only while no server page has been shown', async () => {
    const { list, shown } = recordedList();
    const stored = [
      { id: 1, appUserId: SAM, body: 'Stored for Sam', data: '{"notification_for":"message"}' },
    ];
    await DataManager.setJson(SecuredStorageKeys.SP_NOTIFICATION, stored);
    // Offline, the stored copy is shown but the page request stops before the page number moves,
    // which leaves it at -1.
    net.setConnected(false);
    await list.getNotificationsFromLocal();
    expect(ids(shown.notificationsData)).toEqual([1]);
    expect(list.page).toBe(-1);

    net.setConnected(true);
    // `firstCall` is still true, so the stored copy may show again briefly before the server's
    // messages replace it.
    await list.getNotificationsFromLocal();
    expect(ids(shown.notificationsData)).not.toContain(1);
  });

  it('reports a refused page with its class and page, and says the server words', async () => {
    const { list, shown, toasts } = recordedList();
    bed.api.state.faults.arm('notifications', {
      kind: 'failure',
      errorCode: 12,
      status: 400,
      errorMessage: 'Paging is closed',
    });
    await list.getAllNotifications(true);

    expect(toasts).toEqual(['Paging is closed']);
    // Loading is cleared before the outcome is judged, so a refusal does not leave the indicator
    // on.
    expect(shown.loading).toBe(false);
    expect(crashRecords(bed.crashes).at(-1)).toMatchObject({
      page: 0,
      API: 'notifications?page',
      class: 'NotificationListScreen',
      error_message: 'Paging is closed',
    });
  });
});

describe('the seen mark', () => {
  const unseenMessage = async (list: MessageList) => {
    await list.getAllNotifications(true);
    const message = list.messages.find((m) => m.seen !== true);
    if (!message) throw new Error('the demo household has an unseen message');
    return message;
  };

  it('marks a message once though pressed twice, and stores the marked list', async () => {
    const { list } = recordedList();
    const message = await unseenMessage(list);
    const read = vi.fn();
    const subscription = EventBus.subscribe(EVENT_MESSAGE_READ, read);

    // The first call notes the id as being marked before its first await, so the second finds it
    // there and returns `done` without publishing or asking.
    await Promise.all([list.callNotificationSeen(message.id), list.callNotificationSeen(message.id)]);
    subscription.remove();

    expect(requested('notifications/seen')).toHaveLength(1);
    expect(read).toHaveBeenCalledTimes(1);
    expect(list.messages.find((m) => m.id === message.id)?.seen).toBe(true);
    // The marked list is stored only after the server accepts, unlike the mark on screen, which
    // comes before the request.
    expect((await storedList())?.find((m) => m.id === message.id)?.seen).toBe(true);
  });

  it('offline marks nothing and answers for the dialog; a refusal keeps the mark with a toast', async () => {
    const { list, toasts } = recordedList();
    const message = await unseenMessage(list);
    net.setConnected(false);
    expect(await list.callNotificationSeen(message.id)).toBe('offline');
    // The connection is checked before the event and the mark, so an offline press leaves the
    // message unseen and free to be tried again.
    expect(list.messages.find((m) => m.id === message.id)?.seen).not.toBe(true);

    net.setConnected(true);
    bed.api.state.faults.arm('notifications/seen', { kind: 'status', status: 503 });
    expect(await list.callNotificationSeen(message.id)).toBe('done');
    // The mark went on screen before the request and is not taken back when the server fails.
    expect(list.messages.find((m) => m.id === message.id)?.seen).toBe(true);
    expect(toasts).toEqual(['Error in processing your request']);
  });
});

describe('record deletions', () => {
  // A message's `data` is JSON text, so the record is found by its field and number as written
  // there.
  const messageAbout = (list: MessageList, recordField: string, recordId: number) =>
    list.messages.find((m) => String(m.data ?? '').includes(`"${recordField}":${recordId}`));

  // [kind, the message's record field and id, the settings refreshed, the overlay held through it]
  it.each([
    ['a dose', 'vaccineDoseId', REJECTED_DOSE_ID, true, true],
    ['a test result', 'historyId', REJECTED_TEST_ID, false, false],
    ['an exemption request', 'requestId', REJECTED_EXEMPTION_ID, true, false],
  ])(
    'of %s confirmed: the overlay and the refresh its kind asks',
    async (_kind, field, id, refreshes, held) => {
      const { list, takenWhenOverlayWent } = recordedList();
      // Pages are loaded only until the wanted message turns up; from a fresh list the first one
      // asked for is page 0.
      while (list.hasMore && !messageAbout(list, field, id)) await list.getAllNotifications(false);
      const pending = await list.onDelete(messageAbout(list, field, id)!);
      expect(pending).toMatchObject({ recordId: id });
      bed.api.state.received = [];
      // Emptied in place, because the recording screen keeps pushing to this same array.
      takenWhenOverlayWent.length = 0;

      expect(await list.runDeletion(pending!)).toBe('done');

      expect(requested('settings').length > 0).toBe(refreshes);
      // Only the first entry counts: `runDeletion` lowers the overlay once more in its `finally`,
      // by which time the log is longer.
      const [whenOverlayWent] = takenWhenOverlayWent;
      // For a dose the log then holds the deletion and the settings, 2 requests; for the others
      // just the deletion, 1. An exemption request refreshes the settings too, but after the
      // overlay has gone.
      expect(whenOverlayWent).toHaveLength(held ? 2 : 1);
      expect(whenOverlayWent.includes('settings')).toBe(held);
      // The reloaded list asks for page 0 again.
      expect(pagesAsked()[0]).toBe(0);
    },
  );

  it('offline: a dose deletion ends silently, the others answer for the dialog', async () => {
    const { list } = recordedList();
    net.setConnected(false);
    // The pending deletion is passed in directly, so no page has to be loaded first.
    expect(await list.runDeletion({ kind: 'IMMUNIZATION', appUserId: SAM, recordId: REJECTED_DOSE_ID })).toBe(
      'done',
    );
    expect(await list.runDeletion({ kind: 'TESTING', appUserId: SAM, recordId: REJECTED_TEST_ID })).toBe(
      'offline',
    );
    // The connection is checked before the deletion is sent, so the fake has seen nothing.
    expect(bed.api.state.received).toEqual([]);
  });
});

describe('resubmits', () => {
  it('loads one record at a time under the overlay', async () => {
    const { list, changes } = recordedList();
    while (list.hasMore) await list.getAllNotifications(false);
    const test = list.messages.find((m) => String(m.data).includes(`"historyId":${REJECTED_TEST_ID}`))!;

    // The first call sets its busy flag before any await, so the second is turned away while the
    // record loads.
    const [first, second] = await Promise.all([
      list.onResubmit(test, noCallbacks),
      list.onResubmit(test, noCallbacks),
    ]);

    expect(first).toMatchObject({ kind: 'open', route: 'TestResultForm' });
    expect(second).toEqual({ kind: 'nothing' });
    expect(requested('health/get-file')).toHaveLength(1);
    // One raise and one lowering: the refused call returns before its `try`, so it cannot lower
    // the overlay under the first. Paging changes carry no `progress` and are left out.
    expect(changes.filter((change) => 'progress' in change)).toEqual([
      { progress: true },
      { progress: false },
    ]);
  });
});

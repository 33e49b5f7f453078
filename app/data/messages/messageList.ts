import { isInternetAvailable } from '../../core/AppUtils';
import { CrashReporter, type CrashRecord } from '../../core/crash/CrashReporter';
import {
  EVENT_MESSAGE_READ,
  EVENT_NEW_NOTIFICATION_RECEIVED_FROMDEEPLINK,
  EventBus,
} from '../../core/EventBus';
import { sameId, type Id } from '../../core/ids';
import { DataManager } from '../../core/storage/DataManager';
import { SecuredStorageKeys } from '../../core/storage/storageKeys';
import { translate } from '../../i18n/translate';
import { setCheckInEnabled, setDailyCheckInMandatory } from '../checkin/checkInSwitches';
import { jsonCopy } from '../jsonCopy';
import {
  filterNotificationMessage,
  isTestRecordsDeleted,
  loadUserName,
  saveRejectedPlusDeltedRecordID,
} from '../records/NotificationModel';
import type { AppStore } from '../store/createAppStore';
import { messageAfterFailure } from '../store/messageAfterFailure';
import type { ApiResponse } from '../store/requestTypes';
import { DataSyncHelper } from '../sync/DataSyncHelper';
import { isVaccineRecordExists } from '../vaccine/VaccineModel';
import {
  prepareNotificationData,
  rejectedRecordOf,
  type DisplayMessage,
  type RecordKind,
} from './messageMarkup';
import { judgePage, pageIds } from './messagePages';
import {
  pageMessages,
  requestBoot,
  requestDeletion,
  requestPage,
  requestSeenMark,
  type CallOutcome,
} from './messageServer';
import {
  planDoseResubmit,
  planExemptionResubmit,
  planTestResubmit,
  type FormCallbacks,
  type ResubmitPlan,
} from './recordActions';
import { storeUnreadCount } from './unreadCount';

/**
 * The message list's sequences: the stored copy, the pages, the seen marks, the count call and the
 * record deletions and resubmits. It holds the paging state and the list on screen, hands every
 * change of what the screen shows to the screen's `show`, and answers what the screen decides itself
 * (a dialog, a confirmation, a form to open).
 *
 * A reset (each focus, a message push) or a refresh starts a new generation: replies to requests of
 * an older one are dropped, so a slow page cannot mix into the list of a later reset. `close` ends
 * the last generation when the screen goes.
 */

/** The class name of the list's crash records and the list's screen view. */
export const MESSAGE_LIST_CLASS = 'NotificationListScreen';

const STORED_LIST = SecuredStorageKeys.SP_NOTIFICATION;

/** What the list shows of the model's state. */
export interface MessageListShown {
  notificationsData: DisplayMessage[];
  pagingLoader: boolean;
  /** A page or seen request is under way. */
  loading: boolean;
  noData: boolean;
  /** The busy overlay of a deletion or of a form's loading. */
  progress: boolean;
}

/** The screen's side of the sequences: what it shows and the toasts it raises. */
export interface MessageListScreen {
  show(change: Partial<MessageListShown>): void;
  toast(text: string): void;
}

/** The deletion waiting for the user's answer. */
export interface PendingDeletion {
  kind: RecordKind;
  appUserId: DisplayMessage['appUserId'];
  recordId: string | number;
}

/** A step that found the device offline and shows the no-internet dialog; `done` otherwise. */
export type ListStep = 'done' | 'offline';

/** A step of the list that failed outside any request: its name and the failure. */
function reportFailedStep(func: string, error: unknown): void {
  CrashReporter.recordError({ response: error, func, class: MESSAGE_LIST_CLASS });
}

const generic = (): string => translate('messages.errorInProcessing');

type FailedCall = Exclude<CallOutcome<ApiResponse>, { kind: 'accepted' | 'noCredentials' }>;

export class MessageList {
  /** The number of the last page asked for; -1 makes the next page asked for page 0. */
  page = -1;
  /** Reaching the end of the list asks for the next page. */
  hasMore = true;
  /** No page with messages has arrived since the last reset or refresh. */
  firstCall = true;

  private generation = 0;
  private search = { pagesAsked: 0, idsSeen: new Set<string>() };
  private readonly marking = new Set<string>();
  private acting = false;
  private shown: MessageListShown = {
    notificationsData: [],
    pagingLoader: false,
    loading: false,
    noData: false,
    progress: false,
  };

  constructor(
    private readonly store: () => AppStore,
    private readonly screen: MessageListScreen,
  ) {}

  /** The messages on screen. */
  get messages(): DisplayMessage[] {
    return this.shown.notificationsData;
  }

  private show(change: Partial<MessageListShown>): void {
    this.shown = { ...this.shown, ...change };
    this.screen.show(change);
  }

  /** Drops every reply still on its way: the screen has gone. */
  close(): void {
    this.generation += 1;
  }

  /** Empties the list and starts paging afresh from the page after `page`. */
  reset(page: number): void {
    this.generation += 1;
    this.page = page;
    this.hasMore = true;
    this.firstCall = true;
    this.search = { pagesAsked: 0, idsSeen: new Set() };
    this.show({ notificationsData: [], pagingLoader: false, noData: false });
  }

  /** Shows the stored list (only when one of its messages is for people who check in here), then asks for page 0. */
  async getNotificationsFromLocal(): Promise<void> {
    const generation = this.generation;
    try {
      const stored = await DataManager.getJson<DisplayMessage[]>(STORED_LIST);
      if (Array.isArray(stored)) {
        const passing = await filterNotificationMessage(stored);
        // A server page shown meanwhile is newer than the stored copy.
        if (passing && generation === this.generation && this.firstCall)
          await this.showMessages(passing, generation);
      }
    } catch (error) {
      reportFailedStep('getNotificationsFromLocal', error);
      return;
    }
    await this.getAllNotifications(true);
  }

  /** A page: page 0 afresh (`isRefresh`), else the page after the last one asked for. */
  async getAllNotifications(isRefresh: boolean): Promise<void> {
    if (!(await isInternetAvailable())) {
      this.show({ pagingLoader: false });
      return;
    }
    if (isRefresh) {
      this.generation += 1;
      this.firstCall = true;
      this.search = { pagesAsked: 0, idsSeen: new Set() };
    }
    const generation = this.generation;
    const page = isRefresh ? 0 : this.page + 1;
    this.page = page;
    this.show({ loading: true });
    const outcome = await requestPage(this.store(), page);
    if (generation !== this.generation) return;
    this.show({ pagingLoader: false, loading: false });
    if (outcome.kind === 'noCredentials') return;
    if (outcome.kind !== 'accepted') {
      this.reportFailure(outcome, { page, API: 'notifications?page', class: MESSAGE_LIST_CLASS });
      return;
    }
    const messages = pageMessages(outcome.body);
    const passing = messages.length > 0 ? ((await filterNotificationMessage(messages)) ?? []) : [];
    if (generation !== this.generation) return;
    this.search.pagesAsked += 1;
    const verdict = judgePage(
      { firstCall: this.firstCall, pagesAsked: this.search.pagesAsked, idsSeen: this.search.idsSeen },
      messages,
      passing.length,
    );
    for (const id of pageIds(messages)) this.search.idsSeen.add(id);
    if (verdict.kind === 'end') {
      this.hasMore = false;
      this.show({ noData: true });
      return;
    }
    this.hasMore = true;
    if (verdict.kind === 'askNext') return this.getAllNotifications(false);
    if (verdict.kind === 'drop') return;
    const base = verdict.replace ? [] : jsonCopy(this.messages);
    this.firstCall = false;
    const list = (await loadUserName([...base, ...passing])) ?? [];
    if (generation !== this.generation) return;
    await DataManager.clearKey(STORED_LIST);
    await this.showMessages(list, generation);
  }

  /** The list's end came near: the next page, unless paging is over, under way or nothing is shown. */
  askNextPage(): void {
    if (!this.hasMore || this.shown.pagingLoader || this.messages.length === 0) return;
    this.show({ pagingLoader: true });
    void this.getAllNotifications(false);
  }

  /** Adds the display fields, puts the list on screen and stores it; a list of an older generation is dropped. */
  async showMessages(list: DisplayMessage[], generation = this.generation): Promise<void> {
    await prepareNotificationData(list);
    if (generation !== this.generation) return;
    this.show({ notificationsData: list });
    await this.saveNotificationsInPreference(list);
  }

  async saveNotificationsInPreference(list: DisplayMessage[] | undefined): Promise<void> {
    if (list) await DataManager.setJson(STORED_LIST, list);
  }

  /**
   * The seen mark of an unseen message, found by its id: marked on screen at once (the badge one
   * lower), then on the server; a message already seen or being marked is left.
   */
  async callNotificationSeen(id: Id | undefined): Promise<ListStep> {
    const key = String(id ?? '');
    const message = this.messages.find((m) => sameId(m.id, id));
    if (!message || message.seen === true || this.marking.has(key)) return 'done';
    this.marking.add(key);
    try {
      if (!(await isInternetAvailable())) return 'offline';
      EventBus.publish(EVENT_MESSAGE_READ);
      this.show({
        notificationsData: this.messages.map((m) => (sameId(m.id, id) ? { ...m, seen: true } : m)),
      });
      const outcome = await requestSeenMark(this.store(), id);
      if (outcome.kind === 'accepted') await this.saveNotificationsInPreference(this.messages);
      else if (outcome.kind !== 'noCredentials') this.reportFailure(outcome, { class: MESSAGE_LIST_CLASS });
    } catch (error) {
      reportFailedStep('callNotificationSeen', error);
    } finally {
      this.marking.delete(key);
    }
    return 'done';
  }

  /** The count call: the unread count stored for the badge, the check-in switches, a forced refresh when asked. */
  async bootApiCall(): Promise<void> {
    try {
      if (!(await isInternetAvailable())) return;
    } catch (error) {
      reportFailedStep('isInternetAvailable', error);
      return;
    }
    const outcome = await requestBoot(this.store());
    if (outcome.kind === 'noCredentials') return;
    if (outcome.kind === 'accepted') {
      const data = outcome.body.data;
      await storeUnreadCount(data?.notification_count);
      EventBus.publish(EVENT_NEW_NOTIFICATION_RECEIVED_FROMDEEPLINK);
      if (data?.syncAllThings === true) void DataSyncHelper.updateLocalData(true);
      void setCheckInEnabled(data?.checkin_enabled, MESSAGE_LIST_CLASS);
      void setDailyCheckInMandatory(data?.daily_checkin_enabled, MESSAGE_LIST_CLASS);
      return;
    }
    const text = messageAfterFailure(outcome.failure, generic());
    CrashReporter.recordError({
      header: outcome.header,
      appUserId: outcome.appUserId,
      error: outcome.kind === 'noReply' ? outcome.error : text,
      API: 'boot',
      class: MESSAGE_LIST_CLASS,
    });
    this.screen.toast(text);
  }

  private reportFailure(outcome: FailedCall, fields: CrashRecord): void {
    if (outcome.kind === 'noReply') {
      CrashReporter.recordError({ ...fields, response: outcome.error, header: outcome.header });
    } else {
      CrashReporter.recordError({
        ...fields,
        error_message: outcome.errorMessage,
        response: outcome.body,
        header: outcome.header,
      });
    }
    this.screen.toast(messageAfterFailure(outcome.failure, generic()));
  }

  /**
   * "Resubmit Record": the record's form, with the record as the device or the server has it; one at
   * a time. A dose is read from the device at once; the others show the busy overlay while they load.
   */
  async onResubmit(message: DisplayMessage, callbacks: FormCallbacks): Promise<ResubmitPlan> {
    const ref = rejectedRecordOf(message);
    if (!ref || message.isResubmitButtonEnabled !== true || this.acting) return { kind: 'nothing' };
    this.acting = true;
    try {
      if (ref.kind === 'IMMUNIZATION') return await planDoseResubmit(ref.appUserId, ref.recordId, callbacks);
      this.show({ progress: true });
      return ref.kind === 'TESTING'
        ? await planTestResubmit(ref.recordId, callbacks)
        : await planExemptionResubmit(ref.appUserId, ref.recordId, callbacks);
    } catch (error) {
      CrashReporter.recordError({ response: error, func: 'onResubmit', class: MESSAGE_LIST_CLASS });
      return { kind: 'toast', key: 'messages.errorInProcessing' };
    } finally {
      this.show({ progress: false });
      this.acting = false;
    }
  }

  /** "Delete Record": the deletion to confirm, once the record is known to be still there. */
  async onDelete(message: DisplayMessage): Promise<PendingDeletion | null> {
    const ref = rejectedRecordOf(message);
    if (!ref || message.isDeleteButtonEnabled !== true) return null;
    const gone =
      (ref.kind === 'IMMUNIZATION' && !(await isVaccineRecordExists(ref.appUserId, ref.recordId))) ||
      (ref.kind === 'TESTING' && (await isTestRecordsDeleted(ref.recordId)));
    if (gone) {
      this.screen.toast(translate('messages.noRecordFound'));
      return null;
    }
    return { kind: ref.kind, appUserId: ref.appUserId, recordId: ref.recordId };
  }

  /**
   * A confirmed deletion, with the busy overlay: a dose keeps it through the settings refresh and the
   * list's reload; a test result reloads the list with the record listed as deleted; an exemption
   * request refreshes the settings and asks for page 0 again.
   */
  async runDeletion({ kind, appUserId, recordId }: PendingDeletion): Promise<ListStep> {
    this.show({ progress: true });
    try {
      if (!(await isInternetAvailable())) {
        // An offline dose deletion ends silently; the others say why.
        return kind === 'IMMUNIZATION' ? 'done' : 'offline';
      }
      const outcome = await requestDeletion(this.store(), kind, appUserId, recordId);
      if (outcome.kind === 'noCredentials') return 'done';
      if (outcome.kind !== 'accepted') {
        this.screen.toast(messageAfterFailure(outcome.failure, generic()));
        return 'done';
      }
      if (kind === 'IMMUNIZATION') {
        if (outcome.body.success_message) this.screen.toast(outcome.body.success_message);
        // The overlay stays up until the refreshed settings no longer hold the dose.
        await DataSyncHelper.fetchUpdatesFromServer(true);
        this.show({ progress: false });
        await this.getNotificationsFromLocal();
      } else if (kind === 'TESTING') {
        this.show({ progress: false });
        await saveRejectedPlusDeltedRecordID(recordId);
        await this.getNotificationsFromLocal();
      } else {
        this.show({ progress: false });
        await DataSyncHelper.fetchUpdatesFromServer(true);
        await this.getAllNotifications(true);
      }
    } catch (error) {
      CrashReporter.recordError({ response: error, func: 'runDeletion', class: MESSAGE_LIST_CLASS });
    } finally {
      this.show({ progress: false });
    }
    return 'done';
  }
}

import { sameId, type Id } from '../../core/ids';
import type { RecordImage } from '../../core/images/types';
import { SubmissionGuard } from '../../core/submissionGuard';
import { translate } from '../../i18n/translate';
import type { VaccinationExemptionParams } from '../routeParams';
import type { AppStore } from '../store/createAppStore';
import {
  isExemptionFormReady,
  isNewRequestMode,
  MESSAGES_ROUTE_NAME,
  type ExemptionCompletion,
  type ExemptionEntry,
  type ExemptionFormData,
  type ExemptionReason,
} from './exemptionForm';
import {
  deleteExemptionRequest,
  loadExemptionForm,
  refreshAfterExemptionDelete,
  submitExemptionRequest,
  type ExemptionFormBusy,
} from './exemptionFormCalls';

/**
 * The exemption request form's sequences: its loading, the picture of the entry being picked, the
 * send and the delete with the settings refresh after it. One send or delete at a time, from the
 * press until the form is left or the road ends on it. It answers where the form goes; the screen
 * moves there.
 */

/** What the form shows of the flow's state. */
export interface ExemptionFormShown {
  loaded: boolean;
  formData: ExemptionFormData;
  reasons: ExemptionReason[];
  /** The route's mode, as the form was opened. */
  mode: string;
  /** Anything was edited, chosen or attached since the form opened. */
  changed: boolean;
  imageAdded: boolean;
  saving: boolean;
}

/** The screen's side of the sequences: what it shows and the toasts it raises. */
export interface ExemptionFormScreen {
  show(change: Partial<ExemptionFormShown>): void;
  toast(text: string): void;
}

/** Where the form goes once a send or a delete has ended. */
export type ExemptionFormExit =
  /** The form stays and takes the next press; offline, the phone shows the offline dialog. */
  | { kind: 'stay'; offline: boolean }
  | { kind: 'sent'; completion: ExemptionCompletion }
  /** Back to the opener; outside the message road the opener hears that its records changed. */
  | { kind: 'deleted'; tellOpener: boolean };

const STAY: ExemptionFormExit = { kind: 'stay', offline: false };
const OFFLINE: ExemptionFormExit = { kind: 'stay', offline: true };

export class ExemptionFormFlow {
  private readonly submission = new SubmissionGuard();
  private pickingEntry: Id | null = null;
  private entriesToDelete: ExemptionEntry[] = [];
  private shown: ExemptionFormShown = {
    loaded: false,
    formData: { vaccinationHistory: [] },
    reasons: [],
    mode: '',
    changed: false,
    imageAdded: false,
    saving: false,
  };
  private readonly busy: ExemptionFormBusy = { setSaving: (saving) => this.show({ saving }) };

  constructor(
    private readonly params: Partial<VaccinationExemptionParams>,
    private readonly screen: ExemptionFormScreen,
  ) {}

  get state(): Readonly<ExemptionFormShown> {
    return this.shown;
  }

  /** The submit button's look: the entries are complete. */
  static isFormReady(entries: readonly ExemptionEntry[]): boolean {
    return isExemptionFormReady(entries);
  }

  /** The form was opened for a new request (its title), whatever it has loaded yet. */
  get opensNewRequest(): boolean {
    return isNewRequestMode(this.params.routeName);
  }

  /** A new request (from the check-in or the workplace road), else an edit. */
  get isNewRequest(): boolean {
    return isNewRequestMode(this.shown.mode);
  }

  private show(change: Partial<ExemptionFormShown>): void {
    this.shown = { ...this.shown, ...change };
    this.screen.show(change);
  }

  async setInititalData(): Promise<void> {
    const { user, vaccinationRecords, routeName } = this.params;
    const { formData, reasons } = await loadExemptionForm(user, vaccinationRecords);
    this.show({ formData, reasons, mode: routeName ?? '', loaded: true });
  }

  markChanged(): void {
    if (!this.shown.changed) this.show({ changed: true });
  }

  /** The entry a picture is taken for; the view's entries, so that edits made so far survive the picture. */
  chooseImageFor(entryId: Id, entries: ExemptionEntry[]): void {
    this.pickingEntry = entryId;
    this.show({ formData: { ...this.shown.formData, vaccinationHistory: entries } });
  }

  attachImage(image: RecordImage): void {
    const picking = this.pickingEntry;
    const { formData } = this.shown;
    this.show({
      formData: {
        ...formData,
        vaccinationHistory: formData.vaccinationHistory.map((entry) =>
          picking !== null && sameId(entry.id, picking) ? { ...entry, avtarSource: image } : entry,
        ),
      },
      changed: true,
      imageAdded: true,
    });
  }

  /** Send: nothing when a send or a delete is running. */
  async onSubmitClick(list: ExemptionEntry[]): Promise<ExemptionFormExit | null> {
    if (!this.submission.tryEnter()) return null;
    const outcome = await submitExemptionRequest(
      {
        routeName: this.shown.mode,
        changed: this.shown.changed,
        appUserId: this.shown.formData.appUserId,
        entries: list,
      },
      this.busy,
    );
    if (outcome.kind === 'sent') return { kind: 'sent', completion: outcome.completion };
    // Every other road stays on the form, which takes the next press.
    this.submission.release();
    if (outcome.kind === 'unchanged') this.screen.toast(translate('messages.noUpdate'));
    else if (outcome.kind === 'refused') this.screen.toast(outcome.message);
    return outcome.kind === 'offline' ? OFFLINE : STAY;
  }

  /** "Delete": the entries the confirmation is about. */
  onDeleteClick(list: ExemptionEntry[]): void {
    this.entriesToDelete = list;
  }

  /** The confirmed delete; nothing without entries or while a send or a delete is running. */
  async confirmDelete(store: AppStore | undefined): Promise<ExemptionFormExit | null> {
    const entries = this.entriesToDelete;
    if (entries.length === 0 || !this.submission.tryEnter()) return null;
    const outcome = await deleteExemptionRequest(
      store,
      { appUserId: this.shown.formData.appUserId, entries },
      this.busy,
    );
    if (outcome.kind !== 'deleted') {
      this.submission.release();
      if (outcome.kind === 'refused') this.screen.toast(outcome.message);
      return outcome.kind === 'offline' ? OFFLINE : STAY;
    }
    this.screen.toast(translate('messages.requestDeleted'));
    await refreshAfterExemptionDelete(this.busy);
    return { kind: 'deleted', tellOpener: this.shown.mode !== MESSAGES_ROUTE_NAME };
  }
}

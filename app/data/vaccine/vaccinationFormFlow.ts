import { isInternetAvailable } from '../../core/AppUtils';
import { sameId, type Id } from '../../core/ids';
import type { RecordImage } from '../../core/images/types';
import type { RouteOpening } from '../../core/routeParams';
import { translate } from '../../i18n/translate';
import { setVaccinationGivenToday } from '../checkin/checkInDates';
import type { VaccinationRecordParams } from '../routeParams';
import type { AppStore } from '../store/createAppStore';
import { DataSyncHelper } from '../sync/DataSyncHelper';
import type { ImmunizationProtocol } from '../users/types';
import type { VaccinationFormData, VaccinationFormEntry } from './types';
import {
  entriesForUpload,
  FORM_ERROR_TITLE,
  isVaccinationFormReady,
  vaccinationCompletion,
  vaccinationFormModeOf,
  vaccinationProductList,
  validateVaccinationRecords,
  type VaccineProduct,
  type VaccinationFormMode,
} from './vaccinationForm';
import {
  deleteVaccinationDose,
  loadVaccinationForm,
  markFirstSubmissionsGiven,
} from './vaccinationFormCalls';
import { getUserHistoryVaccination, uploadVacciantionData } from './VaccineModel';

/**
 * The vaccination dose form's sequences: its loading, the pictures attached during the visit, the
 * submit (checked, uploaded, the settings refreshed, then the done page or back) and the delete.
 * One upload or delete at a time, from the press until the form is left or the road ends on it. It
 * answers where the form goes; the screen moves there.
 */

/** What the form shows of the flow's state. */
export interface DoseFormShown {
  loaded: boolean;
  formData: VaccinationFormData;
  protocol: ImmunizationProtocol | null;
  lastRecordSubmittedText?: string;
  imageAdded: boolean;
  saving: boolean;
  /** A titled message (a check that failed, a refused upload). */
  message: { title: string; text: string } | null;
}

/** The screen's side of the sequences: what it shows and the toasts it raises. */
export interface DoseFormScreen {
  show(change: Partial<DoseFormShown>): void;
  toast(text: string): void;
}

/** Where the form goes once a submit or a delete has ended. */
export type DoseFormExit =
  /** The form stays and takes the next press; offline, the phone shows the offline dialog. */
  | { kind: 'stay'; offline: boolean }
  /** Back to the caller, which hears that its records changed. */
  | { kind: 'back' }
  /** Back `stepsBack` screens, then the done page. */
  | { kind: 'donePage'; stepsBack: number; opening: RouteOpening };

const STAY: DoseFormExit = { kind: 'stay', offline: false };
const OFFLINE: DoseFormExit = { kind: 'stay', offline: true };
const doNothing = (): void => {};

export class VaccinationFormFlow {
  readonly params: VaccinationRecordParams;
  readonly mode: VaccinationFormMode;
  /** Grows only: any edit, an opened date picker or an attached picture. */
  private changed = false;
  /** One upload or delete at a time, from the press until the form is left or taken again. */
  private busy = false;
  private avtarHostId: Id | undefined;
  /** The entries whose picture was attached during this visit; only those pictures are sent. */
  private readonly attachedNow = new Set<string>();
  private entriesToDelete: VaccinationFormEntry[] = [];
  private shown: DoseFormShown = {
    loaded: false,
    formData: { vaccinationHistory: [] },
    protocol: null,
    imageAdded: false,
    saving: false,
    message: null,
  };

  constructor(
    params: VaccinationRecordParams | undefined,
    private readonly screen: DoseFormScreen,
  ) {
    // Read once: a later change of the route's parameters does not reach the form.
    this.params = { ...(params ?? { user: {}, routeName: '' }) };
    this.mode = vaccinationFormModeOf(this.params.routeName);
  }

  get state(): Readonly<DoseFormShown> {
    return this.shown;
  }

  /** The submit button's look: every entry is complete. */
  static isFormReady(entries: readonly VaccinationFormEntry[]): boolean {
    return isVaccinationFormReady(entries);
  }

  /** The products the form offers: the protocol's active vaccines and those its entries already name. */
  get productList(): VaccineProduct[] {
    return vaccinationProductList(this.shown.protocol, this.shown.formData.vaccinationHistory);
  }

  /** Whether leaving asks first. */
  get isChanged(): boolean {
    return this.changed;
  }

  private get personId(): Id | undefined {
    return this.shown.formData.appUserId;
  }

  private show(change: Partial<DoseFormShown>): void {
    this.shown = { ...this.shown, ...change };
    this.screen.show(change);
  }

  async setInititalData(): Promise<void> {
    const loaded = await loadVaccinationForm(this.params.user, this.params.vaccinationRecords);
    this.show({
      loaded: true,
      formData: loaded.formData,
      protocol: loaded.protocol,
      lastRecordSubmittedText: loaded.lastRecordSubmittedText,
    });
  }

  markChanged(): void {
    this.changed = true;
  }

  closeMessage(): void {
    this.show({ message: null });
  }

  /** The entry a picture is taken for; the view's entries, so that edits made so far survive the picture. */
  chooseImageFor(entryId: Id | undefined, entries: VaccinationFormEntry[]): void {
    this.avtarHostId = entryId;
    this.show({ formData: { ...this.shown.formData, vaccinationHistory: entries } });
  }

  attachImage(image: RecordImage): void {
    const hostId = this.avtarHostId;
    if (hostId === undefined) return;
    this.changed = true;
    this.attachedNow.add(String(hostId));
    const { formData } = this.shown;
    this.show({
      imageAdded: true,
      formData: {
        ...formData,
        vaccinationHistory: formData.vaccinationHistory.map((entry) =>
          sameId(entry.id, hostId) ? { ...entry, avtarSource: image } : entry,
        ),
      },
    });
  }

  private release(exit: DoseFormExit = STAY, change: Partial<DoseFormShown> = {}): DoseFormExit {
    this.busy = false;
    this.show(change);
    return exit;
  }

  /** Submit: nothing when an upload or a delete is running; taken before anything is awaited. */
  onSubmitClick(entries: VaccinationFormEntry[]): Promise<DoseFormExit> | null {
    if (this.busy) return null;
    this.busy = true;
    return this.submit(entries);
  }

  private async submit(entries: VaccinationFormEntry[]): Promise<DoseFormExit> {
    const check = validateVaccinationRecords(entries, await getUserHistoryVaccination(this.personId));
    if (check.kind === 'incomplete') return this.release();
    if (check.kind === 'duplicate') {
      return this.release(STAY, { message: { title: FORM_ERROR_TITLE, text: check.message } });
    }
    if (!this.changed) {
      this.screen.toast(translate('messages.noUpdate'));
      return this.release();
    }
    if (!(await isInternetAvailable())) return this.release(OFFLINE);
    const personId = this.personId;
    if (personId === undefined || personId === null || personId === '' || entries.length === 0) {
      return this.release();
    }
    this.show({ saving: true });
    const result = await uploadVacciantionData(
      personId,
      [{ appUserId: personId, vaccinationRecords: entriesForUpload(entries, this.attachedNow) }],
      this.mode !== 'edit',
    );
    if (!result.success) {
      return this.release(STAY, {
        saving: false,
        message: { title: FORM_ERROR_TITLE, text: result.message },
      });
    }
    await DataSyncHelper.fetchUpdatesFromServer(true);
    this.show({ saving: false });
    void setVaccinationGivenToday(personId, true);
    void markFirstSubmissionsGiven();
    const completion = vaccinationCompletion(this.mode);
    if (completion.kind === 'backToCaller') return { kind: 'back' };
    return { kind: 'donePage', stepsBack: completion.stepsBack, opening: completion.opening };
  }

  /** "Delete": the entries the confirmation is about. */
  onDeleteClick(entries: VaccinationFormEntry[]): void {
    this.entriesToDelete = entries;
  }

  /** The confirmed delete of the dose; nothing when an upload or a delete is running. */
  confirmDelete(store: AppStore | undefined): Promise<DoseFormExit> | null {
    if (this.busy) return null;
    this.busy = true;
    return this.deleteDose(store);
  }

  private async deleteDose(store: AppStore | undefined): Promise<DoseFormExit> {
    if (!(await isInternetAvailable())) return this.release(OFFLINE);
    const doseId = this.entriesToDelete[0]?.vaccineDoseId;
    this.show({ saving: true });
    const outcome = await deleteVaccinationDose(store, this.personId, doseId);
    if (outcome.kind === 'refused') {
      this.screen.toast(outcome.message);
      return this.release(STAY, { saving: false });
    }
    await DataSyncHelper.fetchUpdatesFromServer(true);
    this.show({ saving: false });
    return { kind: 'back' };
  }

  /** The exemption form of the same person, opened from the form's link. */
  exemptionOpening(): RouteOpening {
    // The exemption form reads the person's id, name and date of birth of the form data.
    const { appUserId, name, dob } = this.shown.formData;
    return {
      route: 'VaccinationExemption',
      params: {
        user: { appUserId, name, dob },
        vaccinationRecords: [],
        routeName: this.params.routeName,
        onMedicalNotesSubmit: doNothing,
        onVaccinationRecordUpdate: doNothing,
      },
    };
  }
}

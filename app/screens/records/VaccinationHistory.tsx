/*
 * Loads one person's immunisation state and stored profile into component state and renders it
 * through a view that holds no state of its own. Mounting registers the focus and back handlers
 * and then starts the load, which takes the person's id from processSlots on every run. Edit
 * passes the row and a copy of the user to a form, whose callback runs the same load again. View
 * Original only records an attachment in state, and its presence there is what mounts the picture
 * viewer.
 */
import { View } from 'react-native';
import { GLOBAL, processSlots } from '../../core/global';
import type { Id } from '../../core/ids';
import type { ImageCollectionKey } from '../../core/images/types';
import { PlainStorageKeys } from '../../core/storage/storageKeys';
import { LifecycleComponent } from '../../core/LifecycleComponent';
import type { VaccinationHistoryRecord } from '../../data/routeParams';
import { getDashboardAPIData } from '../../data/testing/TestRecordModel';
import { getUserById } from '../../data/users/UserModel';
import {
  buildHistoryRows,
  dateOfBirthText,
  immunizationPictureOf,
  infoFooterVisible,
  infoMessageOf,
  protocolVaccineLookup,
  recordFormOpening,
  recordFormUser,
} from '../../data/vaccine/vaccinationHistory';
import { AppNavigation } from '../../navigation/AppNavigation';
import { RecordAttachmentViewer } from './RecordAttachmentViewer';
import { VaccinationHistoryView, VaccinationInfoWindow } from './VaccinationHistoryView';
import { goBackOnBackRequest, portraitOnFocus } from './recordScreenEvents';

/** What the records screen uses of its stack's navigation prop. */
export interface RecordsScreenNavigation {
  goBack(): void;
  /**
   * The returned function removes the listener, which is what lets it be released when the screen
   * unmounts.
   */
  addListener(event: 'focus', listener: () => void): () => void;
}

export interface VaccinationHistoryProps {
  navigation: RecordsScreenNavigation;
}

/**
 * Spread directly onto RecordAttachmentViewer, so these field names must stay equal to that
 * component's prop names.
 */
interface ShownAttachment {
  id?: Id;
  type: ImageCollectionKey;
  avtarPath?: string;
}

interface VaccinationHistoryState {
  rows: VaccinationHistoryRecord[];
  badge: string;
  statusKey: string;
  info: string;
  /**
   * Starts as true so that the first render shows the progress overlay and not an empty list.
   */
  loading: boolean;
  name: string;
  dob: string;
  anyRecordUnderReview: boolean;
  /**
   * Null means that no viewer is mounted; closing the viewer sets it back to null.
   */
  attachment: ShownAttachment | null;
  infoShown: boolean;
}

/**
 * Turns anything that is not a string, such as undefined or a number, into an empty string, so
 * missing server or profile fields draw as blank text.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The vaccination records of the person in `immunized_user_appid`: the state the server reports for
 * him, and a card per dose and exemption request of his stored profile, with its picture and the
 * form that edits it. The list is built again only when a form reports a saved change.
 */
export class VaccinationHistory extends LifecycleComponent<VaccinationHistoryProps, VaccinationHistoryState> {
  override state: VaccinationHistoryState = {
    rows: [],
    badge: '',
    statusKey: '',
    info: '',
    loading: true,
    name: '',
    dob: '',
    anyRecordUnderReview: false,
    attachment: null,
    infoShown: false,
  };

  override componentDidMount(): void {
    super.componentDidMount();
    this.untilUnmount(portraitOnFocus(this.props.navigation), goBackOnBackRequest(this.props.navigation));
    void this.loadVaccinationHistory();
  }

  /** Any failure keeps what the screen showed; a person without any record closes the screen. */
  loadVaccinationHistory = async (): Promise<void> => {
    const appUserId = processSlots.immunized_user_appid;
    // Without an id there is nobody to ask about, so the overlay is removed and no request is
    // sent. The test is explicit and not a plain falsy check, so a numeric 0 still counts as an
    // id.
    if (appUserId === undefined || appUserId === null || appUserId === '') {
      this.update({ loading: false });
      return;
    }
    this.update({ loading: true });
    const entry = await getDashboardAPIData(appUserId);
    const state = entry?.immunization_dashboard_status;
    // The profile is looked up only when the dashboard answered with a state; otherwise the branch
    // below ends the load straight away.
    const profile = state ? await getUserById(appUserId) : undefined;
    if (!state || !profile) {
      this.update({ loading: false });
      return;
    }
    const { rows, anyRecordUnderReview } = await buildHistoryRows(profile, protocolVaccineLookup(profile));
    // Everything is written in one update, so the name, badge and cards change together with the
    // removal of the overlay and never mix two loads.
    this.update({
      name: textOf(profile.name),
      dob: dateOfBirthText(profile.dob, GLOBAL.APP_LANGUAGE),
      rows,
      anyRecordUnderReview,
      badge: textOf(state.app_dashboard_badge),
      statusKey: textOf(state.key),
      info: textOf(profile.immunizationStatusInfo),
      loading: false,
    });
    // The screen may have been left during the awaits above. Calling goBack then could close
    // whichever screen is on top by that time, hence the mounted check.
    if (rows.length === 0 && this.mounted) this.props.navigation.goBack();
  };

  onEdit = async (row: VaccinationHistoryRecord): Promise<void> => {
    const user = await recordFormUser(processSlots.immunized_user_appid);
    // Nothing opens when the person has no profile, or when the screen was left while the lookup
    // ran.
    if (!user || !this.mounted) return;
    // The callback takes no argument; whether a report from the form counts as a change is settled
    // before it runs, so a report of false causes no reload.
    AppNavigation.open(recordFormOpening(row, user, () => void this.loadVaccinationHistory()));
  };

  onViewOriginal = (row: VaccinationHistoryRecord): void => {
    // Any record type other than "exemption" is looked up among the vaccination pictures.
    const type =
      row.recordType === 'exemption'
        ? PlainStorageKeys.SP_EXEMPTION_IMAGES_COLLECTIONS
        : PlainStorageKeys.SP_VACCINATION_IMAGES_COLLECTIONS;
    const avtarPath = typeof row.avtarSource === 'string' ? row.avtarSource : undefined;
    // The id comes from vaccineDoseId for exemption rows as well, so those rows must carry an id
    // there too.
    this.update({ attachment: { id: row.vaccineDoseId, type, avtarPath } });
  };

  override render() {
    const { attachment, info, badge } = this.state;
    const segments = infoMessageOf(info, badge);
    return (
      <View style={page} testID="vaccination-history-screen">
        <VaccinationHistoryView
          showProgress={this.state.loading}
          onBackClick={() => this.props.navigation.goBack()}
          userName={this.state.name}
          userDoB={this.state.dob}
          vaccinationStatus={badge}
          statusPicture={immunizationPictureOf(this.state.statusKey)}
          vaccinationRecords={this.state.rows}
          anyRecordUnderReview={this.state.anyRecordUnderReview}
          onEditVaccinationClick={(row) => void this.onEdit(row)}
          onViewOriginalClick={this.onViewOriginal}
        />
        {attachment ? (
          <RecordAttachmentViewer
            {...attachment}
            setAttachmentVisible={(visible) => {
              // Only a report of false matters: clearing the attachment unmounts the viewer, and
              // the next click mounts a fresh one.
              if (!visible) this.update({ attachment: null });
            }}
          />
        ) : null}
        {this.state.infoShown ? (
          <VaccinationInfoWindow
            segments={segments}
            footerVisibility={infoFooterVisible(badge, segments)}
            onClose={() => this.update({ infoShown: false })}
          />
        ) : null}
      </View>
    );
  }
}

const page = { flex: 1 } as const;

/*
 * Loads one person's immunisation summary into state, passes it to `ImmunizedStatusView` and
 * decides what a pressed line opens. Mounting starts `initializeData`, which reads the profile,
 * builds the summary and stores it in one update. A press goes either to the records screen or
 * through `openRejectedRecord` to a form, and both routes carry a callback that runs
 * `initializeData` again. `loading` covers the search for a rejected record, not the building of
 * the table.
 */
import { View } from 'react-native';
import { showToast } from '../../components/showToast';
import { processSlots } from '../../core/global';
import type { Id } from '../../core/ids';
import { LifecycleComponent } from '../../core/LifecycleComponent';
import { getUserById } from '../../data/users/UserModel';
import {
  buildImmunizationSummary,
  detailsOpensForm,
  rejectedRecordRow,
  type SummaryEntry,
  type SummaryGroup,
} from '../../data/vaccine/immunizationSummary';
import {
  protocolVaccineLookup,
  recordFormOpening,
  recordFormUser,
} from '../../data/vaccine/vaccinationHistory';
import { translate } from '../../i18n/translate';
import { AppNavigation } from '../../navigation/AppNavigation';
import { ImmunizedStatusView } from './ImmunizedStatusView';
import { goBackOnBackRequest } from './recordScreenEvents';

export interface ImmunizedStatusScreenProps {
  navigation: { goBack(): void };
}

interface ImmunizedStatusState {
  loading: boolean;
  name: string;
  /**
   * Holds the keys of `groups` in display order; the two are replaced together so that they keep
   * matching.
   */
  order: string[];
  groups: Record<string, SummaryGroup>;
  statusText: string;
  anyExemptionVerified: boolean;
}

/**
 * The immunisation summary of the person in `immunized_user_appid`: a table of his doses by vaccine
 * and of his exemption requests. A rejected line opens its record's form for resubmission, any other
 * line the records screen. The table is built again when a form reports a saved change.
 */
export class ImmunizedStatusScreen extends LifecycleComponent<
  ImmunizedStatusScreenProps,
  ImmunizedStatusState
> {
  override state: ImmunizedStatusState = {
    loading: false,
    name: '',
    order: [],
    groups: {},
    statusText: '',
    anyExemptionVerified: false,
  };

  override componentDidMount(): void {
    super.componentDidMount();
    // Registered until unmount, so the back key stops calling this screen's `goBack` once it is
    // gone.
    this.untilUnmount(goBackOnBackRequest(this.props.navigation));
    void this.initializeData();
  }

  /**
   * Runs on mount and again for each reload, reading the person from the process slot every time.
   * Without an id or a profile it returns early and leaves the table as it was.
   */
  initializeData = async (): Promise<void> => {
    const appUserId = processSlots.immunized_user_appid;
    // The empty values are listed one by one, so a numeric id of 0 would still be looked up.
    if (appUserId === undefined || appUserId === null || appUserId === '') return;
    const profile = await getUserById(appUserId);
    if (!profile) return;
    const summary = await buildImmunizationSummary(profile, protocolVaccineLookup(profile));
    // The component may have unmounted during the awaits; without this check a late result could
    // call `goBack` for a screen that is already closed.
    if (!this.mounted) return;
    // No summary means there is nothing to table, so the screen closes itself. This holds for a
    // reload too.
    if (!summary) {
      this.props.navigation.goBack();
      return;
    }
    this.update({
      statusText: summary.statusText,
      name: summary.name,
      order: summary.order,
      groups: summary.groups,
      anyExemptionVerified: summary.anyExemptionVerified,
    });
  };

  /**
   * An arrow property, so it keeps `this` when handed to the view as a plain callback.
   */
  onDetailsPress = (
    appUserId: Id | undefined,
    recordId: Id | undefined,
    reviewStatus: string,
    kind: SummaryEntry['kind'],
  ): void => {
    if (!detailsOpensForm(reviewStatus)) {
      AppNavigation.navigate('VaccinationHistory', { relaodPage: () => void this.initializeData() });
      return;
    }
    // The kind travels with the id because a dose and a request can have the same number.
    void this.openRejectedRecord(appUserId, { kind, vaccineDoseId: recordId });
  };

  private async openRejectedRecord(
    appUserId: Id | undefined,
    entry: Pick<SummaryEntry, 'kind' | 'vaccineDoseId'>,
  ): Promise<void> {
    // Shows the overlay while the record is looked up. The early return and the successful path
    // each turn it off again.
    this.update({ loading: true });
    const profile = await getUserById(appUserId);
    const found = profile
      ? await rejectedRecordRow(profile, entry, protocolVaccineLookup(profile))
      : undefined;
    // Only a "found" result goes on. "notFound" tells the user by toast; a missing profile or
    // another outcome just ends the loading quietly.
    if (found?.kind !== 'found') {
      this.update({ loading: false });
      if (found?.kind === 'notFound') showToast(translate('messages.noRecordFound'));
      return;
    }
    const user = await recordFormUser(appUserId);
    this.update({ loading: false });
    // Checked after the last await, so a form does not open over whatever the user went to after
    // leaving this screen.
    if (!user || !this.mounted) return;
    // The reload callback ignores what the form passes and simply builds the table again from the
    // stored profile.
    AppNavigation.open(recordFormOpening(found.row, user, () => void this.initializeData()));
  }

  override render() {
    return (
      <View style={page} testID="immunized-status-screen">
        <ImmunizedStatusView
          showProgress={this.state.loading}
          statusText={this.state.statusText}
          userName={this.state.name}
          vaccineReceived={this.state.order}
          vaccinationData={this.state.groups}
          anyExemptionVerified={this.state.anyExemptionVerified}
          onBackClick={() => this.props.navigation.goBack()}
          onDetailsPress={this.onDetailsPress}
        />
      </View>
    );
  }
}

const page = { flex: 1 } as const;

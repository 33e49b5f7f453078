/*
 * Holds the state behind one person's test status and hands the drawing to TestStatusView. The
 * entry comes from the route and is joined with the person's name into details, for the person
 * whose id sits in a shared process slot; that slot must be set before the screen mounts. Viewing
 * the picture, editing and the history work from the entry in the state. An edit comes back
 * through a callback that fetches the entry again, and then either the new entry and its details
 * replace the old ones or the screen closes.
 */
import { View } from 'react-native';
import { colors } from '../../components/colors';
import { HeaderBar } from '../../components/HeaderBar';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { processSlots } from '../../core/global';
import { ImageFileManager } from '../../core/images/ImageFileManager';
import type { RecordImage } from '../../core/images/types';
import { PlainStorageKeys } from '../../core/storage/storageKeys';
import { LifecycleComponent } from '../../core/LifecycleComponent';
import type { DashboardEntry } from '../../data/dashboard/types';
import { formRecordOf } from '../../data/testing/testFormRecord';
import { getDashboardAPIData } from '../../data/testing/TestRecordModel';
import {
  badgeCodeOf,
  badgeTextsOf,
  isAwaitingReview,
  latestTestOf,
  refreshedEntry,
  testDetailsOf,
  testRecordCardOf,
  type TestDetails,
} from '../../data/testing/testStatus';
import { getUserById } from '../../data/users/UserModel';
import { translate } from '../../i18n/translate';
import { AppNavigation } from '../../navigation/AppNavigation';
import { TestStatusView } from './TestStatusView';
import { goBackOnBackRequest, portraitOnFocus } from './recordScreenEvents';

/** What the status screen uses of its stack's navigation prop. */
export interface StatusScreenNavigation {
  goBack(): void;
  addListener(event: 'focus', listener: () => void): () => void;
}

export interface TestStatusScreenProps {
  navigation: StatusScreenNavigation;
  route: { params?: { testResultData?: DashboardEntry } };
}

/**
 * The entry is copied from the route into the state because a reload replaces it, while the route
 * params keep the one the screen was opened with.
 */
interface TestStatusScreenState {
  testResultData: DashboardEntry | null;
  /** Built only while a person's status is open (`testResult_user_appid`). */
  details: TestDetails | null;
  progress: boolean;
  /**
   * Null while `viewerShown` is true means the picture is still awaited, and the viewer shows its
   * loader.
   */
  image: RecordImage | null;
  viewerShown: boolean;
}

/**
 * One person's latest test result, from the dashboard's testing tile: the badge, its age, the record
 * card with its picture, the edit form and the person's history. After the form changed or deleted
 * the record the person's entry is asked for again; with no test left the screen goes back.
 */
export class TestStatusScreen extends LifecycleComponent<TestStatusScreenProps, TestStatusScreenState> {
  override state: TestStatusScreenState = {
    testResultData: this.props.route.params?.testResultData ?? null,
    details: null,
    progress: false,
    image: null,
    viewerShown: false,
  };

  override componentDidMount(): void {
    super.componentDidMount();
    // Both subscriptions are handed to `untilUnmount`, which ties them to the life of the screen.
    this.untilUnmount(portraitOnFocus(this.props.navigation), goBackOnBackRequest(this.props.navigation));
    void this.buildDetails(this.state.testResultData);
  }

  /**
   * Takes the entry as an argument but the person from the process slot. With no id there it
   * returns before any lookup and leaves the details as they were. A profile that is not found
   * still gives details, just without a name.
   */
  private async buildDetails(entry: DashboardEntry | null): Promise<void> {
    const appUserId = processSlots.testResult_user_appid;
    if (appUserId === undefined || appUserId === null || appUserId === '') return;
    const profile = await getUserById(appUserId);
    this.update({ details: testDetailsOf(entry, profile?.name) });
  }

  /**
   * Opens the viewer before the load starts, so the press has an immediate effect. The picture is
   * put in the state when it arrives; a load that yields none changes nothing. The handlers here
   * are arrow fields, so `this` still holds when the view calls them.
   */
  onViewOriginal = (): void => {
    this.update({ viewerShown: true });
    const latest = latestTestOf(this.state.testResultData);
    void ImageFileManager.loadRecordImage(
      latest?.testingFilePath ?? '',
      latest?.recordId,
      PlainStorageKeys.SP_TEST_RESULT_IMAGES_COLLECTIONS,
    ).then((image) => {
      if (image) this.update({ image });
    });
  };

  /**
   * Does nothing without a test, since the form would have no record to edit.
   */
  onEdit = (): void => {
    const latest = latestTestOf(this.state.testResultData);
    if (!latest) return;
    AppNavigation.navigate('TestResultForm', {
      navigatingFrom: 'TestHistory',
      routeName: 'TestHistory',
      existingTestRecord: formRecordOf(latest),
      onTestRecordSubmit: () => {},
      // Ignores what the form passes, so a report with true and one with false both reload. `void`
      // drops the promise because the form does not wait for it.
      onTestRecordUpdate: () => void this.refresh(),
    });
  };

  /** The person's entry again after the form changed it; without a test left the screen goes back. */
  async refresh(): Promise<void> {
    this.update({ progress: true });
    const fresh = await getDashboardAPIData(processSlots.testResult_user_appid);
    // Taken down before the result is judged, so the overlay is gone on both paths, going back
    // included.
    this.update({ progress: false });
    // Read after the wait, so the fresh data is merged into the entry shown now, not the one from
    // before the request.
    const shown = this.state.testResultData;
    const next = shown ? refreshedEntry(shown, fresh) : undefined;
    if (!next) {
      this.props.navigation.goBack();
      return;
    }
    this.update({ testResultData: next });
    // Gets `next` directly, as React may not have applied the state update yet and reading the
    // state could give the old entry.
    await this.buildDetails(next);
  }

  onViewHistory = (): void => {
    const entry = this.state.testResultData;
    if (entry) AppNavigation.navigate('TestHistory', { testResultData: entry });
  };

  override render() {
    // Until the details are built, and when no person is open, `details` is null: the name is then
    // "-", while the card is drawn as soon as the entry has a test.
    const { testResultData: entry, details } = this.state;
    const hasTest = latestTestOf(entry) !== undefined;
    return (
      <View style={styles.page} testID="test-status-screen">
        <HeaderBar
          isVisible
          onBackClick={() => this.props.navigation.goBack()}
          title={translate('testing.records')}
        />
        <TestStatusView
          badgeCode={badgeCodeOf(entry?.testing_badge)}
          badge={badgeTextsOf(entry)}
          name={details?.name || '-'}
          awaitingReview={isAwaitingReview(details)}
          card={hasTest ? testRecordCardOf(details, entry, translate('testing.testResult')) : null}
          viewerShown={this.state.viewerShown}
          image={this.state.image}
          onViewOriginal={this.onViewOriginal}
          onCloseViewer={() => this.update({ viewerShown: false })}
          onEdit={this.onEdit}
          onViewHistory={this.onViewHistory}
        />
        <LoadingOverlay visible={this.state.progress} />
      </View>
    );
  }
}

const styles = { page: { flex: 1, backgroundColor: colors.seperator_color } } as const;

import type { ContextType } from 'react';
import { View } from 'react-native';
import { ReactReduxContext } from 'react-redux';
import { colors } from '../../components/colors';
import { HeaderBar } from '../../components/HeaderBar';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { processSlots } from '../../core/global';
import { LifecycleComponent } from '../../core/LifecycleComponent';
import { readCredentialsRecord } from '../../data/CredentialsRecord';
import type { DashboardEntry } from '../../data/dashboard/types';
import type { AppStore } from '../../data/store/createAppStore';
import type { TestHistoryRow } from '../../data/testing/testHistoryRows';
import { requestTestHistory } from '../../data/testing/testRecordCalls';
import { translate } from '../../i18n/translate';
import { TestHistoryView } from './TestHistoryView';
import { goBackOnBackRequest } from './recordScreenEvents';

export interface TestHistoryProps {
  navigation: { goBack(): void };
  route: { params?: { testResultData?: DashboardEntry } };
}

interface TestHistoryState {
  rows: TestHistoryRow[];
  loading: boolean;
}

/**
 * All test results of the person whose status is open, newest test first, as the server lists them
 * in one page of at most 1000. A refused or failed request leaves the list empty, without a message.
 */
export class TestHistory extends LifecycleComponent<TestHistoryProps, TestHistoryState> {
  static override contextType = ReactReduxContext;
  declare context: ContextType<typeof ReactReduxContext>;

  override state: TestHistoryState = { rows: [], loading: true };

  override componentDidMount(): void {
    super.componentDidMount();
    this.untilUnmount(goBackOnBackRequest(this.props.navigation));
    void this.loadHistory();
  }

  async loadHistory(): Promise<void> {
    const personOpen = processSlots.testResult_user_appid;
    const credentials =
      personOpen === undefined || personOpen === null || personOpen === ''
        ? null
        : await readCredentialsRecord();
    const store = this.context?.store as AppStore | undefined;
    // Nobody's history to ask for: the overlay goes and the list stays empty.
    if (!credentials || !store) {
      this.update({ loading: false });
      return;
    }
    const appUserId = this.props.route.params?.testResultData?.appUserId;
    // Nothing answered (a refusal, no reply): the list stays as it is.
    const rows = await requestTestHistory(store, credentials, appUserId);
    if (!this.mounted) return;
    this.setState((state) => ({ loading: false, rows: rows ?? state.rows }));
  }

  override render() {
    return (
      <View style={styles.page} testID="test-history-screen">
        <HeaderBar
          isVisible
          onBackClick={() => this.props.navigation.goBack()}
          title={translate('testing.testHistory')}
        />
        {this.state.loading ? null : <TestHistoryView rows={this.state.rows} />}
        <LoadingOverlay visible={this.state.loading} />
      </View>
    );
  }
}

const styles = { page: { flex: 1, backgroundColor: colors.white } } as const;

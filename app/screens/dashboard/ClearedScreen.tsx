import type { RouteProp, ParamListBase } from '@react-navigation/native';
import { colors } from '../../components/colors';
import { setupStatusBar } from '../../core/AppUtils';
import { formatDate } from '../../core/dates';
import { LifecycleComponent } from '../../core/LifecycleComponent';
import { GLOBAL } from '../../core/global';
import { DataManager } from '../../core/storage/DataManager';
import { SecuredStorageKeys } from '../../core/storage/storageKeys';
import type { DashboardEntry } from '../../data/dashboard/types';
import { backRequests } from '../../platform/backRequest';
import { AppNavigation } from '../../navigation/AppNavigation';
import { ClearedBadgePortraitView } from './ClearedBadgePortraitView';

/** What the dashboard opens the badge with; only `data` is read. */
export interface ClearedScreenParams {
  isOnline?: boolean;
  data?: DashboardEntry;
  status?: string;
  key?: string;
}

export interface ClearedScreenProps {
  route?: RouteProp<ParamListBase> & { params?: ClearedScreenParams };
  /** Inline use: the person's record; the badge is inline exactly when it is given. */
  badgeData?: DashboardEntry;
  /** Inline use: what the back control and the back key do. */
  onClose?: () => void;
}

interface ClearedScreenState {
  organizationName: string;
}

/**
 * The cleared badge of one person, as a route of its own or inline in another screen. It shows the
 * status text that the dashboard's status card last worked out and today's date, and makes no call.
 */
export class ClearedScreen extends LifecycleComponent<ClearedScreenProps, ClearedScreenState> {
  override state: ClearedScreenState = { organizationName: '' };
  override componentDidMount(): void {
    super.componentDidMount();
    setupStatusBar(false, colors.primary_green);
    // Consumed, so the back key never falls through to the screen underneath.
    this.untilUnmount(
      backRequests().addHandler(() => {
        this.onBack();
        return true;
      }),
    );
    void DataManager.getString(SecuredStorageKeys.SP_GLOBAL_ORGANIZATION_NAME)
      .then((name) => {
        if (typeof name === 'string') void this.update({ organizationName: name });
      })
      .catch(() => undefined);
  }

  private isInline(): boolean {
    return this.props.badgeData !== undefined;
  }

  onBack = (): void => {
    if (this.isInline()) this.props.onClose?.();
    else AppNavigation.navigate('UserDashboardScreen');
  };

  override render() {
    const record = this.isInline() ? this.props.badgeData : this.props.route?.params?.data;
    return (
      <ClearedBadgePortraitView
        userName={record?.fullName ?? ''}
        dateText={formatDate(new Date()) ?? ''}
        nameText={this.state.organizationName}
        statusText={GLOBAL.BADGE_STATUS}
        data={record}
        onBackClick={this.onBack}
      />
    );
  }
}

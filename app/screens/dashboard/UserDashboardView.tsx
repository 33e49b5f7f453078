/*
 * Draws the dashboard from its props alone: it keeps no state and reports taps and pulls through
 * callbacks. The header stays fixed above a scrolling body, and the overlay, dialogs and stay-home
 * window are siblings of that body, so they don't scroll with it. The header depends on the list
 * being there, the status card on an entry at the chosen index. The page colour is exported so
 * that the screen can give the phone's status bar the same one.
 */
import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { AppUpdateDialog } from '../../components/AppUpdateDialog';
import { colors } from '../../components/colors';
import { HealthGuidelineNote } from '../../components/HealthGuidelineNote';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { verticalScale } from '../../components/scaling';
import type { DashboardEntry } from '../../data/dashboard/types';
import { DashboardHeaderComponent } from './DashboardHeaderComponent';
import { DashboardStatusCard } from './DashboardStatusCard';
import { EvaluatingDialog } from './EvaluatingDialog';
import { RecommendedLinksButton } from './RecommendedLinksButton';
import { WhyStayHomeModal } from './WhyStayHomeModal';
import { TabBarRoom } from '../../components/tabBarRoom';

export interface UserDashboardViewProps {
  /** The phone build: settings gear, app-update and evaluating dialogs; the web shows a scroll bar. */
  isPhone: boolean;
  edition: string;
  isOnline: boolean;
  refreshing: boolean;
  spinner: boolean;
  /**
   * Undefined hides the header. An empty list still draws it, because an empty array is truthy,
   * but leaves out the status card.
   */
  userDashboardData: readonly DashboardEntry[] | undefined;
  /**
   * A position in `userDashboardData`. It may point past the end, in which case nobody counts as
   * chosen.
   */
  selectedPickerIndex: number;
  /** The chosen person's tiles, drawn between the status card and the links bar. */
  tiles?: ReactNode;
  showUpdateDialog: boolean;
  appUpdateMessage: string;
  showEvalutingDialog: boolean;
  /**
   * Mounts and unmounts the window instead of being passed down. The window reads its visibility
   * only at its first drawing, so each opening needs a fresh mount.
   */
  stayHomeModalVisible: boolean;
  onSelectPerson: (index: number) => void;
  onOpenSettings: () => void;
  onRefresh: () => void;
  onNavigateToBadge: (statusText: string, key: string) => void;
  onNavigateToNotification: (key: string) => void;
  onOpenLinks: () => void;
  onUpdatePressed: () => void;
  onExitPressed: () => void;
  onCloseStayHome: () => void;
}

/** The dashboard page: header, then the scrolling status card, tiles, links bar and note. */
export function UserDashboardView(props: UserDashboardViewProps) {
  const { isPhone, userDashboardData, selectedPickerIndex } = props;
  // With two people, index 1 gives the second; index 2 gives undefined, and the card is skipped
  // while the header remains.
  const chosen = userDashboardData?.[selectedPickerIndex];
  return (
    <View style={styles.page} testID="user-dashboard-screen">
      {userDashboardData ? (
        <DashboardHeaderComponent
          data={userDashboardData}
          selectedIndex={selectedPickerIndex}
          onSelect={props.onSelectPerson}
          onNavigate={props.onOpenSettings}
          showSettings={isPhone}
        />
      ) : null}
      <ScrollView
        style={styles.body}
        showsVerticalScrollIndicator={!isPhone}
        refreshControl={<RefreshControl refreshing={props.refreshing} onRefresh={props.onRefresh} />}
      >
        {chosen ? (
          <DashboardStatusCard
            data={chosen}
            isOnline={props.isOnline}
            edition={props.edition}
            onNavigateToBadge={props.onNavigateToBadge}
            onNavigateToNotification={props.onNavigateToNotification}
          />
        ) : null}
        {props.tiles ? <View style={styles.tiles}>{props.tiles}</View> : null}
        <RecommendedLinksButton navigateToLinks={props.onOpenLinks} />
        <View style={styles.note}>
          <HealthGuidelineNote />
        </View>
        <TabBarRoom />
      </ScrollView>
      <LoadingOverlay visible={props.spinner} />
      {isPhone ? (
        <>
          <AppUpdateDialog
            visible={props.showUpdateDialog}
            message={props.appUpdateMessage}
            updatePressed={props.onUpdatePressed}
            exitPressed={props.onExitPressed}
          />
          <EvaluatingDialog visible={props.showEvalutingDialog} />
        </>
      ) : null}
      {props.stayHomeModalVisible ? (
        <WhyStayHomeModal modalVisible onModalClose={props.onCloseStayHome} />
      ) : null}
    </View>
  );
}

/** The page's ground, also the phone's status bar colour. */
export const DASHBOARD_BACKGROUND = colors.background_box_grey;

/**
 * Has to stay below `DASHBOARD_BACKGROUND`: this object is built while the module loads, and
 * reading the constant before its declaration would throw.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: DASHBOARD_BACKGROUND },
  body: { flex: 1 },
  tiles: { marginTop: verticalScale(12) },
  note: { alignItems: 'center', paddingHorizontal: 24, paddingBottom: verticalScale(24) },
});

/*
 * Draws the badge as one centred column on the page that `ClearedBadgePage` supplies. Everything
 * comes in as props, and the only decision made here is which of two icons the record calls for.
 * Leaving goes straight to `onBackClick`, so the owner decides whether that closes the badge or
 * navigates.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AppImage } from '../../components/AppImage';
import { colors } from '../../components/colors';
import { platformFont } from '../../components/fonts';
import { kitImages } from '../../components/kitImages';
import { scale2, verticalScale } from '../../components/scaling';
import type { DashboardEntry } from '../../data/dashboard/types';
import { statusIcons } from './dashboardImages';
import { ClearedBadgePage } from './ClearedBadgePage';

export interface ClearedBadgePortraitViewProps {
  userName: string;
  dateText: string;
  /** The organisation's name. */
  nameText: string;
  /**
   * Shown as given and never compared with the icon, which depends on `data` alone: a "success"
   * record with the text "No Connection" still gets the cleared icon.
   */
  statusText: string;
  /** The record whose colour class picks the icon. */
  data: DashboardEntry | undefined;
  onBackClick: () => void;
}

/** The full-page green badge: name, today's date, organisation, icon and status. */
export function ClearedBadgePortraitView({
  userName,
  dateText,
  nameText,
  statusText,
  data,
  onBackClick,
}: ClearedBadgePortraitViewProps) {
  // Only the exact class "success" counts as cleared; "warning", a missing class and an undefined
  // record all give "notCleared". The same key ends the icon's test ID, so renaming it also
  // changes `badge-icon-cleared`.
  const icon = data?.css_color_class === 'success' ? 'cleared' : 'notCleared';
  const iconSize = scale2(136);
  return (
    <ClearedBadgePage
      testID="cleared-screen"
      leaveIcon={kitImages.back}
      onLeave={onBackClick}
      leaveStyle={styles.back}
      leaveIconStyle={styles.backIcon}
      leaveTestID="button-back"
    >
      <View style={styles.content}>
        <Text style={styles.name} testID="badge-name">
          {userName}
        </Text>
        <Text style={styles.line} testID="badge-date">
          {dateText}
        </Text>
        <Text style={styles.line} testID="badge-organization">
          {nameText}
        </Text>
        <AppImage
          source={statusIcons[icon]}
          style={{ width: iconSize, height: iconSize, marginVertical: verticalScale(30) }}
          testID={`badge-icon-${icon}`}
        />
        <Text style={styles.status} testID="badge-status">
          {statusText}
        </Text>
      </View>
    </ClearedBadgePage>
  );
}

/**
 * The arrow lies over the top left corner, outside the column's flow, so the content stays centred
 * on the full page.
 */
const styles = StyleSheet.create({
  back: { position: 'absolute', top: 0, left: 0, padding: 20, zIndex: 1 },
  backIcon: { width: 24, height: 24, tintColor: colors.white },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  name: { fontFamily: platformFont('Bold'), fontSize: 30, color: colors.white, textAlign: 'center' },
  line: { fontFamily: platformFont('Regular'), fontSize: 16, color: colors.white, marginTop: 8 },
  status: { fontFamily: platformFont('Bold'), fontSize: 34, color: colors.white, textAlign: 'center' },
});

import { ImageBackground, StyleSheet, Text, View } from 'react-native';
import { AppImage } from '../../components/AppImage';
import { colors } from '../../components/colors';
import { platformFont } from '../../components/fonts';
import { kitImages } from '../../components/kitImages';
import { scale2, verticalScale } from '../../components/scaling';
import type { DashboardEntry } from '../../data/dashboard/types';
import { translate } from '../../i18n/translate';
import { dashboardImages, statusIcons } from './dashboardImages';
import { IconButton } from './IconButton';

export interface ClearedBadgePortraitViewProps {
  userName: string;
  dateText: string;
  /** The organisation's name. */
  nameText: string;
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
  const icon = data?.css_color_class === 'success' ? 'cleared' : 'notCleared';
  const iconSize = scale2(136);
  return (
    <View style={styles.page} testID="cleared-screen">
      <ImageBackground source={dashboardImages.clearedBadgeBackground} style={styles.page} resizeMode="cover">
        <IconButton
          source={kitImages.back}
          label={translate('onboarding.closeBtn')}
          onPress={onBackClick}
          style={styles.back}
          iconStyle={styles.backIcon}
          testID="button-back"
        />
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
      </ImageBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primary_green },
  back: { position: 'absolute', top: 0, left: 0, padding: 20, zIndex: 1 },
  backIcon: { width: 24, height: 24, tintColor: colors.white },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  name: { fontFamily: platformFont('Bold'), fontSize: 30, color: colors.white, textAlign: 'center' },
  line: { fontFamily: platformFont('Regular'), fontSize: 16, color: colors.white, marginTop: 8 },
  status: { fontFamily: platformFont('Bold'), fontSize: 34, color: colors.white, textAlign: 'center' },
});

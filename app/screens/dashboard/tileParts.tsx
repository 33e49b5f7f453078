import type { ImageURISource, StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';
import { AppImage } from '../../components/AppImage';
import { colors } from '../../components/colors';
import { verticalScale } from '../../components/scaling';
import { tileImages } from './dashboardImages';

export interface DashboardTileProps {
  style?: StyleProp<ViewStyle>;
  isEnabled: boolean;
  /** Record tiles: the pill's text. */
  status?: string;
  /** Record tiles: the status record whose `key` colours the pill. */
  statusData?: { key?: unknown } | string;
  title: string;
  /** "Vaccinations" or "testResult" (record tiles), "Symptom", "Exposure", "Travel" or "Attendance". */
  type: string;
  isGreenTickVisible: boolean;
  /** Record tiles: the menu offers "Submit" only. */
  disableSubmitOptionInOverlay?: boolean;
  onNavigate?: () => void;
  onNavigateToRecord?: () => void;
  /** Attendance: the row of today's choice, -1 for none. */
  selectedQuestionIndex?: number;
  /** Attendance: the options' texts. */
  data?: string[];
  onSelect?: (index: number, text: string) => void;
  testID?: string;
}

/** A tile's title on one line for a screen reader: the tables break the tile titles in two. */
export const spoken = (title: string): string => title.replace(/\n/g, ' ');

/** A tile's picture with today's tick. */
export function TilePicture({ source, ticked }: { source: ImageURISource | undefined; ticked: boolean }) {
  return (
    <View style={tileStyles.picture}>
      {source ? <AppImage source={source} style={tileStyles.pictureImage} /> : null}
      {ticked ? <AppImage source={tileImages.greenTick} style={tileStyles.tick} testID="tile-tick" /> : null}
    </View>
  );
}

/** A cover over a disabled tile, which takes its presses. */
export function DisabledCover({ enabled }: { enabled: boolean }) {
  return enabled ? null : <View style={tileStyles.cover} pointerEvents="auto" />;
}

/** The looks every tile shares. */
export const tileStyles = StyleSheet.create({
  tile: {
    height: verticalScale(155),
    backgroundColor: colors.white,
    borderRadius: 12,
    padding: 12,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.1,
    shadowRadius: 4,
  },
  body: { flex: 1 },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  picture: { width: 32, height: 32 },
  pictureImage: { width: 32, height: 32 },
  tick: { position: 'absolute', top: -4, right: -6, width: 15, height: 15 },
  title: { marginTop: 10, fontSize: 15, fontWeight: '700', color: colors.light_black },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: 12,
    backgroundColor: 'rgba(255,255,255,0.6)',
  },
});

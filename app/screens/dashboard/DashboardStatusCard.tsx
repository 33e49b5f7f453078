/*
 * Draws a person's status card from what `workOutStatusCard` returns for the entry, the connection
 * and the edition: background, status text, icon and bottom line. A press on the card works the
 * look out again and hands its text, with the status key, to the badge callback. When the look
 * asks for a warning, an empty box in the heading row is measured and the real button is drawn
 * over that spot as a sibling of the card's button. Those two measured positions are the only
 * state; the rest follows from the props at each render.
 */
import { useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { ImageBackground, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AppImage } from '../../components/AppImage';
import { colors } from '../../components/colors';
import { platformFont } from '../../components/fonts';
import { scale2, verticalScale } from '../../components/scaling';
import { workOutStatusCard } from '../../data/dashboard/statusCardLook';
import type { DashboardEntry } from '../../data/dashboard/types';
import { translate } from '../../i18n/translate';
import { dashboardImages, statusBackgrounds, statusIcons } from './dashboardImages';
import { IconButton } from './IconButton';

export interface DashboardStatusCardProps {
  /**
   * May be undefined: the card is still drawn, and both callbacks then receive an empty key.
   */
  data: DashboardEntry | undefined;
  /**
   * Not looked at here, only passed on to `workOutStatusCard`.
   */
  isOnline: boolean;
  /** The edition (`AppVariant`), which names who verifies a status. */
  edition: string;
  /**
   * Gets the text worked out at the moment of the press, not the one left from the last render.
   */
  onNavigateToBadge: (statusText: string, key: string) => void;
  onNavigateToNotification: (key: string) => void;
}

/**
 * "My Status" of the chosen person. Every time its text is worked out it also becomes the text of
 * the cleared badge (`GLOBAL.BADGE_STATUS`), so the badge shows what the card showed last.
 */
export function DashboardStatusCard({
  data,
  isOnline,
  edition,
  onNavigateToBadge,
  onNavigateToNotification,
}: DashboardStatusCardProps) {
  // A missing entry and an entry without a status record both end in the empty text, so the
  // callbacks take a string in either case.
  const key = data?.dashboard_status?.key ?? '';
  // Kept as a function because it runs in two places: in each render for the drawing, and once
  // more at a press, which also makes this card's text the badge's text again just before the
  // badge opens.
  const workOut = () => workOutStatusCard({ entry: data, isOnline, edition });
  const look = workOut();
  // The bottom line comes in two shapes: a translation key, or a date that is ready to show and is
  // printed as it stands.
  const bottom = 'key' in look.bottomLine ? translate(look.bottomLine.key) : look.bottomLine.date;
  // The icon is square: 43 units for `noConnection`, 51 for the others.
  const iconSize = look.icon === 'noConnection' ? 43 : 51;
  // The warning button is drawn over its place in the card's top row, outside the card's own button:
  // a button inside a button could not be reached by keyboard or screen reader.
  const [row, setRow] = useState({ x: 0, y: 0 });
  // Null until the box in the heading row has been laid out; until then the button sits at the
  // row's own corner. A layout is relative to the view's parent, so the two positions are added: a
  // row at x 18 with the box at x 90 puts the button at left 108.
  const [warningSpot, setWarningSpot] = useState<{ x: number; y: number } | null>(null);
  return (
    <View style={styles.card}>
      <TouchableOpacity
        activeOpacity={0.9}
        onPress={() => onNavigateToBadge(workOut().statusText, key)}
        accessibilityRole="button"
        testID="dashboard-status-card"
      >
        <ImageBackground
          source={statusBackgrounds[look.background]}
          style={styles.ground}
          imageStyle={styles.groundImage}
          testID={`status-background-${look.background}`}
        >
          <View
            style={styles.topRow}
            onLayout={(event: LayoutChangeEvent) =>
              setRow({ x: event.nativeEvent.layout.x, y: event.nativeEvent.layout.y })
            }
          >
            <Text style={styles.myStatus}>{translate('dashboard.myStatus')}</Text>
            {look.showWarning ? (
              <View
                style={styles.warning}
                onLayout={({ nativeEvent: { layout } }: LayoutChangeEvent) =>
                  setWarningSpot({ x: layout.x, y: layout.y })
                }
              />
            ) : null}
          </View>
          <View style={styles.middleRow}>
            <Text style={styles.status} testID="status-text">
              {look.statusText}
            </Text>
            <AppImage
              source={statusIcons[look.icon]}
              style={{ width: iconSize, height: iconSize }}
              testID={`status-icon-${look.icon}`}
            />
          </View>
          <Text style={styles.bottom} testID="status-bottom-line">
            {bottom}
          </Text>
        </ImageBackground>
      </TouchableOpacity>
      {look.showWarning ? (
        <IconButton
          source={dashboardImages.warning}
          label={translate('dashboard.whyStayHome')}
          onPress={() => onNavigateToNotification(key)}
          style={[
            styles.warningButton,
            {
              left: row.x + (warningSpot?.x ?? 0),
              top: row.y + (warningSpot?.y ?? 0),
            },
          ]}
          iconStyle={styles.warning}
          testID="button-status-warning"
        />
      ) : null}
    </View>
  );
}

/**
 * `warning` sizes both the measured box and the icon drawn over it, so the two must stay equal.
 * The card's margins lie outside the frame in which the button is placed, while the ground's
 * padding is already part of the row's measured position.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: scale2(16), marginTop: verticalScale(14) },
  ground: { padding: 18, minHeight: verticalScale(150), justifyContent: 'space-between' },
  groundImage: { borderRadius: 14 },
  topRow: { flexDirection: 'row', alignItems: 'center' },
  myStatus: { fontFamily: platformFont('SemiBold'), fontSize: 15, color: colors.white, marginRight: 8 },
  warning: { width: 24, height: 24 },
  warningButton: { position: 'absolute' },
  middleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: 10,
  },
  status: {
    flex: 1,
    fontFamily: platformFont('Bold'),
    fontSize: 26,
    color: colors.white,
    marginRight: 12,
  },
  bottom: { fontFamily: platformFont('Regular'), fontSize: 13, color: colors.white },
});

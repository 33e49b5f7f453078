/*
 * Draws one person's status as a touchable line. `statusRowLook` turns the entry and the
 * connection state into colour, texts, icon and whether a tap counts; the component only maps that
 * answer to elements.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { AppImage } from '../../components/AppImage';
import { colors } from '../../components/colors';
import { kitImages } from '../../components/kitImages';
import { statusRowLook } from '../../data/dashboard/statusRowLook';
import type { DashboardEntry } from '../../data/dashboard/types';
import { statusIcons } from './dashboardImages';
import { StatusCardHeading, StatusCardSubHeading } from './StatusCardHeadings';

export interface UserStatusRowProps {
  data: DashboardEntry;
  isOnline: boolean;
  /**
   * Receives the same entry object the row was given, and is called only while the look is
   * tappable.
   */
  onStatusClicked: (entry: DashboardEntry) => void;
}

/** A person's status on one line; cleared or not yet checked in, a tap leads on. */
export function UserStatusRow({ data, isOnline, onStatusClicked }: UserStatusRowProps) {
  // `tappable` drives three things together: the press, the state told to screen readers and the
  // arrow. An icon other than 'cleared' is drawn as not cleared. Only an undefined sub-heading is
  // left out; an empty one still gets its element.
  const look = statusRowLook(data, isOnline);
  return (
    <TouchableOpacity
      style={[styles.row, { backgroundColor: look.ground }]}
      disabled={!look.tappable}
      onPress={() => onStatusClicked(data)}
      accessibilityRole="button"
      accessibilityLabel={look.heading}
      accessibilityState={{ disabled: !look.tappable }}
      testID="user-status-row"
    >
      <AppImage
        source={look.icon === 'cleared' ? statusIcons.cleared : statusIcons.notCleared}
        style={styles.icon}
      />
      <View style={styles.texts}>
        <StatusCardHeading text={look.heading} />
        {look.subHeading !== undefined ? <StatusCardSubHeading text={look.subHeading} /> : null}
      </View>
      {look.tappable ? <AppImage source={kitImages.rightArrow} style={styles.arrow} /> : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, padding: 12, marginVertical: 4 },
  icon: { width: 20, height: 20, marginRight: 10 },
  texts: { flex: 1 },
  arrow: { width: 16, height: 16, tintColor: colors.white },
});

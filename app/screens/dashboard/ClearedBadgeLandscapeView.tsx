/*
 * Lays the badge picture and the person's three lines of text side by side, with a status icon and
 * text centred below. It holds no state and fetches nothing: the texts arrive ready to show, and
 * the close cross hands control back through `onBackClick`. The green page and the cross itself
 * come from `ClearedBadgePage`, to which this view gives only the icon, the styles and its own
 * content.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AppImage } from '../../components/AppImage';
import { colors } from '../../components/colors';
import { platformFont } from '../../components/fonts';
import { kitImages } from '../../components/kitImages';
import { scale2 } from '../../components/scaling';
import { dashboardImages, statusIcons } from './dashboardImages';
import { ClearedBadgePage } from './ClearedBadgePage';

export interface ClearedBadgeLandscapeViewProps {
  userName: string;
  /** The person's last check-in, "MMM DD,YYYY". */
  dateText: string;
  nameText: string;
  statusText: string;
  onBackClick: () => void;
}

/** The badge laid out for a wide window: the badge picture beside the name, date and organisation. */
export function ClearedBadgeLandscapeView({
  userName,
  dateText,
  nameText,
  statusText,
  onBackClick,
}: ClearedBadgeLandscapeViewProps) {
  // One scaled number serves as both width and height, so the picture's box stays square whatever
  // `scale2` makes of 265.
  const qrSize = scale2(265);
  return (
    <ClearedBadgePage
      testID="cleared-badge-landscape"
      leaveIcon={kitImages.close}
      onLeave={onBackClick}
      leaveStyle={styles.close}
      leaveIconStyle={styles.closeIcon}
    >
      <View style={styles.row}>
        <AppImage source={dashboardImages.qrBadge} style={{ width: qrSize, height: qrSize }} />
        <View style={styles.details}>
          <Text style={styles.name}>{userName}</Text>
          <Text style={styles.line}>{dateText}</Text>
          <Text style={styles.line}>{nameText}</Text>
        </View>
      </View>
      <View style={styles.status}>
        <AppImage source={statusIcons.cleared} style={styles.bigIcon} />
        <Text style={styles.statusText}>{statusText}</Text>
      </View>
    </ClearedBadgePage>
  );
}

/**
 * `close` is absolute, so the cross takes no room from the row. `ClearedBadgePage` draws the cross
 * before the children, and without `zIndex: 1` content that overlaps it would be painted above it.
 */
const styles = StyleSheet.create({
  close: { position: 'absolute', top: 0, right: 0, padding: 20, zIndex: 1 },
  closeIcon: { width: 22, height: 22, tintColor: colors.white },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 40 },
  details: { marginLeft: 24 },
  name: { fontFamily: platformFont('Bold'), fontSize: 28, color: colors.white },
  line: { fontFamily: platformFont('Regular'), fontSize: 16, color: colors.white, marginTop: 6 },
  status: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 24 },
  bigIcon: { width: 75, height: 75, marginRight: 16 },
  statusText: { fontFamily: platformFont('Bold'), fontSize: 30, color: colors.white },
});

import { Text, View } from 'react-native';
import { translate } from '../i18n/translate';
import { AppImage } from './AppImage';
import { colors } from './colors';
import { platformFont } from './fonts';
import { recordImages } from './recordImages';
import { verticalScale } from './scaling';

export interface RejectionReasonsBoxProps {
  rejectReasons?: readonly string[] | null;
  /** The box's heading; the exemption form's by default. */
  title?: string;
  /** What stands before each reason: a bullet unless the form lists its reasons after a hyphen. */
  marker?: '•' | '-';
}

/**
 * Why a record was rejected: a warning picture and one bulleted line per reason, in orange. A reason
 * the reviewer left empty has no line (it would be a bullet alone).
 */
export function RejectionReasonsBox({ rejectReasons, title, marker = '•' }: RejectionReasonsBoxProps) {
  const reasons = (rejectReasons ?? []).filter((reason) => reason.trim() !== '');
  return (
    <View style={styles.box} testID="rejection-reasons">
      <AppImage source={recordImages.warning} style={styles.icon} />
      <View style={styles.texts}>
        <Text style={[styles.text, styles.title]}>
          {title ?? translate('vaccinationExemption.recordRejected')}
        </Text>
        {reasons.map((reason, index) => (
          // A reason's place is its identity: the list is rebuilt whole from the record.
          <Text key={`reason-${index}`} style={styles.text}>
            {`${marker} ${reason}`}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = {
  box: {
    width: '100%',
    flexDirection: 'row',
    backgroundColor: colors.regectedBoxBg,
    borderRadius: 8,
    paddingTop: verticalScale(12),
    paddingBottom: verticalScale(12),
    paddingLeft: 12,
    paddingRight: 12,
    marginTop: verticalScale(12),
  },
  icon: { width: 22, height: 22, marginRight: 12 },
  texts: { flex: 1 },
  title: { fontFamily: platformFont('SemiBold'), fontWeight: '600', marginBottom: 4 },
  text: {
    fontFamily: platformFont('Regular'),
    fontSize: verticalScale(13),
    color: colors.rejectedReasonTextColor,
  },
} as const;

/*
 * Draws a health record as a card from the props alone, keeping no state. Optional lines are built
 * as a list and filtered by value, while the status line is added separately because it is shown
 * even when empty. Two flags steer the rest: verification sets the status colour and removes the
 * edit link, and the presence of a picture adds the link to view it.
 */
import type { ImageSourcePropType } from 'react-native';
import { Text, View } from 'react-native';
import { translate } from '../i18n/translate';
import { AppImage } from './AppImage';
import { colors } from './colors';
import { platformFont } from './fonts';
import { recordImages } from './recordImages';
import { verticalScale } from './scaling';
import { LinkButton } from './TextButton';

export interface HistoryRecordCardProps {
  /** "testing" draws the test record's picture; anything else the vaccination record's. */
  cardHeaderIconType?: string;
  title?: string;
  subTitle?: string;
  /**
   * Left undefined or empty, this drops the whole line, label included; a label given without its
   * date is not shown.
   */
  date1?: string;
  date1Label?: string;
  date2?: string;
  date2Label?: string;
  lot?: string;
  location?: string;
  /**
   * Unlike the dates, lot and location, a missing status does not hide its line: it is drawn with
   * an empty value above the label.
   */
  adminStatus?: string;
  /**
   * Missing counts as not verified, so the status is red and the edit link is shown.
   */
  isVerified?: boolean;
  /**
   * Decides only whether the link to the original is shown; the card does not check that a
   * callback was given for it.
   */
  isAttachmentExist?: boolean;
  onViewOriginalClick?: () => void;
  onEditClick?: () => void;
}

/**
 * Input of one row: a small picture beside a value with its label underneath.
 */
interface DetailLineProps {
  picture: ImageSourcePropType;
  value?: string;
  label?: string;
  /**
   * Set only by the status line; other rows fall back to the dark form text colour.
   */
  valueColor?: string;
  /**
   * Also serves as the React key of the optional lines, so it must be unique among them.
   */
  testID: string;
}

/**
 * Draws whatever it is given, even an empty value; leaving a line out is the caller's decision.
 */
function DetailLine({ picture, value, label, valueColor = colors.form_dark_text, testID }: DetailLineProps) {
  return (
    <View style={styles.line} testID={testID}>
      <AppImage source={picture} style={styles.linePicture} />
      <View style={styles.lineTexts}>
        <Text style={[styles.value, { color: valueColor }]}>{value}</Text>
        <Text style={styles.label}>{label}</Text>
      </View>
    </View>
  );
}

/**
 * A type guard as well as a test: once it passes, the value is known to be a non-empty string. A
 * string of spaces still counts as present.
 */
const present = (text: string | undefined): text is string => typeof text === 'string' && text !== '';

/**
 * One health record as a card: its picture, title and subtitle, the detail lines it has, its review
 * status (green when verified, red otherwise) and the links to its picture and to editing it. A
 * verified record cannot be edited from the card.
 */
export function HistoryRecordCard({
  cardHeaderIconType,
  title,
  subTitle,
  date1,
  date1Label,
  date2,
  date2Label,
  lot,
  location,
  adminStatus,
  isVerified,
  isAttachmentExist,
  onViewOriginalClick,
  onEditClick,
}: HistoryRecordCardProps) {
  // Each shows only with a value.
  const optionalLines = [
    { picture: recordImages.calendar, value: date1, label: date1Label, testID: 'record-date1' },
    { picture: recordImages.calendar, value: date2, label: date2Label, testID: 'record-date2' },
    { picture: recordImages.lot, value: lot, label: translate('vaccination.lot'), testID: 'record-lot' },
    {
      picture: recordImages.place,
      value: location,
      label: translate('vaccination.adminBy'),
      testID: 'record-location',
    },
  ];
  // The comparison is exact, so any other spelling, or no type, gets the vaccination picture. The
  // test id in the header repeats this comparison and has to change together with it.
  const picture =
    cardHeaderIconType === 'testing' ? recordImages.testingRecord : recordImages.vaccinationRecord;
  return (
    <View style={styles.card} testID="history-record-card">
      <View style={styles.header}>
        <AppImage
          source={picture}
          style={styles.headerPicture}
          testID={cardHeaderIconType === 'testing' ? 'record-picture-testing' : 'record-picture-vaccination'}
        />
        <Text style={styles.title} accessibilityRole="header">{` ${title ?? ''}`}</Text>
        <Text style={styles.subTitle}>{subTitle}</Text>
      </View>
      {optionalLines.map((line) =>
        present(line.value) ? <DetailLine key={line.testID} {...line} value={line.value} /> : null,
      )}
      <DetailLine
        picture={recordImages.status}
        value={adminStatus ?? ''}
        label={translate('vaccination.recordStatus')}
        valueColor={isVerified ? colors.green_color : colors.red_color}
        testID="record-status"
      />
      <View style={styles.links} testID="record-links">
        {isAttachmentExist ? (
          <LinkButton
            text={translate('vaccination.viewOriginal')}
            numberOfLines={1}
            onPress={onViewOriginalClick}
            style={styles.link}
            testID="button-view-original"
          />
        ) : null}
        {isVerified ? null : (
          <LinkButton
            text={translate('vaccination.edit')}
            numberOfLines={1}
            onPress={onEditClick}
            style={styles.link}
            testID="button-edit"
          />
        )}
      </View>
    </View>
  );
}

/**
 * A plain object whose `as const` keeps values such as `'row'` as literal types, which the style
 * props require. The scaled sizes and fonts are worked out once, when the module loads, and not on
 * each render. `elevation` gives the card its shadow on Android, where the shadow offset, opacity
 * and radius do not apply.
 */
const styles = {
  card: {
    backgroundColor: colors.white,
    borderRadius: 12,
    padding: 16,
    marginTop: verticalScale(12),
    marginLeft: 13,
    marginRight: 13,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 5 },
    shadowOpacity: 0.1,
    shadowRadius: 12,
    elevation: 7,
  },
  header: { alignItems: 'center', marginBottom: verticalScale(8) },
  headerPicture: { width: 48, height: 48, marginBottom: 6 },
  title: {
    fontFamily: platformFont('Bold'),
    fontWeight: '700',
    fontSize: verticalScale(16),
    color: colors.form_dark_text,
    textAlign: 'center',
  },
  subTitle: {
    fontFamily: platformFont('Regular'),
    fontSize: verticalScale(13),
    color: colors.grey_light,
    textAlign: 'center',
  },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: verticalScale(10) },
  linePicture: { width: 22, height: 22, marginRight: 12 },
  lineTexts: { flex: 1 },
  value: { fontFamily: platformFont('SemiBold'), fontWeight: '600', fontSize: verticalScale(14) },
  label: { fontFamily: platformFont('Regular'), fontSize: verticalScale(12), color: colors.grey_light },
  links: { flexDirection: 'row', justifyContent: 'space-around', marginTop: verticalScale(6) },
  link: { flex: 1 },
} as const;

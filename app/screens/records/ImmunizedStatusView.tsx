/*
 * Turns the summary's ordered group names and group data into a page of table rows, and reports
 * presses through callbacks without keeping state. Each name in `vaccineReceived` is looked up in
 * `vaccinationData`, and the name itself decides the date caption and whether the group continues
 * the one above. A pressed line sends back its entry's ids, status and kind, which is what the
 * caller needs to find the record. The file also exports a separate labelled busy veil, which the
 * table page does not use.
 */
import type { StyleProp, TextStyle } from 'react-native';
import { ActivityIndicator, ScrollView, Text, View } from 'react-native';
import { AppImage } from '../../components/AppImage';
import { colors } from '../../components/colors';
import { platformFont } from '../../components/fonts';
import { HeaderBar } from '../../components/HeaderBar';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { pageLayer } from '../../components/overlayLayer';
import { PageLayer } from '../../components/PageLayer';
import { verticalScale } from '../../components/scaling';
import type { Id } from '../../core/ids';
import {
  EXEMPT_GROUP,
  EXEMPT_PENDING_GROUP,
  type SummaryEntry,
  type SummaryGroup,
} from '../../data/vaccine/immunizationSummary';
import { translate } from '../../i18n/translate';
import { immunizationStyles } from './immunizationStyles';
import { immunizationPictures, immunizationQrPicture } from './immunizationImages';
import { RecordTableRow } from './RecordTableRow';
import { TabBarRoom } from '../../components/tabBarRoom';

export interface ImmunizedStatusViewProps {
  showProgress: boolean;
  statusText: string;
  userName: string;
  /** The group names in display order. */
  vaccineReceived: readonly string[];
  /**
   * Keyed by the names in `vaccineReceived`; a group whose name is not in that list is not drawn.
   */
  vaccinationData: Readonly<Record<string, SummaryGroup>>;
  /**
   * True joins the pending requests to the granted table; false gives them a table of their own.
   */
  anyExemptionVerified: boolean;
  onBackClick: () => void;
  /** A line's review status was pressed; the kind says which list holds the record. */
  onDetailsPress: (
    appUserId: Id | undefined,
    recordId: Id | undefined,
    reviewStatus: string,
    kind: SummaryEntry['kind'],
  ) => void;
}

// The table's captions are fixed English texts.
function dateCaptionOf(group: string): string {
  // Compares the group's key, not its shown product name, so the keys must be the very constants
  // the summary is built with. Any other key is taken for a vaccine's doses.
  if (group === EXEMPT_GROUP) return 'DATE GRANTED';
  if (group === EXEMPT_PENDING_GROUP) return 'DATE REQUESTED';
  return 'DATE GIVEN';
}

/**
 * Spread into the caption rows to set them apart from the value rows, which pass no colour or
 * size.
 */
const CAPTION = { labelColor: colors.grey_light, labelSize: 11 } as const;

/** The immunisation table: the person's state and name, then each group with its lines. */
export function ImmunizedStatusView(props: ImmunizedStatusViewProps) {
  const { anyExemptionVerified } = props;
  return (
    <View style={styles.page}>
      <HeaderBar
        isVisible
        buttonColor={colors.primary_blue}
        backLabel={translate('profile.back')}
        onBackClick={props.onBackClick}
      />
      <ScrollView contentContainerStyle={immunizationStyles.content}>
        <View style={immunizationStyles.summary}>
          <AppImage source={immunizationPictures.immunized} style={immunizationStyles.statusPicture} />
          <Text
            style={immunizationStyles.stateText}
            accessibilityRole="header"
            testID="immunized-status-text"
          >
            {props.statusText}
          </Text>
        </View>
        <Text style={styles.heading}>VACCINATION RECORD</Text>
        <RecordTableRow column_first_label="NAME" {...CAPTION} />
        <RecordTableRow column_first_label={props.userName} testID="immunized-person-name" />
        {props.vaccineReceived.map((name, index) => {
          // Because `props.vaccinationData` is indexed by a plain string, a missing group is not
          // caught by the type and needs the check that follows.
          const group = props.vaccinationData[name];
          // A skipped name still uses up its index: if the second of three names has no group, the
          // test ids on the page are `immunization-group-0` and `immunization-group-2`.
          if (!group) return null;
          // A pending table that follows the granted one continues it.
          const continuesExempt = anyExemptionVerified && name === EXEMPT_PENDING_GROUP;
          // With a granted exemption at index 2 and the pending group at index 3, the pending one
          // leaves out its divider and product rows and starts at its DOSE captions, so the two
          // read as one table. Standing alone it draws both, with `EXEMPT_GROUP` as the product in
          // place of its own name. Line keys join kind, id and position, so a dose and a request
          // with the same number, or a repeated id, still get different keys.
          return (
            <View key={name} testID={`immunization-group-${index}`}>
              {index > 0 && continuesExempt ? null : (
                <View style={styles.divider} testID="immunization-divider" />
              )}
              {continuesExempt ? null : (
                <>
                  <RecordTableRow column_first_label="VACCINE" column_second_label="PRODUCT" {...CAPTION} />
                  <RecordTableRow
                    column_first_label={group.VaccineFor}
                    column_second_label={name === EXEMPT_PENDING_GROUP ? EXEMPT_GROUP : group.vaccineName}
                    testID="immunization-product"
                  />
                </>
              )}
              <RecordTableRow
                column_first_label="DOSE"
                column_second_label={dateCaptionOf(name)}
                column_third_label="DETAILS"
                {...CAPTION}
              />
              {group.vaccinationData.map((entry, line) => (
                <RecordTableRow
                  key={`${entry.kind}-${String(entry.vaccineDoseId)}-${line}`}
                  column_first_label={entry.doseNumber}
                  column_second_label={entry.doseDate}
                  column_third_label={entry.vaccinationReviewStatus}
                  isLinkEnabled
                  onDetailsPress={() =>
                    props.onDetailsPress(
                      entry.appUserId,
                      entry.vaccineDoseId,
                      entry.vaccinationReviewStatus,
                      entry.kind,
                    )
                  }
                  testID={`immunization-line-${index}-${line}`}
                />
              ))}
            </View>
          );
        })}
        <AppImage source={immunizationQrPicture} style={styles.qr} />
        <TabBarRoom />
      </ScrollView>
      <LoadingOverlay visible={props.showProgress} />
    </View>
  );
}

/**
 * Each prop is optional. Left out, `visible` hides the veil, and the label and colour take the
 * defaults in the function's parameters.
 */
export interface StatusLoaderOverlayProps {
  visible?: boolean;
  label?: string;
  loaderColor?: string;
  labelStyle?: StyleProp<TextStyle>;
}

/** A busy veil over the whole area with a labelled indicator; nothing while not visible. */
export function StatusLoaderOverlay({
  visible,
  label = 'Please wait...',
  loaderColor = '#0d0',
  labelStyle,
}: StatusLoaderOverlayProps) {
  // An undefined `visible` counts as hidden, and nothing is mounted then, so the veil cannot catch
  // presses.
  if (!visible) return null;
  // The label serves twice: as the text under the spinner and as the progress bar's accessibility
  // label, so a screen reader announces what is shown.
  return (
    <PageLayer>
      <View style={[pageLayer, styles.veil]} accessibilityRole="progressbar" accessibilityLabel={label}>
        <View style={styles.loaderBox}>
          <ActivityIndicator size="large" color={loaderColor} />
          <Text style={labelStyle}>{label}</Text>
        </View>
      </View>
    </PageLayer>
  );
}

/**
 * The scaled sizes are worked out once, when the module loads, and are not recalculated on later
 * renders. The components above can use `styles` before its declaration because they read it only
 * when they render.
 */
const styles = {
  page: { flex: 1, backgroundColor: colors.white },
  heading: {
    fontFamily: platformFont('Bold'),
    fontWeight: '700',
    fontSize: verticalScale(15),
    color: colors.form_dark_text,
    marginTop: verticalScale(16),
    paddingHorizontal: 16,
  },
  divider: {
    height: 1,
    backgroundColor: colors.divider_line,
    marginVertical: verticalScale(8),
    marginHorizontal: 16,
  },
  qr: { width: 120, height: 120, alignSelf: 'center', marginTop: verticalScale(20) },
  veil: { backgroundColor: 'rgba(52, 52, 52, 0.5)', alignItems: 'center', justifyContent: 'center' },
  loaderBox: { backgroundColor: colors.white, borderRadius: 10, padding: 24, alignItems: 'center' },
} as const;

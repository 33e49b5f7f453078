/*
 * Draws the records screen and its information window purely from props, keeping no state. The
 * summary is the header of the same list that holds the cards, so it scrolls away with them. A
 * click on a card is passed up together with its row, leaving the owner to decide what opens.
 * Texts such as the name, badge and date of birth arrive ready to show, while the fixed labels are
 * translated here.
 */
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { FlatList, Text, View } from 'react-native';
import { AppImage } from '../../components/AppImage';
import { colors } from '../../components/colors';
import { platformFont } from '../../components/fonts';
import { HeaderBar } from '../../components/HeaderBar';
import { HighlightedText } from '../../components/HighlightedText';
import { HistoryRecordCard } from '../../components/HistoryRecordCard';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { TitledWindow } from '../../components/TitledWindow';
import { verticalScale } from '../../components/scaling';
import type { TextSegment } from '../../core/strings';
import type { VaccinationHistoryRecord } from '../../data/routeParams';
import { historyCardOf, type ImmunizationPicture } from '../../data/vaccine/vaccinationHistory';
import { translate } from '../../i18n/translate';
import { immunizationStyles } from './immunizationStyles';
import { immunizationPictures } from './immunizationImages';
import { TabBarRoom } from '../../components/tabBarRoom';

export interface VaccinationHistoryViewProps {
  /**
   * While true, the overlay replaces the whole list, summary included; only the header bar stays.
   */
  showProgress: boolean;
  onBackClick: () => void;
  userName: string;
  /**
   * The formatted date alone; the summary puts the translated label in front of it.
   */
  userDoB: string;
  /** The badge text of the person's immunisation state. */
  vaccinationStatus: string;
  /**
   * Picks the picture from immunizationPictures and also ends up in its testID, for example
   * "immunization-picture-exempt".
   */
  statusPicture: ImmunizationPicture;
  vaccinationRecords: readonly VaccinationHistoryRecord[];
  anyRecordUnderReview: boolean;
  onEditVaccinationClick: (row: VaccinationHistoryRecord) => void;
  onViewOriginalClick: (row: VaccinationHistoryRecord) => void;
}

/**
 * List keys must be unique. The record type goes first because a dose and an exemption request
 * could share a number: id 7 gives "vaccination-7" for one and "exemption-7" for the other. A row
 * without an id falls back to its index, so its key changes if the row moves.
 */
const recordKey = (row: VaccinationHistoryRecord, index: number): string =>
  `${row.recordType ?? ''}-${String(row.vaccineDoseId ?? index)}`;

/** Above the cards: the state's picture and badge, the person, and the under-review notice. */
function HistorySummary(props: VaccinationHistoryViewProps) {
  // The label and the date of birth are adjacent expressions with no space between them, so the
  // separator has to be part of the translation: "D.O.B - " followed by the date. The notice
  // depends on a flag for the whole list, so it appears once however many records are under
  // review.
  return (
    <>
      <View style={immunizationStyles.summary}>
        <AppImage
          source={immunizationPictures[props.statusPicture]}
          style={immunizationStyles.statusPicture}
          testID={`immunization-picture-${props.statusPicture}`}
        />
        <Text style={immunizationStyles.stateText} accessibilityRole="header" testID="vaccination-badge">
          {props.vaccinationStatus}
        </Text>
        <Text style={styles.name} testID="vaccination-person-name">
          {props.userName}
        </Text>
        <Text style={styles.dob} testID="vaccination-person-dob">
          {translate('vaccination.dob')}
          {props.userDoB}
        </Text>
      </View>
      {props.anyRecordUnderReview ? (
        <View style={styles.notice} testID="vaccination-under-review">
          <Text style={styles.noticeText}>{translate('vaccination.statusUpdate')}</Text>
        </View>
      ) : null}
    </>
  );
}

/**
 * The person's immunisation state and one card per record, in row order. A person may hold
 * thousands of records: only the cards in view and near it are drawn, the rest as the list scrolls.
 */
export function VaccinationHistoryView(props: VaccinationHistoryViewProps) {
  // The header bar sits outside the loading switch, so the user can go back during a load. The
  // list is unmounted while loading, which means that a reload after an edit starts again at the
  // top. Each row is turned into card props by historyCardOf only when it is drawn, which keeps
  // long lists cheap; replacing FlatList with a plain map would draw every card at once. The
  // footer leaves room at the end so that the last card can scroll clear of the tab bar.
  return (
    <View style={styles.page}>
      <HeaderBar
        isVisible
        buttonColor={colors.primary_blue}
        title={translate('vaccination.records')}
        backLabel={translate('profile.back')}
        onBackClick={props.onBackClick}
      />
      {props.showProgress ? (
        <LoadingOverlay visible />
      ) : (
        <FlatList
          data={props.vaccinationRecords}
          keyExtractor={recordKey}
          contentContainerStyle={immunizationStyles.content}
          ListHeaderComponent={<HistorySummary {...props} />}
          ListFooterComponent={<TabBarRoom />}
          renderItem={({ item }) => (
            <HistoryRecordCard
              {...historyCardOf(item)}
              onViewOriginalClick={() => props.onViewOriginalClick(item)}
              onEditClick={() => props.onEditVaccinationClick(item)}
            />
          )}
        />
      )}
    </View>
  );
}

export interface VaccinationInfoWindowProps {
  segments: readonly TextSegment[];
  /**
   * Decided by the caller; the window does not work it out from the segments.
   */
  footerVisibility: boolean;
  onClose: () => void;
}

/** The immunisation information window: the information text and, in progress, the goal it leads to. */
export function VaccinationInfoWindow({ segments, footerVisibility, onClose }: VaccinationInfoWindowProps) {
  // The footer shows the "immunized" picture whatever the person's own state is, because it
  // depicts the goal and not the current status.
  return (
    <TitledWindow
      title={translate('vaccination.vaccineInfo')}
      onClose={onClose}
      testID="vaccination-info-window"
    >
      <HighlightedText sentanceArray={segments} />
      {footerVisibility ? (
        <View style={styles.footer}>
          <AppImage source={immunizationPictures.immunized} style={styles.footerPicture} />
          <Text style={styles.name}>{translate('vaccination.fullyVacinated')}</Text>
        </View>
      ) : null}
    </TitledWindow>
  );
}

export interface LabelValueTextProps {
  containerStyle?: StyleProp<ViewStyle>;
  labelText?: string;
  labelTextStyle?: StyleProp<TextStyle>;
  valueText?: string;
  valueTextStyle?: StyleProp<TextStyle>;
}

/** A label followed by its value on one line: the label semibold, the value regular. */
export function LabelValueText({
  containerStyle,
  labelText,
  labelTextStyle,
  valueText,
  valueTextStyle,
}: LabelValueTextProps) {
  // The caller's styles come second in each array, so they override the built-in ones property by
  // property. A missing label or value leaves an empty text in place and does not remove the
  // element.
  return (
    <View style={[styles.labelValue, containerStyle]}>
      <Text style={[styles.labelValueLabel, labelTextStyle]}>{labelText}</Text>
      <Text style={[styles.labelValueValue, valueTextStyle]}>{valueText}</Text>
    </View>
  );
}

/**
 * "as const" keeps values such as 'row' and '600' as literal types, which the style props require;
 * without it they would widen to string and fail type checking. The scaled sizes are computed
 * once, when the module loads. The name style is shared by the summary and the information
 * window's footer, so a change to it affects both.
 */
const styles = {
  labelValue: { flexDirection: 'row', alignItems: 'center' },
  labelValueLabel: {
    fontFamily: platformFont('SemiBold'),
    fontWeight: '600',
    fontSize: 14,
    color: '#141821',
  },
  labelValueValue: { fontFamily: platformFont('Regular'), fontSize: 14, color: '#141821' },
  page: { flex: 1, backgroundColor: colors.seperator_color },
  name: {
    fontFamily: platformFont('SemiBold'),
    fontWeight: '600',
    fontSize: verticalScale(15),
    color: colors.form_dark_text,
  },
  dob: { fontFamily: platformFont('Regular'), fontSize: verticalScale(13), color: colors.grey_light },
  notice: {
    backgroundColor: colors.orange_light_color,
    borderRadius: 8,
    padding: 12,
    marginTop: verticalScale(12),
    marginHorizontal: 13,
  },
  noticeText: { color: colors.notice_orange, textAlign: 'center', fontSize: verticalScale(13) },
  footer: { alignItems: 'center', marginTop: verticalScale(12) },
  footerPicture: { width: 40, height: 40 },
} as const;

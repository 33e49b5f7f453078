/*
 * Lays out the test status from ready-made props and reports presses back; it keeps no state of
 * its own. The badge, its texts and the name are drawn in any case, whereas the review note, the
 * record card with its history link, and the picture viewer depend on separate props. The viewer
 * stands beside the scroll area, not inside it, so it does not scroll with the page. Opening and
 * closing it is up to the parent, through `viewerShown`.
 */
import { ScrollView, Text, View } from 'react-native';
import { AppImage } from '../../components/AppImage';
import { AttachedImageViewer } from '../../components/AttachedImageViewer';
import { colors } from '../../components/colors';
import { platformFont } from '../../components/fonts';
import { HistoryRecordCard } from '../../components/HistoryRecordCard';
import { scale, verticalScale, verticalScale2 } from '../../components/scaling';
import { LinkButton } from '../../components/TextButton';
import type { RecordImage } from '../../core/images/types';
import type { BadgeCode, BadgeTexts, TestRecordCard } from '../../data/testing/testStatus';
import { translate } from '../../i18n/translate';
import { testingImages } from './testingImages';
import { TabBarRoom } from '../../components/tabBarRoom';

export interface TestStatusViewProps {
  /**
   * Picks the picture from `testingImages.badges` and ends the badge's test id: code 1 gives
   * "test-badge-1".
   */
  badgeCode: BadgeCode;
  badge: BadgeTexts;
  /** The person's name; "-" without one. */
  name: string;
  /**
   * Separate from the card: the note depends on this flag alone.
   */
  awaitingReview: boolean;
  /** None: the screen has no test to show, and draws no card. */
  card: TestRecordCard | null;
  viewerShown: boolean;
  /**
   * Null while the viewer is shown turns its loader on; passing the picture turns it off.
   */
  image: RecordImage | null;
  /**
   * This and the edit and history callbacks can fire just while there is a card, because their
   * controls are drawn with it.
   */
  onViewOriginal: () => void;
  onCloseViewer: () => void;
  onEdit: () => void;
  onViewHistory: () => void;
}

/** One person's latest test: the badge with its date and age, the name, the record card. */
export function TestStatusView(props: TestStatusViewProps) {
  // A null card also removes the history link, so the page then ends after the name, or after the
  // note if there is one.
  const { badge, card } = props;
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} testID="test-status">
        <AppImage
          source={testingImages.badges[props.badgeCode]}
          style={styles.badge}
          testID={`test-badge-${props.badgeCode}`}
        />
        <Text style={styles.badgeText} testID="test-badge-text">
          {badge.badgeText}
        </Text>
        <Text style={styles.line} testID="test-badge-date">
          {badge.badgeDate}
        </Text>
        <Text style={styles.line} testID="test-time-ago">
          {badge.timeAgo}
        </Text>
        <Text style={styles.name} testID="test-person-name">
          {props.name}
        </Text>
        {props.awaitingReview ? (
          <Text style={styles.note} testID="test-status-note">
            {translate('testing.statusVerified')}
          </Text>
        ) : null}
        {card ? (
          <>
            <HistoryRecordCard
              cardHeaderIconType="testing"
              title={card.title}
              subTitle={card.subTitle}
              date1={card.date1}
              date1Label={translate('testing.testTaken')}
              adminStatus={card.adminStatus}
              isVerified={card.isVerified}
              isAttachmentExist={card.isAttachmentExist}
              onViewOriginalClick={props.onViewOriginal}
              onEditClick={props.onEdit}
            />
            <LinkButton
              text={translate('testing.viewHistory')}
              numberOfLines={1}
              onPress={props.onViewHistory}
              style={styles.history}
              testID="button-view-history"
            />
          </>
        ) : null}
        <TabBarRoom />
      </ScrollView>
      {props.viewerShown ? (
        <AttachedImageViewer
          avtar={props.image}
          showLoaderAtAttacment={!props.image}
          setAttachmentVisible={(visible) => {
            // The viewer reports its visibility as a flag, and just the closing matters here.
            // Opening starts at the parent, which also begins the load, so a report of true is
            // ignored.
            if (!visible) props.onCloseViewer();
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * The padding at the foot adds three parts: 76 and 24 go through the scaling helpers, 25 is added
 * as it stands. With helpers that returned their argument unchanged it would be 76 + 25 + 24 =
 * 125. The badge uses `scale` for both width and height, so it stays square; taking
 * `verticalScale` for one of them could distort it.
 */
const styles = {
  page: { flex: 1 },
  // The tab bar floats over the page's foot: the last link stays above it.
  content: { alignItems: 'stretch', paddingBottom: verticalScale2(76) + 25 + verticalScale(24) },
  badge: { width: scale(150), height: scale(150), alignSelf: 'center', marginTop: verticalScale(16) },
  badgeText: {
    fontFamily: platformFont('Bold'),
    fontWeight: '700',
    fontSize: verticalScale(24),
    color: colors.form_dark_text,
    textAlign: 'center',
    marginTop: verticalScale(12),
  },
  line: {
    fontFamily: platformFont('Regular'),
    fontSize: verticalScale(14),
    color: colors.grey_light,
    textAlign: 'center',
    marginTop: 4,
  },
  name: {
    fontFamily: platformFont('SemiBold'),
    fontWeight: '600',
    fontSize: verticalScale(16),
    color: colors.form_dark_text,
    textAlign: 'center',
    marginTop: verticalScale(8),
  },
  note: {
    fontFamily: platformFont('Medium'),
    fontSize: verticalScale(14),
    color: colors.notice_orange,
    textAlign: 'center',
    marginTop: verticalScale(8),
  },
  history: { marginTop: verticalScale(16), alignSelf: 'center' },
} as const;

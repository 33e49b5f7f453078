/*
 * Turns prepared history rows into a virtualised time line. The list hands each item and its index
 * to a memoised row, which draws an icon and connecting line on the left and the texts on the
 * right. Order, verification wording and whether an expiry is shown are already settled in the row
 * data; this code only formats dates and picks looks.
 */
import { memo } from 'react';
import { FlatList, Text, View } from 'react-native';
import { AppImage } from '../../components/AppImage';
import { colors } from '../../components/colors';
import { platformFont } from '../../components/fonts';
import { scale, verticalScale } from '../../components/scaling';
import { formatDate } from '../../core/dates';
import type { TestHistoryRow } from '../../data/testing/testHistoryRows';
import { translate } from '../../i18n/translate';
import { testingImages } from './testingImages';
import { TabBarRoom } from '../../components/tabBarRoom';

/**
 * `memo` compares the props shallowly, so a row is skipped on a list redraw while its object and
 * index are the same. A row object changed in place would therefore not be redrawn.
 */
const HistoryRow = memo(function HistoryRow({ row, index }: { row: TestHistoryRow; index: number }) {
  // `verifiedByAdmin` selects the icon, its test id and the colour of the status, while the
  // wording comes separately from `verificationText`. A missing type or result, or a date that
  // `formatDate` gives no text for, leaves an empty string, so the word "undefined" never reaches
  // the screen.
  return (
    <View style={styles.row} testID={`test-history-row-${index}`}>
      <View style={styles.timeline}>
        <AppImage
          source={row.verifiedByAdmin ? testingImages.historyVerified : testingImages.historyNotVerified}
          style={styles.icon}
          testID={row.verifiedByAdmin ? 'history-icon-verified' : 'history-icon-not-verified'}
        />
        <View style={styles.line} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.first}>
          {`${row.testName} ${row.type?.displayText ?? ''} ${translate('testing.test')}`}
        </Text>
        <Text style={styles.second}>
          {`${row.testResult?.displayText ?? ''} ${translate('testing.result')}`}
          {' - '}
          <Text
            style={{ color: row.verifiedByAdmin ? colors.green_color : colors.red_color }}
            testID="history-verification"
          >
            {row.verificationText}
          </Text>
        </Text>
        <Text style={styles.small}>
          {`${translate('testing.testTaken')} - `}
          <Text style={styles.date}>{formatDate(row.dateOfTest) ?? ''}</Text>
        </Text>
        {row.shouldExpireDateShow ? (
          <Text style={styles.small} testID="history-expiry">
            {`${translate('testing.testExpires')} - `}
            <Text style={styles.date}>{row.expiryDate ? (formatDate(row.expiryDate) ?? '') : ''}</Text>
          </Text>
        ) : null}
      </View>
    </View>
  );
});

// Rows have no identity of their own beyond their place in the sorted list.
const rowKey = (row: TestHistoryRow, index: number): string => `${String(row.recordId)}-${index}`;

/**
 * A person's tests as a time line, newest first; the rows are for reading only. A history may hold a
 * thousand tests: only the rows in view and near it are drawn, the rest as the list scrolls to them.
 */
export function TestHistoryView({ rows }: { rows: readonly TestHistoryRow[] }) {
  // `data` is drawn in the order given, with no sorting here, and the index becomes part of both
  // key and test id. With no rows, only the footer is left in the list.
  return (
    <FlatList
      data={rows}
      keyExtractor={rowKey}
      renderItem={({ item, index }) => <HistoryRow row={item} index={index} />}
      contentContainerStyle={styles.list}
      ListFooterComponent={<TabBarRoom />}
      testID="test-history-list"
    />
  );
}

/**
 * The space between entries is padding inside the text column, not a margin on the row. The row
 * therefore grows with it, and the 1-wide line, which takes the height left under the icon,
 * reaches the next entry without a gap. `date` sets no size because nested text inherits it from
 * `small`.
 */
const styles = {
  list: {
    paddingTop: verticalScale(12),
    paddingLeft: 16,
    paddingRight: 16,
    paddingBottom: verticalScale(60),
  },
  row: { flexDirection: 'row' },
  timeline: { alignItems: 'center', marginRight: 12 },
  icon: { width: scale(50), height: scale(50) },
  line: { width: 1, flex: 1, minHeight: verticalScale(30), backgroundColor: colors.light_grey },
  texts: { flex: 1, paddingBottom: verticalScale(20), paddingTop: 4 },
  first: {
    fontFamily: platformFont('SemiBold'),
    fontWeight: '600',
    fontSize: verticalScale(15),
    color: colors.form_dark_text,
  },
  second: {
    fontFamily: platformFont('Regular'),
    fontSize: verticalScale(14),
    color: colors.textcolor,
    marginTop: 2,
  },
  small: {
    fontFamily: platformFont('Regular'),
    fontSize: verticalScale(12),
    color: colors.grey_light,
    marginTop: 4,
  },
  date: { fontFamily: platformFont('Bold'), fontWeight: '700', color: colors.grey_light },
} as const;

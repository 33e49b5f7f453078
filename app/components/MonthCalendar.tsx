import dayjs from 'dayjs';
import { useState } from 'react';
import type { TextStyle, ViewStyle } from 'react-native';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { formatDate, formatDayStamp, INVALID_DATE } from '../core/dates';
import { accessibilityName } from '../i18n/accessibilityNames';
import { AppImage } from './AppImage';
import { colors } from './colors';
import { kitImages } from './kitImages';
import { pressedState } from './pressedState';

export interface MonthCalendarProps {
  /** The day marked as chosen ("YYYY-MM-DD"); the calendar opens on its month, else on today's. */
  selectedDay?: string | null;
  /** The last day that can be pressed ("YYYY-MM-DD"); later days are shown but disabled. Default: today. */
  latestDay?: string;
  /** Called with the pressed day as "YYYY-MM-DD" of the device's zone. */
  onDayPress(day: string): void;
  testID?: string;
}

const MONTH = 'YYYY-MM';
const DAYS_IN_WEEK = 7;

/** A readable day stamp, or nothing: a stored date may be empty or "Invalid date". */
function readableDay(day: string | null | undefined): string | undefined {
  return day && formatDayStamp(day) !== INVALID_DATE ? formatDayStamp(day) : undefined;
}

/** The weeks of a month ("YYYY-MM"), Sunday first, each with seven day stamps or gaps. */
function monthWeeks(month: string): (string | null)[][] {
  const first = dayjs(`${month}-01`);
  const cells: (string | null)[] = Array.from({ length: first.day() }, () => null);
  for (let d = 0; d < first.daysInMonth(); d += 1) cells.push(first.add(d, 'day').format('YYYY-MM-DD'));
  while (cells.length % DAYS_IN_WEEK !== 0) cells.push(null);
  const weeks: (string | null)[][] = [];
  for (let i = 0; i < cells.length; i += DAYS_IN_WEEK) weeks.push(cells.slice(i, i + DAYS_IN_WEEK));
  return weeks;
}

/**
 * A month grid for choosing one local day: previous and next month arrows, today's number highlighted,
 * the selected day marked, and no day after the latest day pressable. Each day is a button named by its
 * full date in the interface language, so the grid is used by keyboard and screen reader alike.
 */
export function MonthCalendar({
  selectedDay,
  latestDay,
  onDayPress,
  testID = 'month-calendar',
}: MonthCalendarProps) {
  const today = formatDayStamp();
  const latest = readableDay(latestDay) ?? today;
  const selected = readableDay(selectedDay);
  const [month, setMonth] = useState(() => (selected ?? today).slice(0, MONTH.length));
  const shown = dayjs(`${month}-01`);
  // The grid goes no further than the latest day's month: every day after it would be disabled.
  const hasNext = month < latest.slice(0, MONTH.length);
  const sunday = shown.startOf('week');

  const turn = (months: number) => setMonth(shown.add(months, 'month').format(MONTH));

  return (
    <View style={styles.box} testID={testID}>
      <View style={styles.heading}>
        <ArrowButton
          picture={kitImages.chevronLeft}
          label={accessibilityName('previousMonth')}
          onPress={() => turn(-1)}
          testID="button-previous-month"
        />
        <Text
          style={styles.title}
          accessibilityRole="header"
          accessibilityLiveRegion="polite"
          testID={`${testID}-title`}
        >
          {formatDate(shown, 'MMMM YYYY')}
        </Text>
        <ArrowButton
          picture={kitImages.chevronRight}
          label={accessibilityName('nextMonth')}
          onPress={() => turn(1)}
          disabled={!hasNext}
          testID="button-next-month"
        />
      </View>
      {/* The full date names each day for a screen reader, so the weekday letters are only for the eye. */}
      <View style={styles.week} aria-hidden>
        {Array.from({ length: DAYS_IN_WEEK }, (_, i) => (
          <Text key={i} style={[styles.cell, styles.weekday]}>
            {formatDate(sunday.add(i, 'day'), 'dd')}
          </Text>
        ))}
      </View>
      {monthWeeks(month).map((week, w) => (
        <View key={w} style={styles.week}>
          {week.map((day, d) =>
            day === null ? (
              <View key={d} style={styles.cell} />
            ) : (
              <DayButton
                key={day}
                day={day}
                isToday={day === today}
                isSelected={day === selected}
                // Day stamps of one format compare as texts.
                disabled={day > latest}
                onPress={onDayPress}
                testID={`${testID}-day-${day}`}
              />
            ),
          )}
        </View>
      ))}
    </View>
  );
}

interface ArrowButtonProps {
  picture: (typeof kitImages)['chevronLeft'];
  label: string;
  onPress(): void;
  disabled?: boolean;
  testID: string;
}

function ArrowButton({ picture, label, onPress, disabled = false, testID }: ArrowButtonProps) {
  return (
    <TouchableOpacity
      style={[styles.arrow, disabled ? styles.faded : null]}
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      testID={testID}
    >
      <AppImage source={picture} style={styles.arrowPicture} />
    </TouchableOpacity>
  );
}

interface DayButtonProps {
  day: string;
  isToday: boolean;
  isSelected: boolean;
  disabled: boolean;
  onPress(day: string): void;
  testID: string;
}

function DayButton({ day, isToday, isSelected, disabled, onPress, testID }: DayButtonProps) {
  return (
    <TouchableOpacity
      style={[styles.cell, styles.day, isSelected ? styles.selectedDay : null]}
      // A disabled day takes no press, whatever the platform does with the flag.
      onPress={disabled ? undefined : () => onPress(day)}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={formatDate(day)}
      accessibilityState={{ disabled }}
      {...pressedState(isSelected, isToday)}
      testID={testID}
    >
      <Text
        style={[
          styles.dayNumber,
          isToday ? styles.todayNumber : null,
          isSelected ? styles.selectedNumber : null,
          disabled ? styles.disabledNumber : null,
        ]}
      >
        {Number(day.slice(-2))}
      </Text>
    </TouchableOpacity>
  );
}

const cell: ViewStyle = { flex: 1, height: 40, alignItems: 'center', justifyContent: 'center' };
const number: TextStyle = { fontSize: 15, color: colors.light_black, textAlign: 'center' };

const styles = StyleSheet.create({
  box: { backgroundColor: colors.white, borderRadius: 10, padding: 10, width: '100%' },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  title: { flex: 1, textAlign: 'center', fontSize: 16, fontWeight: '600', color: colors.light_black },
  arrow: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  arrowPicture: { width: 24, height: 24, tintColor: colors.primary_blue },
  faded: { opacity: 0.3 },
  week: { flexDirection: 'row' },
  cell,
  weekday: { ...number, fontSize: 12, color: colors.grey_light, lineHeight: 40 },
  day: { borderRadius: 20 },
  selectedDay: { backgroundColor: colors.primary_blue },
  dayNumber: number,
  todayNumber: { color: colors.primary_blue, fontWeight: '700' },
  selectedNumber: { color: colors.white },
  disabledNumber: { color: colors.light_gray },
});

import { Text, TouchableOpacity, View } from 'react-native';
import { formatDayStamp } from '../core/dates';
import { accessibilityName } from '../i18n/accessibilityNames';
import { getText } from '../i18n/editionTexts';
import { colors } from './colors';
import { DimmedOverlay } from './DimmedOverlay';
import { platformFont } from './fonts';
import { MonthCalendar } from './MonthCalendar';

export interface WebCalendarPickerProps {
  /** The chosen day ("YYYY-MM-DD"), or none. */
  selectedDate?: string | null;
  /** Called with the pressed day as "YYYY-MM-DD", after the picker was asked to close. */
  setDate?: (day: string) => void;
  setDatePickerVisibility?: (visible: boolean) => void;
  /** Shows "Done" beside "Cancel", which closes the picker and chooses today. */
  withDone?: boolean;
}

/**
 * The web build's date picker of the record forms: a month calendar over the dimmed page, opened at
 * the chosen day's month or today's. A record's date cannot lie ahead, so no day after today is
 * pressable. The check-in form's dates also offer "Done", which chooses today. Escape cancels.
 */
export function WebCalendarPicker({
  selectedDate,
  setDate,
  setDatePickerVisibility,
  withDone = false,
}: WebCalendarPickerProps) {
  const choose = (day: string) => {
    setDatePickerVisibility?.(false);
    setDate?.(day);
  };
  const cancel = () => setDatePickerVisibility?.(false);
  return (
    <DimmedOverlay title={accessibilityName('calendar')} onEscape={cancel}>
      <View style={styles.box} testID="web-calendar-picker">
        <MonthCalendar selectedDay={selectedDate} onDayPress={choose} />
        <View style={styles.buttons}>
          <TouchableOpacity
            style={styles.cancel}
            onPress={cancel}
            accessibilityRole="button"
            testID="button-calendar-cancel"
          >
            <Text style={styles.cancelText}>{getText('cancel')}</Text>
          </TouchableOpacity>
          {withDone ? (
            <TouchableOpacity
              style={styles.cancel}
              onPress={() => choose(formatDayStamp())}
              accessibilityRole="button"
              testID="button-calendar-done"
            >
              <Text style={styles.cancelText}>{getText('done')}</Text>
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
    </DimmedOverlay>
  );
}

const styles = {
  box: { width: 360, maxWidth: '90%', backgroundColor: colors.white, borderRadius: 10, overflow: 'hidden' },
  buttons: { flexDirection: 'row' },
  cancel: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center' },
  cancelText: {
    fontFamily: platformFont('Bold'),
    fontWeight: '700',
    fontSize: 16,
    color: colors.readable_blue,
  },
} as const;

/*
 * Draws a check-in tile in one of two forms. Attendance has a plain body with a drop-down at its
 * foot; the other types make the whole body one button that calls `onNavigate`. The drop-down
 * keeps its own open state and the row it displays, while the owner supplies today's row and hears
 * of each choice through `onSelect`. A change in the owner's row overrides what the drop-down
 * displays.
 */
import { useState } from 'react';
import type { ImageURISource } from 'react-native';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ChoiceDropDown } from '../../components/ChoiceDropDown';
import { kitImages } from '../../components/kitImages';
import { translate } from '../../i18n/translate';
import { tileImages } from './dashboardImages';
import { DisabledCover, spoken, TilePicture, tileStyles, type DashboardTileProps } from './tileParts';

const CHECK_IN_PICTURES: Readonly<Record<string, ImageURISource>> = {
  Symptom: tileImages.symptom,
  Exposure: tileImages.exposure,
  Travel: tileImages.travel,
  Attendance: tileImages.attendance,
};

/** The attendance tile's drop-down: "Select" until a row is chosen, every row, a tick on today's. */
function PlanDropDown({
  data,
  selectedQuestionIndex,
  enabled,
  label,
  onSelect,
}: {
  data: string[];
  /**
   * Today's row, or -1 for none. It alone places the tick; the closed text follows `shown`.
   */
  selectedQuestionIndex: number;
  enabled: boolean;
  label: string;
  onSelect?: (index: number, text: string) => void;
}) {
  const [open, setOpen] = useState(false);
  const [shown, setShown] = useState(selectedQuestionIndex);
  // The last index received from the owner, kept only to notice when a new one arrives.
  const [given, setGiven] = useState(selectedQuestionIndex);
  // Setting state during render makes React render again at once, before the old row reaches the
  // screen. Updating `given` ends the repetition. With the owner at 0 and a user's pick of 2,
  // `shown` stays 2 through later renders until the owner's index changes.
  if (given !== selectedQuestionIndex) {
    // The owner's choice of today puts the drop-down on that row (-1: "Select" again).
    setGiven(selectedQuestionIndex);
    setShown(selectedQuestionIndex);
  }
  // The upper bound matters when the list shrinks: with `shown` at 2, three rows display the last
  // one, but two rows fall back to "Select".
  const closedText = shown >= 0 && shown < data.length ? data[shown] : translate('dashboard.select');
  return (
    <View style={styles.dropDown}>
      <ChoiceDropDown
        text={closedText}
        label={label}
        options={data.map((text, index) => ({
          text,
          selected: index === selectedQuestionIndex,
          testID: `plan-option-${index}`,
        }))}
        open={open}
        onOpenChange={setOpen}
        onChoose={(index) => {
          setOpen(false);
          // Puts the chosen text on the button without waiting for the owner; the tick does not
          // move until `selectedQuestionIndex` does.
          setShown(index);
          onSelect?.(index, data[index]);
        }}
        enabled={enabled}
        tick={tileImages.greenTick}
        align="both"
        gap={2}
        buttonStyle={styles.dropButton}
        arrow={kitImages.pickerArrow}
        arrowStyle={styles.dropArrow}
        listStyle={{ height: 32 * data.length }}
        rowStyle={styles.dropRow}
        rowTextStyle={styles.dropRowText}
        oneLineRows
        testID="plan-drop-down"
        listTestID="plan-options"
      />
    </View>
  );
}

/** A symptom, exposure, travel or attendance tile: picture with today's tick and the title. */
export function DashboardCheckInTile(props: DashboardTileProps) {
  const { isEnabled, title, type } = props;
  const isAttendance = type === 'Attendance';
  // Shared by both forms, so picture and title stay alike whether or not the body can be pressed.
  const content = (
    <>
      <View style={tileStyles.topRow}>
        <TilePicture source={CHECK_IN_PICTURES[type]} ticked={props.isGreenTickVisible} />
      </View>
      <Text style={tileStyles.title} numberOfLines={2}>
        {title}
      </Text>
    </>
  );
  return (
    <View style={[tileStyles.tile, props.style]} testID={props.testID}>
      {isAttendance ? (
        <View style={tileStyles.body}>{content}</View>
      ) : (
        <TouchableOpacity
          style={tileStyles.body}
          disabled={!isEnabled || !props.onNavigate}
          onPress={() => props.onNavigate?.()}
          accessibilityRole="button"
          accessibilityLabel={spoken(title)}
        >
          {content}
        </TouchableOpacity>
      )}
      {isAttendance && props.data ? (
        <PlanDropDown
          data={props.data}
          selectedQuestionIndex={props.selectedQuestionIndex ?? -1}
          enabled={isEnabled}
          label={spoken(title)}
          onSelect={props.onSelect}
        />
      ) : null}
      <DisabledCover enabled={isEnabled} />
    </View>
  );
}

/**
 * `dropRow`'s height of 32 must match the 32 per row used for the list's height: three rows make
 * 96. Changing only one would cut rows off or leave a gap.
 */
const styles = StyleSheet.create({
  dropDown: { position: 'absolute', left: 12, right: 12, bottom: 12 },
  dropButton: { height: 32, justifyContent: 'space-between', paddingHorizontal: 8 },
  dropArrow: { width: 12, height: 12 },
  dropRow: { height: 32, paddingHorizontal: 8 },
  dropRowText: { fontSize: 13 },
});

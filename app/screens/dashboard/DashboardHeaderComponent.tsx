/*
 * Shows the greeting, the selected person's name and, on request, a settings gear. Who is selected
 * belongs to the owner: a choice in the list is only reported as an index through `onSelect`, and
 * the name changes once the owner passes that index back. The sole state kept here is whether the
 * list is open. Names are worked out from `data` in every render, so the name, the rows and the
 * reported index refer to the same list.
 */
import { useRef, useState } from 'react';
import type { ViewInstance } from 'react-native';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AppImage } from '../../components/AppImage';
import { colors } from '../../components/colors';
import { dropDownButtonState } from '../../components/dropDownButtonState';
import { DropDownList, DropDownOption } from '../../components/DropDownList';
import { platformFont } from '../../components/fonts';
import { kitImages } from '../../components/kitImages';
import { scale2, verticalScale } from '../../components/scaling';
import type { DashboardEntry } from '../../data/dashboard/types';
import { accessibilityName } from '../../i18n/accessibilityNames';
import { translate } from '../../i18n/translate';
import { dashboardImages } from './dashboardImages';
import { IconButton } from './IconButton';

export interface DashboardHeaderProps {
  data: readonly DashboardEntry[];
  /**
   * A position in `data`, not an `appUserId`. When the list is reordered, the same index means
   * another person, so the owner must keep the two in step.
   */
  selectedIndex: number;
  onSelect: (index: number) => void;
  /**
   * Called by the settings gear alone; choosing a person goes through `onSelect`.
   */
  onNavigate: () => void;
  /** The settings gear (the phone build has it). */
  showSettings: boolean;
}

/** The list hangs a little below the name it opens from. */
const LIST_GAP = 6;

/**
 * A missing entry or name becomes an empty string, so the person keeps a row and later indexes do
 * not shift.
 */
const nameOf = (entry: DashboardEntry | undefined): string => entry?.fullName ?? '';

/**
 * "Hello" above the chosen person's name. With more than one person the name opens the list of all
 * of them; the names always follow the dashboard's current list.
 */
export function DashboardHeaderComponent({
  data,
  selectedIndex,
  onSelect,
  onNavigate,
  showSettings,
}: DashboardHeaderProps) {
  const [open, setOpen] = useState(false);
  // Handed to `DropDownList` as the button that the list belongs to. It is set only while the
  // picker is drawn, which needs more than one person, and the list has the same condition.
  const button = useRef<ViewInstance>(null);
  // Not kept in state, where it could fall behind a changed `data`. Two people of the same name
  // stay separate rows: the key joins index and name, as in "0-Jamie Kim" and "1-Jamie Kim", and
  // selection goes by index.
  const names = data.map(nameOf);
  // An empty list or an index past its end gives an empty name instead of failing: with two
  // people, index 2 shows nothing.
  const shown = names[selectedIndex] ?? '';
  return (
    <View style={styles.header} testID="dashboard-header">
      <Text style={styles.hello}>{translate('dashboard.hello')}</Text>
      <View style={styles.row}>
        {names.length > 1 ? (
          <TouchableOpacity
            ref={button}
            style={styles.picker}
            onPress={() => setOpen(!open)}
            accessibilityRole="button"
            accessibilityLabel={shown}
            {...dropDownButtonState(open)}
            testID="person-picker"
          >
            <Text style={styles.name}>{shown}</Text>
            <AppImage source={kitImages.pickerArrow} style={styles.chevron} />
          </TouchableOpacity>
        ) : (
          <Text style={styles.name} testID="person-name">
            {shown}
          </Text>
        )}
        {showSettings ? (
          <IconButton
            source={dashboardImages.settings}
            label={translate('profile.settings')}
            onPress={onNavigate}
            iconStyle={styles.gear}
            testID="button-settings"
          />
        ) : null}
      </View>
      {open && names.length > 1 ? (
        <DropDownList
          button={button}
          onClose={() => setOpen(false)}
          gap={LIST_GAP}
          style={styles.list}
          accessibilityLabel={accessibilityName('people')}
          testID="person-picker-list"
        >
          {names.map((name, index) => (
            <DropDownOption
              key={`${index}-${name}`}
              label={name}
              selected={index === selectedIndex}
              onChoose={() => {
                // The list does not depend on the owner to close: choosing the person already
                // selected changes no prop, yet must still close it.
                setOpen(false);
                onSelect(index);
              }}
              style={styles.option}
              testID={`person-option-${index}`}
            >
              <Text style={[styles.optionText, index === selectedIndex ? styles.optionChosen : null]}>
                {name}
              </Text>
            </DropDownOption>
          ))}
        </DropDownList>
      ) : null}
    </View>
  );
}

/**
 * `optionChosen` holds only the bold font and comes after `optionText` in the row's style array,
 * so it replaces the regular font and keeps size and colour.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: scale2(20), paddingTop: verticalScale(12) },
  hello: { fontFamily: platformFont('Regular'), fontSize: 16, color: colors.grey_light },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 4 },
  picker: { flexDirection: 'row', alignItems: 'center' },
  name: { fontFamily: platformFont('Bold'), fontSize: 24, color: colors.grey_drak },
  chevron: { width: 12, height: 12, marginLeft: 8, tintColor: colors.grey_drak },
  gear: { width: 22, height: 22 },
  list: {
    minWidth: 220,
    backgroundColor: colors.white,
    borderRadius: 8,
    paddingVertical: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    elevation: 6,
  },
  option: { paddingHorizontal: 16, paddingVertical: 10 },
  optionText: { fontFamily: platformFont('Regular'), fontSize: 16, color: colors.grey_drak },
  optionChosen: { fontFamily: platformFont('Bold') },
});

/*
 * Draws the current language as a button that opens and closes a list of choices, and hands the
 * picked record to the owner. The only state kept here is whether the list is open; the current
 * choice comes in as an index and moves only when the owner passes another one. Storing or
 * applying a language is left to the owner.
 */
import { useRef, useState } from 'react';
import type { ViewInstance } from 'react-native';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AppImage } from '../../components/AppImage';
import { colors } from '../../components/colors';
import { dropDownButtonState } from '../../components/dropDownButtonState';
import { DropDownList, DropDownOption } from '../../components/DropDownList';
import { kitImages } from '../../components/kitImages';
import type { LanguageRecord } from '../../data/settings/languageChoices';
import { translate } from '../../i18n/translate';
import { profileImages } from './profileImages';

/**
 * The records are drawn in the order given. Their labels serve as React keys and test ids, so they
 * must be unique, while their values are the names shown.
 */
export interface LanguageDropDownProps {
  records: readonly LanguageRecord[];
  /**
   * A position in the records, not a language code. With an index outside the list, such as -1,
   * the button shows an empty name and no option carries the marker.
   */
  currentIndex: number;
  /**
   * Runs on a press of any option, the current one included, so the owner has to cope with a
   * choice that changes nothing.
   */
  onChoose: (record: LanguageRecord) => void;
}

/**
 * The current language's name; pressed, the list of every choice (each with a leading blank), the
 * current one marked. Choosing closes the list.
 */
export function LanguageDropDown({ records, currentIndex, onChoose }: LanguageDropDownProps) {
  const [open, setOpen] = useState(false);
  const button = useRef<ViewInstance>(null);
  const current = records[currentIndex];
  return (
    <View style={styles.block}>
      <TouchableOpacity
        ref={button}
        style={styles.field}
        onPress={() => setOpen((shown) => !shown)}
        accessibilityRole="button"
        accessibilityLabel={`${translate('profile.language')}: ${current?.value ?? ''}`}
        {...dropDownButtonState(open)}
        testID="language-picker"
      >
        <Text style={styles.value}>{current?.value ?? ''}</Text>
        <AppImage source={kitImages.pickerArrow} style={styles.arrow} />
      </TouchableOpacity>
      {open ? (
        <DropDownList
          button={button}
          onClose={() => setOpen(false)}
          align="right"
          style={styles.list}
          accessibilityLabel={translate('profile.language')}
          testID="language-list"
        >
          {records.map((record, index) => (
            <DropDownOption
              key={record.label}
              label={record.value}
              selected={index === currentIndex}
              onChoose={() => {
                // Closing comes first, so the list is already set to close even if the owner's
                // callback throws.
                setOpen(false);
                onChoose(record);
              }}
              style={styles.item}
              testID={`language-item-${record.label}`}
            >
              <Text style={styles.value}>{` ${record.value}`}</Text>
              {index === currentIndex ? (
                <AppImage
                  source={profileImages.currentLanguage}
                  style={styles.marker}
                  testID="language-current-marker"
                />
              ) : null}
            </DropDownOption>
          ))}
        </DropDownList>
      ) : null}
    </View>
  );
}

/**
 * The value style serves both the button and the options, so a change to it alters both.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'flex-end' },
  field: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  value: { fontFamily: 'Inter-Regular', fontSize: 15, color: colors.grey_drak },
  arrow: { width: 12, height: 12, marginLeft: 8, tintColor: colors.grey_drak },
  list: {
    minWidth: 160,
    borderWidth: 1,
    borderColor: colors.grey_seperator,
    borderRadius: 6,
    backgroundColor: '#ffffff',
  },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
    paddingHorizontal: 12,
  },
  marker: { width: 16, height: 16, marginLeft: 12 },
});

/*
 * Draws the type, result and date fields and holds only what is open at the moment: one choice
 * list or the page's calendar. The chosen values live with the caller. They come in as props, and
 * each choice goes out through onType, onResult or onDate, so a field shows a new value only after
 * the caller passes it back. A press on type or result opens a list; a press on the date asks the
 * platform which picker to use.
 */
import { useState } from 'react';
import { colors } from '../../components/colors';
import { kitImages } from '../../components/kitImages';
import { ListSelectionDialog } from '../../components/ListSelectionDialog';
import { SelectorField } from '../../components/SelectorField';
import { WebCalendarPicker } from '../../components/WebCalendarPicker';
import { formatDate } from '../../core/dates';
import { dayOfTest } from '../../data/testing/testResultForm';
import type { TestFormChoice } from '../../data/testing/types';
import { translate } from '../../i18n/translate';
import { DAY_NOT_CHOSEN, datePicker } from '../../platform/datePicker';

/**
 * One value for both lists, so the two can't be open together; null means neither is.
 */
type OpenList = 'type' | 'result' | null;

export interface TestResultChoicesProps {
  enableFormControls: boolean;
  testTypesOptionList: readonly TestFormChoice[];
  testResultOptionsList: readonly TestFormChoice[];
  type: TestFormChoice | null;
  result: TestFormChoice | null;
  /** A record's date text, or a day the user chose ("YYYY-MM-DD"). */
  date: string | null;
  onType(choice: TestFormChoice): void;
  onResult(choice: TestFormChoice): void;
  onDate(day: string): void;
}

/**
 * The test result's three fields: the type and the result, each chosen from its list, and the date
 * of the test from the device's date picker or the page's calendar. Each choice is handed up.
 */
export function TestResultChoices(props: TestResultChoicesProps) {
  const { enableFormControls, type, result } = props;
  const [openList, setOpenList] = useState<OpenList>(null);
  const [calendarShown, setCalendarShown] = useState(false);
  const today = formatDate(new Date(), 'MMM D, YYYY');
  // A date that yields no day counts as not chosen: the field then shows the hint, and the pickers
  // start without a day.
  const shownDay = dayOfTest(props.date);
  // With nothing open this falls to the result options, which does no harm because the dialog
  // below is drawn only when openList is set.
  const list = openList === 'type' ? props.testTypesOptionList : props.testResultOptionsList;
  const placeholder = translate('testing.selectPlaceholder');

  const openDatePicker = () => {
    // The field stays pressable while the controls are off, so the press itself has to be refused
    // here.
    if (!enableFormControls) return;
    const picker = datePicker();
    if (picker.kind === 'pageCalendar') {
      setCalendarShown(true);
      return;
    }
    // The device's picker answers later through a promise. DAY_NOT_CHOSEN means the user left
    // without a day, and the date then stays as it was.
    void picker.pickDay(shownDay ? { startDay: shownDay } : {}).then((day) => {
      if (day !== DAY_NOT_CHOSEN) props.onDate(day);
    });
  };

  /** A field whose press opens its choice list, while the controls are enabled. */
  const listField = (
    kind: 'type' | 'result',
    label: 'test_type' | 'test_result',
    chosen: TestFormChoice | null,
  ) => (
    <SelectorField
      languagepath="testing."
      label={label}
      value={chosen?.displayName ?? placeholder}
      valueStyle={chosen ? null : styles.hint}
      imageSource={kitImages.pickerArrow}
      onValuePress={() => enableFormControls && setOpenList(kind)}
    />
  );

  return (
    <>
      {listField('type', 'test_type', type)}
      {listField('result', 'test_result', result)}
      <SelectorField
        languagepath="testing."
        label="date_of_test"
        value={
          shownDay
            ? formatDate(shownDay, 'MMM D, YYYY')
            : `${translate('testing.datePlaceHolderHint')} ${today ?? ''}`
        }
        valueStyle={shownDay ? null : styles.hint}
        onValuePress={openDatePicker}
      />
      {openList && list.length > 0 ? (
        <ListSelectionDialog
          dialogTitle={translate(openList === 'type' ? 'testing.testType' : 'testing.testResult')}
          listData={list}
          primaryKey="id"
          displayKey="displayName"
          selectedItem={openList === 'type' ? type : result}
          showVerticalScrollbar
          onClose={() => setOpenList(null)}
          onItemSelect={(item) => {
            // openList still holds the kind this dialog was drawn for, so an item pressed in
            // list-type goes to onType even though the list closes right after.
            if (openList === 'type') props.onType(item);
            else props.onResult(item);
            setOpenList(null);
          }}
          testID={`list-${openList}`}
        />
      ) : null}
      {calendarShown ? (
        <WebCalendarPicker
          selectedDate={shownDay ?? null}
          setDatePickerVisibility={setCalendarShown}
          setDate={props.onDate}
        />
      ) : null}
    </>
  );
}

const styles = {
  // A grey that stays readable on the white fields.
  hint: { color: colors.grey_light },
} as const;

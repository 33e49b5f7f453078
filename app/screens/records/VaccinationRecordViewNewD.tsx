/*
 * Renders the editable form for a list of vaccination entries, one card each, with the submit
 * button, links and pickers around them. Every edit travels the same way: a card passes its entry
 * id, `change` merges the new fields into the entry with that id, and the next render feeds the
 * result back to the cards. The product dialog and the in-page calendar answer later and without
 * an id, so `picking` holds the id from opening to answer. The parent sees edited values only when
 * it is handed the list, for validation, a picture, submit or delete.
 */
import type { ChangeEvent } from 'react';
import { useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { colors } from '../../components/colors';
import { InlineLink } from '../../components/InlineLink';
import { platformFont } from '../../components/fonts';
import { GreenButton } from '../../components/GreenButton';
import { LinkText } from '../../components/LinkText';
import { ListSelectionDialog } from '../../components/ListSelectionDialog';
import { verticalScale } from '../../components/scaling';
import { VerificationGuidelineModel } from '../../components/VerificationGuidelineModel';
import { WebCalendarPicker } from '../../components/WebCalendarPicker';
import { formatDayStamp } from '../../core/dates';
import type { Id } from '../../core/ids';
import { sameId } from '../../core/ids';
import type { VaccinationFormData, VaccinationFormEntry } from '../../data/vaccine/types';
import type { VaccineProduct } from '../../data/vaccine/vaccinationForm';
import { translate } from '../../i18n/translate';
import { DAY_NOT_CHOSEN, datePicker } from '../../platform/datePicker';
import { VaccinationDoseCard } from './VaccinationDoseCard';

export interface VaccinationRecordViewProps {
  formData: VaccinationFormData;
  /**
   * Undefined and an empty string both leave the banner out.
   */
  lastRecordSubmittedText?: string;
  productList: VaccineProduct[];
  /** A new mode: the exemption link shows. */
  isCheckinRoute: boolean;
  /** The workplace-policy mode: no last-record banner. */
  isOshoRoute: boolean;
  /**
   * Passed on to the cards only; the submit button and the links of this view don't read it.
   */
  enableFormControls: boolean;
  imageAdded: boolean;
  onVaccineExemptionLinkClicked: () => void;
  /**
   * Receives the whole working list beside the entry id, because text typed since the last form
   * data exists nowhere else. A parent that answers with new form data must build it from this
   * list, or those edits are lost.
   */
  onImageSelection: (entryId: Id | undefined, entries: VaccinationFormEntry[]) => void;
  onWebBasedImageSelected: (event: ChangeEvent<HTMLInputElement>) => void;
  /**
   * Runs during every render, so it must be free of side effects and cheap. Its result only picks
   * the look of the submit button.
   */
  onValidateUI: (entries: VaccinationFormEntry[]) => boolean;
  onSubmitClick: (entries: VaccinationFormEntry[]) => void;
  onDeleteClick: (entries: VaccinationFormEntry[]) => void;
  /**
   * Carries no values: it says that something was touched, not what.
   */
  onFormStateChanged: () => void;
}

/**
 * The copy is one level deep. Replacing a field leaves the parent's entry untouched, but a nested
 * value such as `product` is still the shared object, so it must be replaced whole and never
 * altered in place.
 */
const copyEntries = (entries: readonly VaccinationFormEntry[]) => entries.map((entry) => ({ ...entry }));

/**
 * The body of the vaccination record screen. It edits its own copy of the entries (taken again
 * whenever the screen's form data changes) and hands that copy back with each report; it owns the
 * product dialog and the date pickers.
 */
export function VaccinationRecordViewNewD(props: VaccinationRecordViewProps) {
  const { formData, onFormStateChanged } = props;
  // The initialiser is a function, so the copying runs for the first render only.
  const [entries, setEntries] = useState(() => copyEntries(formData.vaccinationHistory));
  // A new form data of the screen (loaded, a picture attached) replaces the working copy.
  const [copiedFrom, setCopiedFrom] = useState(formData);
  // Compared by reference. Setting state during render makes React run the component again before
  // its children, so no card shows the old list; `copiedFrom` must be set in this same block, or
  // the condition would stay true and repeat without end. The parent has to keep the same object
  // while nothing was loaded: a new object with equal contents also discards what was typed.
  if (copiedFrom !== formData) {
    setCopiedFrom(formData);
    setEntries(copyEntries(formData.vaccinationHistory));
  }
  // The entry that the open product dialog or calendar is for. A ref is enough because nothing
  // drawn depends on it.
  const picking = useRef<Id | undefined>(undefined);
  // Two kinds of null: null itself means the dialog is closed, while `{ product: null }` means it
  // is open with nothing selected yet.
  const [productDialog, setProductDialog] = useState<{ product: VaccineProduct | null } | null>(null);
  // The start day of the in-page calendar, which is open exactly while this is not null. The other
  // picker kinds never set it.
  const [calendarDay, setCalendarDay] = useState<string | null>(null);
  // The iOS wheel shows the day it was last turned to, first the day the form was drawn.
  const spinnerDay = useRef(formatDayStamp());
  const [guidelinesShown, setGuidelinesShown] = useState(false);

  // Merges into the latest list, not the one of the render that created the caller, so an answer
  // arriving late from a picker keeps text typed meanwhile. With the edit `{ lotNo: 'A1' }` the
  // matching entry gets a new object with that one field replaced; the others keep their objects.
  const change = (id: Id | undefined, edit: Partial<VaccinationFormEntry>) =>
    setEntries((list) => list.map((entry) => (sameId(entry.id, id) ? { ...entry, ...edit } : entry)));

  // Called in two steps: `editText('lotNo')` fixes the field and returns the handler that a card
  // calls with its id and the text.
  const editText = (field: 'lotNo' | 'administeredBy') => (id: Id | undefined, text: string) => {
    change(id, { [field]: text });
    onFormStateChanged();
  };

  // A missing product is turned into null here, so the dialog's selected item is a product or
  // null, never undefined.
  const openProducts = (id: Id | undefined, product: VaccineProduct | null | undefined) => {
    picking.current = id;
    setProductDialog({ product: product ?? null });
  };

  // The dialog returns only the product, so the entry comes from `picking`, set by `openProducts`.
  // Closing the dialog any other way changes no entry and reports nothing.
  const chooseProduct = (product: VaccineProduct) => {
    setProductDialog(null);
    onFormStateChanged();
    change(picking.current, { product });
  };

  // Serves three picker styles. The in-page calendar is drawn by this component and answers
  // through its own callbacks; the sheet and the remaining kind answer through the promise of
  // `pickDay`.
  const openDatePicker = (id: Id | undefined, day: string) => {
    picking.current = id;
    // `||` and not `??`, because an entry without a date may hold an empty string, which must also
    // fall back to the default day.
    const startDay = day || formatDayStamp();
    // Opening the picker counts as a change of the form, also when it is cancelled.
    onFormStateChanged();
    const picker = datePicker();
    if (picker.kind === 'pageCalendar') {
      setCalendarDay(startDay);
      return;
    }
    const isSheet = picker.kind === 'sheet';
    // The sheet ignores the entry's own date: after 2021-03-05 was chosen for one entry, it opens
    // on 2021-03-05 for the next one too. The other kind starts from the entry's date.
    void picker.pickDay({ startDay: isSheet ? spinnerDay.current : startDay }).then((chosen) => {
      // Must come before the two writes below: a cancelled picker leaves both the entry and the
      // remembered sheet day as they were.
      if (chosen === DAY_NOT_CHOSEN) return;
      if (isSheet) spinnerDay.current = chosen;
      // Uses the `id` of this call instead of `picking`, which may name another entry by the time
      // the promise settles.
      change(id, { vaccinationDate: chosen });
    });
  };

  const ready = props.onValidateUI(entries);
  // Decides between two links: an existing record gets the delete link at the foot, a new one the
  // exemption link at the top.
  const isEdit = !props.isCheckinRoute;
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        {props.lastRecordSubmittedText && !props.isOshoRoute ? (
          <View style={styles.banner} testID="last-record-banner">
            <Text style={styles.bannerText}>{props.lastRecordSubmittedText}</Text>
          </View>
        ) : null}
        <Text style={styles.heading} accessibilityRole="header">
          {translate('vaccination.enterDetails')}
        </Text>
        {isEdit ? (
          <View style={styles.gap} />
        ) : (
          <LinkText
            style={styles.gap}
            normalText={translate('vaccination.request')}
            linkText={translate('vaccination.exemption')}
            onLinkClick={props.onVaccineExemptionLinkClicked}
            linkTestID="link-exemption"
          />
        )}
        {entries.map((entry, index) => (
          <VaccinationDoseCard
            key={String(entry.id ?? index)}
            index={index}
            recordId={entry.id}
            product={entry.product}
            lotNo={entry.lotNo}
            administeredBy={entry.administeredBy}
            vaccinationDate={entry.vaccinationDate}
            filePath={entry.avtarSource}
            rejectReasons={entry.rejectMessageFull}
            showRejectedMessage={entry.showRejectedMessage}
            imageAdded={props.imageAdded}
            enableFormControls={props.enableFormControls}
            onProductSelectorPress={openProducts}
            onLotNumberEnter={editText('lotNo')}
            onGivendDatePress={openDatePicker}
            onAdministratedNameEnter={editText('administeredBy')}
            onImageSelection={() => props.onImageSelection(entry.id, entries)}
            onWebBasedImageSelected={(event) => {
              // A file can arrive without a click on the input (dropped on it, set by a tool):
              // the change names its entry too, so the picture lands on the card it was given to.
              props.onImageSelection(entry.id, entries);
              props.onWebBasedImageSelected(event);
            }}
          />
        ))}
        <View style={styles.guideline}>
          <LinkText
            style={styles.centred}
            normalText={`${translate('vaccination.guideline')}\n`}
            linkText={translate('vaccination.verificationGuideline')}
            onLinkClick={() => setGuidelinesShown(true)}
            linkTestID="link-verification-guidelines"
          />
        </View>
        <GreenButton
          text={translate('vaccination.submitRecod')}
          // The greyed look only: a press still submits, and the screen's check stops it silently.
          style={[styles.submit, ready ? null : styles.greyed]}
          onPress={() => props.onSubmitClick(entries)}
          testID="button-submit-record"
        />
        {isEdit ? (
          <InlineLink
            style={styles.delete}
            onPress={() => props.onDeleteClick(entries)}
            testID="link-delete-record"
          >
            {translate('vaccination.deleteRecord')}
          </InlineLink>
        ) : null}
      </ScrollView>
      {productDialog ? (
        <ListSelectionDialog
          dialogTitle={translate('vaccination.product')}
          listData={props.productList}
          displayKey="name"
          primaryKey="vaccineId"
          selectedItem={productDialog.product}
          onItemSelect={chooseProduct}
          onClose={() => setProductDialog(null)}
          showVerticalScrollbar
          testID="product-dialog"
        />
      ) : null}
      {calendarDay !== null ? (
        <WebCalendarPicker
          selectedDate={calendarDay}
          setDatePickerVisibility={(visible) => {
            // Only hiding is handled here. Showing needs a start day as well, which
            // `openDatePicker` supplies.
            if (!visible) setCalendarDay(null);
          }}
          setDate={(day) => change(picking.current, { vaccinationDate: day })}
        />
      ) : null}
      {guidelinesShown ? (
        <VerificationGuidelineModel onVerificationGuidelineModelClose={() => setGuidelinesShown(false)} />
      ) : null}
    </View>
  );
}

/**
 * A plain object, so `as const` is what keeps values such as '500' and 'center' as literal types;
 * widened to string they would not fit the style props.
 */
const styles = {
  page: { flex: 1 },
  column: { padding: 20, paddingBottom: verticalScale(40) },
  // Dark text on the light blue: white on the list blue was too faint to read.
  banner: {
    backgroundColor: colors.light_blue,
    borderRadius: 8,
    paddingVertical: 10,
    paddingHorizontal: 14,
    marginBottom: verticalScale(14),
  },
  bannerText: {
    fontFamily: platformFont('Medium'),
    fontWeight: '500',
    fontSize: 14,
    color: colors.form_dark_text,
  },
  heading: {
    fontFamily: platformFont('SemiBold'),
    fontWeight: '600',
    fontSize: verticalScale(18),
    color: colors.form_dark_text,
  },
  gap: { marginTop: verticalScale(8), marginBottom: verticalScale(8), minHeight: verticalScale(18) },
  guideline: { marginTop: verticalScale(20) },
  centred: { textAlign: 'center' },
  submit: { marginTop: verticalScale(20), height: verticalScale(52), justifyContent: 'center' },
  greyed: { backgroundColor: colors.inActiveGreenButton },
  delete: {
    marginTop: verticalScale(18),
    textAlign: 'center',
    fontFamily: platformFont('Medium'),
    fontWeight: '500',
    fontSize: 15,
    color: colors.readable_red,
    textDecorationLine: 'underline',
  },
} as const;

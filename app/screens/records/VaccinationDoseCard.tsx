/*
 * Draws the fields of one dose from props and reports presses and edits to the form that owns the
 * values. Two small wrappers, one for picker fields and one for text fields, fix the translation
 * path, the placeholder look, the length limit and the locking in one place, and the card supplies
 * the values and callbacks. The record id goes back with the field reports, while the index serves
 * to build element and test ids.
 */
import type { ChangeEvent } from 'react';
import { View } from 'react-native';
import { colors } from '../../components/colors';
import { kitImages } from '../../components/kitImages';
import { LabelledTextInput } from '../../components/LabelledTextInput';
import { RejectionReasonsBox } from '../../components/RejectionReasonsBox';
import { verticalScale } from '../../components/scaling';
import { SelectorField } from '../../components/SelectorField';
import { formatDate } from '../../core/dates';
import type { Id } from '../../core/ids';
import type { RecordImage } from '../../core/images/types';
import { shownProductName, type VaccineProduct } from '../../data/vaccine/vaccinationForm';
import { translate } from '../../i18n/translate';
import { DoseImageRow } from './DoseImageRow';

/** The most characters the lot number and the administered-by field take. */
export const DOSE_TEXT_LIMIT = 25;

export interface VaccinationDoseCardProps {
  /**
   * May be undefined; the card passes it through unchanged, so the callbacks must cope with a dose
   * without an id.
   */
  recordId: Id | undefined;
  /** Tells the card's inputs apart on a form with several cards. */
  index: number;
  product: VaccineProduct | null | undefined;
  lotNo?: string;
  administeredBy?: string;
  /** "YYYY-MM-DD" or the empty text. */
  vaccinationDate?: string | null;
  filePath: RecordImage | null | undefined;
  rejectReasons?: readonly string[] | null;
  showRejectedMessage?: boolean;
  /**
   * Hides the reasons once a picture was added, even if the record is still marked rejected.
   */
  imageAdded: boolean;
  /**
   * Locks the two pickers and the two text fields; the image row is not given this flag and stays
   * usable.
   */
  enableFormControls: boolean;
  onProductSelectorPress: (recordId: Id | undefined, product: VaccineProduct | null | undefined) => void;
  onLotNumberEnter: (recordId: Id | undefined, text: string) => void;
  /**
   * Receives the stored day, not the formatted one; a null or missing date arrives as the empty
   * text.
   */
  onGivendDatePress: (recordId: Id | undefined, day: string) => void;
  onAdministratedNameEnter: (recordId: Id | undefined, text: string) => void;
  /**
   * Carries no record id, unlike the field callbacks, so the parent must know by itself which dose
   * is meant.
   */
  onImageSelection: () => void;
  /** The web build's file chooser handed a file. */
  onWebBasedImageSelected?: (event: ChangeEvent<HTMLInputElement>) => void;
}

/** The form of one dose: product, lot number, date given, administered by and the proof picture. */
export function VaccinationDoseCard(props: VaccinationDoseCardProps) {
  const { recordId, index, product, vaccinationDate, enableFormControls } = props;
  // A null or missing list becomes an empty one, so the length check below needs no case for it.
  const reasons = props.rejectReasons ?? [];
  // With the flag set, ["Blurred"] and no added picture the box shows; an empty list or an added
  // picture is enough to hide it.
  const showReasons = props.showRejectedMessage === true && reasons.length > 0 && !props.imageAdded;
  // No product gives the empty text, which the selector turns into its "Select" prompt.
  const productName = product ? shownProductName(product.vaccineName) : '';
  // "2024-02-20" becomes "Feb 20, 2024", and a single-digit day gets no leading zero. A missing
  // date, and one for which `formatDate` gives nothing, end as the empty text and so show the
  // prompt.
  const day = vaccinationDate ? (formatDate(vaccinationDate, 'MMM D, YYYY') ?? '') : '';
  return (
    <View testID={`dose-card-${index}`}>
      {showReasons ? <RejectionReasonsBox rejectReasons={reasons} /> : null}
      <View style={styles.card}>
        <DoseSelector
          label="productName"
          value={productName}
          enabled={enableFormControls}
          onPress={() => props.onProductSelectorPress(recordId, product)}
          testID={`selector-product-${index}`}
        />
        <DoseTextField
          label="lotNumber"
          isRequired
          id={`lot-number-${index}`}
          value={props.lotNo}
          placeHolder={translate('vaccination.lotNumberPlaceholder')}
          enabled={enableFormControls}
          onChange={(text) => props.onLotNumberEnter(recordId, text)}
        />
        <DoseSelector
          label="dateGiven"
          value={day}
          enabled={enableFormControls}
          onPress={() => props.onGivendDatePress(recordId, vaccinationDate ?? '')}
          testID={`selector-date-${index}`}
        />
        <DoseTextField
          label="adminBy"
          id={`administered-by-${index}`}
          value={props.administeredBy}
          placeHolder={translate('vaccination.adminByPlaceholder')}
          enabled={enableFormControls}
          onChange={(text) => props.onAdministratedNameEnter(recordId, text)}
        />
        <DoseImageRow
          index={index}
          filePath={props.filePath}
          onImageSelection={props.onImageSelection}
          onWebBasedImageSelected={props.onWebBasedImageSelected}
        />
      </View>
    </View>
  );
}

interface DoseSelectorProps {
  /**
   * The last part of a translation key: the field puts it after "vaccination.", so a new label
   * needs a text under that path.
   */
  label: 'productName' | 'dateGiven';
  /** The empty text shows "Select" in the placeholder colour. */
  value: string;
  enabled: boolean;
  onPress: () => void;
  testID: string;
}

/** A picker field of the card; presses count only while the form's controls are enabled. */
function DoseSelector({ label, value, enabled, onPress, testID }: DoseSelectorProps) {
  // Text and colour hang on the same test of `value`, so the prompt and the placeholder colour
  // appear together.
  return (
    <SelectorField
      languagepath="vaccination."
      label={label}
      value={value || translate('vaccination.select')}
      valueStyle={value ? null : styles.placeholder}
      imageSource={kitImages.pickerArrow}
      isValueSelectable={enabled}
      onValuePress={onPress}
      testID={testID}
    />
  );
}

interface DoseTextFieldProps {
  label: 'lotNumber' | 'adminBy';
  /**
   * Set for the lot number and left out for the administered-by field.
   */
  isRequired?: boolean;
  id: string;
  /**
   * Undefined is turned into the empty text below, so the input stays controlled by the form from
   * its first render.
   */
  value: string | undefined;
  placeHolder: string;
  enabled: boolean;
  onChange: (text: string) => void;
}

/** A text field of the card: at most 25 characters, read-only while the controls are disabled. */
function DoseTextField({ label, isRequired, id, value, placeHolder, enabled, onChange }: DoseTextFieldProps) {
  // The input reports its id along with the text. The wrapper drops the id, because its `onChange`
  // is already bound to one field and record.
  return (
    <LabelledTextInput
      languagepath="vaccination."
      label={label}
      isRequired={isRequired}
      id={id}
      value={value ?? ''}
      placeHolder={placeHolder}
      maxLength={DOSE_TEXT_LIMIT}
      isEditable={enabled}
      // The return key closes the keyboard rather than starting a line.
      returnKeyType="done"
      onTextChange={(_id, text) => onChange(text)}
    />
  );
}

const styles = {
  card: {
    backgroundColor: colors.white,
    borderRadius: 10,
    padding: 16,
    marginTop: verticalScale(12),
  },
  placeholder: { color: colors.grey_medium },
} as const;

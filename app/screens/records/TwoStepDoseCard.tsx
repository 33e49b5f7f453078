/*
 * Draws a dose record as two numbered steps, the picture tile and then the detail fields, from
 * props alone. The values are shown as given and edits go out through optional callbacks, so the
 * parent has to store a change and pass it back for it to appear. The field callbacks carry the
 * record id first, which lets one parent handler serve several cards. The wording and height of
 * the picture tile follow the screen kind.
 */
import type { ChangeEvent } from 'react';
import { Text, View } from 'react-native';
import { colors } from '../../components/colors';
import { platformFont } from '../../components/fonts';
import { kitImages } from '../../components/kitImages';
import { LabeledInputRow } from '../../components/LabeledInputRow';
import { LabeledValueRow } from '../../components/LabeledValueRow';
import { RecordImageTile } from '../../components/RecordImageTile';
import { RejectionReasonsBox } from '../../components/RejectionReasonsBox';
import { verticalScale } from '../../components/scaling';
import { formatDate } from '../../core/dates';
import type { Id } from '../../core/ids';
import type { RecordImage } from '../../core/images/types';
import { isWeb } from '../../core/platformChecks';
import type { ProtocolVaccine } from '../../data/users/types';
import { shownSelectorName } from '../../data/vaccine/exemptionForm';
import { windowSize } from '../../platform/windowSize';

/**
 * Apart from the record id and the screen kind, the props are optional. A callback that is left
 * out makes its control do nothing, and a missing flag counts as false.
 */
export interface TwoStepDoseCardProps {
  /**
   * Returned as the first argument of the four field callbacks and used in the card's test id; the
   * two image callbacks do not get it.
   */
  recordId: Id;
  filePath?: RecordImage | null;
  isMobileScreen: boolean;
  /** The web build's file input id. */
  imageSelectionFor?: string;
  showRejectedMessage?: boolean;
  rejectReasons?: readonly string[] | null;
  imageAdded?: boolean;
  product?: ProtocolVaccine | null;
  lotNo?: string;
  /**
   * The stored date, not the shown text: a press on the date row hands back this value
   * unformatted.
   */
  vaccinationDate?: string | null;
  administeredBy?: string;
  /**
   * Must be exactly true to open the fields; left out, the card is read-only.
   */
  enableFormControls?: boolean;
  onImageSelection?: () => void;
  onWebBasedImageSelected?: (event: ChangeEvent<HTMLInputElement>) => void;
  onProductSelectorPress?: (recordId: Id, product: ProtocolVaccine | null | undefined) => void;
  onLotNumberEnter?: (recordId: Id, text: string) => void;
  onGivendDatePress?: (recordId: Id, date: string | null | undefined) => void;
  onAdministratedNameEnter?: (recordId: Id, text: string) => void;
}

/** A field's limit on this card (lot number, administered by). */
export const DOSE_FIELD_MAX_LENGTH = 25;

/** The given date as the card shows it: "Mar 05, 2021" in the current language, or nothing. */
export function shownDoseDate(date: string | null | undefined): string | undefined {
  // Null, undefined and the empty text give undefined, not an empty text, so that the caller's
  // `??` can put its example date in.
  return date ? formatDate(date, 'MMM DD, YYYY') : undefined;
}

/**
 * An older per-dose card in two steps: first the picture of the record, then its details. No form of
 * this system draws it.
 */
export function TwoStepDoseCard({
  recordId,
  filePath,
  isMobileScreen,
  imageSelectionFor,
  showRejectedMessage,
  rejectReasons,
  imageAdded,
  product,
  lotNo,
  vaccinationDate,
  administeredBy,
  enableFormControls,
  onImageSelection,
  onWebBasedImageSelected,
  onProductSelectorPress,
  onLotNumberEnter,
  onGivendDatePress,
  onAdministratedNameEnter,
}: TwoStepDoseCardProps) {
  // The tile's height is a share of the window, 0.3 on a mobile screen and 0.5 otherwise. A window
  // 800 high gives 240 or 400 before `verticalScale` is applied.
  const window = windowSize();
  // A picture without a usable uri is treated as none. Otherwise its uri goes to one of the tile's
  // two inputs, by `isBase64`: the encoded data or the local path, with null for the other.
  const image = filePath && typeof filePath.uri === 'string' && filePath.uri !== '' ? filePath : null;
  // Three conditions must hold together: the record is marked rejected, there is at least one
  // reason, and no new picture was added. With ["Blurred"] and `imageAdded` left out the box
  // shows; with an empty or null list the length counts as 0 and it stays hidden.
  const showRejection =
    showRejectedMessage === true && (rejectReasons?.length ?? 0) > 0 && imageAdded !== true;
  // Decides both the text and its look: undefined gives the example date in the placeholder
  // colour, so the example is not taken for a real value.
  const dateText = shownDoseDate(vaccinationDate);
  // Governs the two selectable rows and the two inputs. The picture tile does not receive it, so
  // it does not lock step 1.
  const enabled = enableFormControls === true;
  // The inputs report their own field id first. It is dropped, since the callback already tells
  // the field, and the record id is sent in its place.
  return (
    <View testID={`two-step-dose-card-${String(recordId)}`}>
      <RecordImageTile
        width={window.width}
        height={verticalScale(window.height * (isMobileScreen ? 0.3 : 0.5))}
        localFilePath={image && !image.isBase64 ? image.uri : null}
        base64={image?.isBase64 ? image.uri : null}
        stepsLable="Step 1."
        placeHolderText={
          isMobileScreen
            ? 'Click here to take a photo or upload an image of your vaccination record'
            : 'Click here to upload an image of your vaccination record'
        }
        onImageSelection={onImageSelection}
        onWebBasedImageSelected={onWebBasedImageSelected}
        imageSelectionFor={imageSelectionFor}
      />
      {showRejection ? <RejectionReasonsBox rejectReasons={rejectReasons} marker="-" /> : null}
      <Text style={styles.step}>Step 2.</Text>
      <Text style={styles.details}>{'Enter the details from your\nvaccine record.'}</Text>
      <Text style={styles.hint}>(Please ensure they match)</Text>
      <LabeledValueRow
        label="Product Name*"
        value={product?.vaccineName ? shownSelectorName(product.vaccineName, !isWeb()) : 'Select'}
        isValueSelectable={enabled}
        onValuePress={() => onProductSelectorPress?.(recordId, product)}
        imageSource={kitImages.pickerArrow}
        testID="row-product"
      />
      <LabeledInputRow
        id="lotNo"
        label="Lot Number*"
        value={lotNo}
        maxLength={DOSE_FIELD_MAX_LENGTH}
        placeHolder="eg. B2C235"
        isMultiLine
        isEditable={enabled}
        onTextChange={(_id, text) => onLotNumberEnter?.(recordId, text)}
      />
      <LabeledValueRow
        label="Date Given*"
        value={dateText ?? 'e.g. Mar 21, 2021'}
        valueStyle={dateText ? null : styles.placeholder}
        isValueSelectable={enabled}
        onValuePress={() => onGivendDatePress?.(recordId, vaccinationDate)}
        testID="row-date"
      />
      <LabeledInputRow
        id="administeredBy"
        label="Administered by"
        value={administeredBy}
        maxLength={DOSE_FIELD_MAX_LENGTH}
        placeHolder="eg. TMH"
        isMultiLine
        isEditable={enabled}
        onTextChange={(_id, text) => onAdministratedNameEnter?.(recordId, text)}
      />
    </View>
  );
}

const styles = {
  step: {
    fontFamily: platformFont('SemiBold'),
    fontWeight: '600',
    fontSize: verticalScale(16),
    color: colors.form_dark_text,
    marginTop: verticalScale(20),
  },
  details: { fontFamily: platformFont('Regular'), fontSize: verticalScale(14), color: colors.form_dark_text },
  hint: { fontFamily: platformFont('Regular'), fontSize: verticalScale(13), color: colors.grey_medium },
  placeholder: { color: colors.grey_medium },
} as const;

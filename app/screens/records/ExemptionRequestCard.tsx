/*
 * Lays out one exemption request as a controlled form: the values come in as props and each edit
 * goes out through a callback, with nothing stored here. The reason and explanation callbacks are
 * given `recordId`, so a parent with several requests can tell which one changed. The picture
 * callbacks are passed down to the attachment row unchanged and carry no record id.
 */
import type { ChangeEvent } from 'react';
import { View } from 'react-native';
import { colors } from '../../components/colors';
import { kitImages } from '../../components/kitImages';
import { MultilineTextArea } from '../../components/MultilineTextArea';
import { RejectionReasonsBox } from '../../components/RejectionReasonsBox';
import { verticalScale } from '../../components/scaling';
import { SelectorField } from '../../components/SelectorField';
import type { Id } from '../../core/ids';
import type { RecordImage } from '../../core/images/types';
import { isWeb } from '../../core/platformChecks';
import { shownSelectorName, type ExemptionReason } from '../../data/vaccine/exemptionForm';
import { translate } from '../../i18n/translate';
import { exemptionCardStyles } from './exemptionCardStyles';
import { ExemptionImageRow } from './ExemptionImageRow';

/** The explanation's limit. */
export const EXPLANATION_MAX_LENGTH = 1000;

export interface ExemptionRequestCardProps {
  recordId: Id;
  product?: ExemptionReason | null;
  explanationText?: string;
  filePath?: RecordImage | null;
  rejectReasons?: readonly string[] | null;
  showRejectedMessage?: boolean;
  /**
   * True hides the rejection box, even when there are reasons to show.
   */
  imageAdded?: boolean;
  /** False makes the reason selector ignore presses and the explanation read-only. */
  enableFormControls?: boolean;
  /**
   * Gets the current reason along with the record id, so the handler can open its selector on the
   * present choice.
   */
  onProductSelectorPress?: (recordId: Id, current: ExemptionReason | null | undefined) => void;
  onExplainationInput?: (recordId: Id, text: string) => void;
  onImageSelection?: () => void;
  onWebBasedImageSelected?: (event: ChangeEvent<HTMLInputElement>) => void;
}

/** One exemption request: the rejection box, then the reason, the explanation and the attachment row. */
export function ExemptionRequestCard({
  recordId,
  product,
  explanationText,
  filePath,
  rejectReasons,
  showRejectedMessage,
  imageAdded,
  enableFormControls,
  onProductSelectorPress,
  onExplainationInput,
  onImageSelection,
  onWebBasedImageSelected,
}: ExemptionRequestCardProps) {
  const web = isWeb();
  // A missing product and an empty name are treated alike. The value and its style both test this
  // one variable, so the placeholder colour goes only with the "select" text.
  const reasonName = product?.name;
  // All three conditions must hold. With `showRejectedMessage` true, one reason and `imageAdded`
  // undefined, the box shows; once `imageAdded` is true it goes. Null or missing reasons count as
  // length 0, so an empty box is never drawn.
  const showRejection =
    showRejectedMessage === true && (rejectReasons?.length ?? 0) > 0 && imageAdded !== true;
  return (
    <View testID={`exemption-card-${String(recordId)}`}>
      {showRejection ? <RejectionReasonsBox rejectReasons={rejectReasons} marker="-" /> : null}
      <View style={styles.card}>
        <SelectorField
          languagepath="vaccinationExemption."
          label="reasonForExemption"
          value={reasonName ? shownSelectorName(reasonName, !web) : translate('vaccinationExemption.select')}
          valueStyle={reasonName ? null : styles.placeholder}
          onValuePress={() => {
            // The press is checked here as well as through `isValueSelectable`. An omitted
            // `enableFormControls` is falsy, so it blocks the callback just as false does.
            if (enableFormControls) onProductSelectorPress?.(recordId, product);
          }}
          isValueSelectable={enableFormControls}
          imageSource={kitImages.pickerArrow}
          testID="selector-reason"
        />
        <MultilineTextArea
          languagepath="vaccinationExemption."
          label="explainationForExemption"
          isRequired
          id="explanation"
          value={explanationText}
          onTextChange={(_id, text) => onExplainationInput?.(recordId, text)}
          isMultiLine
          maxLength={EXPLANATION_MAX_LENGTH}
          isEditable={enableFormControls}
          placeHolder={translate('vaccinationExemption.circumstances')}
        />
        <ExemptionImageRow
          recordId={recordId}
          filePath={filePath}
          onImageSelection={onImageSelection}
          onWebBasedImageSelected={onWebBasedImageSelected}
        />
      </View>
    </View>
  );
}

/**
 * The margin comes after the shared card style so that it overrides any margin set there.
 */
const styles = {
  card: { ...exemptionCardStyles.card, marginTop: verticalScale(12) },
  placeholder: { color: colors.grey_medium },
} as const;

import type { ChangeEvent } from 'react';
import { useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { AppImage } from '../../components/AppImage';
import { InlineLink } from '../../components/InlineLink';
import { AttachedImageViewer } from '../../components/AttachedImageViewer';
import { colors } from '../../components/colors';
import { platformFont } from '../../components/fonts';
import { kitImages } from '../../components/kitImages';
import { MultilineTextArea } from '../../components/MultilineTextArea';
import { recordFieldStyles } from '../../components/recordFieldStyles';
import { recordImages } from '../../components/recordImages';
import { RejectionReasonsBox } from '../../components/RejectionReasonsBox';
import { verticalScale } from '../../components/scaling';
import { SelectorField } from '../../components/SelectorField';
import { WebImageFileInput } from '../../components/WebImageFileInput';
import type { Id } from '../../core/ids';
import type { RecordImage } from '../../core/images/types';
import { isWeb } from '../../core/platformChecks';
import { shownSelectorName, type ExemptionReason } from '../../data/vaccine/exemptionForm';
import { translate } from '../../i18n/translate';
import { exemptionCardStyles } from './exemptionCardStyles';

/** The explanation's limit. */
export const EXPLANATION_MAX_LENGTH = 1000;

export interface ExemptionRequestCardProps {
  recordId: Id;
  product?: ExemptionReason | null;
  explanationText?: string;
  filePath?: RecordImage | null;
  rejectReasons?: readonly string[] | null;
  showRejectedMessage?: boolean;
  imageAdded?: boolean;
  /** False makes the reason selector ignore presses and the explanation read-only. */
  enableFormControls?: boolean;
  onProductSelectorPress?: (recordId: Id, current: ExemptionReason | null | undefined) => void;
  onExplainationInput?: (recordId: Id, text: string) => void;
  onImageSelection?: () => void;
  onWebBasedImageSelected?: (event: ChangeEvent<HTMLInputElement>) => void;
}

const hasPicture = (image: RecordImage | null | undefined): image is RecordImage =>
  typeof image?.uri === 'string' && image.uri !== '';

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
  const [viewerOpen, setViewerOpen] = useState(false);
  const web = isWeb();
  const reasonName = product?.name;
  const showRejection =
    showRejectedMessage === true && (rejectReasons?.length ?? 0) > 0 && imageAdded !== true;
  const attachLabel = translate('vaccinationExemption.attachImage');
  // In the web build the attach control is the browser's file chooser; on the phone a plain button.
  const attachControl = (look: React.ReactNode, testID: string) =>
    web ? (
      <WebImageFileInput
        id={`exemption-image-${String(recordId)}`}
        onImageSelection={onImageSelection}
        onWebBasedImageSelected={onWebBasedImageSelected}
        accessibilityLabel={attachLabel}
        testID={`${testID}-file`}
      >
        {look}
      </WebImageFileInput>
    ) : (
      <TouchableOpacity
        onPress={() => onImageSelection?.()}
        accessibilityRole="button"
        accessibilityLabel={attachLabel}
        testID={testID}
      >
        {look}
      </TouchableOpacity>
    );
  const attachIcon = <AppImage source={recordImages.attach} style={styles.attachIcon} />;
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
        {hasPicture(filePath) ? (
          <View style={styles.attachedRow}>
            <InlineLink
              style={styles.link}
              onPress={() => setViewerOpen(true)}
              testID="link-see-attached-image"
            >
              {translate('vaccinationExemption.seeAttachedImage')}
            </InlineLink>
            <View style={styles.iconBox}>{attachControl(attachIcon, 'button-attach-image')}</View>
          </View>
        ) : (
          <View style={styles.attachBox}>
            {attachControl(
              <View style={styles.attachRow}>
                <Text style={styles.attachText}>{attachLabel}</Text>
                {attachIcon}
              </View>,
              'button-attach-image',
            )}
          </View>
        )}
      </View>
      {viewerOpen && hasPicture(filePath) ? (
        <AttachedImageViewer avtar={filePath} setAttachmentVisible={setViewerOpen} />
      ) : null}
    </View>
  );
}

const styles = {
  card: { ...exemptionCardStyles.card, marginTop: verticalScale(12) },
  placeholder: { color: colors.grey_medium },
  attachBox: { ...recordFieldStyles.box, marginTop: verticalScale(16), height: verticalScale(48) },
  attachRow: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 12,
    paddingRight: 12,
    minHeight: verticalScale(46),
  },
  attachText: {
    fontFamily: platformFont('Regular'),
    fontSize: verticalScale(14),
    color: colors.form_dark_text,
  },
  attachedRow: {
    marginTop: verticalScale(16),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  link: exemptionCardStyles.link,
  iconBox: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  attachIcon: exemptionCardStyles.attachIcon,
} as const;

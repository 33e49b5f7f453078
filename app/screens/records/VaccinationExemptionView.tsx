import type { ChangeEvent } from 'react';
import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { colors } from '../../components/colors';
import { InlineLink } from '../../components/InlineLink';
import { platformFont } from '../../components/fonts';
import { GreenButton } from '../../components/GreenButton';
import { LinkText } from '../../components/LinkText';
import { ListSelectionDialog } from '../../components/ListSelectionDialog';
import { verticalScale } from '../../components/scaling';
import { globalStyles } from '../../components/styles';
import { VerificationGuidelineModel } from '../../components/VerificationGuidelineModel';
import { sameId, type Id } from '../../core/ids';
import type { ExemptionEntry, ExemptionFormData, ExemptionReason } from '../../data/vaccine/exemptionForm';
import { translate } from '../../i18n/translate';
import { ExemptionRequestCard } from './ExemptionRequestCard';

export interface VaccinationExemptionViewProps {
  data: ExemptionFormData;
  exemptionReasons: readonly ExemptionReason[];
  isMobileScreen: boolean;
  /** A new request: no Delete Record. */
  isCheckinRoute: boolean;
  enableFormControls: boolean;
  imageAdded: boolean;
  onImageSelection: (entryId: Id, list: ExemptionEntry[]) => void;
  onWebBasedImageSelected: (event: ChangeEvent<HTMLInputElement>) => void;
  onValidateUI: (list: readonly ExemptionEntry[]) => boolean;
  onSubmitClick: (list: ExemptionEntry[]) => void;
  onDeleteClick: (list: ExemptionEntry[]) => void;
  onFormStateChanged: () => void;
}

/** The entries with the one of that id changed: a fresh list and a fresh entry, the others kept. */
function withEntry(list: ExemptionEntry[], id: Id | null, change: Partial<ExemptionEntry>): ExemptionEntry[] {
  return list.map((entry) => (id !== null && sameId(entry.id, id) ? { ...entry, ...change } : entry));
}

/**
 * The body of the exemption request form: a card per entry, the guidelines link, Submit Record and,
 * when editing, Delete Record; it owns the reason dialog. It edits a working copy of the entries,
 * replaced whenever the screen hands over new form data, and hands that copy to the screen.
 */
export function VaccinationExemptionView({
  data,
  exemptionReasons,
  isCheckinRoute,
  enableFormControls,
  imageAdded,
  onImageSelection,
  onWebBasedImageSelected,
  onValidateUI,
  onSubmitClick,
  onDeleteClick,
  onFormStateChanged,
}: VaccinationExemptionViewProps) {
  const [working, setWorking] = useState<ExemptionEntry[]>(data.vaccinationHistory);
  const [selectedEntry, setSelectedEntry] = useState<Id | null>(null);
  const [selectedReason, setSelectedReason] = useState<ExemptionReason | null>(null);
  const [reasonDialogOpen, setReasonDialogOpen] = useState(false);
  const [guidelinesOpen, setGuidelinesOpen] = useState(false);
  // A new form data object from the screen (after loading, after a picture) replaces the working copy.
  const [shownData, setShownData] = useState(data);
  if (shownData !== data) {
    setShownData(data);
    setWorking(data.vaccinationHistory);
  }

  const ready = onValidateUI(working);
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.column} testID="exemption-form">
        <Text style={styles.heading} accessibilityRole="header">
          {translate('vaccinationExemption.completeForm')}
        </Text>
        {working.map((entry) => (
          <ExemptionRequestCard
            key={String(entry.id)}
            recordId={entry.id}
            product={entry.selectedExemptionReason}
            explanationText={entry.explanation}
            filePath={entry.avtarSource}
            rejectReasons={entry.rejectMessageFull}
            showRejectedMessage={entry.showRejectedMessage}
            imageAdded={imageAdded}
            enableFormControls={enableFormControls}
            onProductSelectorPress={(id, current) => {
              setSelectedEntry(id);
              setSelectedReason(current ?? null);
              setReasonDialogOpen(true);
            }}
            onExplainationInput={(id, text) => {
              onFormStateChanged();
              setWorking((list) => withEntry(list, id, { explanation: text }));
            }}
            onImageSelection={() => onImageSelection(entry.id, working)}
            onWebBasedImageSelected={(event) => {
              // A file can arrive without a click on the input (dropped on it, set by a tool): the
              // change names its entry and hands the edits made so far, so the picture lands on its
              // card and the reason and explanation stay.
              onImageSelection(entry.id, working);
              onWebBasedImageSelected(event);
            }}
          />
        ))}
        <LinkText
          normalText={`${translate('vaccinationExemption.guideline')}\n`}
          linkText={translate('vaccinationExemption.verificationGuideline')}
          onLinkClick={() => setGuidelinesOpen(true)}
          linkTestID="link-verification-guidelines"
          style={styles.guideline}
        />
        <GreenButton
          text={translate('vaccinationExemption.submitRecod')}
          // The column has its own side padding; the style's side margins would push the button out of it.
          style={[
            ready ? globalStyles.actionBlueButton : globalStyles.actionBlueButtonDisabled2,
            styles.inColumn,
          ]}
          // Greyed, a press does nothing: read as disabled.
          disabled={!ready}
          onPress={() => {
            if (onValidateUI(working)) onSubmitClick(working);
          }}
          testID="button-submit-record"
        />
        {isCheckinRoute ? null : (
          <InlineLink
            style={styles.deleteLink}
            onPress={() => onDeleteClick(working)}
            testID="link-delete-record"
          >
            {translate('vaccinationExemption.deleteRecord')}
          </InlineLink>
        )}
      </ScrollView>
      {reasonDialogOpen ? (
        <ListSelectionDialog
          dialogTitle={translate('vaccinationExemption.basisExemption')}
          listData={exemptionReasons}
          primaryKey="name"
          selectedItem={selectedReason}
          showVerticalScrollbar
          onItemSelect={(reason) => {
            setReasonDialogOpen(false);
            setSelectedReason(reason);
            onFormStateChanged();
            setWorking((list) => withEntry(list, selectedEntry, { selectedExemptionReason: reason }));
          }}
          onClose={() => setReasonDialogOpen(false)}
          testID="reason-dialog"
        />
      ) : null}
      {guidelinesOpen ? (
        <VerificationGuidelineModel onVerificationGuidelineModelClose={() => setGuidelinesOpen(false)} />
      ) : null}
    </View>
  );
}

const styles = {
  page: { flex: 1 },
  column: { paddingLeft: 20, paddingRight: 20, paddingBottom: verticalScale(40) },
  heading: {
    fontFamily: platformFont('SemiBold'),
    fontWeight: '600',
    fontSize: verticalScale(18),
    color: colors.form_dark_text,
    marginTop: verticalScale(8),
  },
  inColumn: { marginLeft: 0, marginRight: 0 },
  guideline: { textAlign: 'center', marginTop: verticalScale(20), marginBottom: verticalScale(16) },
  deleteLink: {
    alignSelf: 'center',
    marginTop: verticalScale(16),
    fontFamily: platformFont('Medium'),
    fontWeight: '500',
    fontSize: verticalScale(14),
    color: colors.form_dark_text,
    textDecorationLine: 'underline',
  },
} as const;

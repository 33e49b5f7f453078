/*
 * Keeps a working copy of the entries it is given and hands that copy to the check, the submit and
 * the delete callbacks. The copy is replaced during render when a new `data` object comes in,
 * while the flag of the guidelines window is left alone by that reset. Saving, deleting and
 * leaving are the parent's work; the buttons only pass the entries up.
 */
import { useState } from 'react';
import { ScrollView, Text } from 'react-native';
import { colors } from '../../components/colors';
import { platformFont } from '../../components/fonts';
import { GreenButton } from '../../components/GreenButton';
import { LinkText } from '../../components/LinkText';
import { verticalScale } from '../../components/scaling';
import { globalStyles } from '../../components/styles';
import { TextButton } from '../../components/TextButton';
import { VerificationGuidelineModel } from '../../components/VerificationGuidelineModel';
import type { ProtocolVaccine } from '../../data/users/types';
import type { VaccinationFormEntry } from '../../data/vaccine/types';

export interface VaccinationRecordViewProps {
  data: { name?: string; dob?: string; vaccinationHistory: VaccinationFormEntry[] };
  /**
   * Picks only the label of the second button: a press on "CANCEL" calls `onDeleteClick` just as
   * "DELETE" does, so the parent has to tell the two apart.
   */
  isCheckinRoute: boolean;
  submitButtonText: string;
  productList?: readonly ProtocolVaccine[];
  onVaccineExemptionLinkClicked?: () => void;
  /**
   * Called during each render to choose the button's look, so it should be quick and change
   * nothing.
   */
  onValidateUI: (entries: readonly VaccinationFormEntry[]) => boolean;
  onSubmitClick: (entries: VaccinationFormEntry[]) => void;
  onDeleteClick: (entries: VaccinationFormEntry[]) => void;
  onFormStateChanged?: () => void;
}

/**
 * An older body of the vaccination record form: the exemption link, the guidelines link, the submit
 * button and Cancel or Delete; it draws no card for its entries. No screen of this system shows it.
 * Unlike the live form, its submit button reports every press; only its look follows the check.
 */
export function VaccinationRecordView({
  data,
  isCheckinRoute,
  submitButtonText,
  onVaccineExemptionLinkClicked,
  onValidateUI,
  onSubmitClick,
  onDeleteClick,
}: VaccinationRecordViewProps) {
  // This start value counts for the first render only; later data come in through the comparison
  // below.
  const [working, setWorking] = useState<VaccinationFormEntry[]>(data.vaccinationHistory);
  const [shownData, setShownData] = useState(data);
  // Compares the object itself, not its content, so a parent that builds a new `data` object on
  // each render resets the working entries each time. Setting state here makes React render again
  // at once, before old entries can be shown with new data. `shownData` has to be set as well, or
  // the comparison would stay true and the renders would repeat without end.
  if (shownData !== data) {
    setShownData(data);
    setWorking(data.vaccinationHistory);
  }
  const [guidelinesOpen, setGuidelinesOpen] = useState(false);
  return (
    <>
      <ScrollView contentContainerStyle={styles.column} testID="older-vaccination-form">
        <Text style={styles.intro}>Submit a vaccination record below, or</Text>
        <LinkText linkText="Request Vaccination Exemption" onLinkClick={onVaccineExemptionLinkClicked} />
        <LinkText
          normalText={
            'This information will be verified by an\nadministrator. Please confirm that it meets\nthe '
          }
          linkText="verification guidelines."
          onLinkClick={() => setGuidelinesOpen(true)}
          style={styles.guideline}
        />
        <GreenButton
          text={submitButtonText}
          style={onValidateUI(working) ? globalStyles.actionButton : globalStyles.actionButtonDisabled}
          onPress={() => onSubmitClick(working)}
          testID="button-submit"
        />
        <TextButton
          text={isCheckinRoute ? 'CANCEL' : 'DELETE'}
          textStyle={styles.secondary}
          onPress={() => onDeleteClick(working)}
          testID="button-cancel-or-delete"
        />
      </ScrollView>
      {guidelinesOpen ? (
        <VerificationGuidelineModel onVerificationGuidelineModelClose={() => setGuidelinesOpen(false)} />
      ) : null}
    </>
  );
}

const styles = {
  column: { paddingLeft: 20, paddingRight: 20, alignItems: 'center' },
  intro: { fontFamily: platformFont('Regular'), fontSize: verticalScale(14), color: colors.grey_medium },
  guideline: { textAlign: 'center', marginTop: verticalScale(16), marginBottom: verticalScale(16) },
  secondary: { color: colors.grey_medium, textDecorationLine: 'none', marginTop: verticalScale(12) },
} as const;

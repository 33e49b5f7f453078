/*
 * Draws a form card whose two answers live in local state, while the picture is left to the
 * parent. Choosing or typing updates the card's state and comes back to the inputs as their value.
 * Both attachment rows report to the parent through the same callback, and the parent answers by
 * changing `isImageUploaded`. Unmounting the card drops what was chosen and written.
 */
import { useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { AppImage } from '../../components/AppImage';
import { colors } from '../../components/colors';
import { ExplanationTextBox } from '../../components/ExplanationTextBox';
import { platformFont } from '../../components/fonts';
import { OptionDropDown } from '../../components/OptionDropDown';
import { recordImages } from '../../components/recordImages';
import { verticalScale } from '../../components/scaling';
import { translate } from '../../i18n/translate';
import type { DropDownItem } from '../../platform/dropDownPicker';
import { exemptionCardStyles } from './exemptionCardStyles';

export interface RequestExemptionFormCardProps {
  countryCodesArray: readonly DropDownItem[];
  /**
   * Adds a second row below the attach row and does not replace it, so a picture can be picked
   * from either.
   */
  isImageUploaded: boolean;
  /**
   * Runs on a press of either attachment row and receives no argument, so the parent cannot tell
   * which row was pressed.
   */
  onImagePicker: () => void;
  /** Handed over by the page and not read. */
  vaccineData?: unknown;
}

/** The value chosen when the card opens. */
export const FIRST_CHOSEN_VALUE = '+91';

/**
 * Serves as both the visible caption and the drop-down's accessible name. The star is a separate
 * nested text, so it is not part of that name.
 */
const REASON_LABEL = 'Reason for exemption request';
const EXPLANATION_LABEL = 'Explanation for exemption request';

/**
 * The older exemption request page's card: a drop-down, an explanation and the attachment row. What
 * is chosen and written stays in the card: nothing outside it reads them.
 */
export function RequestExemptionFormCard({
  countryCodesArray,
  isImageUploaded,
  onImagePicker,
}: RequestExemptionFormCardProps) {
  // State takes its initial value on the first render only, so a different array passed later does
  // not change the choices while the card stays mounted.
  const [items] = useState(countryCodesArray);
  // Starts at '+91', which is among the four codes the page passes in. The value must match an
  // item's `value`, not its position in the list.
  const [chosen, setChosen] = useState(FIRST_CHOSEN_VALUE);
  const [explanation, setExplanation] = useState('');
  // Looked up on each render and shared by both attachment rows, so the second row's accessible
  // name is this text and not its visible "See attached image".
  const attachLabel = translate('vaccination.attachImage');
  return (
    <View style={styles.card} testID="request-exemption-form-card">
      <Text style={styles.label}>
        {REASON_LABEL}
        <Text style={styles.star}>*</Text>
      </Text>
      <OptionDropDown
        items={items}
        value={chosen}
        onValueChange={setChosen}
        accessibilityLabel={REASON_LABEL}
        testID="option-drop-down"
      />
      <Text style={[styles.label, styles.spaced]}>
        {EXPLANATION_LABEL}
        <Text style={styles.star}>*</Text>
      </Text>
      <ExplanationTextBox
        placeholder="Please describe your circumstances"
        value={explanation}
        onChangeText={setExplanation}
        accessibilityLabel={EXPLANATION_LABEL}
        testID="explanation-text-box"
      />
      <TouchableOpacity
        style={styles.attachRow}
        onPress={onImagePicker}
        accessibilityRole="button"
        accessibilityLabel={attachLabel}
        testID="button-attach-image"
      >
        <Text style={styles.label}>
          {attachLabel}
          <Text style={styles.star}>*</Text>
        </Text>
        <AppImage source={recordImages.attach} style={styles.icon} />
      </TouchableOpacity>
      {isImageUploaded ? (
        <TouchableOpacity
          style={styles.attachRow}
          onPress={onImagePicker}
          accessibilityRole="button"
          accessibilityLabel={attachLabel}
          testID="button-attached-image"
        >
          {/* The link itself does nothing: the row around it picks a new picture. */}
          <Text style={styles.link}>See attached image</Text>
          <AppImage source={recordImages.attach} style={styles.icon} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * The card, link and icon looks come from the shared exemption styles. `marginTop` stands after
 * the spread so that it wins over any margin the shared card sets.
 */
const styles = {
  card: { ...exemptionCardStyles.card, marginTop: verticalScale(16) },
  label: {
    fontFamily: platformFont('SemiBold'),
    fontWeight: '600',
    fontSize: verticalScale(14),
    color: colors.form_dark_text,
  },
  spaced: { marginTop: verticalScale(16) },
  star: { color: colors.red },
  attachRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: verticalScale(16),
    minHeight: verticalScale(44),
  },
  link: exemptionCardStyles.link,
  icon: exemptionCardStyles.attachIcon,
} as const;

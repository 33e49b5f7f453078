/*
 * Draws a controlled form: it holds no state, takes the name, number and country code from its
 * props and reports each edit through a callback. The number is reduced to digits before it is
 * reported, while the name and the code are passed on unchanged. Build flags decide whether the
 * country code can be picked or is only displayed.
 */
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { keyboard } from '../../platform/keyboard';
import { pressedState } from '../../components/pressedState';
import { colors } from '../../components/colors';
import { verticalScale, verticalScale2 } from '../../components/scaling';
import { AppConfig } from '../../core/config/AppConfig';
import { getText } from '../../i18n/editionTexts';

/** The country codes the form offers. */
export const CONSENT_COUNTRY_CODES = ['+1', '+31', '+44', '+91'] as const;

export const CONSENT_NAME_MAX_LENGTH = 100;
export const CONSENT_NUMBER_MAX_LENGTH = 10;

/** The number field keeps digits only, at most ten. */
export function consentNumberText(typed: string): string {
  // Separators are removed before the cut, so they do not count towards the ten: '555-014-2077'
  // has twelve characters but keeps all its digits as '5550142077'. Cutting first would leave
  // '555-014-20', only eight digits. Text without any digit gives an empty string.
  return typed.replace(/\D/g, '').slice(0, CONSENT_NUMBER_MAX_LENGTH);
}

/**
 * The owner must store each reported value and pass it back in, otherwise the fields keep showing
 * the old one.
 */
export interface ParentConsentFormProps {
  parentName: string;
  phoneNumber: string;
  /**
   * Compared by exact equality with the offered codes, plus sign included: '+44' marks its radio
   * as chosen, whereas '44' would mark none.
   */
  countryCode: string;
  onParentNameChange: (text: string) => void;
  onPhoneNumberChange: (text: string) => void;
  onCountryCodeChange: (code: string) => void;
}

/** The consenting parent's name and mobile number; the builds with a code choice offer a picker. */
export function ParentConsentForm(props: ParentConsentFormProps) {
  // Any one of the flags is enough to show the picker. With all three off, the code from the props
  // appears as plain text and onCountryCodeChange is never called.
  const offersCodes = AppConfig.DEBUG_APP || AppConfig.STAGING_APP || AppConfig.PRODUCTION_APP_CLIENT;
  return (
    <View style={styles.form} testID="parent-consent-form">
      <Text style={styles.label}>{getText('consentParentName')}</Text>
      <TextInput
        style={styles.field}
        value={props.parentName}
        placeholder={getText('firstLastName')}
        maxLength={CONSENT_NAME_MAX_LENGTH}
        onChangeText={props.onParentNameChange}
        submitBehavior="submit"
        onSubmitEditing={() => keyboard().dismiss()}
        testID="consent-parent-name"
      />
      <Text style={styles.label}>{getText('consentParentNumber')}</Text>
      <View style={styles.numberRow}>
        {offersCodes ? (
          <View style={styles.codes} accessibilityRole="radiogroup">
            {CONSENT_COUNTRY_CODES.map((code) => (
              <TouchableOpacity
                key={code}
                accessibilityRole="radio"
                {...pressedState(code === props.countryCode)}
                onPress={() => props.onCountryCodeChange(code)}
                testID={`consent-country-code-${code}`}
              >
                <Text style={code === props.countryCode ? styles.chosenCode : styles.code}>{code}</Text>
              </TouchableOpacity>
            ))}
          </View>
        ) : (
          <Text style={styles.code}>{props.countryCode}</Text>
        )}
        <TextInput
          style={[styles.field, styles.number]}
          value={props.phoneNumber}
          placeholder="e.g. 5550142077"
          keyboardType="number-pad"
          maxLength={CONSENT_NUMBER_MAX_LENGTH}
          onChangeText={(text) => props.onPhoneNumberChange(consentNumberText(text))}
          submitBehavior="submit"
          onSubmitEditing={() => keyboard().dismiss()}
          testID="consent-parent-number"
        />
      </View>
    </View>
  );
}

/**
 * In the number row the codes keep their natural width and the number field takes what is left,
 * through flex: 1.
 */
const styles = StyleSheet.create({
  form: { marginTop: verticalScale(16) },
  label: {
    fontFamily: 'Inter-Medium',
    fontSize: verticalScale2(14),
    color: colors.light_black,
    marginTop: 8,
  },
  field: {
    borderWidth: 1,
    borderColor: '#d9d9d9',
    borderRadius: 10,
    paddingLeft: 12,
    height: verticalScale(44),
    backgroundColor: colors.white,
    marginTop: 6,
  },
  numberRow: { flexDirection: 'row', alignItems: 'center' },
  codes: { flexDirection: 'row', marginRight: 8 },
  code: { marginRight: 8, color: colors.light_black },
  chosenCode: { marginRight: 8, color: colors.primary_blue, fontWeight: '700' },
  number: { flex: 1 },
});

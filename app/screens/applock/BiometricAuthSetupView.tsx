import type { TextStyle, ViewStyle } from 'react-native';
import { Text, View } from 'react-native';
import { colors } from '../../components/colors';
import { verticalScale2 } from '../../components/scaling';
import { ToggleSwitch } from '../../components/ToggleSwitch';
import { translate } from '../../i18n/translate';
import { isEnrolmentNextEnabled } from './lockFormRules';
import { LockFormPage } from './LockFormPage';
import { PinPairForm, type PinPairField } from './PinPairForm';

export interface BiometricAuthSetupViewProps {
  /** Both PIN fields are filled. */
  pinEnabled: boolean;
  safePin: string;
  safePinConfirm: string;
  onConfirmPinEnter: (field: PinPairField, text: string) => void;
  /** The label of the biometric switch ("Enable Fingerprint to Sign In"). */
  biometricLabel: string | undefined;
  isBiometricSupported: boolean;
  biometricEnabled: boolean;
  onBiometricEnabled: (value: boolean) => void;
  onNextClick: () => void;
  onBackClick: () => void;
}

/**
 * The enrolment lock set-up: a new PIN twice, the biometric switch and Next, which works (and looks
 * enabled) with both PIN fields filled or with the switch on; otherwise a press does nothing.
 */
export function BiometricAuthSetupView({
  pinEnabled,
  safePin,
  safePinConfirm,
  onConfirmPinEnter,
  biometricLabel,
  isBiometricSupported,
  biometricEnabled,
  onBiometricEnabled,
  onNextClick,
  onBackClick,
}: BiometricAuthSetupViewProps) {
  const nextEnabled = isEnrolmentNextEnabled({
    isPinEnabled: pinEnabled,
    isBiometricSupported,
    isBiometricEnabled: biometricEnabled,
  });
  return (
    <LockFormPage
      testID="biometric-auth-setup-screen"
      title={translate('onboarding.securePin')}
      scrolls={false}
      buttonText={translate('onboarding.enableNotification')}
      buttonTestID="button-next"
      buttonLooksEnabled={nextEnabled}
      buttonDisabled={!nextEnabled}
      onButtonPress={onNextClick}
      onBackClick={onBackClick}
    >
      <PinPairForm safePin={safePin} safePinConfirm={safePinConfirm} onConfirmPinEnter={onConfirmPinEnter} />
      <View style={switchRow}>
        <Text style={switchLabel}>{biometricLabel}</Text>
        <ToggleSwitch value={biometricEnabled} onValueChange={onBiometricEnabled} testID="biometric-switch" />
      </View>
    </LockFormPage>
  );
}

const switchRow: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  marginTop: verticalScale2(30),
};
const switchLabel: TextStyle = {
  flex: 1,
  fontFamily: 'Inter-Medium',
  fontSize: 14,
  color: colors.form_dark_text,
};

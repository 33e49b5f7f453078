import type { TextStyle, ViewStyle } from 'react-native';
import { Text, View } from 'react-native';
import { colors } from '../../components/colors';
import { GreenButton } from '../../components/GreenButton';
import { HeaderBar } from '../../components/HeaderBar';
import { KeyboardShiftView } from '../../components/KeyboardShiftView';
import { verticalScale2 } from '../../components/scaling';
import { globalStyles } from '../../components/styles';
import { HeadingText, PageTitleText } from '../../components/TextRoles';
import { ToggleSwitch } from '../../components/ToggleSwitch';
import { translate } from '../../i18n/translate';
import { isEnrolmentNextEnabled } from './lockFormRules';
import { lockScreenStyles } from './lockScreenStyles';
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
    <View style={lockScreenStyles.page} testID="biometric-auth-setup-screen">
      <KeyboardShiftView>
        {() => (
          <>
            <HeaderBar isVisible buttonColor={colors.primary_blue} onBackClick={onBackClick} />
            <View style={lockScreenStyles.content}>
              <View style={lockScreenStyles.titles}>
                <HeadingText text={translate('onboarding.pinSecurity')} />
                <PageTitleText text={translate('onboarding.securePin')} />
              </View>
              <PinPairForm
                safePin={safePin}
                safePinConfirm={safePinConfirm}
                onConfirmPinEnter={onConfirmPinEnter}
              />
              <View style={switchRow}>
                <Text style={switchLabel}>{biometricLabel}</Text>
                <ToggleSwitch
                  value={biometricEnabled}
                  onValueChange={onBiometricEnabled}
                  testID="biometric-switch"
                />
              </View>
              <View style={lockScreenStyles.buttonRow}>
                <GreenButton
                  text={translate('onboarding.enableNotification')}
                  style={nextEnabled ? globalStyles.actionBlueButton : globalStyles.actionBlueButtonDisabled2}
                  disabled={!nextEnabled}
                  onPress={onNextClick}
                  testID="button-next"
                />
              </View>
            </View>
          </>
        )}
      </KeyboardShiftView>
    </View>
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

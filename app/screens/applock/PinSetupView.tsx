import { ScrollView, View } from 'react-native';
import { colors } from '../../components/colors';
import { GreenButton } from '../../components/GreenButton';
import { HeaderBar } from '../../components/HeaderBar';
import { KeyboardShiftView } from '../../components/KeyboardShiftView';
import { globalStyles } from '../../components/styles';
import { HeadingText, PageTitleText } from '../../components/TextRoles';
import { translate } from '../../i18n/translate';
import { lockScreenStyles } from './lockScreenStyles';
import { PinPairForm, type PinPairField } from './PinPairForm';

export interface PinSetupViewProps {
  /** Both fields are filled: the button is drawn enabled (it takes every press either way). */
  pinEnabled: boolean;
  safePin: string;
  safePinConfirm: string;
  onConfirmPinEnter: (field: PinPairField, text: string) => void;
  actionButtonText: string;
  onNextClick: () => void;
  onBackClick: () => void;
}

/** The PIN set-up and reset form: a new PIN twice and the action button. */
export function PinSetupView({
  pinEnabled,
  safePin,
  safePinConfirm,
  onConfirmPinEnter,
  actionButtonText,
  onNextClick,
  onBackClick,
}: PinSetupViewProps) {
  return (
    <View style={lockScreenStyles.page} testID="pin-setup-screen">
      <KeyboardShiftView>
        {() => (
          <>
            <HeaderBar isVisible buttonColor={colors.primary_blue} onBackClick={onBackClick} />
            <ScrollView contentContainerStyle={lockScreenStyles.content} keyboardShouldPersistTaps="handled">
              <View style={lockScreenStyles.titles}>
                <HeadingText text={translate('onboarding.pinSecurity')} />
                <PageTitleText text={translate('onboarding.securePin')} />
              </View>
              <PinPairForm
                safePin={safePin}
                safePinConfirm={safePinConfirm}
                onConfirmPinEnter={onConfirmPinEnter}
              />
              <View style={lockScreenStyles.buttonRow}>
                <GreenButton
                  text={actionButtonText}
                  style={pinEnabled ? globalStyles.actionBlueButton : globalStyles.actionBlueButtonDisabled2}
                  onPress={onNextClick}
                  testID="button-save"
                />
              </View>
            </ScrollView>
          </>
        )}
      </KeyboardShiftView>
    </View>
  );
}

import { useRef } from 'react';
import { ScrollView, View } from 'react-native';
import { colors } from '../../components/colors';
import { GreenButton } from '../../components/GreenButton';
import { HeaderBar } from '../../components/HeaderBar';
import { KeyboardShiftView } from '../../components/KeyboardShiftView';
import { globalStyles } from '../../components/styles';
import { HeadingText, PageTitleText } from '../../components/TextRoles';
import { translate } from '../../i18n/translate';
import { lockScreenStyles } from './lockScreenStyles';
import { MaskedPinField } from './MaskedPinField';
import { PinPairForm, type PinPairField, type PinPairFormHandle } from './PinPairForm';

export interface EditPinViewProps {
  /** The new PIN and its confirmation are filled: the button is drawn enabled (it takes every press). */
  pinEnabled: boolean;
  currentPin: string;
  onCurrentPinEnter: (text: string) => void;
  newPin: string;
  confirmPin: string;
  /** "pin" for the new PIN, "confirm" for its confirmation. */
  onConfirmPinEnter: (field: PinPairField, text: string) => void;
  onNextClick: () => void;
  onBackClick: () => void;
}

/** The PIN change form: the current PIN, then the new PIN twice, and Save. */
export function EditPinView({
  pinEnabled,
  currentPin,
  onCurrentPinEnter,
  newPin,
  confirmPin,
  onConfirmPinEnter,
  onNextClick,
  onBackClick,
}: EditPinViewProps) {
  const pair = useRef<PinPairFormHandle>(null);
  return (
    <View style={lockScreenStyles.page} testID="edit-pin-screen">
      <KeyboardShiftView>
        {() => (
          <>
            <HeaderBar isVisible buttonColor={colors.primary_blue} onBackClick={onBackClick} />
            <ScrollView contentContainerStyle={lockScreenStyles.content} keyboardShouldPersistTaps="handled">
              <View style={lockScreenStyles.titles}>
                <HeadingText text={translate('onboarding.pinSecurity')} />
                <PageTitleText text={translate('onboarding.editPin')} />
              </View>
              <MaskedPinField
                id="current"
                label={translate('onboarding.enterCurrentPin')}
                placeholder={translate('onboarding.pinPlaceholder')}
                value={currentPin}
                onChangeText={onCurrentPinEnter}
                onDone={() => pair.current?.focusPin()}
              />
              <PinPairForm
                ref={pair}
                safePin={newPin}
                safePinConfirm={confirmPin}
                onConfirmPinEnter={onConfirmPinEnter}
                pinLabel={translate('onboarding.enterNewPin')}
                confirmLabel={translate('onboarding.confirmNewPin')}
              />
              <View style={lockScreenStyles.buttonRow}>
                <GreenButton
                  text={translate('onboarding.saveBtn')}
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

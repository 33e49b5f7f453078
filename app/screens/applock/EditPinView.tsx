import { useRef } from 'react';
import { translate } from '../../i18n/translate';
import { LockFormPage } from './LockFormPage';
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
    <LockFormPage
      testID="edit-pin-screen"
      title={translate('onboarding.editPin')}
      scrolls
      buttonText={translate('onboarding.saveBtn')}
      buttonTestID="button-save"
      buttonLooksEnabled={pinEnabled}
      onButtonPress={onNextClick}
      onBackClick={onBackClick}
    >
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
    </LockFormPage>
  );
}

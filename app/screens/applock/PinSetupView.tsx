import { translate } from '../../i18n/translate';
import { LockFormPage } from './LockFormPage';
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
    <LockFormPage
      testID="pin-setup-screen"
      title={translate('onboarding.securePin')}
      scrolls
      buttonText={actionButtonText}
      buttonTestID="button-save"
      buttonLooksEnabled={pinEnabled}
      onButtonPress={onNextClick}
      onBackClick={onBackClick}
    >
      <PinPairForm safePin={safePin} safePinConfirm={safePinConfirm} onConfirmPinEnter={onConfirmPinEnter} />
    </LockFormPage>
  );
}

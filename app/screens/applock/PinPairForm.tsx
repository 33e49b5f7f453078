import { useImperativeHandle, useRef, type Ref } from 'react';
import type { TextInputInstance } from 'react-native';
import { translate } from '../../i18n/translate';
import { MaskedPinField } from './MaskedPinField';

/** Which of the two fields changed: the PIN ("pin") or its confirmation ("confirm"). */
export type PinPairField = 'pin' | 'confirm';

export interface PinPairFormHandle {
  /** Gives the PIN field the focus (the field before the pair moves on to it). */
  focusPin(): void;
}

export interface PinPairFormProps {
  safePin: string;
  safePinConfirm: string;
  onConfirmPinEnter: (field: PinPairField, text: string) => void;
  /** The PIN field's label; "4 Digit PIN" unless given. */
  pinLabel?: string;
  /** The confirmation field's label; "Confirm PIN" unless given. */
  confirmLabel?: string;
  ref?: Ref<PinPairFormHandle>;
}

/**
 * A PIN entered twice: the PIN field, whose "done" moves on to the confirmation field, and the
 * confirmation field, each with its own eye button. Every change goes to the owner with its field.
 */
export function PinPairForm({
  safePin,
  safePinConfirm,
  onConfirmPinEnter,
  pinLabel,
  confirmLabel,
  ref,
}: PinPairFormProps) {
  const pinInput = useRef<TextInputInstance>(null);
  const confirmInput = useRef<TextInputInstance>(null);
  useImperativeHandle(ref, () => ({ focusPin: () => pinInput.current?.focus() }));
  return (
    <>
      <MaskedPinField
        id="pin"
        label={pinLabel ?? translate('onboarding.pin')}
        placeholder={translate('onboarding.pinPlaceholder')}
        value={safePin}
        onChangeText={(text) => onConfirmPinEnter('pin', text)}
        onDone={() => confirmInput.current?.focus()}
        inputRef={pinInput}
      />
      <MaskedPinField
        id="confirm"
        label={confirmLabel ?? translate('onboarding.confirmPin')}
        placeholder={translate('onboarding.confirmPinPlaceholder')}
        value={safePinConfirm}
        onChangeText={(text) => onConfirmPinEnter('confirm', text)}
        inputRef={confirmInput}
      />
    </>
  );
}

/*
 * Draws the SMS code step from props alone: the box contents, the busy flag and the handlers
 * belong to the owner, and the view holds no state. Edited characters go out through
 * `onCodesChange` and come back in as `codes`. A full code leaves through `onCodeComplete`, while
 * the Next button reports a bare press.
 */
import type { Ref } from 'react';
import type { ViewStyle } from 'react-native';
import { View } from 'react-native';
import { CodeEntryBoxes, type CodeEntryBoxesHandle } from '../../components/CodeEntryBoxes';
import { GreenButton } from '../../components/GreenButton';
import { HeaderBar } from '../../components/HeaderBar';
import { ProgressOverlay } from '../../components/ProgressOverlay';
import { verticalScale2 } from '../../components/scaling';
import { globalStyles } from '../../components/styles';
import { LinkButton } from '../../components/TextButton';
import { CaptionText, PageTitleText } from '../../components/TextRoles';
import { translate } from '../../i18n/translate';
import { lockScreenStyles } from './lockScreenStyles';

export interface ForgotPinOTPViewProps {
  /** The six boxes' characters. */
  codes: readonly string[];
  /**
   * The owner has to store the array and pass it back as `codes`, since this view keeps no copy.
   */
  onCodesChange: (codes: string[]) => void;
  /** The sixth box received a character: the code of all six. */
  onCodeComplete: (code: string) => void;
  /**
   * Handed straight on to the code boxes, so the owner works their handle directly.
   */
  codeEntryRef: Ref<CodeEntryBoxesHandle>;
  spinner: boolean;
  onResend: () => void;
  /**
   * Carries no code, unlike `onCodeComplete`: the owner has to work from the characters it holds.
   */
  onNextClick: () => void;
  onBackClick: () => void;
}

/** The forgot-PIN code page: the six code boxes, RESEND and Next, with the busy overlay. */
export function ForgotPinOTPView({
  codes,
  onCodesChange,
  onCodeComplete,
  codeEntryRef,
  spinner,
  onResend,
  onNextClick,
  onBackClick,
}: ForgotPinOTPViewProps) {
  return (
    <View style={lockScreenStyles.page} testID="forgot-pin-otp-screen">
      <HeaderBar isVisible onBackClick={onBackClick} />
      <View style={[lockScreenStyles.content, lockScreenStyles.titles]}>
        <PageTitleText text={translate('onboarding.codeSent')} />
        <View style={boxesRow}>
          <CodeEntryBoxes
            ref={codeEntryRef}
            boxes={codes}
            onBoxesChange={onCodesChange}
            onComplete={onCodeComplete}
            lastBoxBackspace="own"
          />
        </View>
        <View style={resendRow}>
          <CaptionText text={translate('onboarding.notRecieveCode')} />
          <LinkButton text={translate('onboarding.resend')} onPress={onResend} testID="button-resend" />
        </View>
        <View style={lockScreenStyles.buttonRow}>
          <GreenButton
            text={translate('onboarding.enableNotification')}
            style={globalStyles.actionBlueButton}
            onPress={onNextClick}
            testID="button-next"
          />
        </View>
      </View>
      <ProgressOverlay visible={spinner} />
    </View>
  );
}

/**
 * Declared below the component that uses it, which works because the component body runs only at
 * render, after the module has been evaluated.
 */
const boxesRow: ViewStyle = { marginTop: verticalScale2(30) };
/**
 * `space-between` pushes the caption and the resend link to opposite ends of the row.
 */
const resendRow: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  marginTop: verticalScale2(20),
};

/*
 * Lays out the one-time code page from its props alone and keeps no state of its own. Typed digits
 * leave through the box callbacks, and on iOS also through the hidden field's change callback; the
 * new values come back as `boxes` and `secretCodeIos` on the next render. The two refs work the
 * other way: through them the parent moves the focus. Flags from the parent decide whether the
 * hidden field, the debug button and the loading overlay are shown.
 */
import type { Ref } from 'react';
import type { TextInputInstance } from 'react-native';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { CodeEntryBoxes, type CodeEntryBoxesHandle } from '../../components/CodeEntryBoxes';
import { colors } from '../../components/colors';
import { GreenButton } from '../../components/GreenButton';
import { HeaderBar } from '../../components/HeaderBar';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { scale2, verticalScale, verticalScale2 } from '../../components/scaling';
import { globalStyles } from '../../components/styles';
import { LinkButton } from '../../components/TextButton';
import { HeadingText, PageTitleText } from '../../components/TextRoles';
import { OTP_LENGTH } from '../../data/login/phoneVerification';
import { translate } from '../../i18n/translate';

export interface OTPVerificationViewProps {
  boxes: readonly string[];
  /**
   * Gets the whole array of boxes, not just the changed one; the screen replaces all its code
   * fields with it.
   */
  onBoxesChange: (boxes: string[]) => void;
  /**
   * Gets the code as one string. The screen confirms it at once, so a full code needs no press on
   * Submit.
   */
  onCodeComplete: (code: string) => void;
  codeEntryRef: Ref<CodeEntryBoxesHandle>;
  /** iOS: the hidden autofill field over the boxes. */
  showHiddenField: boolean;
  hiddenFieldRef: Ref<TextInputInstance>;
  /**
   * Kept apart from `boxes`: the screen copies this text into the boxes at each change, but digits
   * typed into the boxes do not flow back into it.
   */
  secretCodeIos: string;
  /**
   * The field's `maxLength` caps the text at OTP_LENGTH, the exact length at which the screen
   * takes the code as complete; a shorter text only fills boxes.
   */
  onSecretCodeChange: (text: string) => void;
  /**
   * Carries no code: the screen joins the current boxes itself, so a press with some boxes empty
   * hands on a short code.
   */
  onSubmit: () => void;
  onResend: () => void;
  /** Debug builds only: the sign-in without a code. */
  showLoginWithoutOtp: boolean;
  onLoginWithoutOtp: () => void;
  spinner: boolean;
  onBack: () => void;
}

/** The code screen: the six boxes (with iOS's hidden autofill field over them), Submit and Resend. */
export function OTPVerificationView({ codeEntryRef, hiddenFieldRef, ...props }: OTPVerificationViewProps) {
  return (
    <View style={styles.page} testID="otp-verification-screen">
      <HeaderBar isVisible onBackClick={props.onBack} />
      <ScrollView
        contentContainerStyle={[globalStyles.viewWidth, styles.content]}
        keyboardShouldPersistTaps="handled"
      >
        <HeadingText text={translate('onboarding.pinVerification')} />
        <PageTitleText text={translate('onboarding.enterPin')} style={styles.title} />
        <View style={styles.codeArea}>
          <CodeEntryBoxes
            ref={codeEntryRef}
            boxes={props.boxes}
            onBoxesChange={props.onBoxesChange}
            onComplete={props.onCodeComplete}
          />
          {props.showHiddenField ? (
            <TextInput
              ref={hiddenFieldRef}
              style={styles.hiddenField}
              value={props.secretCodeIos}
              onChangeText={props.onSecretCodeChange}
              textContentType="oneTimeCode"
              autoComplete="sms-otp"
              keyboardType="number-pad"
              maxLength={OTP_LENGTH}
              caretHidden
              testID="otp-autofill"
            />
          ) : null}
        </View>
        <View style={styles.actions}>
          <GreenButton
            text={translate('onboarding.submitBtn')}
            style={globalStyles.actionButton}
            onPress={props.onSubmit}
            testID="button-submit"
          />
          <LinkButton
            text={translate('onboarding.resendCode')}
            onPress={props.onResend}
            testID="button-resend"
          />
          {props.showLoginWithoutOtp ? (
            <GreenButton
              text={translate('onboarding.loginWithoutOtp')}
              style={globalStyles.actionButton}
              onPress={props.onLoginWithoutOtp}
              testID="button-login-without-otp"
            />
          ) : null}
        </View>
      </ScrollView>
      <LoadingOverlay visible={props.spinner} />
    </View>
  );
}

/**
 * The hidden field is absolute inside `codeArea`, so it takes no room and leaves the boxes where
 * they are. Its negative `top` equals its height, which makes it a strip ending where the area
 * starts; change both together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  // A centred column of the view width: a wide window keeps the six boxes together.
  content: {
    alignSelf: 'center',
    paddingLeft: scale2(30),
    paddingRight: scale2(30),
    paddingBottom: verticalScale(40),
  },
  title: { marginTop: verticalScale2(8), marginBottom: verticalScale2(30) },
  codeArea: { position: 'relative' },
  // Drawn invisibly (white on white) over the top of the boxes, where iOS offers the received code.
  hiddenField: {
    position: 'absolute',
    top: -verticalScale(12),
    left: 0,
    right: 0,
    height: verticalScale(12),
    color: colors.white,
    backgroundColor: colors.white,
  },
  actions: { alignItems: 'center', marginTop: verticalScale(30) },
});

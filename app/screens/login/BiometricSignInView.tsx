/*
 * Draws the app lock's sign-in prompt purely from its props. It holds no state: typed text and
 * presses go out through the callbacks, and the caller hands the PIN back for the next drawing.
 * The two settings pass through promptBlocksOf, whose answer decides which blocks appear, and the
 * labels decide the picture and caption of the biometric button. Checking the PIN, toasts and
 * navigation are left to the caller.
 */
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { keyboard } from '../../platform/keyboard';
import { AppImage } from '../../components/AppImage';
import { colors } from '../../components/colors';
import { GreenButton } from '../../components/GreenButton';
import { globalStyles } from '../../components/styles';
import { LinkButton } from '../../components/TextButton';
import { PageTitleText, SubTitleText } from '../../components/TextRoles';
import type { biometricLabels } from '../../core/lock/BiometricManager';
import { promptBlocksOf, PIN_LENGTH } from '../../data/startup/signInPrompt';
import { translate } from '../../i18n/translate';
import { splashImages } from './splashImages';

export interface BiometricSignInViewProps {
  /**
   * This and the next flag are inputs to the choice of blocks, not the choice itself: with both
   * off the PIN block can still be shown, so that the user has a way on.
   */
  isPinEnabled: boolean;
  isBiometricEnabled: boolean;
  /** The typed PIN; the number 0 until anything was typed. */
  safePin: string | number;
  /**
   * May be absent; the biometric button then shows the fingerprint picture with an empty caption.
   */
  biometricLabels?: biometricLabels;
  /**
   * Receives the whole content of the field after each change, not the single character typed.
   */
  onPinEnter: (text: string) => void;
  /**
   * Carries no PIN, so the caller has to use the text it kept from onPinEnter.
   */
  onSignInClick: () => void;
  onFingerprintOptionClick: () => void;
  onForgotPinClick: () => void;
}

/**
 * The sign-in prompt of the app lock: the PIN block (title, masked 4-character field on the number
 * pad, forgot-PIN link, Sign In) and, when biometric sign-in is on and the device can do it, the
 * biometric picture. Texts follow the current language at every drawing.
 */
export function BiometricSignInView({
  isPinEnabled,
  isBiometricEnabled,
  safePin,
  biometricLabels: labels,
  onPinEnter,
  onSignInClick,
  onFingerprintOptionClick,
  onForgotPinClick,
}: BiometricSignInViewProps) {
  // The same pin answer governs the field and, further down, the Sign In button, so the two appear
  // and vanish together.
  const blocks = promptBlocksOf({ isPinEnabled, isBiometricEnabled });
  // A face device is known only by its label text, so the labels must have been made in the
  // current language; a label from another language would not match and the fingerprint picture
  // would be drawn. The check for undefined keeps a missing label from ever counting as a match.
  const face = labels?.type !== undefined && labels.type === translate('onboarding.faceid');
  // In the PIN field only the number 0 stands for "nothing typed". The comparison is strict, so a
  // typed "0" is a string and stays visible, whereas a loose one would wipe a PIN as soon as it
  // began with that single digit.
  return (
    <View style={styles.page} testID="biometric-sign-in-screen">
      <View style={styles.topBand} />
      {blocks.pin ? (
        <View style={styles.pinBlock}>
          <PageTitleText text={translate('onboarding.tavimo')} />
          <SubTitleText text={translate('onboarding.welcomeBack')} />
          <Text style={styles.label}>{translate('onboarding.signInPin')}</Text>
          <TextInput
            style={styles.pinField}
            value={safePin === 0 ? '' : String(safePin)}
            onChangeText={onPinEnter}
            placeholder={translate('onboarding.pinPlaceholder')}
            placeholderTextColor={colors.grey_medium}
            maxLength={PIN_LENGTH}
            keyboardType="number-pad"
            returnKeyType="done"
            submitBehavior="submit"
            onSubmitEditing={() => keyboard().dismiss()}
            secureTextEntry
            accessibilityLabel={translate('onboarding.signInPin')}
            testID="sign-in-pin-input"
          />
          <LinkButton
            text={translate('onboarding.forgotPin')}
            style={styles.forgotPin}
            textStyle={styles.forgotPinText}
            onPress={onForgotPinClick}
            testID="button-forgot-pin"
          />
        </View>
      ) : null}
      <View style={styles.bottom}>
        {blocks.pin ? (
          <GreenButton
            text={translate('onboarding.signIn')}
            style={globalStyles.actionButton}
            onPress={onSignInClick}
            testID="button-sign-in"
          />
        ) : null}
        {blocks.biometric ? (
          <TouchableOpacity
            style={styles.biometric}
            onPress={onFingerprintOptionClick}
            accessibilityRole="button"
            testID="button-biometric-sign-in"
          >
            <AppImage
              source={face ? splashImages.faceId : splashImages.fingerprint}
              style={styles.biometricPicture}
              testID={face ? 'biometric-face-picture' : 'biometric-fingerprint-picture'}
            />
            <Text style={styles.biometricCaption}>{labels?.signInWith ?? ''}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The bottom area takes the height left over and aligns its content to the lower edge, so the
 * buttons stay there whether or not the PIN block is drawn above.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, paddingHorizontal: 24 },
  topBand: { height: 48 },
  pinBlock: { width: '100%' },
  label: {
    fontFamily: 'Inter-Medium',
    fontSize: 14,
    color: colors.form_dark_text,
    marginTop: 32,
    marginBottom: 8,
  },
  pinField: {
    height: 50,
    borderWidth: 1,
    borderColor: colors.form_border_gray,
    borderRadius: 10,
    backgroundColor: colors.background_box_grey,
    paddingHorizontal: 15,
    fontFamily: 'Inter-Medium',
    fontSize: 18,
    color: colors.textcolor,
  },
  forgotPin: { alignItems: 'flex-start', alignSelf: 'flex-start' },
  forgotPinText: { textAlign: 'left' },
  bottom: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 32 },
  biometric: { alignItems: 'center', marginTop: 24 },
  biometricPicture: { width: 64, height: 64 },
  biometricCaption: { fontFamily: 'Inter-Medium', fontSize: 14, color: colors.textcolor, marginTop: 8 },
});

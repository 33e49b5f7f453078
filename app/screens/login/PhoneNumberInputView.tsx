/*
 * Draws the sign-in form from its props and keeps no entry of its own: typed text goes up through
 * the change callbacks, and the fields show whatever value comes back. PhoneNumberInputController
 * supplies both the values and the callbacks, so filtering, checks and requests happen there. The
 * mode decides which second field is mounted, where "done" on the first field leads and what the
 * mode link says. In the web build a flag passed down starts the invisible score check, whose
 * token, or null, returns through a callback; the checkbox reports its token and its expiry in the
 * same way.
 */
import { useEffect, useRef } from 'react';
import { keyboard } from '../../platform/keyboard';
import type { TextInputInstance } from 'react-native';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { colors } from '../../components/colors';
import { GreenButton } from '../../components/GreenButton';
import { HeaderBar } from '../../components/HeaderBar';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { NoInternetDialog } from '../../components/NoInternetDialog';
import { scale2, verticalScale, verticalScale2 } from '../../components/scaling';
import { globalStyles, textStyles } from '../../components/styles';
import { LinkButton } from '../../components/TextButton';
import { BoldLabelText, CaptionText, HeadingText, PageTitleText } from '../../components/TextRoles';
import { AppVariant } from '../../core/enums';
import { getAppVariant, isMobile, isWeb } from '../../core/platformChecks';
import {
  COUNTRY_CODES,
  EMAIL_MAX_LENGTH,
  LOGIN_MODE,
  ORGANIZATION_ID_MAX_LENGTH,
  PHONE_NUMBER_MAX_LENGTH,
  type LoginMode,
} from '../../data/login/loginInput';
import { translate } from '../../i18n/translate';
import { webChallenge } from '../../platform/webChallenge';
import { CountryCodePicker } from './CountryCodePicker';

/** The page element the web edition's invisible verifier is bound to. */
export const PHONE_CHALLENGE_CONTAINER = 'phone-challenge-container';
/** The action the score check is run for. */
export const SCORE_CHALLENGE_ACTION = 'login';

/**
 * What the controller hands down on each render. The values are controlled: a callback that does
 * not lead to a new value leaves the old text in the field.
 */
export interface PhoneNumberInputViewProps {
  organizationId: string;
  /**
   * Receives the field's whole text, not the key pressed. The controller filters it against the
   * previous ID, so the value that comes back may differ from what was typed.
   */
  onOrganizationIdChange: (text: string) => void;
  countryCode: string;
  onCountryCodeChange: (code: string) => void;
  /** The country code is fixed text (a production build), not a drop-down. */
  countryCodeFixed: boolean;
  phoneNumber: string;
  onPhoneNumberChange: (text: string) => void;
  email: string;
  onEmailChange: (text: string) => void;
  /**
   * Must change through `onSwitchMode` alone, as the form keeps no copy: phone row or e-mail
   * field, the focus target and the link text are all worked out from it on each render.
   */
  mode: LoginMode;
  onSwitchMode: () => void;
  onNext: () => void;
  onBack: () => void;
  spinnerVisibility: boolean;
  noInternetDialogVisibility: boolean;
  onCloseNoInternetDialog: () => void;
  // The web build's challenges.
  checkboxChallengeEnabled: boolean;
  /**
   * Works as an edge, not a level: one check runs when it turns from false to true. It has to go
   * back to false before another can start, which the controller does as soon as an answer
   * arrives.
   */
  runScoreChallenge: boolean;
  /**
   * Handed to the checkbox as its reset key. The controller sets it to the current time when a
   * fresh challenge is wanted and drops the old token in the same update, so a token never
   * outlives the checkbox it came from.
   */
  resetCaptchaV2: number;
  /**
   * Null stands for "no token", also when the check failed. The controller then turns to the
   * checkbox instead of requesting a code.
   */
  onScoreChallengeAnswer: (token: string | null) => void;
  onCheckboxToken: (token: string) => void;
  /**
   * The controller answers by setting its checkbox token to null, so a later Next cannot send the
   * expired one.
   */
  onCheckboxExpired: () => void;
  /**
   * Gives the verifier's container its reserved height and top margin; without it the container
   * stays in the page but takes no styled space.
   */
  showMobileCaptchaWarning: boolean;
  /**
   * Arrives already combined with platform and mode: the controller passes true outside the web
   * build and in e-mail mode, so Next can be disabled in the web phone mode only, for example
   * while the SMS is being sent.
   */
  isNextEnabled: boolean;
}

/** Runs the page's invisible score check each time `run` turns on, and hands its answer on. */
function ScoreChallenge({ run, onAnswer }: { run: boolean; onAnswer: (token: string | null) => void }) {
  // Holds the newest callback outside the check's effect. Were `onAnswer` a dependency of that
  // effect, a parent passing a new function on a render would cancel the running check and start a
  // second one.
  const answer = useRef(onAnswer);
  // Has no dependency list, so it runs after every render. It stands before the check's effect
  // because effects run in order, and the ref is then up to date when a check starts.
  useEffect(() => {
    answer.current = onAnswer;
  });
  // Depends on `run` alone: typing in the form renders this component again but leaves a running
  // check untouched.
  useEffect(() => {
    if (!run) return;
    // Belongs to this one run. A check from an earlier run keeps its own variable, already false,
    // so its late answer cannot be taken for the answer of the current run.
    let live = true;
    // A check that cannot run gives no token: the screen then turns to the checkbox.
    webChallenge()
      .runScoreCheck(SCORE_CHALLENGE_ACTION)
      .catch(() => null)
      .then((token) => {
        // Read through the ref at the time of the answer, so the callback of the latest render is
        // called, not the one from when the check began.
        if (live) answer.current(token);
      });
    // Runs when `run` turns off and when the form is unmounted. The check itself is not stopped;
    // its answer is merely ignored.
    return () => {
      live = false;
    };
  }, [run]);
  return null;
}

/**
 * The sign-in form: the Organization ID, then the mobile number (phone; in the web build too, where
 * the phone mode is offered) or the work e-mail, the mode link and Next. The web build adds its
 * challenges: the invisible score check, the checkbox once the server asked for it, and in phone
 * mode the place of the invisible phone verifier.
 */
export function PhoneNumberInputView(props: PhoneNumberInputViewProps) {
  // Only the field of the current mode is mounted, so one of these two refs is null. The optional
  // call on `current` covers that when the Organization ID field hands on the focus.
  const phoneField = useRef<TextInputInstance>(null);
  const emailField = useRef<TextInputInstance>(null);
  const mobile = props.mode === LOGIN_MODE.Mobile;
  // Just the translation key; the text is looked up where the caption is drawn. The education
  // variant has its own wording.
  const hint =
    getAppVariant() === AppVariant.education
      ? 'onboarding.enterOrgIdHintEducation'
      : 'onboarding.enterOrgIdHint';

  // The header, score check, overlay and dialog stand outside the ScrollView, so they do not
  // scroll with the form. "handled" lets a tap on Next or the mode link work while the keyboard is
  // open, instead of being spent on closing it. The second field must dismiss the keyboard itself,
  // since its submit behaviour keeps the focus. The verifier's container stays the same element
  // when the warning turns on, changing only style and testID, because the verifier is bound to
  // that element's ID.
  return (
    <View style={styles.page} testID="phone-number-input-screen">
      <HeaderBar isVisible onBackClick={props.onBack} />
      <ScrollView
        contentContainerStyle={[globalStyles.viewWidth, styles.content]}
        keyboardShouldPersistTaps="handled"
      >
        <HeadingText text={translate('onboarding.phoneNoVerificationHeader')} />
        <PageTitleText text={translate('onboarding.enterOrgId')} style={styles.title} />
        <BoldLabelText
          nativeID="organization-id-label"
          text={translate('onboarding.orgIdTitle')}
          style={styles.label}
        />
        <TextInput
          style={[textStyles.FormInput, styles.field]}
          value={props.organizationId}
          onChangeText={props.onOrganizationIdChange}
          placeholder={translate('onboarding.enterOrgIdPlaceHolder')}
          keyboardType="number-pad"
          maxLength={ORGANIZATION_ID_MAX_LENGTH}
          returnKeyType="done"
          // The keyboard stays open: "done" hands the focus to the next field.
          submitBehavior="submit"
          onSubmitEditing={() => (mobile ? phoneField : emailField).current?.focus()}
          accessibilityLabelledBy="organization-id-label"
          aria-describedby="organization-id-hint"
          testID="organization-id"
        />
        <CaptionText
          nativeID="organization-id-hint"
          testID="organization-id-hint"
          text={translate(hint)}
          style={styles.caption}
        />

        {mobile ? (
          <>
            <BoldLabelText
              nativeID="phone-number-label"
              text={translate('onboarding.mobileNoTitle')}
              style={styles.label}
            />
            <View style={styles.phoneRow}>
              <CountryCodePicker
                value={props.countryCode}
                codes={COUNTRY_CODES}
                onChange={props.onCountryCodeChange}
                fixed={props.countryCodeFixed}
              />
              <TextInput
                ref={phoneField}
                style={[textStyles.FormInput, styles.phoneField]}
                value={props.phoneNumber}
                onChangeText={props.onPhoneNumberChange}
                placeholder={translate('onboarding.mobilePlaceHolderHint')}
                keyboardType="number-pad"
                maxLength={PHONE_NUMBER_MAX_LENGTH}
                returnKeyType="done"
                submitBehavior="submit"
                onSubmitEditing={() => keyboard().dismiss()}
                accessibilityLabelledBy="phone-number-label"
                testID="phone-number"
              />
            </View>
            {isWeb() ? (
              // Where the service draws its verifier when it must show one to the person.
              <View
                nativeID={PHONE_CHALLENGE_CONTAINER}
                style={props.showMobileCaptchaWarning ? styles.phoneChallenge : null}
                testID={props.showMobileCaptchaWarning ? 'phone-challenge-warning' : 'phone-challenge'}
              />
            ) : null}
          </>
        ) : (
          <>
            <BoldLabelText
              nativeID="email-label"
              text={translate('onboarding.enterEmail')}
              style={styles.label}
            />
            <TextInput
              ref={emailField}
              style={[textStyles.FormInput, styles.field]}
              value={props.email}
              onChangeText={props.onEmailChange}
              placeholder={translate('onboarding.emailPlaceHolderHint')}
              keyboardType="email-address"
              autoCapitalize="none"
              maxLength={EMAIL_MAX_LENGTH}
              returnKeyType="done"
              submitBehavior="submit"
              onSubmitEditing={() => keyboard().dismiss()}
              accessibilityLabelledBy="email-label"
              aria-describedby="email-hint"
              testID="email"
            />
            <CaptionText
              nativeID="email-hint"
              testID="email-hint"
              text={translate('onboarding.sendCode')}
              style={styles.caption}
            />
            {isWeb() && props.checkboxChallengeEnabled
              ? webChallenge().renderCheckbox({
                  resetKey: props.resetCaptchaV2,
                  onToken: props.onCheckboxToken,
                  onExpired: props.onCheckboxExpired,
                })
              : null}
          </>
        )}

        <LinkButton
          text={translate(mobile ? 'onboarding.useEmail' : 'onboarding.useMobile')}
          onPress={props.onSwitchMode}
          testID="button-switch-mode"
        />
        <View style={styles.action}>
          <GreenButton
            text={translate('onboarding.submitBtn')}
            style={props.isNextEnabled ? globalStyles.actionButton : globalStyles.actionButtonDisabled}
            disabled={!props.isNextEnabled}
            onPress={props.onNext}
            testID="button-next"
          />
        </View>
      </ScrollView>
      {isWeb() ? (
        <ScoreChallenge run={props.runScoreChallenge} onAnswer={props.onScoreChallengeAnswer} />
      ) : null}
      <LoadingOverlay visible={props.spinnerVisibility} />
      {isMobile() ? (
        <NoInternetDialog
          dialogVisibility={props.noInternetDialogVisibility}
          onClose={props.onCloseNoInternetDialog}
        />
      ) : null}
    </View>
  );
}

/**
 * The e-mail and Organization ID fields carry their own underline through `field`. In phone mode
 * the line belongs to `phoneRow`, so it runs unbroken under the country code and the number;
 * `phoneField` therefore has none and takes the width the picker leaves.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  // A centred column of the view width: a wide window keeps the fields and buttons phone-wide.
  content: {
    alignSelf: 'center',
    paddingLeft: scale2(30),
    paddingRight: scale2(30),
    paddingBottom: verticalScale(40),
  },
  title: { marginTop: verticalScale2(8), marginBottom: verticalScale2(24) },
  label: { marginTop: verticalScale2(16), marginBottom: verticalScale2(6) },
  field: { height: 50, borderBottomWidth: 1, borderBottomColor: '#d9d9d9', fontSize: verticalScale2(17) },
  caption: { marginTop: verticalScale2(8) },
  phoneRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#d9d9d9',
  },
  phoneField: { flex: 1, height: 50, fontSize: verticalScale2(17) },
  phoneChallenge: { minHeight: 78, marginTop: verticalScale2(12) },
  action: { alignItems: 'center', marginTop: verticalScale(20) },
});

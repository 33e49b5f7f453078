import { Component } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { GreenButton } from '../../components/GreenButton';
import { LinkButton } from '../../components/TextButton';
import { colors } from '../../components/colors';
import { verticalScale, verticalScale2, viewWidth } from '../../components/scaling';
import { globalStyles } from '../../components/styles';
import { isMobile } from '../../core/platformChecks';
import { translate } from '../../i18n/translate';
import { backRequests } from '../../platform/backRequest';
import { ParentConsentForm } from './ParentConsentForm';
import type { PolicyPageType } from './policyPage';
import { WalkthroughSlideView } from './WalkthroughSlideView';
import {
  AGREEMENT_SLIDE,
  LOCK_SLIDE,
  NOTIFICATION_SLIDE,
  POLICY_LINKS,
  walkthroughSlides,
  type WalkthroughSlide,
} from './walkthroughSlides';

export interface ImageSliderProps {
  /** The accept button: whether consent was given, with the consenting parent's name and number. */
  onThirdButtonPress: (withConsent: boolean, parentName: string, phoneNumber: string) => void;
  onSecondButtonPress: () => void;
  onBiometricSetUpNow: () => void;
  onSkipBiometricSetup: () => void;
  /** Back while the agreement slide is shown. */
  onBackClick: () => void;
  /** A policy link of the agreement slide. */
  onPolicyLink: (pageType: PolicyPageType) => void;
  isShowParentConsent: boolean;
  /**
   * Shows the parent-consent form on the agreement slide for a user who needs it, and lets the
   * accept button report consent. Off in this system: no slide shows the form.
   */
  consentFormShown?: boolean;
}

interface ImageSliderState {
  activeSlide: number;
  entries: WalkthroughSlide[];
  parentName: string;
  phoneNumber: string;
  countryCode: string;
}

const SLIDE_DURATION_MS = 300;

/**
 * The walkthrough's three slides side by side, one shown at a time. Only the controls and back move
 * it, always with animation; the user cannot swipe. A slide's controls answer only while that slide
 * is the one shown, so a second press on a slide that is already moving away does nothing.
 */
export class ImageSliderWithIndicatoer extends Component<ImageSliderProps, ImageSliderState> {
  override state: ImageSliderState = {
    activeSlide: AGREEMENT_SLIDE,
    entries: walkthroughSlides(),
    parentName: '',
    phoneNumber: '',
    countryCode: '+1',
  };

  /** The slide shown, at once (the state follows at the next render). */
  private shown = AGREEMENT_SLIDE;
  private readonly offset = new Animated.Value(0);
  private releaseBack: (() => void) | null;

  constructor(props: ImageSliderProps) {
    super(props);
    this.releaseBack = backRequests().addHandler(this.handleBack);
  }

  override componentWillUnmount(): void {
    this.releaseBack?.();
    this.releaseBack = null;
    this.offset.stopAnimation();
  }

  /** Moves to the next slide; nothing at the last one. */
  toNextSlide = (): void => {
    if (this.shown < LOCK_SLIDE) this.moveTo(this.shown + 1);
  };

  private moveTo(index: number): void {
    this.shown = index;
    this.setState({ activeSlide: index });
    Animated.timing(this.offset, {
      toValue: -index * viewWidth,
      duration: SLIDE_DURATION_MS,
      useNativeDriver: false,
    }).start();
  }

  /** The back key and the top arrow: back to the agreement from any later slide; the key is consumed. */
  handleBack = (): boolean => {
    if (this.shown === AGREEMENT_SLIDE) this.props.onBackClick();
    else this.moveTo(AGREEMENT_SLIDE);
    return true;
  };

  /** A control of the slide, answering only while its slide is shown. */
  private on(slide: number, action: () => void): () => void {
    return () => {
      if (this.shown === slide) action();
    };
  }

  private onAccept = this.on(AGREEMENT_SLIDE, () => {
    const { isShowParentConsent, consentFormShown } = this.props;
    const withConsent = consentFormShown === true && isShowParentConsent;
    const { parentName, phoneNumber } = this.state;
    this.props.onThirdButtonPress(withConsent, withConsent ? parentName : '', withConsent ? phoneNumber : '');
  });

  private renderAgreement() {
    const { isShowParentConsent, consentFormShown, onPolicyLink } = this.props;
    return (
      <>
        {POLICY_LINKS.map(({ pageType, textKey }) => (
          <LinkButton
            key={pageType}
            text={translate(textKey)}
            textSize={verticalScale2(15)}
            style={styles.policyLink}
            onPress={this.on(AGREEMENT_SLIDE, () => onPolicyLink(pageType))}
            testID={`link-policy-${pageType}`}
          />
        ))}
        {consentFormShown === true && isShowParentConsent ? (
          <ParentConsentForm
            parentName={this.state.parentName}
            phoneNumber={this.state.phoneNumber}
            countryCode={this.state.countryCode}
            onParentNameChange={(parentName) => this.setState({ parentName })}
            onPhoneNumberChange={(phoneNumber) => this.setState({ phoneNumber })}
            onCountryCodeChange={(countryCode) => this.setState({ countryCode })}
          />
        ) : null}
        <Text style={styles.note}>{translate('onboarding.byConitnue')}</Text>
        <View style={styles.buttonBox}>
          <GreenButton
            text={translate('onboarding.iAcceptText')}
            style={globalStyles.actionBlueButton}
            onPress={this.onAccept}
            testID="button-accept-terms"
          />
        </View>
      </>
    );
  }

  private renderNotification() {
    return (
      <View style={[styles.buttonBox, styles.button]}>
        <GreenButton
          text={translate('onboarding.continue')}
          style={globalStyles.actionBlueButton}
          onPress={this.on(NOTIFICATION_SLIDE, this.props.onSecondButtonPress)}
          testID="button-allow-notifications"
        />
      </View>
    );
  }

  private renderLock() {
    return (
      <View style={[styles.buttonBox, styles.button]}>
        <GreenButton
          text={translate('onboarding.setUpNow')}
          style={globalStyles.actionBlueButton}
          onPress={this.on(LOCK_SLIDE, this.props.onBiometricSetUpNow)}
          testID="button-set-up-lock"
        />
        {isMobile() ? (
          <LinkButton
            text={translate('onboarding.skipforNow')}
            onPress={this.on(LOCK_SLIDE, this.props.onSkipBiometricSetup)}
            testID="button-skip-lock"
          />
        ) : null}
      </View>
    );
  }

  private controlsOf(index: number) {
    if (index === AGREEMENT_SLIDE) return this.renderAgreement();
    if (index === NOTIFICATION_SLIDE) return this.renderNotification();
    return this.renderLock();
  }

  override render() {
    const { activeSlide, entries } = this.state;
    return (
      <View style={[styles.window, { width: viewWidth }]} testID="walkthrough-slider">
        <Animated.View
          style={[
            styles.row,
            { width: viewWidth * entries.length, transform: [{ translateX: this.offset }] },
          ]}
        >
          {entries.map((slide, index) => (
            <WalkthroughSlideView
              key={slide.id}
              slide={slide}
              index={index}
              width={viewWidth}
              active={index === activeSlide}
              onBack={index === AGREEMENT_SLIDE ? undefined : this.handleBack}
            >
              {this.controlsOf(index)}
            </WalkthroughSlideView>
          ))}
        </Animated.View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  window: { flex: 1, overflow: 'hidden', alignSelf: 'center' },
  row: { flex: 1, flexDirection: 'row' },
  policyLink: { alignItems: 'flex-start', height: verticalScale(36) },
  note: {
    fontSize: verticalScale2(12),
    color: colors.grey_medium,
    textAlign: 'center',
    marginTop: verticalScale(24),
    marginBottom: verticalScale(8),
  },
  button: { marginTop: verticalScale(16) },
  buttonBox: { alignItems: 'center' },
});

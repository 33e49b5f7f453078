/*
 * Connects two pickers and up to three buttons to the startup model, which does the storing,
 * erasing and signing out. The remembered pair is read after mounting, and its arrival brings up
 * the Continue button. Start Over and Logout share one guarded path that leaves only when their
 * work reports success, while Continue applies the pair and leaves at once. The store for the
 * server sign-out comes from the react-redux context, and the screen still works where there is
 * none.
 */
import { ReactReduxContext, type ReactReduxContextValue } from 'react-redux';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { colors } from '../../components/colors';
import { GreenButton } from '../../components/GreenButton';
import { globalStyles } from '../../components/styles';
import { PageTitleText } from '../../components/TextRoles';
import { BaseComponent } from '../../core/BaseComponent';
import { AppConfig } from '../../core/config/AppConfig';
import type { AppServerType, AppVariant } from '../../core/enums';
import { AppNavigation } from '../../navigation/AppNavigation';
import { isMobile } from '../../core/platformChecks';
import {
  applyPair,
  logoutFromSwitcher,
  readStoredPair,
  SERVER_CHOICES,
  startOver,
  VARIANT_CHOICES,
  type SendRequest,
  type ServerPair,
} from '../../data/startup/AppSwitcherModel';
import type { AppStore } from '../../data/store/createAppStore';
import type { RequestAction } from '../../data/store/requestTypes';
import { serverCall } from '../../data/store/serverCall';
import { translate } from '../../i18n/translate';
import { launchScreen } from '../../platform/launchScreen';
import { ChoiceDropDown } from './ChoiceDropDown';

/** The separator between the remembered pair and the choice. */
export const SWITCHER_SEPARATOR = '-'.repeat(36);

export interface AppSwitcherState {
  /**
   * Null both before the read finishes and when nothing is remembered; either way the pair and
   * Continue are not drawn.
   */
  stored: ServerPair | null;
  /**
   * Starts at the first choice and not at the remembered server, so Start Over with untouched
   * pickers uses the first choices even if another pair is shown above.
   */
  chosenServer: AppServerType;
  chosenVariant: AppVariant;
}

/**
 * The debug build's first screen: picks a server kind and an edition, remembers them, and starts the
 * app through `Splash`, keeping the data (Continue) or after erasing them (Start Over). It also signs
 * out. It leaves only to `Splash`.
 */
export class AppSwitcher extends BaseComponent<object, AppSwitcherState> {
  /**
   * Makes React put the store context in `this.context`, which a class component can't get from a
   * hook.
   */
  static override contextType = ReactReduxContext;
  /**
   * `declare` only gives the inherited property a narrower type and creates no new field.
   */
  declare context: ReactReduxContextValue | null;

  override state: AppSwitcherState = {
    stored: null,
    chosenServer: SERVER_CHOICES[0],
    chosenVariant: VARIANT_CHOICES[0],
  };

  /** A press is being handled; a second press meanwhile would erase or leave twice. */
  private busy = false;

  override componentDidMount(): void {
    super.componentDidMount();
    // This screen comes before `Splash` in the debug build, so it has to uncover itself. Outside
    // mobile the call is skipped.
    if (isMobile()) launchScreen().hide();
    // Not awaited: the first draw shows the pickers alone, and the remembered pair joins them when
    // the read completes.
    void readStoredPair().then((stored) => {
      this.update({ stored });
    });
  }

  /** The server sign-out through the store; without a store it is skipped. Its reply is not read. */
  private send: SendRequest = (action: RequestAction) => {
    const store = this.context?.store as AppStore | undefined;
    // Resolving instead of failing lets Start Over carry on as it would after a sent request.
    if (!store) return Promise.resolve();
    return serverCall(store, action);
  };

  /**
   * Runs one piece of work at a time and opens `Splash` only if it resolves to true. On false the
   * user stays here and can press again.
   */
  private async once(work: () => Promise<boolean>): Promise<void> {
    if (this.busy) return;
    // A plain field changes at once, whereas state could still hold the old value when a quick
    // second press arrives. That press is dropped, not queued.
    this.busy = true;
    try {
      if (await work()) AppNavigation.navigate('Splash');
    } finally {
      // In `finally`, because work that throws would otherwise leave both buttons dead until the
      // screen is mounted anew.
      this.busy = false;
    }
  }

  onContinue = (): void => {
    const { stored } = this.state;
    // The button is drawn only with a pair; the check also narrows the type for the call below.
    if (!stored) return;
    // Comes before the navigation, so `Splash` already starts with the chosen server and edition.
    applyPair(stored);
    AppNavigation.navigate('Splash');
  };

  onStartOver = (): void => {
    // Both choices are taken at the press, so a picker changed while the work runs has no effect
    // on it.
    const chosen = { server: this.state.chosenServer, variant: this.state.chosenVariant };
    void this.once(() => startOver(chosen, this.send));
  };

  onLogout = (): void => {
    // Called without arguments, so unlike Start Over it is given no sender for a server request.
    void this.once(logoutFromSwitcher);
  };

  override render() {
    // The template below puts nothing between the server and the second label: the line breaks
    // seen on screen come from the translated label itself.
    const { stored, chosenServer, chosenVariant } = this.state;
    return (
      <ScrollView contentContainerStyle={styles.page} testID="app-switcher-screen">
        <PageTitleText text={translate('onboarding.appSwitcher')} />
        {stored ? (
          <>
            <Text style={styles.stored} testID="app-switcher-stored-pair">
              {`${translate('onboarding.selectedServer')} ${stored.server}${translate('onboarding.selectedVariant')} ${stored.variant}`}
            </Text>
            <GreenButton
              text={translate('onboarding.continueBtn')}
              style={[globalStyles.actionButton, styles.button]}
              onPress={this.onContinue}
              testID="button-continue"
            />
          </>
        ) : null}
        <Text style={styles.separator}>{SWITCHER_SEPARATOR}</Text>
        <ChoiceDropDown
          id="server"
          label={translate('onboarding.selectServer')}
          choices={SERVER_CHOICES}
          value={chosenServer}
          onChoose={(value) => this.setState({ chosenServer: value })}
        />
        <ChoiceDropDown
          id="variant"
          label={translate('onboarding.selectAppVariant')}
          choices={VARIANT_CHOICES}
          value={chosenVariant}
          onChoose={(value) => this.setState({ chosenVariant: value })}
        />
        <GreenButton
          text={translate('onboarding.startOver')}
          style={[globalStyles.actionButton, styles.button]}
          onPress={this.onStartOver}
          testID="button-start-over"
        />
        {AppConfig.DEBUG_APP ? (
          <GreenButton
            text={translate('onboarding.logout')}
            style={[globalStyles.actionButton, styles.button, styles.grey]}
            onPress={this.onLogout}
            testID="button-logout"
          />
        ) : null}
      </ScrollView>
    );
  }
}

/**
 * `flexGrow` lets the page fill the screen when its content is short and still scroll when it is
 * longer.
 */
const styles = StyleSheet.create({
  page: { flexGrow: 1, alignItems: 'center', padding: 24, backgroundColor: colors.white },
  stored: {
    fontFamily: 'Inter-Medium',
    fontSize: 16,
    color: colors.grey_drak,
    marginTop: 24,
    textAlign: 'center',
  },
  separator: { marginTop: 24, color: colors.grey_medium },
  button: { marginTop: 24 },
  // A grey whose white label keeps the contrast of readable text.
  grey: { backgroundColor: colors.grey_light },
});

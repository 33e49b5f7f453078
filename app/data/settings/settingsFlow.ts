import { GLOBAL } from '../../core/global';
import { BiometricManager, type biometricLabels } from '../../core/lock/BiometricManager';
import { restartForStoredLanguage } from '../../core/restart';
import { SharedPreferenceHelper } from '../../core/storage/SharedPreferenceHelper';
import { LANGUAGE_KEY } from '../../core/storage/storageKeys';
import { translate } from '../../i18n/translate';
import { getDashboardData } from '../dashboard/DashboardModel';
import type { DashboardEntry } from '../dashboard/types';
import { quietly } from '../quietly';
import { loadLanguageChoices, type LanguageRecord } from './languageChoices';
import {
  biometricSwitchOutcome,
  pinSwitchOutcome,
  type LockSwitchOutcome,
  type LockSwitchState,
} from './lockSwitches';
import { settingsLayout } from './settingsLayout';

/**
 * The settings screen's reads and changes: the languages with the current one, the lock's switches
 * and labels (on a phone), the chosen person's badge, what a move of a lock switch does, and the
 * language change, which applies through a restart. The screen keeps the turns of the phone, the
 * back key, the events and the navigation.
 */

/** What the settings show of the flow's state. */
export interface SettingsShown extends LockSwitchState {
  labels: biometricLabels;
  languages: LanguageRecord[];
  currentLanguageIndex: number;
  badgeData?: DashboardEntry;
}

/** The screen's side: what it shows and the toasts it raises. */
export interface SettingsScreenSide {
  show(change: Partial<SettingsShown>): void;
  toast(text: string): void;
}

/** A lock switch's move that the screen answers: the PIN set-up opens; anything else is done. */
export type SwitchStep = 'openPinSetup' | 'done';

export class SettingsFlow {
  private shown: SettingsShown = {
    pinStored: false,
    pinOn: false,
    biometricOn: false,
    biometricSupported: false,
    labels: {},
    languages: [],
    currentLanguageIndex: 0,
  };

  constructor(private readonly screen: SettingsScreenSide) {}

  get state(): Readonly<SettingsShown> {
    return this.shown;
  }

  private show(change: Partial<SettingsShown>): void {
    this.shown = { ...this.shown, ...change };
    this.screen.show(change);
  }

  /** What the screen reads when it is shown; the lock only where it is offered. */
  load(): void {
    void this.readLanguages();
    if (settingsLayout().offersLock) void this.readLock();
    void this.readBadge();
  }

  private async readLanguages(): Promise<void> {
    const { records, currentIndex } = await loadLanguageChoices(GLOBAL.APP_LANGUAGE);
    this.show({ languages: records, currentLanguageIndex: currentIndex });
  }

  private async readLock(): Promise<void> {
    const pinStored = await BiometricManager.isAppPinExists();
    const pinOn = await BiometricManager.checkIfPInEnabled();
    const labels = await BiometricManager.getLabel();
    this.show({ pinStored, pinOn, labels });
    await this.readBiometrics();
  }

  /** Also on every return to the foreground: a finger or face enrolled meanwhile is usable at once. */
  async readBiometrics(): Promise<void> {
    const biometricSupported = await BiometricManager.ifBiometricSupportedInDevice();
    const enabled = await BiometricManager.checkIfBioEnabled();
    this.show({ biometricSupported, biometricOn: enabled && biometricSupported });
  }

  private async readBadge(): Promise<void> {
    const list = await quietly(() => getDashboardData(), undefined);
    this.show({ badgeData: list?.[GLOBAL.SELECTED_USER_INDEX] });
  }

  /** The PIN set-up has stored the PIN and switched the PIN lock on. */
  onPinSet(): void {
    this.show({ pinStored: true, pinOn: true });
    this.screen.toast(translate('messages.pinActivated'));
  }

  private apply(outcome: LockSwitchOutcome): SwitchStep {
    switch (outcome.kind) {
      case 'refused': {
        // Labels not read (yet) have no text to show.
        const text = this.shown.labels[outcome.toast];
        if (typeof text === 'string') this.screen.toast(text);
        return 'done';
      }
      case 'openPinSetup':
        return 'openPinSetup';
      case 'setPin':
        this.show({ pinOn: outcome.on });
        void BiometricManager.setPinEnable(outcome.on);
        return 'done';
      case 'setBiometric':
        this.show({ biometricOn: outcome.on });
        void BiometricManager.setBioMetricEnable(outcome.on);
        return 'done';
    }
  }

  onPinSwitch(on: boolean): SwitchStep {
    return this.apply(pinSwitchOutcome(on, this.shown));
  }

  onBiometricSwitch(on: boolean): SwitchStep {
    return this.apply(biometricSwitchOutcome(on, this.shown));
  }

  /** Always ends in a restart, also for the language already in use. */
  async onLanguage(record: LanguageRecord): Promise<void> {
    await SharedPreferenceHelper.setUnsecured(LANGUAGE_KEY, record.label);
    GLOBAL.APP_LANGUAGE = record.label;
    restartForStoredLanguage();
  }
}

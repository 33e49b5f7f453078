import { beforeEach, describe, expect, it } from 'vitest';
import { GLOBAL } from '../../core/global';
import { setBiometricLabelLookup } from '../../core/lock/biometricLabels';
import { BiometricManager } from '../../core/lock/BiometricManager';
import { SetPassword } from '../../core/storage/SetPassword';
import { SharedPreferenceHelper } from '../../core/storage/SharedPreferenceHelper';
import { LANGUAGE_KEY } from '../../core/storage/storageKeys';
import { translate } from '../../i18n/translate';
import {
  createRecordingAppRestart,
  setAppRestartForTests,
  type RecordingAppRestart,
} from '../../platform/appRestart';
import {
  createStandInBiometrics,
  setBiometricsForTests,
  type BiometrySupport,
} from '../../platform/biometrics';
import { setRuntimeForTests, type PlatformKind } from '../../platform/runtime';
import { SettingsFlow } from './settingsFlow';

let restarts: RecordingAppRestart;

beforeEach(async () => {
  setBiometricLabelLookup(translate);
  // A new recorder for each test keeps the restart count of one test out of the next.
  restarts = createRecordingAppRestart();
  setAppRestartForTests(restarts);
  await SetPassword('device-storage-key');
});

function useDevice(platform: PlatformKind, support: BiometrySupport = 'Biometrics') {
  setRuntimeForTests(platform === 'web' ? { platform } : { platform, applicationId: 'com.morvek.tavimo' });
  // A null `support` is passed on as it is; only an omitted argument becomes "Biometrics".
  setBiometricsForTests(createStandInBiometrics({ support }));
}

/** A flow over a recording screen, its reads done. */
async function loadedFlow() {
  const toasts: string[] = [];
  const flow = new SettingsFlow({ show: () => undefined, toast: (text) => toasts.push(text) });
  // `load` returns no promise, so the biometric state is read once more below and awaited before
  // the flow is handed out.
  flow.load();
  await BiometricManager.checkIfBioEnabled();
  await flow.readBiometrics();
  return { flow, toasts };
}

describe('the lock switches', () => {
  it('on a phone: the PIN set-up without a stored PIN, then the switches stored, and refusals told', async () => {
    useDevice('android');
    const { flow, toasts } = await loadedFlow();
    expect(flow.state.biometricSupported).toBe(true);
    expect(flow.onPinSwitch(true)).toBe('openPinSetup');
    // A refusal also answers "done", so only the toast and the unchanged switch tell it from a
    // move that was made.
    expect(flow.onBiometricSwitch(true)).toBe('done');
    expect(toasts).toHaveLength(1);
    expect(flow.state.biometricOn).toBe(false);

    await BiometricManager.setAppPin('4821');
    // Storing the PIN does not update the flow by itself; this call sets `pinStored` and `pinOn`,
    // without which the biometric switch would be refused again.
    flow.onPinSet();
    expect(flow.onBiometricSwitch(true)).toBe('done');
    expect(flow.state.biometricOn).toBe(true);
    // The PIN cannot go off under the biometric sign-in.
    expect(flow.onPinSwitch(false)).toBe('done');
    expect(flow.state.pinOn).toBe(true);
    // One for biometrics without a PIN, one for the activated PIN and one for the PIN kept on
    // under biometrics.
    expect(toasts).toHaveLength(3);
    expect(await BiometricManager.checkIfBioEnabled()).toBe(true);
  });

  it('without a biometric device says it is not configured', async () => {
    useDevice('android', null);
    const { flow, toasts } = await loadedFlow();
    // The PIN lock is off here too, but missing device support is answered first.
    expect(flow.onBiometricSwitch(true)).toBe('done');
    expect(toasts).toEqual([flow.state.labels.notConfiguredInDevice]);
  });
});

describe('the language', () => {
  it('is stored and applied through a restart, also the one in use', async () => {
    useDevice('web');
    const { flow } = await loadedFlow();
    const [first] = flow.state.languages;
    await flow.onLanguage(first);
    expect(await SharedPreferenceHelper.getUnsecured(LANGUAGE_KEY)).toBe(first.label);
    expect(GLOBAL.APP_LANGUAGE).toBe(first.label);
    expect(restarts.requests).toHaveLength(1);
  });
});

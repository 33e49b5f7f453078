/*
 * Checks the app lock: its PIN and biometric flags, the rule for asking again after a sign-in, the
 * app PIN, the biometric prompt and the label texts. Most tests set state through the manager's
 * setters or put raw text into `localStorage`, then compare what the checks answer. The lock flags
 * and the sign-in stamp share one record while the PIN is stored apart, which lets a damaged
 * record be told from no lock at all. Restart tests wait for the store queue before `newProcess`
 * and then import the manager again, so the answers come from what was stored.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { newProcess } from '../../../test/newProcess';
import { translate, setCurrentLanguage } from '../../i18n/translate';
import {
  createStandInBiometrics,
  setBiometricsForTests,
  type BiometrySupport,
} from '../../platform/biometrics';
import { createMemoryKeyValueStore, setKeyValueStoreForTests } from '../../platform/keyValueStore';
import { setRuntimeForTests } from '../../platform/runtime';
import { DataManager } from '../storage/DataManager';
import { decryptSecuredText, encryptSecuredText } from '../storage/securedText';
import { SetPassword } from '../storage/SetPassword';
import { storeQueueIdle } from '../storage/storeQueue';
import { SecuredStorageKeys } from '../storage/storageKeys';
import { AppSessionModel } from './AppSessionModel';
import { setBiometricLabelLookup } from './biometricLabels';
import { BiometricManager } from './BiometricManager';

const NOW = Date.UTC(2024, 2, 11, 9, 30, 0);
const MINUTE = 60 * 1000;
/**
 * Reads the stored text past the manager, to show what was really written, encrypted or not.
 */
const raw = (name: string): string | null => window.localStorage.getItem(name);

/** Every check at once, so a table row shows the whole lock state. */
async function lockState() {
  return {
    pin: await BiometricManager.checkIfPInEnabled(),
    bio: await BiometricManager.checkIfBioEnabled(),
    either: await BiometricManager.checkIFPinOrBiometricEnabled(),
    ask: await BiometricManager.checkIfNeedToAskForBiometric(),
  };
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('BiometricManager re-ask rule', () => {
  // The stamp as the record holds it; `undefined` leaves the field out.
  it.each([
    { age: '15 min 59 s old', stamp: String(NOW - 15 * MINUTE - 59 * 1000), ask: false },
    { age: '16 min old', stamp: String(NOW - 16 * MINUTE), ask: true },
    { age: 'in the future (clock set back)', stamp: String(NOW + 5 * MINUTE), ask: true },
    { age: 'that is not a number', stamp: 'abc', ask: true },
    { age: 'missing', stamp: undefined, ask: true },
  ])('a stamp $age: asks again $ask, with the lock on and off', async ({ stamp, ask }) => {
    // `ask` follows the stamp alone: an old stamp gives true even with the lock off, so a caller
    // has to combine it with the lock flags.
    for (const lockOn of [true, false]) {
      // The record is written directly because `setLastLoginTime` stamps the current time and
      // could not produce the malformed or absent stamps of the table.
      await DataManager.setJson(SecuredStorageKeys.SP_APP_SAFETY, {
        isPinEnabled: lockOn,
        lastLoginTime: stamp,
      });
      expect(await lockState()).toEqual({ pin: lockOn, bio: false, either: lockOn, ask });
    }
  });

  it('counts from the stamp the last sign-in wrote', async () => {
    await BiometricManager.setPinEnable(true);
    await BiometricManager.setLastLoginTime();
    expect(await BiometricManager.getLastLoginTime()).toBe(String(NOW));
    // One millisecond short of 16 minutes is still 15 whole minutes, so no prompt is due; at
    // exactly 16 it is.
    vi.setSystemTime(NOW + 16 * MINUTE - 1);
    expect(await BiometricManager.checkIfNeedToAskForBiometric()).toBe(false);
    vi.setSystemTime(NOW + 16 * MINUTE);
    expect(await BiometricManager.checkIfNeedToAskForBiometric()).toBe(true);
  });

  // No record differs from a record without a stamp: the first means no lock was ever set and asks
  // nothing, the second asks.
  it('gives every check false without a lock record, and no stamp', async () => {
    expect(await lockState()).toEqual({ pin: false, bio: false, either: false, ask: false });
    expect(await BiometricManager.getLastLoginTime()).toBeUndefined();
  });

  it.each([
    [
      'with a PIN stored fails closed: PIN on and the prompt due',
      '4821',
      { pin: true, bio: false, either: true, ask: true },
    ],
    ['without a PIN reads as no lock', undefined, { pin: false, bio: false, either: false, ask: false }],
  ])('an unreadable lock record %s', async (_case, pin, expected) => {
    // Torn JSON under the record's own name. The PIN has a separate entry, so storing it
    // afterwards leaves the damage in place, and its presence is what turns the unreadable record
    // into a lock that is on.
    window.localStorage.setItem('SP_APP_SAFETY', '{"isPinEnabled":tru');
    if (pin) await BiometricManager.setAppPin(pin);
    expect(await lockState()).toEqual(expected);
  });

  it('answers without throwing when the store fails every read', async () => {
    const store = createMemoryKeyValueStore();
    setKeyValueStoreForTests(store);
    await BiometricManager.setAppPin('4821');
    await BiometricManager.setPinEnable(true);
    // The PIN and the flag must be stored, and the process that set them gone, before reads fail;
    // otherwise values still held in memory could answer.
    await storeQueueIdle();
    await newProcess();
    const fresh = await import('./BiometricManager');
    store.failOn('getItem');
    // Nothing can be read, the PIN included, so no lock is known and no prompt could be passed.
    expect(await fresh.BiometricManager.checkIfPInEnabled()).toBe(false);
    expect(await fresh.BiometricManager.checkIfNeedToAskForBiometric()).toBe(false);
    expect(await fresh.BiometricManager.getAppPin()).toBeUndefined();
  });
});

// On the phone the lock record is stored twice, under its own name and inside the whole app-data
// cache. These tests damage the copies separately and check that the lock still holds at launch
// and on return, as long as a copy or the stored PIN shows that there was one.
describe('BiometricManager on a phone whose lock record is damaged', () => {
  const STORAGE_KEY = 'org-storage-key-7f3a';
  // Sixteen minutes is just past both limits, the re-ask rule's and the session's, so a gate that
  // stays shut in these tests can only mean that no lock was recognised.
  const SIGNED_IN_AT = NOW - 16 * MINUTE;

  type Damage = (salted: string) => string;
  const torn: Damage = (salted) => salted.slice(0, Math.floor(salted.length / 2));
  // A letter for a letter near the end, so the text stays well-formed Base64 and only the last
  // cipher block changes.
  const oneCharacterChanged: Damage = (salted) => {
    // Base64 ends in at most two `=` signs, so the sixth character from the end is never padding.
    // An `A` becomes `B` and anything else becomes `A`, so the text is sure to change.
    const at = salted.length - 6;
    return salted.slice(0, at) + (salted[at] === 'A' ? 'B' : 'A') + salted.slice(at + 1);
  };
  // The content stays whole and well-formed; only the key differs, so the phone's own key can no
  // longer open it.
  const saltedUnderAnotherKey: Damage = (salted) =>
    encryptSecuredText(decryptSecuredText(salted, STORAGE_KEY)!, 'another-device-key');
  // Removes just the lock record and encrypts the rest again under the right key, so the cache
  // opens normally but has nothing to say about the lock.
  const withoutLockRecord: Damage = (salted) => {
    const { SP_APP_SAFETY: _dropped, ...rest } = JSON.parse(
      decryptSecuredText(salted, STORAGE_KEY)!,
    ) as Record<string, unknown>;
    return encryptSecuredText(JSON.stringify(rest), STORAGE_KEY);
  };
  const intact: Damage = (salted) => salted;

  /**
   * A signed-in phone with the PIN on, last signed in and sent to the background 16 minutes ago,
   * whose two copies of the lock record are then changed; answers the gates of a new process.
   */
  async function gatesAfter(lockRecord: Damage | 'removed', wholeCache: Damage) {
    // The phone platform and the storage key come first, so that the values below are stored
    // encrypted under the key that the damage functions use.
    setRuntimeForTests({ platform: 'android', applicationId: 'com.morvek.tavimo' });
    await SetPassword(STORAGE_KEY);
    // The clock goes back before the setters run, so the sign-in stamp and the departure stamp
    // both read 16 minutes old once it returns to `NOW`.
    vi.setSystemTime(SIGNED_IN_AT);
    await BiometricManager.setAppPin('4821');
    await BiometricManager.setPinEnable(true);
    await BiometricManager.setLastLoginTime();
    await AppSessionModel.setAppStateInactiveStartTime();
    // Writes still queued would otherwise land after the damage and repair it.
    await storeQueueIdle();

    if (lockRecord === 'removed') window.localStorage.removeItem('SP_APP_SAFETY');
    else window.localStorage.setItem('SP_APP_SAFETY', lockRecord(raw('SP_APP_SAFETY')!));
    window.localStorage.setItem('complete_App_data', wholeCache(raw('complete_App_data')!));

    // The damage is done by now, so the modules imported next meet it on their first read, with
    // nothing remembered from the sign-in.
    await newProcess();
    vi.setSystemTime(NOW);
    const fresh = (await import('./BiometricManager')).BiometricManager;
    const session = await import('./AppSessionModel');
    const pin = await fresh.checkIfPInEnabled();
    return {
      // Splash: the prompt is due while a sign-in is on and the re-ask rule says so.
      launchAsks: pin && (await fresh.checkIfNeedToAskForBiometric()),
      // The return to the foreground: the time away ran out while a sign-in is on.
      resumeAsks: pin && !(await session.isSessionActive()),
    };
  }

  // The PIN's own entry is left untouched in each row. It is what keeps the lock on when neither
  // copy of the record can answer.
  it.each([
    ['torn', torn],
    ['with one Base64 character changed', oneCharacterChanged],
    ['salted under another key', saltedUnderAnotherKey],
  ])('a lock record %s asks for the PIN at launch and on return', async (_case, damage) => {
    // The whole-cache copy damaged alike, or readable but without the lock record.
    expect(await gatesAfter(damage, damage)).toEqual({ launchAsks: true, resumeAsks: true });
    expect(await gatesAfter(damage, withoutLockRecord)).toEqual({ launchAsks: true, resumeAsks: true });
    // The whole-cache copy still answers for it.
    expect(await gatesAfter(damage, intact)).toEqual({ launchAsks: true, resumeAsks: true });
  });

  // The PIN is still stored here, yet both gates stay open: a PIN alone does not switch the lock
  // on, only a PIN beside a record that exists but cannot be read.
  it('reads a lock record that is not stored anywhere as no lock', async () => {
    expect(await gatesAfter('removed', withoutLockRecord)).toEqual({ launchAsks: false, resumeAsks: false });
  });
});

describe('BiometricManager lock record writes', () => {
  it('keeps both flags of two writes started without waiting on no record, across a restart', async () => {
    // Neither write is awaited before the other starts. If both began from the same empty record,
    // the one stored last would erase the other's flag.
    const pin = BiometricManager.setPinEnable(true);
    const bio = BiometricManager.setBioMetricEnable(true);
    await Promise.all([pin, bio]);
    expect(await lockState()).toMatchObject({ pin: true, bio: true });

    // The check above could be answered from memory; the new process shows that both flags reached
    // the store.
    await storeQueueIdle();
    await newProcess();
    const fresh = await import('./BiometricManager');
    expect(await fresh.BiometricManager.checkIfPInEnabled()).toBe(true);
    expect(await fresh.BiometricManager.checkIfBioEnabled()).toBe(true);
  });

  it('sees a write that is still under way', async () => {
    // Deliberately not awaited: the read that follows has to wait for the pending write or take it
    // into account, not answer from the older state.
    void BiometricManager.setPinEnable(true);
    expect(await BiometricManager.checkIfPInEnabled()).toBe(true);
  });

  it('creates the record with the one field written, and keeps the others on later writes', async () => {
    await BiometricManager.setPinEnable(true);
    expect(JSON.parse(raw('SP_APP_SAFETY')!)).toEqual({ isPinEnabled: true });
    await BiometricManager.setLastLoginTime();
    await BiometricManager.setPinEnable(false);
    expect(JSON.parse(raw('SP_APP_SAFETY')!)).toEqual({ isPinEnabled: false, lastLoginTime: String(NOW) });
  });

  // Stamping replaces the unreadable record with a readable one. Holding only the new stamp, it
  // would say the PIN is off and silently unlock the app, so the flag has to be carried over;
  // `ask` is false because the stamp is fresh.
  it('keeps the PIN on when a sign-in stamps a record that could not be read', async () => {
    window.localStorage.setItem('SP_APP_SAFETY', 'not json');
    await BiometricManager.setAppPin('4821');
    await BiometricManager.setLastLoginTime();
    expect(await lockState()).toEqual({ pin: true, bio: false, either: true, ask: false });
  });
});

describe('BiometricManager app PIN', () => {
  it.each([
    ['a number', 4821, '4821'],
    ['an empty text', '', '1357'],
    ['null', null, '1357'],
    ['nothing', undefined, '1357'],
  ])('%s as the new PIN leaves %j stored', async (_case, pin, stored) => {
    // A known PIN is stored first, so an ignored value shows up as `1357` still being there, while
    // the number 4821 replaces it as text.
    await BiometricManager.setAppPin('1357');
    await BiometricManager.setAppPin(pin);
    expect(await BiometricManager.getAppPin()).toBe(stored);
    expect(await BiometricManager.isAppPinExists()).toBe(true);
  });

  it('stores the PIN only encrypted on the phone, outside the app-data cache', async () => {
    setRuntimeForTests({ platform: 'android', applicationId: 'com.morvek.tavimo' });
    await SetPassword('org-storage-key-7f3a');
    await BiometricManager.setAppPin('4821');
    await BiometricManager.setPinEnable(true);

    // Not finding the digits would also hold for garbage, so the next check decrypts the entry and
    // expects the PIN back. The cache is searched for the entry's name, since its encrypted text
    // would hide the digits anyway.
    expect(raw('app_safe_pin')).not.toContain('4821');
    expect(decryptSecuredText(raw('app_safe_pin')!, 'org-storage-key-7f3a')).toBe('4821');
    expect(raw('complete_App_data') ?? '').not.toContain('app_safe_pin');
    expect(await BiometricManager.getAppPin()).toBe('4821');
  });

  it('has no PIN on a fresh device', async () => {
    expect(await BiometricManager.getAppPin()).toBeUndefined();
    expect(await BiometricManager.isAppPinExists()).toBe(false);
  });
});

describe('BiometricManager biometric service', () => {
  // Face ID is the only kind told apart: each other supported answer, even a bare `true`, counts
  // as `TouchID`. A failing query reads as unsupported instead of throwing.
  it.each<[BiometrySupport | 'error', boolean, 'FaceID' | 'TouchID' | undefined]>([
    ['FaceID', true, 'FaceID'],
    ['TouchID', true, 'TouchID'],
    ['Biometrics', true, 'TouchID'],
    [true, true, 'TouchID'],
    [false, false, undefined],
    [null, false, undefined],
    ['error', false, undefined],
  ])('a service answering %j: supported %s, kind %s', async (support, supported, kind) => {
    const service = createStandInBiometrics({ support });
    setBiometricsForTests(service);
    // The order of these two calls matters, because the recorded queries are compared as a list.
    expect(await BiometricManager.ifBiometricSupportedInDevice()).toBe(supported);
    expect(await BiometricManager.supportedBiometricTypeForIos()).toBe(kind);
    // The support query without the passcode fallback; the kind query with the service's defaults.
    expect(service.supportQueries).toEqual([{ unifiedErrors: false, passcodeFallback: false }, undefined]);
  });

  // Cancelling and failing both resolve to false, so a caller needs no error handling to keep the
  // lock shut. Comparing the whole list also proves that one call shows one prompt.
  it.each([
    ['success', true],
    ['cancel', false],
    ['error', false],
  ] as const)(
    'a prompt ending in %s gives %s, asked with the fixed texts and no passcode fallback',
    async (prompt, passed) => {
      const service = createStandInBiometrics({ support: 'TouchID', prompt });
      setBiometricsForTests(service);
      expect(await BiometricManager.promptBiometricAuth()).toBe(passed);
      expect(service.prompts).toEqual([
        {
          reason: '',
          title: 'Signing in With Biometrics',
          sensorDescription: 'Touch the fingerpad for fingerprint ID',
          fallbackLabel: '',
          passcodeFallback: false,
        },
      ]);
    },
  );

  it('is never passed in the web build', async () => {
    expect(await BiometricManager.ifBiometricSupportedInDevice()).toBe(false);
    expect(await BiometricManager.promptBiometricAuth()).toBe(false);
  });
});

describe('BiometricManager labels', () => {
  // The label texts come through a lookup that is handed in, so it has to be set before `getLabel`
  // is called; the texts expected below are the English ones.
  beforeEach(() => setBiometricLabelLookup(translate));

  const fingerprint = {
    type: 'fingerprint',
    signInWith: 'Sign In with Fingerprint',
    buttonTitle: 'Enable Fingerprint to Sign In',
    notConfiguredInDevice: 'Enable fingerprint detection on your device to allow sign in via fingerprint',
    settingScreenLabel: 'Enable Fingerprint',
    pinEnableRequired: 'PIN should be enabled with Fingerprint Sign In',
    pinCanNotDisable: 'PIN can not be turned off if Fingerprint Sign In is enabled',
    protectionEnabled: 'PIN and Fingerprint protection has been activated',
  };
  const face = {
    type: 'faceid',
    signInWith: 'Sign In with FaceID',
    buttonTitle: 'Enable FaceID to Sign In',
    notConfiguredInDevice: 'Enable face detection on your device to allow sign in via FaceID',
    settingScreenLabel: 'Enable FaceID to Sign In',
    pinEnableRequired: 'PIN should be enabled with FaceID Sign In',
    pinCanNotDisable: 'PIN can not be turned off if FaceID Sign In is enabled',
    protectionEnabled: 'PIN and FaceID protection has been activated',
  };

  // Android gets the fingerprint texts whatever the service reports, even `FaceID` or no support.
  // On iOS the reported kind picks the set, and without support there are no labels; the web build
  // has none even with `FaceID`.
  it.each([
    ['android', false, fingerprint],
    ['android', 'FaceID', fingerprint],
    ['ios', 'FaceID', face],
    ['ios', 'TouchID', fingerprint],
    ['ios', false, {}],
    ['web', 'FaceID', {}],
  ] as const)('on %s with biometry %j', async (platform, support, labels) => {
    setRuntimeForTests({ platform });
    setBiometricsForTests(createStandInBiometrics({ support }));
    expect(await BiometricManager.getLabel()).toEqual(labels);
  });

  it('looks the texts up in the language current at the call', async () => {
    setRuntimeForTests({ platform: 'android' });
    setCurrentLanguage('fr');
    const labels = await BiometricManager.getLabel();
    expect(labels.signInWith).toBe(translate('onboarding.signInWith'));
    // The expected text above is looked up in French as well, so a lookup falling back to English
    // would satisfy it; this check rules that out.
    expect(labels.signInWith).not.toBe(fingerprint.signInWith);
  });
});

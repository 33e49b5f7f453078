import { biometrics } from '../../platform/biometrics';
import { runtime } from '../../platform/runtime';
import { reportHandledError } from '../crashHook';
import { DataManager } from '../storage/DataManager';
import { SharedPreferenceHelper } from '../storage/SharedPreferenceHelper';
import { SecuredStorageKeys } from '../storage/storageKeys';
import { FACE_LABEL_KEYS, FINGERPRINT_LABEL_KEYS, labelsOf, type biometricLabels } from './biometricLabels';
import { hasStampRunOut } from './elapsedStamp';

export type { biometricLabels } from './biometricLabels';

/**
 * The lock record as stored under `SP_APP_SAFETY` (a secured JSON record that also lives in the
 * app-data cache). Flags are kept as the caller passed them and read as on when truthy; the stamp
 * is decimal milliseconds as text.
 */
export interface LockRecord {
  isPinEnabled?: unknown;
  isBiometricEnabled?: unknown;
  lastLoginTime?: unknown;
}

const { SP_APP_SAFETY } = SecuredStorageKeys;

/** The prompt's texts; the service shows them as they stand. */
export const BIOMETRIC_PROMPT_TITLE = 'Signing in With Biometrics';
export const BIOMETRIC_SENSOR_DESCRIPTION = 'Touch the fingerpad for fingerprint ID';

function isRecord(value: unknown): value is LockRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

async function isPinStored(): Promise<boolean> {
  return Boolean(await DataManager.getAppPin());
}

/**
 * Whether nothing at all is stored under the lock record's key. The secured read gives nothing
 * alike for a record never written and for one that does not decrypt (a torn write, a changed
 * character, a text salted under another key) or could not be read; only the first means no lock.
 */
async function isLockRecordAbsent(): Promise<boolean> {
  return (await SharedPreferenceHelper.getOutcome(SP_APP_SAFETY)).kind === 'absent';
}

/**
 * The lock record as every check sees it: null when there is none (no lock, no stamp). A record
 * that is stored but cannot be read fails closed when a PIN is stored (PIN on, no stamp, so the
 * prompt is due) and reads as no lock otherwise, since without a PIN there is nothing to ask for.
 */
async function readLockRecord(): Promise<LockRecord | null> {
  let stored: unknown;
  try {
    stored = await DataManager.getJson<unknown>(SP_APP_SAFETY);
  } catch {
    stored = undefined;
  }
  if (stored === null && (await isLockRecordAbsent())) return null;
  if (isRecord(stored)) return stored;
  return (await isPinStored()) ? { isPinEnabled: true } : null;
}

// Read-change-write of the record, chained in the order the writes are issued: two writes started
// without waiting would otherwise both start from the same record and the later one drop the
// earlier one's field. Checks wait for the writes issued before them.
let lockWrites: Promise<void> = Promise.resolve();

function afterLockWrites(): Promise<void> {
  return lockWrites;
}

function updateLockRecord(location: string, field: keyof LockRecord, value: unknown): Promise<void> {
  const write = lockWrites.then(async () => {
    const base = (await readLockRecord()) ?? {};
    // A copy: the cached record must not change before the write that changes it.
    await DataManager.setJson(SP_APP_SAFETY, { ...base, [field]: value });
  });
  lockWrites = write.catch((error: unknown) => reportHandledError(location, error));
  return lockWrites;
}

async function biometrySupport(useOptions: boolean): Promise<unknown> {
  const service = biometrics();
  return useOptions
    ? service.isSupported({ unifiedErrors: false, passcodeFallback: false })
    : service.isSupported();
}

/**
 * The app lock's state (the PIN and biometric sign-ins, the app PIN, the time of the last sign-in)
 * and the device's biometric service. Static operations only; none of them throws: store and service
 * failures end as the safe answer of each, and the lock fails closed.
 */
export class BiometricManager {
  private constructor() {}

  /** Either sign-in is on. */
  static async checkIFPinOrBiometricEnabled(): Promise<boolean> {
    return (await BiometricManager.checkIfPInEnabled()) || (await BiometricManager.checkIfBioEnabled());
  }

  static async checkIfPInEnabled(): Promise<boolean> {
    await afterLockWrites();
    return Boolean((await readLockRecord())?.isPinEnabled);
  }

  static async checkIfBioEnabled(): Promise<boolean> {
    await afterLockWrites();
    return Boolean((await readLockRecord())?.isBiometricEnabled);
  }

  /** The stored app PIN; never logged or reported. */
  static getAppPin(): Promise<string | undefined> {
    return DataManager.getAppPin();
  }

  /**
   * Stores the text form of the PIN (a number as its decimal text). Nothing, null and the empty
   * text keep the stored PIN: writing "null" or "" would lock the user out.
   */
  static async setAppPin(pin: string | number | null | undefined): Promise<void> {
    if (pin === null || pin === undefined) return;
    const text = String(pin);
    if (text === '') return;
    // Secured like every value, so on the phone the PIN is stored only encrypted.
    await DataManager.setAppPin(text);
  }

  static async isAppPinExists(): Promise<boolean> {
    return isPinStored();
  }

  static setBioMetricEnable(flag: boolean): Promise<void> {
    return updateLockRecord('BiometricManager.setBioMetricEnable', 'isBiometricEnabled', flag);
  }

  static setPinEnable(flag: boolean): Promise<void> {
    return updateLockRecord('BiometricManager.setPinEnable', 'isPinEnabled', flag);
  }

  /** Whether the device can do biometrics (without the passcode fallback); false when the query fails. */
  static async ifBiometricSupportedInDevice(): Promise<boolean> {
    try {
      return Boolean(await biometrySupport(true));
    } catch {
      return false;
    }
  }

  /** The kind of the device's biometry: "FaceID", "TouchID" for any other kind, nothing without. */
  static async supportedBiometricTypeForIos(): Promise<'FaceID' | 'TouchID' | undefined> {
    try {
      const kind = await biometrySupport(false);
      if (!kind) return undefined;
      return kind === 'FaceID' ? 'FaceID' : 'TouchID';
    } catch {
      return undefined;
    }
  }

  /** Stamps the last successful sign-in with the present time. */
  static setLastLoginTime(): Promise<void> {
    return updateLockRecord('BiometricManager.setLastLoginTime', 'lastLoginTime', String(Date.now()));
  }

  /** The stamp as text; nothing without a record or stamp. */
  static async getLastLoginTime(): Promise<string | undefined> {
    await afterLockWrites();
    const stamp = (await readLockRecord())?.lastLoginTime;
    if (typeof stamp === 'string') return stamp === '' ? undefined : stamp;
    return typeof stamp === 'number' ? String(stamp) : undefined;
  }

  /**
   * Whether the sign-in prompt is due again: more than 15 whole minutes since the last sign-in. With
   * no lock record at all there is nothing to ask; with one, a missing, unreadable or future stamp
   * makes it due. Callers show the prompt only when a sign-in is also on.
   */
  static async checkIfNeedToAskForBiometric(): Promise<boolean> {
    await afterLockWrites();
    const record = await readLockRecord();
    if (!record) return false;
    return hasStampRunOut(record.lastLoginTime, Date.now());
  }

  /** Runs the system prompt; true only when the user passed it (a cancel or a failure is false). */
  static async promptBiometricAuth(): Promise<boolean> {
    try {
      const passed = await biometrics().authenticate({
        reason: '',
        title: BIOMETRIC_PROMPT_TITLE,
        sensorDescription: BIOMETRIC_SENSOR_DESCRIPTION,
        fallbackLabel: '',
        passcodeFallback: false,
      });
      return Boolean(passed);
    } catch {
      return false;
    }
  }

  /**
   * The texts naming this device's biometry, in the current language: the fingerprint set on
   * Android (whatever the hardware), on iOS the set of its kind (none without biometrics), and none
   * in the web build.
   */
  static async getLabel(): Promise<biometricLabels> {
    const { platform } = runtime();
    if (platform === 'android') return labelsOf(FINGERPRINT_LABEL_KEYS);
    if (platform !== 'ios') return {};
    const kind = await BiometricManager.supportedBiometricTypeForIos();
    if (kind === 'FaceID') return labelsOf(FACE_LABEL_KEYS);
    if (kind === 'TouchID') return labelsOf(FINGERPRINT_LABEL_KEYS);
    return {};
  }
}

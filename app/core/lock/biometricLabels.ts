/**
 * The texts that name the device's biometry in the lock screens. The core cannot reach the
 * translation tables (they sit a layer above it), so the lookup is installed here by the app's
 * start-up wiring; until then each text is its translation key, which shows at once that the wiring
 * is missing.
 */

/** Eight texts naming the device's biometry; none of them on a device without known biometry. */
export interface biometricLabels {
  /** Name of the biometry; the sign-in prompt shows the face picture for the face set. */
  type?: string;
  /** Label under the biometric button of the sign-in prompt. */
  signInWith?: string;
  /** Label of the biometric switch of the enrolment lock set-up. */
  buttonTitle?: string;
  /** Toast when the biometric switch is used on a device without biometrics. */
  notConfiguredInDevice?: string;
  /** Label of the biometric switch on the settings screen. */
  settingScreenLabel?: string;
  /** Toast when biometrics are asked for without a PIN. */
  pinEnableRequired?: string;
  /** Toast when the PIN is switched off while biometrics are on. */
  pinCanNotDisable?: string;
  /** Toast when the PIN and biometrics were switched on together. */
  protectionEnabled?: string;
}

export type BiometricLabelField = keyof biometricLabels;

/** The translation keys of the set shown for fingerprint readers. */
export const FINGERPRINT_LABEL_KEYS = {
  type: 'onboarding.fingerprint',
  signInWith: 'onboarding.signInWith',
  buttonTitle: 'onboarding.buttonTitle',
  notConfiguredInDevice: 'onboarding.notConfiguredInDevice',
  settingScreenLabel: 'onboarding.enableFingerprint',
  pinEnableRequired: 'onboarding.pinEnableRequired',
  pinCanNotDisable: 'onboarding.pinCanNotDisable',
  protectionEnabled: 'onboarding.protectionEnabled',
} as const satisfies Readonly<Record<BiometricLabelField, string>>;

/** The translation keys of the set shown for face recognition. */
export const FACE_LABEL_KEYS = {
  type: 'onboarding.faceid',
  signInWith: 'onboarding.signInWithFaceID',
  buttonTitle: 'onboarding.enableFaceId',
  notConfiguredInDevice: 'onboarding.enableFaceDetection',
  settingScreenLabel: 'onboarding.enableFaceId',
  pinEnableRequired: 'onboarding.pinEnabledFaceId',
  pinCanNotDisable: 'onboarding.pinTurnOffFaceId',
  protectionEnabled: 'onboarding.pinProtection',
} as const satisfies Readonly<Record<BiometricLabelField, string>>;

/** The translation keys of both sets; the start-up wiring checks them against the English table. */
export type BiometricLabelKey =
  (typeof FINGERPRINT_LABEL_KEYS)[BiometricLabelField] | (typeof FACE_LABEL_KEYS)[BiometricLabelField];

export type LabelLookup = (key: BiometricLabelKey) => string;

const keyItself: LabelLookup = (key) => key;

let lookup: LabelLookup = keyItself;

/** Installs the translation lookup (the i18n `translate`), once at start-up. */
export function setBiometricLabelLookup(next: LabelLookup): void {
  lookup = next;
}

export function resetBiometricLabelLookupForTests(): void {
  lookup = keyItself;
}

/** The set's texts in the current language, looked up at the time of the call. */
export function labelsOf(keys: Readonly<Record<BiometricLabelField, BiometricLabelKey>>): biometricLabels {
  const labels: biometricLabels = {};
  for (const field of Object.keys(keys) as BiometricLabelField[]) labels[field] = lookup(keys[field]);
  return labels;
}

import {
  createRecordingCrashReporting,
  setCrashReportingForTests,
  type RecordingCrashReporting,
} from '../../platform/crashReporting';
import {
  createStandInPhoneAuth,
  setPhoneAuthForTests,
  type StandInPhoneAuth,
} from '../../platform/phoneAuth';

/** The SMS code of the phone-service fixtures. */
export const SMS_CODE = '246810';

export interface SentCodeBed {
  auth: StandInPhoneAuth;
  crashes: RecordingCrashReporting;
  /** The verification whose SMS carried `SMS_CODE`. */
  verificationId: string;
  /** The crash records as the service got them (their JSON text, read back). */
  records: () => Array<Record<string, unknown>>;
}

/** A stand-in phone-number service that has sent `SMS_CODE` to the number, and recording crash reports. */
export function sentCodeBed(phoneNumber: string): SentCodeBed {
  const auth = createStandInPhoneAuth();
  setPhoneAuthForTests(auth);
  const crashes = createRecordingCrashReporting();
  setCrashReportingForTests(crashes);
  auth.verifyPhoneNumber(
    { phoneNumber, autoVerifyTimeoutSeconds: 20, forceResend: false },
    { onStateChanged: () => undefined, onError: () => undefined },
  );
  return {
    auth,
    crashes,
    verificationId: auth.latestVerification().sendCode(SMS_CODE),
    records: () => crashes.errors.map((error) => JSON.parse(error.message) as Record<string, unknown>),
  };
}

import { readCredentialsRecord, writeCredentialsRecord, type CredentialsRecord } from '../CredentialsRecord';

/**
 * The enrolment steps passed, as flags of the signed-in user's credentials record; the start-up
 * routing sends the user back to the first step whose flag is missing. Each setter reads the record,
 * sets its one flag and stores the whole record. Changes run one after the other, so setters issued
 * together (on no record yet, too) keep each other's flags.
 */

export type ProgressFlag =
  | 'isVerifiedScreenPassed'
  | 'isDependentScreenPassed'
  | 'is_terms_accepted'
  | 'is_profile_completed'
  | 'is_notification_permission_granted'
  | 'isWorkScreenPassed';

let pending: Promise<void> = Promise.resolve();

/**
 * Sets the flag on the stored record; with no record stored, stores one holding only the flag unless
 * `onlyOnRecord`. Answers once stored; never fails.
 */
export function setProgressFlag(flag: ProgressFlag, value: boolean, onlyOnRecord = false): Promise<void> {
  const next = pending.then(async () => {
    let record: CredentialsRecord | null;
    try {
      record = await readCredentialsRecord();
    } catch {
      // A stored record that does not read cannot be changed field by field.
      return;
    }
    if (!record && onlyOnRecord) return;
    // The cached record itself is changed, so other writers of it see the flag at once.
    const target: CredentialsRecord = record ?? {};
    target[flag] = value;
    await writeCredentialsRecord(target);
  });
  pending = next.catch(() => undefined);
  return pending;
}

export function setIsVerifiedScreenPassed(): void {
  void setProgressFlag('isVerifiedScreenPassed', true);
}

export function setIsDependentScreenPassed(): void {
  void setProgressFlag('isDependentScreenPassed', true);
}

export function setIsTermsAndConditionScreenPassed(): void {
  void setProgressFlag('is_terms_accepted', true);
}

export function setIsProfileCompletedPassed(): void {
  void setProgressFlag('is_profile_completed', true);
}

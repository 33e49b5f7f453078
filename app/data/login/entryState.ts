import { DEFAULT_COUNTRY_CODE, LOGIN_MODE, otherLoginMode, type LoginMode } from './loginInput';

/**
 * The Organization ID screen's state: the entry, the overlay and dialog, and the web build's
 * challenges (the score check, the checkbox that replaces it, the invisible check before an SMS).
 */
export interface EntryState {
  organizationId: string;
  countryCode: string;
  phoneNumber: string;
  email: string;
  selectedLoginMode: LoginMode;
  spinnerVisibility: boolean;
  noInternetDialogVisibility: boolean;
  scoreChallengeEnabled: boolean;
  checkboxChallengeEnabled: boolean;
  runScoreChallenge: boolean;
  resetCaptchaV2: number;
  /** Web: the token the checkbox challenge handed over, until it runs out or starts afresh. */
  checkboxToken: string | null;
  showMobileCaptchaWarning: boolean;
  mobileCaptchaEnabled: boolean;
  isNextEnabled: boolean;
  attemptInvisibleVerification: boolean;
  verificationId: string;
}

/** The web phone mode's challenge flags as a new entry (or a new focus) starts them. */
export const PHONE_CHALLENGE_RESET = {
  attemptInvisibleVerification: true,
  mobileCaptchaEnabled: false,
  showMobileCaptchaWarning: false,
  isNextEnabled: true,
} as const;

/** The state the screen opens with: e-mail first in the web build, the phone number on the phone. */
export function initialEntryState(web: boolean, now: number): EntryState {
  return {
    organizationId: '',
    countryCode: DEFAULT_COUNTRY_CODE,
    phoneNumber: '',
    email: '',
    selectedLoginMode: web ? LOGIN_MODE.Email : LOGIN_MODE.Mobile,
    spinnerVisibility: false,
    noInternetDialogVisibility: false,
    scoreChallengeEnabled: true,
    checkboxChallengeEnabled: false,
    runScoreChallenge: false,
    resetCaptchaV2: now,
    checkboxToken: null,
    ...PHONE_CHALLENGE_RESET,
    verificationId: '',
  };
}

/** The other mode, with the checkbox off and its warning gone. */
export function afterModeSwitch(
  state: Pick<EntryState, 'selectedLoginMode' | 'scoreChallengeEnabled'>,
  web: boolean,
): Pick<
  EntryState,
  'selectedLoginMode' | 'showMobileCaptchaWarning' | 'checkboxChallengeEnabled' | 'scoreChallengeEnabled'
> {
  return {
    selectedLoginMode: otherLoginMode(state.selectedLoginMode),
    showMobileCaptchaWarning: false,
    checkboxChallengeEnabled: false,
    // With the checkbox off and the score check already given up, Next would do nothing at all.
    scoreChallengeEnabled: state.scoreChallengeEnabled || web,
  };
}

import type { ReactNode } from 'react';
import { createDefaultWebChallenge } from './webChallenge';

/** What the checkbox check is told by the page that draws it. */
export interface CheckboxCheckProps {
  /** A new value starts the check afresh: an earlier tick and its token are gone. */
  resetKey: string | number;
  /** The person passed the check; the token is for one request. */
  onToken(token: string): void;
  /** The token ran out: the page must not send it any more. */
  onExpired(): void;
}

/**
 * The web build's challenge service, which tells the server that a person, not a script, asks for a
 * sign-in code: an invisible score check run on request, and a checkbox check drawn on the page that
 * the person ticks. Both hand the page a token for the request; the server judges it.
 */
export interface WebChallenge {
  /** Runs the invisible score check for the action; answers its token, or null when it gave none. */
  runScoreCheck(action: string): Promise<string | null>;
  /** The checkbox check as the page draws it. */
  renderCheckbox(props: CheckboxCheckProps): ReactNode;
}

let current: WebChallenge = createDefaultWebChallenge();

export const webChallenge = (): WebChallenge => current;

export function setWebChallengeForTests(next: WebChallenge): void {
  current = next;
}

export function resetWebChallengeForTests(): void {
  current = createDefaultWebChallenge();
}

export {
  CHECKBOX_LABEL,
  createStandInWebChallenge,
  type StandInWebChallenge,
  type StandInWebChallengeOptions,
} from './webChallenge';

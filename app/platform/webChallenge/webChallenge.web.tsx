import { useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { CheckboxCheckProps, WebChallenge } from './index';

/**
 * Stand-in for the web challenge service. The real checks run the service's script in the page and
 * ask its servers to rate the visitor; this page can reach neither, so:
 * - the score check answers a token of its own at once (or, when a test says so, none or a failure);
 * - the checkbox is drawn with the framework's own views; a tick hands the page a token of its own
 *   (or nothing, when a test says the check was not passed), and a test can let the token run out.
 * The tokens are marked as the stand-in's: only the local API fake, which checks no token, takes them.
 */

/** The label the stand-in's checkbox shows (the service's own wording, not the app's). */
export const CHECKBOX_LABEL = "I'm not a robot";

export interface StandInWebChallenge extends WebChallenge {
  /** The action of every score check asked for, in order. */
  readonly scoreChecks: readonly string[];
  /** How many times a checkbox started afresh (first drawing and every reset). */
  readonly checkboxStarts: number;
  /** What score checks answer from now on: a token, or null for none. */
  answerScore(token: string | null): void;
  /** Score checks reject with the error from now on. */
  failScore(error: unknown): void;
  /** What a tick answers from now on: a token, or null when the check is not passed. */
  answerCheckbox(token: string | null): void;
  /** The token of the drawn checkbox runs out. */
  expireCheckbox(): void;
}

export interface StandInWebChallengeOptions {
  /** Prefix of the tokens it makes; each token also carries a running number. */
  tokenPrefix?: string;
}

type ScoreAnswer = { kind: 'token'; token: string | null } | { kind: 'fail'; error: unknown } | null;

export function createStandInWebChallenge(options: StandInWebChallengeOptions = {}): StandInWebChallenge {
  const prefix = options.tokenPrefix ?? 'stand-in-challenge';
  let count = 0;
  let checkboxStarts = 0;
  let scoreAnswer: ScoreAnswer = null;
  let checkboxAnswer: { token: string | null } | null = null;
  const scoreChecks: string[] = [];
  const expiryListeners = new Set<() => void>();
  const nextToken = (kind: string): string => {
    count += 1;
    return `${prefix}-${kind}-${count}`;
  };

  function StandInCheckbox({ onToken, onExpired }: Omit<CheckboxCheckProps, 'resetKey'>) {
    const [ticked, setTicked] = useState(false);
    useEffect(() => {
      checkboxStarts += 1;
    }, []);
    useEffect(() => {
      const expire = () => {
        setTicked(false);
        onExpired();
      };
      expiryListeners.add(expire);
      return () => void expiryListeners.delete(expire);
    }, [onExpired]);
    const tick = () => {
      if (ticked) return;
      const token = checkboxAnswer ? checkboxAnswer.token : nextToken('checkbox');
      if (token === null) return;
      setTicked(true);
      onToken(token);
    };
    return (
      <TouchableOpacity
        style={styles.box}
        onPress={tick}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: ticked }}
        testID="challenge-checkbox"
      >
        <View style={[styles.tick, ticked ? styles.ticked : null]} />
        <Text style={styles.label}>{CHECKBOX_LABEL}</Text>
      </TouchableOpacity>
    );
  }

  return {
    scoreChecks,
    get checkboxStarts() {
      return checkboxStarts;
    },
    answerScore: (token) => {
      scoreAnswer = { kind: 'token', token };
    },
    failScore: (error) => {
      scoreAnswer = { kind: 'fail', error };
    },
    answerCheckbox: (token) => {
      checkboxAnswer = { token };
    },
    expireCheckbox: () => [...expiryListeners].forEach((expire) => expire()),
    runScoreCheck: async (action) => {
      scoreChecks.push(action);
      if (scoreAnswer?.kind === 'fail') throw scoreAnswer.error;
      return scoreAnswer ? scoreAnswer.token : nextToken('score');
    },
    // Keyed by the reset value, so a new value draws a new, unticked checkbox.
    renderCheckbox: ({ resetKey, onToken, onExpired }) => (
      <StandInCheckbox key={String(resetKey)} onToken={onToken} onExpired={onExpired} />
    ),
  };
}

export const createDefaultWebChallenge = (): WebChallenge => createStandInWebChallenge();

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: '#d3d3d3',
    borderRadius: 3,
    backgroundColor: '#f9f9f9',
    paddingVertical: 12,
    paddingHorizontal: 14,
    marginTop: 16,
  },
  tick: { width: 24, height: 24, borderWidth: 2, borderColor: '#c1c1c1', borderRadius: 2, marginRight: 12 },
  ticked: { backgroundColor: '#009e55', borderColor: '#009e55' },
  label: { fontSize: 14, color: '#282828' },
});

import { createDefaultLinking } from './linking';

/** The platform's link opener: whether a link can be opened, and opening it outside the app. */
export interface Linking {
  /** Whether some app (or the browser) would open the link; rejects when the platform cannot tell. */
  canOpenURL(url: string): Promise<boolean>;
  /** Opens the link outside the app; rejects when it cannot be opened. */
  openURL(url: string): Promise<void>;
}

let current: Linking = createDefaultLinking();

export const linking = (): Linking => current;

export function setLinkingForTests(next: Linking): void {
  current = next;
}

export function resetLinkingForTests(): void {
  current = createDefaultLinking();
}

/** A link opener that records what it was asked and opens nothing. */
export interface RecordingLinking extends Linking {
  readonly asked: readonly string[];
  readonly opened: readonly string[];
}

export interface RecordingLinkingOptions {
  /** Which links count as openable; every one when absent. */
  canOpen?: (url: string) => boolean;
  /** Makes `canOpenURL` reject. */
  failQuery?: boolean;
}

export function createRecordingLinking(options: RecordingLinkingOptions = {}): RecordingLinking {
  const asked: string[] = [];
  const opened: string[] = [];
  return {
    asked,
    opened,
    canOpenURL: async (url) => {
      asked.push(url);
      if (options.failQuery) throw new Error('linking: canOpenURL failed');
      return options.canOpen ? options.canOpen(url) : true;
    },
    openURL: async (url) => {
      opened.push(url);
    },
  };
}

import { createDefaultPageSession } from './pageSession';

/**
 * The web page's session storage: values that last while the browser session does (reloads
 * included) and are gone in a new one. Reads and writes never throw; a storage that refuses
 * (private browsing, a full store) reads as empty and drops the write.
 */
export interface PageSession {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

let current: PageSession = createDefaultPageSession();

export const pageSession = (): PageSession => current;

export function setPageSessionForTests(next: PageSession): void {
  current = next;
}

export function resetPageSessionForTests(): void {
  current = createDefaultPageSession();
}

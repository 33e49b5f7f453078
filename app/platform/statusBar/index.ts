import { createDefaultStatusBar } from './statusBar';

/** A status-bar style as a screen asks for it. */
export interface StatusBarStyle {
  animated: boolean;
  backgroundColor: string;
  barStyle: 'dark-content' | 'light-content';
}

/** The phone's status bar: a screen pushes the style it wants on top of the others. */
export interface StatusBar {
  pushStackEntry(style: StatusBarStyle): void;
}

/** A status bar that keeps the styles pushed onto it, newest last. */
export interface RecordingStatusBar extends StatusBar {
  readonly entries: readonly StatusBarStyle[];
}

let current: StatusBar = createDefaultStatusBar();

export const statusBar = (): StatusBar => current;

export function setStatusBarForTests(next: StatusBar): void {
  current = next;
}

export function resetStatusBarForTests(): void {
  current = createDefaultStatusBar();
}

export { createRecordingStatusBar } from './statusBar';

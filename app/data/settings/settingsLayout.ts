import { isWeb } from '../../core/platformChecks';

/**
 * What the settings screen follows of the device it runs on. Only a phone turns: a window on a
 * desktop is wider than tall as a rule, so the sideways rule (the cleared badge instead of the
 * settings, and a `MODE_CHANGE` that hides the tab bar) would hide the settings for good there.
 */
export interface SettingsLayout {
  /** Wider than tall shows the badge, and every change of the window's size is published. */
  followsTurns: boolean;
}

export function settingsLayout(): SettingsLayout {
  return { followsTurns: !isWeb() };
}

import { isWeb } from '../../core/platformChecks';

/**
 * What the settings screen offers and follows on the device it runs on.
 *
 * Only a phone turns: a window on a desktop is wider than tall as a rule, so the sideways rule (the
 * cleared badge instead of the settings, and a `MODE_CHANGE` that hides the tab bar) would hide the
 * settings for good there.
 *
 * Only a phone has the app lock: the web page never shows it, so a PIN switched on there would be a
 * protection reported that does not exist, and the biometric sign-in needs the PIN under it. A lock
 * state stored earlier is left as it is.
 */
export interface SettingsLayout {
  /** Wider than tall shows the badge, and every change of the window's size is published. */
  followsTurns: boolean;
  /** The PIN row and the biometric row are drawn. */
  offersLock: boolean;
}

export function settingsLayout(): SettingsLayout {
  const phone = !isWeb();
  return { followsTurns: phone, offersLock: phone };
}

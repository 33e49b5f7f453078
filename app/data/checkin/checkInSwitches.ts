import { processSlots } from '../../core/global';
import { DataManager, type SecuredWrites } from '../../core/storage/DataManager';
import { SecuredStorageKeys } from '../../core/storage/storageKeys';

/**
 * The organisation's check-in switches and the tab bar's Home button. Each switch lives for the
 * process in a run-time slot and is stored as the text of the last value received, so `Splash` can
 * reload it at the next start (calling the setter with the empty text). A switch reads the same when
 * it was just set and after that reload: false, "false", 0 and "0" all read as off.
 */

/** A value the setters take as received; nothing, null and the empty text mean "reload the stored one". */
function isGiven(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** Anything but false, 0, the empty text, nothing and null. */
function countsAsTrue(value: unknown): boolean {
  return value !== false && value !== 0 && value !== '' && value !== undefined && value !== null;
}

/** Whether a switch value is on: it counts as true and is none of the texts a stored off reads back as. */
function isOn(value: unknown): boolean {
  return countsAsTrue(value) && value !== 'false' && value !== '0';
}

type ReadAsJson = { ok: true; value: unknown } | { ok: false };

function readAsJson(text: string): ReadAsJson {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

/**
 * With a value: stores its text and sets the switch to the value read as JSON. Without one: reads
 * the stored text back, and with nothing stored the check-in counts as enabled. A text that is not
 * JSON leaves the switch as it was. The caller tag is not used.
 */
export async function setCheckInEnabled(
  value?: unknown,
  _caller?: string,
  writes: SecuredWrites = DataManager,
): Promise<void> {
  const key = SecuredStorageKeys.SP_IS_CHECK_IN_ENABLED;
  if (isGiven(value)) {
    const text = textOf(value);
    const read = readAsJson(text);
    if (read.ok) processSlots.checkInEnabled = read.value;
    await writes.setString(key, text);
    return;
  }
  const stored = await DataManager.getString(key);
  if (!stored) {
    processSlots.checkInEnabled = true;
    return;
  }
  const read = readAsJson(stored);
  if (read.ok) processSlots.checkInEnabled = read.value;
}

export function isCheckInEnabled(): boolean {
  return processSlots.checkInEnabled !== undefined && isOn(processSlots.checkInEnabled);
}

/**
 * With a value: stores its text and sets the switch to the value when it counts as true, else false.
 * Without one: reads the stored text back (true when nothing is stored). The caller tag is not used.
 */
export async function setDailyCheckInMandatory(
  value?: unknown,
  _caller?: string,
  writes: SecuredWrites = DataManager,
): Promise<void> {
  const key = SecuredStorageKeys.SP_IS_DAILY_CHECK_IN_MANDATORY;
  if (isGiven(value)) {
    // The slot holds true, false or a text; any other value that counts as true is kept as its text.
    const kept = typeof value === 'boolean' || typeof value === 'string' ? value : textOf(value);
    processSlots.dailyCheckInMandatory = countsAsTrue(value) ? kept : false;
    await writes.setString(key, textOf(value));
    return;
  }
  const stored = await DataManager.getString(key);
  processSlots.dailyCheckInMandatory = stored ? stored : true;
}

export function isDailyCheckInMandatory(): boolean {
  return isOn(processSlots.dailyCheckInMandatory);
}

export function setCheckInTabVisibilty(visible: boolean): void {
  processSlots.checkInTabVisibilty = visible;
}

/** Whether the tab bar shows its Home button; shown until something decided otherwise. */
export function getCheckInTabVisibilty(): boolean {
  const current: unknown = processSlots.checkInTabVisibilty;
  if (current === undefined || current === null || current === '') processSlots.checkInTabVisibilty = true;
  return processSlots.checkInTabVisibilty === true;
}

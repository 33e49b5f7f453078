/*
 * Checks that a switch reads the same right after being set and after a restart that reloads its
 * stored text. Each simulated process gets its own copy of the switches module, while the stored
 * values carry over between them.
 */
import { describe, expect, it } from 'vitest';
import { newProcess } from '../../../test/newProcess';
import {
  getCheckInTabVisibilty,
  isCheckInEnabled,
  isDailyCheckInMandatory,
  setCheckInEnabled,
  setCheckInTabVisibilty,
  setDailyCheckInMandatory,
} from './checkInSwitches';

type Switches = typeof import('./checkInSwitches');

/**
 * A symbol equals none of the real inputs, so "never set" stays distinct from being set to null or
 * the empty text.
 */
const NOTHING = Symbol('nothing stored');

/** The switches of a process started afresh over the device as it is now. */
async function restart(): Promise<Switches> {
  // Has to come before the import, so that the module starts with empty run-time slots.
  await newProcess();
  return import('./checkInSwitches');
}

const switches = [
  {
    name: 'check-in enabled',
    // Looks the setter up on the module passed in, because every restart yields a new module with
    // its own slots.
    set: (m: Switches) => m.setCheckInEnabled,
    read: (m: Switches) => m.isCheckInEnabled,
  },
  {
    name: 'daily check-in mandatory',
    set: (m: Switches) => m.setDailyCheckInMandatory,
    read: (m: Switches) => m.isDailyCheckInMandatory,
  },
];

/**
 * The first three read on because they only reload, and with nothing stored the switch defaults to
 * true. The text "0" reads off either way: check-in parses it to the number 0, daily-mandatory
 * keeps the text.
 */
const values: Array<{ value: unknown; on: boolean }> = [
  { value: NOTHING, on: true },
  { value: '', on: true },
  { value: null, on: true },
  { value: false, on: false },
  { value: 0, on: false },
  { value: '0', on: false },
  { value: 'false', on: false },
  { value: true, on: true },
  { value: 'true', on: true },
];

describe.each(switches)('the $name switch', ({ set, read }) => {
  it.each(values)('set to $value reads $on, and the same after a restart', async ({ value, on }) => {
    const here = await restart();
    // What Splash does at every start: reload the stored value.
    await set(here)('', 'Splash');
    if (value !== NOTHING) await set(here)(value, 'settings');
    expect(read(here)()).toBe(on);

    const restarted = await restart();
    // Until the reload runs, the slot is unset and reads off, even for a stored true.
    expect(read(restarted)()).toBe(false);
    await set(restarted)('', 'Splash');
    expect(read(restarted)()).toBe(on);
  });

  it('keeps the stored value when set to nothing, before and after a restart', async () => {
    const here = await restart();
    await set(here)(false);
    await set(here)(null);
    await set(here)(undefined);
    expect(read(here)()).toBe(false);
    const restarted = await restart();
    await set(restarted)(null);
    await set(restarted)('');
    expect(read(restarted)()).toBe(false);
  });
});

describe('switch details', () => {
  it('a check-in value that is not JSON is stored but leaves the switch as it was', async () => {
    await setCheckInEnabled(true);
    // Not valid JSON, so the slot keeps the earlier true.
    await setCheckInEnabled('sometimes');
    expect(isCheckInEnabled()).toBe(true);
  });

  it('the daily-mandatory switch keeps a text that counts as true', async () => {
    await setDailyCheckInMandatory('yes');
    expect(isDailyCheckInMandatory()).toBe(true);
  });

  it('the Home button shows until something hides it', () => {
    expect(getCheckInTabVisibilty()).toBe(true);
    setCheckInTabVisibilty(false);
    expect(getCheckInTabVisibilty()).toBe(false);
    setCheckInTabVisibilty(true);
    expect(getCheckInTabVisibilty()).toBe(true);
  });
});

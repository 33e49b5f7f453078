/*
 * Checks the language switcher from the row presses to the stored code. Recorders take the place
 * of the system alert and the app restart, so a test can read what was asked for without a dialog
 * or a restart. The saving tests share one path: press rows, press Save, then compare the alert,
 * the stored value, the global language and the restart request.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { GLOBAL } from '../../core/global';
import { SharedPreferenceHelper } from '../../core/storage/SharedPreferenceHelper';
import { LANGUAGE_KEY } from '../../core/storage/storageKeys';
import {
  createRecordingAppRestart,
  setAppRestartForTests,
  type RecordingAppRestart,
} from '../../platform/appRestart';
import { setRuntimeForTests, type PlatformKind } from '../../platform/runtime';
import {
  createRecordingSystemAlert,
  setSystemAlertForTests,
  type RecordingSystemAlert,
} from '../../platform/systemAlert';
import { LanguageSwitcher } from './LanguageSwitcher';

let restarts: RecordingAppRestart;
let alerts: RecordingSystemAlert;

/**
 * Reads the choice from the state announced to assistive technology, not from the row's green
 * background.
 */
const isChosen = (code: string): boolean =>
  screen.getByTestId(`language-${code}`).getAttribute('aria-pressed') === 'true';

/**
 * The screen starts the save without awaiting it, so the click returns before the code is stored.
 * The zero-delay timer inside act gives the pending promises a turn before the assertions run.
 */
async function pressSave(): Promise<void> {
  await act(async () => {
    fireEvent.click(screen.getByText('Save'));
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

// New recorders for each test, so messages and requests start out empty.
beforeEach(() => {
  restarts = createRecordingAppRestart();
  setAppRestartForTests(restarts);
  alerts = createRecordingSystemAlert();
  setSystemAlertForTests(alerts);
});

describe('LanguageSwitcher', () => {
  it('lists the four languages in order, none chosen', () => {
    render(<LanguageSwitcher />);
    expect(screen.getByText('Select Language')).toBeTruthy();
    const names = ['English', 'Itlaian', 'Spanish', 'French'];
    expect(names.map((name) => screen.getByText(name).textContent)).toEqual(names);
    expect(['en', 'it', 'es', 'fr'].filter(isChosen)).toEqual([]);
  });

  // The columns are the platform, the rows pressed in order, the code left chosen and the restart
  // request. In the first case French sets "fr", then English replaces it with "en".
  it.each<[PlatformKind, string[], string, string]>([
    ['android', ['French', 'English'], 'en', 'restartApp'],
    ['ios', ['French', 'English'], 'en', 'restartApp'],
    ['web', ['French', 'English'], 'en', 'reloadPage'],
    ['android', ['Itlaian'], 'it', 'restartApp'],
  ])(
    'on %s: %j leaves the last one alone chosen; Save stores %j and restarts (%s)',
    async (platform, picks, code, restart) => {
      setRuntimeForTests({ platform });
      render(<LanguageSwitcher />);

      for (const name of picks) fireEvent.click(screen.getByText(name));
      expect(['en', 'it', 'es', 'fr'].filter(isChosen)).toEqual([code]);

      await pressSave();

      expect(alerts.messages).toEqual([`lang=${code}`]);
      expect(await SharedPreferenceHelper.getUnsecured(LANGUAGE_KEY)).toBe(code);
      expect(GLOBAL.APP_LANGUAGE).toBe(code);
      expect(restarts.requests).toEqual([restart]);
    },
  );

  it('does nothing on Save while no language is chosen', async () => {
    render(<LanguageSwitcher />);

    await pressSave();

    expect(alerts.messages).toEqual([]);
    expect(await SharedPreferenceHelper.getUnsecured(LANGUAGE_KEY)).toBeUndefined();
    expect(restarts.requests).toEqual([]);
  });
});

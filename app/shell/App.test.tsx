/*
 * Loads the root module in a new process and checks what it settles while loading: the edition,
 * its texts and the first route. Runtime and build flags therefore have to be in place before
 * `./App` is imported, which is why the imports stand inside the tests.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { newProcess } from '../../test/newProcess';

describe('the root module', () => {
  it('resolves the edition and builds its texts when it loads', async () => {
    await newProcess({ platform: 'web', applicationId: '', pageQuery: '?version=Education' });
    const root = await import('./App');
    expect(root.GLOBAL.APP_VARIANT).toBe('Education');
    expect(root.GLOBAL.AppStrings.splashSubText).toBe('education\nedition');
    expect(root.GLOBAL.ORG_ID).toBeUndefined();
  });

  it('opens Splash in a release build', async () => {
    await newProcess({ platform: 'web', applicationId: '', pageQuery: '' });
    const config = await import('../core/config/AppConfig');
    // `App` picks its route table from `AppConfig.DEBUG_APP` once, as the module loads, so flags
    // set after the import below would not change the first screen.
    config.setAppConfigForTests(config.buildFlagsFor('release'));
    const { default: App } = await import('./App');
    render(<App />);
    expect(await screen.findByTestId('splash-screen')).toBeTruthy();
  });

  it('opens the server switcher first in a debug build', async () => {
    await newProcess({ platform: 'web', applicationId: '', pageQuery: '' });
    const config = await import('../core/config/AppConfig');
    config.setAppConfigForTests(config.buildFlagsFor('debug'));
    const { default: App } = await import('./App');
    render(<App />);
    expect(await screen.findByTestId('app-switcher-screen')).toBeTruthy();
  });
});

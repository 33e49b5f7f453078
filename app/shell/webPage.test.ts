/*
 * Checks the page settings at two levels: the address, script and icon helpers are called directly
 * with tables of inputs, while `prepareWebPage` is run whole and judged by its effects. For the
 * push scripts those effects are gathered by a recording page and a substitute error reporter,
 * both put in place before the call. The language case instead reads the `lang` attribute of the
 * test environment's own document.
 */
import { describe, expect, it } from 'vitest';
import { resetCurrentLanguageForTests, setCurrentLanguage } from '../core/interfaceLanguage';
import { setHandledErrorReporter } from '../core/crashHook';
import { setPageDocumentForTests, type PageDocument, type PageScript } from '../platform/pageDocument';
import { iconAddress, prepareWebPage, pushInitScript, pushScriptAddress } from './webPage';

/** A page that keeps the scripts appended to it. */
function recordingPage(): PageDocument & { scripts: PageScript[] } {
  // The returned object and `appendScript` share this one array, so a test can read `scripts`
  // after the page has been prepared.
  const scripts: PageScript[] = [];
  return {
    scripts,
    setTitle: () => undefined,
    appendScript: (script) => void scripts.push(script),
    setIcon: () => undefined,
    setLanguage: () => undefined,
  };
}

describe('the web page settings', () => {
  // The `http:` and `javascript:` rows parse but fail the protocol comparison; the last two make
  // `new URL` throw, as they have no scheme and no base is given.
  it.each([
    ['https://push.tavimo.example/sdk/page.js', 'https://push.tavimo.example/sdk/page.js'],
    ['http://push.tavimo.example/sdk/page.js', undefined],
    ['javascript:alert(1)', undefined],
    ['//push.tavimo.example/sdk/page.js', undefined],
    ['', undefined],
  ])('loads the push script from %j only as an https address', (setting, expected) => {
    expect(pushScriptAddress(setting)).toBe(expected);
  });

  it.each([
    ['no address chosen', '', []],
    [
      'an https address',
      'https://push.tavimo.example/sdk/page.js',
      [{ src: 'https://push.tavimo.example/sdk/page.js', async: true }, { text: pushInitScript('web-id') }],
    ],
    ['an http address', 'http://push.tavimo.example/sdk/page.js', []],
  ])('with %s appends the push scripts %j', (_case, webScriptUrl, scripts) => {
    const page = recordingPage();
    setPageDocumentForTests(page);
    const reported: string[] = [];
    setHandledErrorReporter((location) => void reported.push(location));
    prepareWebPage({ webScriptUrl, webApplicationId: 'web-id' });
    expect(page.scripts).toEqual(scripts);
    // Only an address that was chosen and cannot be used is worth a report.
    expect(reported).toEqual(webScriptUrl.startsWith('http:') ? ['prepareWebPage'] : []);
  });

  it('writes the web application id as a string literal that no setting can leave', () => {
    const script = pushInitScript('id"}); window.stolen = document.cookie; ({"');
    // `JSON.stringify` turns the quote after `id` into `\"`, so the raw sequence `id"});` cannot
    // occur in the script.
    expect(script).toContain(JSON.stringify('id"}); window.stolen = document.cookie; ({"'));
    expect(script).not.toContain('id"});');
  });

  it.each([
    ['', true, 'favicon_education.ico'],
    ['', false, 'favicon_enterprise.ico'],
    ['https://app.tavimo.example/', true, 'https://app.tavimo.example/favicon_education.ico'],
    ['https://app.tavimo.example/web', false, 'https://app.tavimo.example/web/favicon_enterprise.ico'],
  ])('puts the icon of front end %j (education %s) at %s', (frontEnd, education, expected) => {
    expect(iconAddress(frontEnd, education)).toBe(expected);
  });

  it('keeps the page language in step with the interface, English for a language without texts', () => {
    prepareWebPage();
    const lang = () => document.documentElement.lang;
    expect(lang()).toBe('en');
    // Each code is read back with no wait, so the watcher has to update the page within
    // `setCurrentLanguage` itself.
    const seen = ['fr', 'de', 'es', 'en'].map((code) => {
      setCurrentLanguage(code);
      return lang();
    });
    expect(seen).toEqual(['fr', 'en', 'es', 'en']);
    resetCurrentLanguageForTests();
  });
});

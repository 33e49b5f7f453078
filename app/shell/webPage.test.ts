import { describe, expect, it } from 'vitest';
import { resetCurrentLanguageForTests, setCurrentLanguage } from '../core/interfaceLanguage';
import { iconAddress, prepareWebPage, pushInitScript, pushScriptAddress } from './webPage';

describe('the web page settings', () => {
  it.each([
    ['https://push.tavimo.example/sdk/page.js', 'https://push.tavimo.example/sdk/page.js'],
    ['http://push.tavimo.example/sdk/page.js', undefined],
    ['javascript:alert(1)', undefined],
    ['//push.tavimo.example/sdk/page.js', undefined],
    ['', undefined],
  ])('loads the push script from %j only as an https address', (setting, expected) => {
    expect(pushScriptAddress(setting)).toBe(expected);
  });

  it('writes the web application id as a string literal that no setting can leave', () => {
    const script = pushInitScript('id"}); window.stolen = document.cookie; ({"');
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
    const seen = ['fr', 'de', 'es', 'en'].map((code) => {
      setCurrentLanguage(code);
      return lang();
    });
    expect(seen).toEqual(['fr', 'en', 'es', 'en']);
    resetCurrentLanguageForTests();
  });
});

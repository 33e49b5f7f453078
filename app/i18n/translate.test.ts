/*
 * Checks the English, French and Spanish text tables and the key lookup that reads them. The table
 * tests work on flat maps taken straight from the tables, while the lookup tests set the current
 * language and ask `translate` or `translateBuiltKey`. That language is module state which
 * outlives a test, so a lookup test sets it before reading. Expected values are either literal
 * texts or derived from the English table, so an edited English text can call for the same edit in
 * French and Spanish.
 */
import { describe, expect, it } from 'vitest';
import { newProcess } from '../../test/newProcess';
import { en } from './tables/en';
import { es } from './tables/es';
import { fr } from './tables/fr';
import {
  BUILT_TRANSLATION_KEYS,
  getCurrentLanguage,
  missingTranslationText,
  setCurrentLanguage,
  translate,
  translateBuiltKey,
  type BuiltTranslationKey,
  type TranslationKey,
} from './translate';

type Flat = Record<string, string>;

/**
 * Joins the two levels with a point, the form `lookUpKey` splits again: `{ testing: { day:
 * 'journée' } }` becomes `{ 'testing.day': 'journée' }`.
 */
function flatten(table: object): Flat {
  const flat: Flat = {};
  for (const [namespace, entries] of Object.entries(table)) {
    for (const [key, text] of Object.entries(entries as Flat)) flat[`${namespace}.${key}`] = text;
  }
  return flat;
}

/**
 * These maps bypass `translate`, so no English fallback hides a gap:
 * `french['vaccination.fullyVacinated']` is undefined here, while the lookup answers "Fully
 * Vaccinated".
 */
const english = flatten(en);
const french = flatten(fr);
const spanish = flatten(es);
const englishKeys = Object.keys(english);

/**
 * Spelled exactly as the tables spell them, "verifiy" included; any other spelling finds no text.
 */
const NINE_TECHNICAL_TEXTS = [
  'processVerificationError',
  'processVerificationError18',
  'processVerificationError17',
  'getTokenError',
  'verifiyTokenError',
  'verifiyTokenError1',
  'verifiyTokenError2',
  'settingsError',
  'settingsError14',
].map((key) => `messages.${key}`);

/**
 * Keys whose French and Spanish texts are the English text behind "fr_" or "es_", as in
 * "es_Confirm Delete".
 */
const PREFIXED_KEYS = [
  'vaccinationExemption.confirmDelete',
  'vaccinationExemption.deleteExemptionRequest',
  ...NINE_TECHNICAL_TEXTS,
];

/**
 * Keys whose Spanish text equals the English one. The test reads these keys alone, so an equal
 * text under another key does not fail it.
 */
const ENGLISH_IN_SPANISH = [
  'onboarding.splashTextEducation',
  'onboarding.educationEdition',
  'onboarding.poweredBy',
  'onboarding.faceid',
  'onboarding.nextBtn',
  'onboarding.yesBtn',
  'onboarding.noBtn',
  'vaccination.noBtn',
  'vaccinationExemption.noBtn',
  'testing.noBtn',
  'notification.noBtn',
  'vaccination.fullyVacinated',
  'vaccinationExemption.donePageH1',
  'testing.datePlaceHolderHint',
  'notification.read',
];

// The lookup's answer for any text, keys outside the English table's type included.
function inLanguage(language: string, key: string): string {
  // The language stays set after the call. One without a registered table reads English, because
  // `lookUp` finds nothing and `lookUpKey` then asks the "en" table.
  setCurrentLanguage(language);
  return translate(key as TranslationKey);
}

describe('translation tables', () => {
  it('hold the keys of every namespace, in namespace order', () => {
    // Counted in the English table alone, 400 keys in all; adding or removing a key there means
    // changing its namespace's number below.
    const sizes = Object.fromEntries(
      Object.entries(en).map(([namespace, keys]) => [namespace, Object.keys(keys).length]),
    );
    expect(sizes).toEqual({
      onboarding: 135,
      dashboard: 48,
      profile: 10,
      vaccination: 69,
      vaccinationExemption: 29,
      testing: 52,
      notification: 10,
      messages: 47,
    });
    // `toEqual` ignores the order of an object's keys, so the order is compared here through
    // arrays, position by position.
    expect(Object.keys(fr)).toEqual(Object.keys(en));
    expect(Object.keys(es)).toEqual(Object.keys(en));
  });

  it('give Spanish exactly the English keys and French all but vaccination.fullyVacinated', () => {
    // Sorted, since the order inside a namespace is free. `sort` works in place, hence the copy of
    // `englishKeys`, which other tests share.
    expect(Object.keys(spanish).sort()).toEqual([...englishKeys].sort());
    expect(Object.keys(french).sort()).toEqual(
      englishKeys.filter((key) => key !== 'vaccination.fullyVacinated').sort(),
    );
  });

  // Reads through the lookup, so the one key French lacks is judged by its English text. A key
  // found nowhere would give the non-empty missing-key text; the key comparison above covers that
  // case. `trim` makes a text of blanks alone count as empty.
  it('hold a non-empty text for every key in every language', () => {
    for (const language of ['en', 'fr', 'es']) {
      for (const key of englishKeys)
        expect(inLanguage(language, key).trim(), `${language} ${key}`).not.toBe('');
    }
  });

  // The screens join texts with numbers and names and lay labels out by their line breaks, so a
  // translation keeps the English blanks at both ends and its line breaks, unless it is a pinned departure.
  it('keep the English leading and trailing blanks and line breaks in French and Spanish', () => {
    // A key listed here skips all three comparisons, so its text is held by a test further down:
    // four by a pinned text, `testing.statusVerified` by a test of its own.
    const departures = new Set([
      'fr vaccination.dose',
      'fr vaccination.lastRecord2',
      'fr testing.statusVerified',
      'fr messages.validPhone',
      'es testing.submitCovid',
    ]);
    // The start may hold blanks and line breaks, the end is measured in blanks only. "\n\nSelected
    // Variant:" gives lead "\n\n", trail "" and 2 breaks. Both patterns also match nothing at all,
    // so `exec` finds a match in any text.
    const edges = (text: string) => ({
      lead: /^[ \n]*/.exec(text)?.[0],
      trail: / *$/.exec(text)?.[0],
      breaks: text.split('\n').length - 1,
    });
    for (const [language, table] of [
      ['fr', french],
      ['es', spanish],
    ] as const) {
      // Walks the translated table's own keys, so `english[key]` exists as long as the key
      // comparison above holds.
      for (const [key, text] of Object.entries(table)) {
        if (departures.has(`${language} ${key}`)) continue;
        expect(edges(text), `${language} ${key}`).toEqual(edges(english[key]));
      }
    }
  });

  it('name the product in the same texts of all three tables', () => {
    // The match is case-sensitive and finds the name inside a longer word too, as in the text of
    // `profile.tavimoIDProfile`.
    const withProductName = (table: Flat) =>
      Object.keys(table)
        .filter((key) => table[key].includes('Tavimo'))
        .sort();
    const expected = [
      ...[
        'tavimo',
        'introSlide1Title',
        'introSlide1TitleEducation',
        'introSlide1Desc',
        'introSlide1DescEducation',
        'introSlide2Desc',
        'orgIdTitle',
        'acceptTermsHeader',
        'notificationDesc',
        'notificationDescEducation',
        'walkThroughBiometricSubTitle',
        'biometricDesc',
        'safetyNetwork',
        'dependents',
        'exemptFromOshaSubheading',
        'enrolled',
      ].map((key) => `onboarding.${key}`),
      'vaccination.donePageH3',
      'vaccinationExemption.donePageH3',
      'testing.donePageH3_D',
      'profile.tavimoIDProfile',
    ].sort();
    // Compares whole lists of 20 keys, so a text that gains the name fails as surely as one that
    // loses it.
    for (const table of [english, french, spanish]) expect(withProductName(table)).toEqual(expected);
  });
});

describe('pinned texts', () => {
  it.each([
    ['en', 'testing.delete', 'Delete'],
    ['en', 'vaccinationExemption.basisExemption', 'Basis for exemption'],
    ['en', 'onboarding.selectedVariant', '\n\nSelected Variant:'],
    ['en', 'onboarding.noInternet', 'No Internet connection found.Check \nyour connection or try again.'],
    ['en', 'messages.processVerificationError18', 'processVerificationCode Error 18  '],
    ['en', 'messages.noPermissionCamera', 'Please  Provide Permission to Access your Camera.'],
    [
      'en',
      'dashboard.healthGuidelineText',
      'The information collected is based on public\nhealth guidelines by the ',
    ],
    ['fr', 'onboarding.introSlide1Title', 'Découvrez Tavimo'],
    ['fr', 'onboarding.introSlide1TitleEducation', 'Découvrez Tavimo'],
    ['fr', 'onboarding.enterOrgIdPlaceHolder', 'par exemple, 10000001'],
    ['fr', 'onboarding.mobilePlaceHolderHint', 'par exemple 5550142077'],
    ['fr', 'onboarding.fingerprint', 'empreinte digitale'],
    ['fr', 'onboarding.faceid', 'La Reconnaissance faciale'],
    ['fr', 'onboarding.tavimo', 'Tavimo'],
    ['fr', 'profile.tavimoIDProfile', 'TavimoID'],
    ['fr', 'dashboard.planToday', "Faites un plan\npour aujourd'hui"],
    ['fr', 'dashboard.and', 'et de'],
    ['fr', 'dashboard.PHAC', "l'ASPC"],
    ['fr', 'vaccination.dose', 'Dosage'],
    ['fr', 'vaccination.lastRecord2', 'Dernière soumission il y a '],
    ['fr', 'vaccination.dayAgo', 'jours'],
    ['fr', 'vaccination.rejected', 'Rejeté'],
    ['fr', 'vaccinationExemption.basisExemption', "Base de l'exemption"],
    ['fr', 'testing.test', 'Test: '],
    ['fr', 'testing.result', 'Résultat:  '],
    ['fr', 'testing.day', 'journée'],
    ['fr', 'testing.days', 'jours'],
    ['fr', 'testing.month', 'mois'],
    ['fr', 'testing.months', 'mois'],
    ['fr', 'testing.ago', 'il y a'],
    ['fr', 'testing.datePlaceHolderHint', 'e.x'],
    ['fr', 'testing.testing', 'Test'],
    ['fr', 'testing.delete', 'Supprimer'],
    [
      'fr',
      'messages.validPhone',
      "Veuillez saisir un numéro de téléphone valide (par exemple, '5550142077').",
    ],
    ['fr', 'messages.settingsError', 'fr_getAllSettings Error 15: '],
    ['es', 'onboarding.introSlide1Title', 'Descubre Tavimo'],
    ['es', 'onboarding.enterOrgIdPlaceHolder', 'p.ej. 10000001'],
    ['es', 'onboarding.mobilePlaceHolderHint', 'p.ej 5550142077'],
    ['es', 'onboarding.fingerprint', 'huella digital'],
    ['es', 'onboarding.profile', 'Perfiles'],
    ['es', 'onboarding.exitApp', 'Salir de la aplicación'],
    ['es', 'dashboard.planToday', 'Plan para\nHoy'],
    ['es', 'dashboard.CDC', 'CDC'],
    ['es', 'dashboard.PHAC', 'PHAC'],
    ['es', 'vaccination.dose', 'Dosis '],
    ['es', 'vaccination.lastRecord2', 'Último registro enviado hace '],
    ['es', 'vaccination.dayAgo', 'días'],
    ['es', 'vaccinationExemption.basisExemption', 'Razón de la exención'],
    ['es', 'vaccinationExemption.confirmDelete', 'es_Confirm Delete'],
    ['es', 'testing.test', 'Prueba: '],
    ['es', 'testing.result', 'Resultado:  '],
    ['es', 'testing.day', 'día'],
    ['es', 'testing.days', 'días'],
    ['es', 'testing.month', 'mes'],
    ['es', 'testing.months', 'meses'],
    ['es', 'testing.ago', 'atrás'],
    ['es', 'testing.testing', 'Pruebas'],
    ['es', 'testing.delete', 'Borrar'],
    ['es', 'testing.submitCovid', 'Envíe los resultados de la\nprueba COVID-19'],
  ])('%s %s', (language, key, text) => {
    // `toBe` compares every character, so the two blanks ending "Resultado:  " and the line breaks
    // in these texts count.
    expect(inLanguage(language, key)).toBe(text);
  });

  it('French drops the line break of testing.statusVerified', () => {
    expect(english['testing.statusVerified']).toBe(
      'Your status will update when \nthe record below is verified',
    );
    expect(french['testing.statusVerified']).not.toContain('\n');
  });

  it.each(['fr', 'es'])(
    '%s puts its prefix before the English delete prompts and technical sign-in texts',
    (language) => {
      // The expected text is built from the English one, so a changed English text needs the same
      // change behind both prefixes.
      for (const key of PREFIXED_KEYS)
        expect(inLanguage(language, key), key).toBe(`${language}_${english[key]}`);
    },
  );

  it('Spanish keeps the English text where the tables say so', () => {
    for (const key of ENGLISH_IN_SPANISH) expect(inLanguage('es', key), key).toBe(english[key]);
    // One literal text, because the comparison above would still pass if both tables changed
    // together.
    expect(inLanguage('es', 'onboarding.nextBtn')).toBe('Next');
  });

  it('writes the same e-mail example in every placeholder hint, and Spanish its own in the e-mail toast', () => {
    // Takes the bare address out of the English hint to compare the other texts with.
    const address = english['onboarding.emailPlaceHolderHint'].replace(/^e\.g\. /, '');
    // Guards that step: if the hint no longer began with "e.g. ", `replace` would return it whole,
    // and a blank left in it fails this pattern.
    expect(address).toMatch(/^\S+@\S+\.\S+$/);
    expect(french['onboarding.emailPlaceHolderHint']).toBe(`par exemple ${address}`);
    expect(spanish['onboarding.emailPlaceHolderHint']).toBe(`p.ej ${address}`);
    expect(english['messages.emailEmpty']).toBe(`Please enter a valid Email\n(e.g. '${address}')`);
    // The Spanish toast must end with a quoted address in brackets on its last line; the next
    // check rules out the shared one.
    expect(spanish['messages.emailEmpty']).toMatch(/\n\(.*'\S+@\S+'\)$/);
    expect(spanish['messages.emailEmpty']).not.toContain(address);
  });

  it('dashboard.planToday in English has exactly one line break, between "Plan for" and "Today"', () => {
    // The exact parts also rule out a blank beside the line break.
    expect(inLanguage('en', 'dashboard.planToday').split('\n')).toEqual(['Plan for', 'Today']);
  });
});

describe('translate', () => {
  it('falls back to English for the key the French table lacks', () => {
    expect(inLanguage('fr', 'vaccination.fullyVacinated')).toBe('Fully Vaccinated');
    // A key that French does hold shows that the fallback works key by key, not for the whole
    // language.
    expect(inLanguage('fr', 'vaccination.verified')).toBe('Vérifié');
  });

  // "constructor" and "__proto__" exist on ordinary objects by inheritance; `lookUp` counts own
  // entries only, so neither passes for a table.
  it.each(['it', 'de', 'constructor', '__proto__', ''])(
    'reads every text in English for the language %j',
    (language) => {
      setCurrentLanguage(language);
      for (const key of englishKeys) expect(inLanguage(language, key), key).toBe(english[key]);
    },
  );

  // "hello" has no point and goes straight to the missing-key text. "toString.x" splits into
  // "toString" and "x" and fails at the namespace, "onboarding.constructor" only at the name.
  it.each([
    'dashboard.noSuchKey',
    'noSuchNamespace.hello',
    'hello',
    '',
    'constructor',
    'toString.x',
    '__proto__.hello',
    'onboarding.constructor',
    'onboarding.__proto__',
    'onboarding.hasOwnProperty',
  ])('answers the missing-key text for %j, in English and French', (key) => {
    for (const language of ['en', 'fr']) {
      const text = inLanguage(language, key);
      expect(text).toBe(missingTranslationText(key));
      expect(typeof text).toBe('string');
    }
    // The loop takes its expected text from the same function, so this check is what holds that
    // the answer names the key.
    expect(missingTranslationText('dashboard.noSuchKey')).toContain('dashboard.noSuchKey');
  });

  it('answers a key built at run time like the fixed key', () => {
    const built = 'dashboard.' + 'noTravelToReport';
    expect(inLanguage('en', built)).toBe('No Travel to Report');
    expect(inLanguage('fr', built)).toBe(french['dashboard.noTravelToReport']);
    // The union type lets the compiler accept the key built below; a unit typed as plain `string`
    // would be refused.
    const unit: 'day' | 'months' = 'months';
    setCurrentLanguage('es');
    expect(translateBuiltKey(`testing.${unit}`)).toBe('meses');
  });

  it('finds every key built at run time in all three tables, and a value outside the list as missing', () => {
    for (const table of [english, french, spanish]) {
      // Read from the tables directly, so a gap in French or Spanish cannot pass by way of
      // English.
      for (const key of BUILT_TRANSLATION_KEYS) expect(table[key], key).toEqual(expect.any(String));
    }
    setCurrentLanguage('fr');
    const outside = 'testing.week' as BuiltTranslationKey;
    expect(translateBuiltKey(outside)).toBe(missingTranslationText('testing.week'));
  });

  it('uses a new language for later lookups only', () => {
    setCurrentLanguage('en');
    // `translate` returns a plain string, so a text already fetched keeps its language until the
    // caller asks again.
    const shown = translate('onboarding.home');
    setCurrentLanguage('fr');
    expect(shown).toBe('Home');
    expect(translate('onboarding.home')).toBe('Accueil');
    expect(getCurrentLanguage()).toBe('fr');
  });

  it('starts a process in English', async () => {
    await newProcess();
    // Imported again after `newProcess`, because the copy imported at the top carries the language
    // set by earlier tests.
    const fresh = await import('./translate');
    expect(fresh.getCurrentLanguage()).toBe('en');
    expect(fresh.translate('onboarding.home')).toBe('Home');
  });
});

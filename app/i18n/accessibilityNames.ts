import { getCurrentLanguage } from '../core/interfaceLanguage';

/**
 * What a screen reader says for controls that show no text of their own (the back arrow, icon
 * buttons, the code boxes) and for the regions it announces. These are not the interface's shown
 * texts, whose tables stay as the screens use them; they follow the same language rule: the
 * current language's name, else the English one.
 */
const english = {
  back: 'Back',
  previousMonth: 'Previous month',
  nextMonth: 'Next month',
  thermometer: 'Thermometer',
  tabBar: 'Main sections',
  /** "{n}" and "{total}" are the box's number and the number of boxes. */
  codeDigit: 'Digit {n} of {total}',
  codeEntry: 'One-time code',
  calendar: 'Choose a date',
  /** The eye button beside a hidden PIN: "{field}" the field's label. */
  showDigits: '{field}: show the digits',
  /** A control of a message: "{action}" its shown label, "{name}" the person the message is about. */
  messageFor: '{action}, message for {name}',
  /** The same for a message about nobody in particular: "{date}" as its row shows it. */
  messageOf: '{action}, message of {date}',
  countryCode: 'Country code',
  people: 'People',
};

export type AccessibilityNameKey = keyof typeof english;

const names: Readonly<Record<string, Readonly<Record<AccessibilityNameKey, string>>>> = {
  en: english,
  fr: {
    back: 'Retour',
    previousMonth: 'Mois précédent',
    nextMonth: 'Mois suivant',
    thermometer: 'Thermomètre',
    tabBar: 'Sections principales',
    codeDigit: 'Chiffre {n} sur {total}',
    codeEntry: 'Code à usage unique',
    calendar: 'Choisir une date',
    showDigits: '{field} : afficher les chiffres',
    messageFor: '{action}, message pour {name}',
    messageOf: '{action}, message du {date}',
    countryCode: 'Indicatif du pays',
    people: 'Personnes',
  },
  es: {
    back: 'Atrás',
    previousMonth: 'Mes anterior',
    nextMonth: 'Mes siguiente',
    thermometer: 'Termómetro',
    tabBar: 'Secciones principales',
    codeDigit: 'Dígito {n} de {total}',
    codeEntry: 'Código de un solo uso',
    calendar: 'Elegir una fecha',
    showDigits: '{field}: mostrar los dígitos',
    messageFor: '{action}, mensaje para {name}',
    messageOf: '{action}, mensaje del {date}',
    countryCode: 'Código de país',
    people: 'Personas',
  },
};

/** The languages the interface has texts in; any other language reads English. */
export function textLanguageOf(code: string): string {
  return Object.hasOwn(names, code) ? code : 'en';
}

/** The accessibility name in the current language (English for a language without names). */
export function accessibilityName(key: AccessibilityNameKey): string {
  return names[textLanguageOf(getCurrentLanguage())][key];
}

/** The name of code box `n` (from 1) of `total`: "Digit 1 of 6". */
export function codeDigitName(n: number, total: number): string {
  return accessibilityName('codeDigit').replace('{n}', String(n)).replace('{total}', String(total));
}

/**
 * The name of a control that acts on a message: its shown label and which message, by the person it
 * is about ("Delete Record, message for Sam Lee"), else by its date, else the label alone.
 */
export function messageControlName(action: string, about: { name?: string; date?: string }): string {
  if (about.name)
    return accessibilityName('messageFor').replace('{action}', action).replace('{name}', about.name);
  if (about.date)
    return accessibilityName('messageOf').replace('{action}', action).replace('{date}', about.date);
  return action;
}

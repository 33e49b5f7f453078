/*
 * Covers the card's rows and the choices the profile tab makes. The first group turns a profile
 * into rows and checks captions, placeholders and date formats, which depend on both the language
 * argument and the current interface language. The second group picks a person by matching a
 * dashboard entry's id against the profiles, and maps push kinds to actions for opened and arrived
 * notifications.
 */
import { describe, expect, it } from 'vitest';
import { setCurrentLanguage } from '../../core/interfaceLanguage';
import type { DisplayUserProfile } from '../users/types';
import { dateOfBirthText, profileCardRows } from './profileCard';
import { arrivedPushAction, openedPushAction, shownPerson } from './profilePeople';

/**
 * Hint and error stay empty because the card reads only `label`.
 */
const caption = (label: string) => ({ label, hint: '', error: '' });

const FULL: DisplayUserProfile = {
  name: 'Alex Rivera',
  tavimoId: 'TV-2001',
  location: { name: 'Harbor Plant' },
  locationLabel: caption('Site'),
  department: { name: 'Shipping' },
  departmentLabel: caption('Immunization'),
  dob: '1985-04-12',
  phoneNumber: '+1 555 0100',
  emailId: 'alex@harbor-demo.example',
};

describe('the profile card rows', () => {
  // The department carries the "Immunization" caption here, which shows that the link follows the
  // caption text and not the row's id.
  it('shows every field, and only the row captioned "Immunization" leads to the history', () => {
    setCurrentLanguage('en');
    expect(
      profileCardRows(FULL, 'en').map(({ label, value, opensHistory }) => [label, value, opensHistory]),
    ).toEqual([
      ['TavimoID', 'TV-2001', false],
      ['Site', 'Harbor Plant', false],
      ['Immunization', 'Shipping', true],
      ['Date of Birth', 'Apr 12, 1985', false],
      ['Mobile', '+1 555 0100', false],
      ['Email', 'alex@harbor-demo.example', false],
    ]);
  });

  // Placeholders differ by row: '-' for the id, '--' for the date and empty text for the rest,
  // while the e-mail row is dropped altogether.
  it('marks absent fields and leaves out the e-mail row', () => {
    const rows = profileCardRows({ name: 'Sam', phoneNumber: '+1 555 0101' }, 'en');
    expect(rows.map(({ id, label, value }) => [id, label, value])).toEqual([
      ['tavimoId', 'TavimoID', '-'],
      ['location', '', ''],
      ['department', '', ''],
      ['dob', 'Date of Birth', '--'],
      ['mobile', 'Mobile', '+1 555 0101'],
    ]);
  });

  // The argument picks the day and month order, the current language the month names, so each row
  // gives both. 30 February is refused and not rolled over into March.
  it.each([
    ['en', 'en', '1985-04-12', 'Apr 12, 1985'],
    ['fr', 'fr', '1985-04-12', '12 avr. 1985'],
    ['es', 'es', '1985-09-03', '3 sep 1985'],
    ['en', 'en', '', '--'],
    ['en', 'en', 'not a date', '--'],
    ['fr', 'fr', '1985-02-30', '--'],
  ])('gives a date of birth in %s as the language wants it', (appLanguage, locale, dob, text) => {
    setCurrentLanguage(locale);
    expect(dateOfBirthText(dob, appLanguage)).toBe(text);
  });
});

describe('the profile tab', () => {
  // The dashboard lists the household last to first and also those whom nobody checks in; the
  // profiles are the people checked in, own profiles first. Ids come as numbers or as texts.
  const PROFILES = [
    { appUserId: 2102, name: 'Jordan' },
    { appUserId: '2111', name: 'Sam' },
    { appUserId: 2112, name: 'Riley' },
  ];
  const DASHBOARD = [
    { appUserId: 2114 },
    { appUserId: 2112 },
    { appUserId: 2111 },
    { appUserId: '2102' },
    {},
  ];

  // Index 1 is the entry with id 2112, so Riley is shown although `PROFILES[1]` is Sam. Index 0
  // has an id without a profile, 4 has no id, 5 lies past the end, and -1 and 1.5 fail the integer
  // and range check.
  it.each([
    [0, undefined],
    [1, 'Riley'],
    [2, 'Sam'],
    [3, 'Jordan'],
    [4, undefined],
    [5, undefined],
    [-1, undefined],
    [1.5, undefined],
  ])('shows for the dashboard index %s the person of that entry by id: %s', (index, name) => {
    expect(shownPerson(PROFILES, DASHBOARD, index)?.name).toBe(name);
  });

  it('shows nobody while either list is empty', () => {
    expect(shownPerson([], DASHBOARD, 1)).toBeUndefined();
    expect(shownPerson(PROFILES, [], 0)).toBeUndefined();
  });

  // Kinds match by exact case. 'constructor' is inherited by every object literal, so a plain
  // look-up would return a function; the own-property check makes it 'nothing'.
  it.each([
    ['check_in', 'UserDashboardScreen', 'nothing'],
    ['STATUS_UPDATE', 'UserDashboardScreen', 'nothing'],
    ['dashboard', 'UserDashboardScreen', 'nothing'],
    ['message', 'NotificationListScreen', 'nothing'],
    ['IMMUNIZATION_EXEMPTION', 'NotificationListScreen', 'nothing'],
    ['LOGOUT', 'logout', 'logout'],
    ['logout', 'logout', 'logout'],
    ['TESTING', 'nothing', 'nothing'],
    ['constructor', 'nothing', 'nothing'],
  ])('answers a push of kind %s: opened %s, arrived %s', (kind, opened, arrived) => {
    expect(openedPushAction(kind)).toBe(opened);
    expect(arrivedPushAction(kind)).toBe(arrived);
  });
});

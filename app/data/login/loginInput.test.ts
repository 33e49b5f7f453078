// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  COUNTRY_CODES,
  filterOrganizationIdInput,
  filterPhoneNumberInput,
  loginUsername,
  organizationIdFromLoginLink,
  refusalOfLoginInput,
  type LoginInput,
} from './loginInput';

/**
 * The e-mail stays empty because mode "Mobile" never reads it, so only the ID and the number can
 * cause a refusal.
 */
const mobile = (organizationId: string, phoneNumber: string): LoginInput => ({
  organizationId,
  mode: 'Mobile',
  phoneNumber,
  email: '',
});

describe('Next', () => {
  // The number is ten digits long in every row, so a refusal can only come from the Organization
  // ID. Null means that Next may go on.
  it.each([
    ['1234567', 'messages.validOrgId'],
    ['12345678', null],
    ['123456789', 'messages.validOrgId'],
    ['', 'messages.validOrgId'],
    // Only a login link can bring blanks; the ID passes once trimmed.
    [' 20000001', null],
    ['2000000a', 'messages.validOrgId'],
  ])('Organization ID %j: %s', (organizationId, refusal) => {
    expect(refusalOfLoginInput(mobile(organizationId, '5550142077'))).toBe(refusal);
  });

  // `LoginInput` carries no country code, so the rule can only compare the number's length with
  // ten: 555014207 has nine characters and gets the same refusal as an empty field.
  it.each(COUNTRY_CODES)('takes exactly ten digits whatever the country code (%s)', () => {
    expect(refusalOfLoginInput(mobile('20000001', '5550142077'))).toBeNull();
    expect(refusalOfLoginInput(mobile('20000001', '555014207'))).toBe('messages.validPhone');
    expect(refusalOfLoginInput(mobile('20000001', ''))).toBe('messages.validPhone');
  });

  it.each([
    ['', 'messages.emailEmpty'],
    ['x', null],
    ['name@example.com', null],
  ])('e-mail %j: %s (no format check)', (email, refusal) => {
    expect(refusalOfLoginInput({ organizationId: '20000001', mode: 'Email', phoneNumber: '', email })).toBe(
      refusal,
    );
  });

  // Both fields are wrong here, and only the first refusal is returned: the ID "1" ends the check
  // before the empty address is looked at.
  it('checks the Organization ID before the mode field', () => {
    expect(refusalOfLoginInput({ organizationId: '1', mode: 'Email', phoneNumber: '', email: '' })).toBe(
      'messages.validOrgId',
    );
  });
});

describe('typing', () => {
  // A rejected change brings back the whole previous value; nothing is cut or stripped from the
  // new text. "200000011" has nine characters and fails on length, while "2000a" is short enough
  // but fails the digits test. Clearing the field has to pass, or the user could not delete the
  // last digit.
  it.each([
    ['', '2', '2'],
    ['2000', '2000a', '2000'],
    ['2000000', '20000001', '20000001'],
    ['20000001', '200000011', '20000001'],
    ['20000001', '', ''],
    ['2', ' 2', '2'],
  ])('Organization ID %j then %j keeps %j', (previous, next, kept) => {
    expect(filterOrganizationIdInput(previous, next)).toBe(kept);
  });

  it.each([
    ['555', '555x', '555'],
    ['555', '5551', '5551'],
    ['5', '', ''],
    ['5', '+5', '5'],
  ])('phone number %j then %j keeps %j', (previous, next, kept) => {
    expect(filterPhoneNumberInput(previous, next)).toBe(kept);
  });

  // The link's value does not go through the typing filter, so nine digits arrive uncut and it is
  // left to Next to refuse them. A missing value becomes empty text, not the word "undefined".
  it('fills the field from a login link with the trimmed ID, also when it is too long', () => {
    expect(organizationIdFromLoginLink(' 20000001 ')).toBe('20000001');
    expect(organizationIdFromLoginLink('200000012')).toBe('200000012');
    expect(organizationIdFromLoginLink(undefined)).toBe('');
  });
});

it('names the user by the mode: the address as entered, or the country code and the number', () => {
  expect(loginUsername('Email', '+44', '5550142077', ' Ann@Example.com')).toBe(' Ann@Example.com');
  expect(loginUsername('Mobile', '+44', '5550142077', 'ann@example.com')).toBe('+445550142077');
});

/*
 * Runs tables of entries through the lock forms' pure checks and compares the toast key, or null,
 * that comes back. The PIN set-up and PIN change rows follow the order of the checks: each refused
 * row passes the earlier checks and fails the one it names, so the tables also fix which toast
 * wins.
 */
import { describe, expect, it } from 'vitest';
import {
  enrolmentRefusal,
  isCurrentPin,
  isEnrolmentNextEnabled,
  pinChangeFormRefusal,
  pinSetupRefusal,
} from './lockFormRules';

/**
 * Derives `isPinEnabled` from the two texts, so a row cannot contradict itself: form('1234', '')
 * gives false.
 */
const form = (
  safePin: string,
  confirmSafePin: string,
  isBiometricEnabled = false,
  isBiometricSupported = true,
) => ({
  safePin,
  confirmSafePin,
  isPinEnabled: safePin !== '' && confirmSafePin !== '',
  isBiometricEnabled,
  isBiometricSupported,
});

describe('enrolment lock set-up', () => {
  // '12' and '3' enable Next although neither is a PIN: enabling asks only for filled fields, and
  // `enrolmentRefusal` judges the length afterwards.
  it.each([
    { case: 'both fields filled', form: form('12', '3'), enabled: true },
    { case: 'one field filled, switch off', form: form('1234', ''), enabled: false },
    { case: 'switch on alone', form: form('', '', true), enabled: true },
    { case: 'switch on, no biometrics on the device', form: form('', '', true, false), enabled: false },
  ])('Next enabled with $case: $enabled', ({ form: f, enabled }) => {
    expect(isEnrolmentNextEnabled(f)).toBe(enabled);
  });

  // The five-character row shows that the length is exact and not a minimum.
  it.each([
    { case: 'three digits', form: form('123', '123'), refusal: 'messages.digitPin' },
    { case: 'five characters', form: form('12345', '12345'), refusal: 'messages.digitPin' },
    { case: 'two different PINs', form: form('1234', '4321'), refusal: 'messages.matchPin' },
    { case: 'biometrics without a PIN', form: form('', '', true), refusal: 'pinEnableRequired' },
    { case: 'a matching PIN with biometrics', form: form('1234', '1234', true), refusal: null },
  ])('refuses $case with $refusal', ({ form: f, refusal }) => {
    expect(enrolmentRefusal(f)).toBe(refusal);
  });
});

describe('PIN set-up', () => {
  it.each([
    ['', '', 'messages.enterPin'],
    ['123', '1234', 'messages.digitPin'],
    ['1234', '', 'messages.confirmationPin'],
    ['1234', '1243', 'messages.matchPin'],
    ['1234', '1234', null],
  ])('"%s" / "%s" gives %s', (pin, confirmation, refusal) => {
    expect(pinSetupRefusal(pin, confirmation)).toBe(refusal);
  });
});

describe('PIN change', () => {
  // '1234' three times gives null: the form does not compare the new PIN with the current one.
  it.each([
    ['', '', '', 'messages.enterCurrentPin'],
    ['12', '5678', '5678', 'messages.currentPinDigit'],
    ['1234', '', '', 'messages.newPin'],
    ['1234', '567', '567', 'messages.newPinDigit'],
    ['1234', '5678', '', 'messages.confirmationPin'],
    ['1234', '5678', '5679', 'messages.mismatchPin'],
    ['1234', '1234', '1234', null],
  ])('"%s", "%s", "%s" gives %s', (current, newPin, confirmation, refusal) => {
    expect(pinChangeFormRefusal(current, newPin, confirmation)).toBe(refusal);
  });

  it('compares the current PIN with the stored one as text, and nothing matches no stored PIN', () => {
    expect(isCurrentPin('0042', '0042')).toBe(true);
    // As numbers both would be 42; compared as text, the leading zeros count.
    expect(isCurrentPin('0042', '42')).toBe(false);
    expect(isCurrentPin('', undefined)).toBe(false);
  });
});

/*
 * Checks when a web page conflicts with the stored user and how that user is shown, running one
 * shared record against different page editions and link organisations.
 */
import { describe, expect, it } from 'vitest';
import { isOtherSession, loggedInUserOf } from './webSession';

/**
 * The organisation is a number here while a link gives text, so the "20000001" row passes only
 * through a comparison by value.
 */
const record = {
  isLogin: true,
  appVariant: 'Enterprise',
  organizationId: 20000001,
  organizationName: 'Lee Works',
  firstName: 'Ada',
  lastName: 'Lee',
  phoneNumber: '+15550100',
};

describe('a page opened for another session', () => {
  // An undefined edition or an empty link counts as not known and causes no conflict.
  it.each([
    ['the same edition, no link', 'Enterprise', undefined, false],
    ['no edition known', undefined, undefined, false],
    ['another edition', 'Education', undefined, true],
    ['the same organisation by value', 'Enterprise', '20000001', false],
    ['another organisation', 'Enterprise', '20000002', true],
    ['an empty link', 'Enterprise', '', false],
  ])('%s', (_case, variant, linkOrgId, other) => {
    expect(isOtherSession(variant, linkOrgId, record)).toBe(other);
  });

  it('shows the stored user with his full name and the organisation as text', () => {
    expect(loggedInUserOf(record)).toEqual({
      name: 'Ada Lee',
      organizationName: 'Lee Works',
      organizationId: '20000001',
      phoneNumber: '+15550100',
    });
  });
});

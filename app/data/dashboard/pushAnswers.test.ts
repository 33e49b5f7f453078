/*
 * Checks the answer table for both ways a push can reach the dashboard, one row per kind, and then
 * a push without a kind.
 */
import { describe, expect, it } from 'vitest';
import { answerToPush, type PushAnswer } from './pushAnswers';

/**
 * The constant tuple makes the expected record demand a row for each kind listed here.
 * "constructor" is a name every plain object inherits, so it gives "nothing" only while the lookup
 * accepts own keys alone.
 */
const KINDS = [
  'check_in',
  'dashboard',
  'STATUS_UPDATE',
  'message',
  'IMMUNIZATION',
  'TESTING',
  'IMMUNIZATION_EXEMPTION',
  'LOGOUT',
  'logout',
  'other',
  'constructor',
] as const;

// kind: [received, opened]
const EXPECTED: Record<(typeof KINDS)[number], [PushAnswer, PushAnswer]> = {
  check_in: ['nothing', 'refresh'],
  dashboard: ['refresh', 'refresh'],
  STATUS_UPDATE: ['nothing', 'refresh'],
  message: ['refresh', 'messages'],
  IMMUNIZATION: ['refresh', 'messages'],
  TESTING: ['refresh', 'nothing'],
  IMMUNIZATION_EXEMPTION: ['refresh', 'messages'],
  LOGOUT: ['logout', 'logout'],
  logout: ['logout', 'logout'],
  other: ['nothing', 'nothing'],
  constructor: ['nothing', 'nothing'],
};

describe('the dashboard answer to a push', () => {
  it.each(KINDS)('of kind %s', (kind) => {
    expect([answerToPush('received', kind), answerToPush('opened', kind)]).toEqual(EXPECTED[kind]);
  });

  it('to a push without a kind is nothing', () => {
    expect(answerToPush('opened', undefined)).toBe('nothing');
  });
});

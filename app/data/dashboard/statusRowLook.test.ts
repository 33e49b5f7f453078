/*
 * Checks statusRowLook against one entry per branch: offline, an old check-in, cleared, warned and
 * any other class. Each case starts from the same person and compares the complete row, so a
 * change to one field's rule shows up in the case that covers it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setStrings } from '../../i18n/editionTexts';
import { STATUS_ROW_GROUNDS, statusRowLook } from './statusRowLook';
import type { DashboardEntry } from './types';

const sam = (fields: Partial<DashboardEntry>): DashboardEntry => ({
  userName: 'Sam',
  required_status_tag: 'Stay home',
  verifiedBy: 'School nurse',
  ...fields,
});

// The sub-heading's lead text is read through getText, so the texts are set up before each case.
beforeEach(() => setStrings());

describe('the status row', () => {
  // Being offline outranks an old check-in, which outranks the colour class: the 'warning' entry
  // with isCheckInOld is grey, not orange, and has no sub-heading.
  it.each([
    [
      'offline',
      sam({ css_color_class: 'success' }),
      false,
      ['grey', 'cleared', 'Sam - Connect to Get Clearance', undefined, false],
    ],
    [
      'not checked in',
      sam({ css_color_class: 'warning', isCheckInOld: true }),
      true,
      ['grey', 'stayHome', 'Sam - Not Checked-in', undefined, true],
    ],
    [
      'cleared',
      sam({ css_color_class: 'success', required_status_tag: 'Cleared' }),
      true,
      ['green', 'cleared', 'Sam - Cleared', undefined, true],
    ],
    [
      'warned, verified',
      sam({ css_color_class: 'warning', verified: true }),
      true,
      ['orange', 'stayHome', 'Sam - Stay home', 'Verified by your School nurse', false],
    ],
    [
      'other, unverified',
      sam({ css_color_class: 'danger' }),
      true,
      ['red', 'stayHome', 'Sam - Stay home', 'Your status will be verified by your School nurse', false],
    ],
  ] as const)('%s', (_case, entry, isOnline, [ground, icon, heading, subHeading, tappable]) => {
    // toEqual treats an undefined subHeading like a missing one.
    expect(statusRowLook(entry, isOnline)).toEqual({
      ground: STATUS_ROW_GROUNDS[ground],
      icon,
      heading,
      subHeading,
      tappable,
    });
  });
});

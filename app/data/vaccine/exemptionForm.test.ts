/*
 * Checks the pure rules of the exemption request form by calling its functions directly, with no
 * screen, store or network. The first group covers the mode, the shown reason name, the ready
 * test, the prepared reasons and a blank entry. The second turns a history row into an entry, with
 * a mock standing in for the picture lookup, and the third checks where a sent request leads.
 * Tests only read the shared constants; rows and mocks are built anew inside each test.
 */
import { describe, expect, it, vi } from 'vitest';
import type { RecordImage } from '../../core/images/types';
import type { VaccinationHistoryRecord } from '../routeParams';
import {
  entryFromExemptionRow,
  exemptionCompletion,
  isExemptionFormReady,
  isNewRequestMode,
  newExemptionEntry,
  prepareExemptionReasons,
  shownSelectorName,
} from './exemptionForm';

const MEDICAL = { key: 'MEDICAL', displayText: 'Medical' };
const MESSAGE_PICTURE: RecordImage = { uri: 'QUJD', fileName: '', isBase64: true };

describe('the exemption form rules', () => {
  // The rule excludes two exact names, so an empty or missing route name also counts as a new
  // request.
  it.each([
    ['checkIn', true],
    ['oshoRoute', true],
    ['', true],
    [undefined, true],
    ['vaccinationHistory', false],
    ['NotificationMessages', false],
  ])('route name %o opens a new request: %s', (routeName, isNew) => {
    expect(isNewRequestMode(routeName)).toBe(isNew);
  });

  // The limit itself still fits: 17 characters stay whole, while "Eighteen characters", 19 long,
  // keeps its first 17 and gains "..".
  it.each([
    ['Seventeen letters', true, 'Seventeen letters'],
    ['Eighteen characters', true, 'Eighteen characte..'],
    ['Eighteen characters', false, 'Eighteen characters'],
    [undefined, true, ''],
  ])('shows the reason %o (phone cut: %s) as %o', (name, cut, shown) => {
    expect(shownSelectorName(name, cut)).toBe(shown);
  });

  // The empty list depends on a separate length check, because every() answers true for an empty
  // array.
  it.each([
    ['no entries', [], false],
    ['no reason', [{ explanation: 'x', selectedExemptionReason: null }], false],
    ['an empty explanation', [{ explanation: '', selectedExemptionReason: MEDICAL }], false],
    ['an explanation of blanks, no picture', [{ explanation: '  ', selectedExemptionReason: MEDICAL }], true],
  ])('the form with %s is ready: %s', (_case, entries, ready) => {
    expect(isExemptionFormReady(entries)).toBe(ready);
  });

  it('prepares the reasons on new records, leaving the stored list as it was', () => {
    // The copy keeps MEDICAL out of the function's reach, so a change made to the stored record
    // would show in the comparison below.
    const stored = [{ ...MEDICAL }];
    expect(prepareExemptionReasons(stored)).toEqual([
      { ...MEDICAL, id: 'MEDICAL', name: 'Medical', isSelected: false },
    ]);
    expect(stored).toEqual([MEDICAL]);
    expect(prepareExemptionReasons(undefined)).toEqual([]);
  });

  it('starts a new request blank, its ids the local time with the zone offset', () => {
    // Date counts months from zero, so 2 is March. The offset depends on the machine's zone, hence
    // a pattern instead of a fixed text.
    const entry = newExemptionEntry(new Date(2024, 2, 5, 9, 7, 3));
    expect(entry.id).toMatch(/^2024-03-05T09:07:03[+-]\d\d:\d\d$/);
    expect(entry).toMatchObject({ vaccineDoseId: entry.id, explanation: '', selectedExemptionReason: null });
    expect(entry).not.toHaveProperty('exemptionRequestId');
  });
});

describe('the entry of a request row', () => {
  const row = (extra: Partial<VaccinationHistoryRecord>): VaccinationHistoryRecord => ({
    id: 20015,
    vaccineDoseId: 20015,
    vaccineDoseStatus: 'REJECTED',
    rejectMessageFull: ['Blurred'],
    explanation: 'Medical reasons',
    requestReason: MEDICAL,
    ...extra,
  });

  it('takes the request, its reason as chosen and the rejection flag', async () => {
    // A text avtarSource is a cache key, so the entry must carry what this lookup resolves to, not
    // the path.
    const lookUp = vi.fn(async () => MESSAGE_PICTURE);
    const entry = await entryFromExemptionRow(row({ avtarSource: 'exemptions/2001-5.png' }), lookUp);
    expect(lookUp).toHaveBeenCalledWith('exemptions/2001-5.png', 20015);
    expect(entry).toMatchObject({
      id: 20015,
      exemptionRequestId: 20015,
      avtarSource: MESSAGE_PICTURE,
      explanation: 'Medical reasons',
      selectedExemptionReason: { ...MEDICAL, id: 'MEDICAL', name: 'Medical', isSelected: true },
      showRejectedMessage: true,
      rejectMessageFull: ['Blurred'],
    });
  });

  it.each([
    ['a picture handed over', MESSAGE_PICTURE, MESSAGE_PICTURE],
    ['a picture record without an address', { isBase64: true } as RecordImage, null],
    ['no picture', undefined, null],
  ])('shows %s as given, never looking in the cache', async (_case, avtarSource, shown) => {
    // A record handed over skips the lookup even when it lacks a uri; it then becomes null.
    const lookUp = vi.fn(async () => undefined);
    const entry = await entryFromExemptionRow(row({ avtarSource, vaccineDoseStatus: 'PENDING' }), lookUp);
    expect(entry.avtarSource).toEqual(shown);
    expect(entry.showRejectedMessage).toBe(false);
    expect(lookUp).not.toHaveBeenCalled();
  });
});

describe('where a sent request leads', () => {
  // Only the message road closes without a done page. Names other than it and oshoRoute take the
  // saved page with no steps back.
  it.each([
    ['NotificationMessages', { kind: 'back' }],
    [
      'oshoRoute',
      {
        kind: 'donePage',
        stepsBack: 4,
        opening: {
          route: 'SubmitAgainScreen',
          params: expect.objectContaining({ routeName: 'oshoRoute_exemption', heading: 'Submitted' }),
        },
      },
    ],
    [
      'vaccinationHistory',
      {
        kind: 'donePage',
        stepsBack: 0,
        opening: {
          route: 'CongratulationScreen',
          params: expect.objectContaining({ routeName: 'vaccinationHistory', heading: 'Done!' }),
        },
      },
    ],
  ])('from %s', (routeName, completion) => {
    expect(exemptionCompletion(routeName)).toEqual(completion);
  });
});

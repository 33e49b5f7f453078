/*
 * Checks how a stored profile becomes the grouped immunisation summary, and how a rejected line
 * leads back to its record. Profiles come from personWith and products from protocolLookup, so
 * grouping needs no server. The first block reads group order, line order and texts; the second
 * covers which status words open the form and what rejectedRecordRow finds, including pictures
 * saved beforehand.
 */
import { describe, expect, it } from 'vitest';
import { ImageFileManager } from '../../core/images/ImageFileManager';
import { PlainStorageKeys } from '../../core/storage/storageKeys';
import { setCurrentLanguage } from '../../i18n/translate';
import { SERVER_PICTURE } from '../records/fixtures';
import { dose, OUTSIDE_PROTOCOL, personWith, protocolLookup, request } from './historyFixtures';
import {
  buildImmunizationSummary,
  detailsOpensForm,
  EXEMPT_GROUP,
  EXEMPT_PENDING_GROUP,
  rejectedRecordRow,
} from './immunizationSummary';
import { saveVaccinationImage } from './VaccineModel';

async function summaryOf(...args: Parameters<typeof personWith>) {
  return buildImmunizationSummary(personWith(...args), protocolLookup);
}

/** The groups in order, each with its lines' dose numbers. */
async function groupLines(...args: Parameters<typeof personWith>) {
  const summary = await summaryOf(...args);
  // The order array is what fixes the sequence of groups; a null summary gives undefined here.
  return summary?.order.map((name) => [name, summary.groups[name].vaccinationData.map((e) => e.doseNumber)]);
}

describe('the immunisation summary', () => {
  it('is nothing for a person without records of his protocol', async () => {
    expect(await summaryOf([], [])).toBeNull();
    // The only dose has no product in the protocol, so it is skipped, no group is made and the
    // answer is null as for empty lists.
    expect(await summaryOf([dose(1, { vaccineId: OUTSIDE_PROTOCOL })], [])).toBeNull();
  });

  // Doses are read from last to first. In the first case "-" is added before "1", yet "1" is
  // spliced in front of it, giving 1, -. In the second, 2 is read first and 1 is appended, giving
  // 2, 1.
  it.each([
    [
      'dose 1, then one without a number',
      [dose(1), dose(2, { doseNo: undefined })],
      [['Demo Vaccine A', ['1', '-']]],
    ],
    ['dose 1, then 2', [dose(1), dose(2, { doseNo: 2 })], [['Demo Vaccine A', ['2', '1']]]],
    [
      'two vaccines and one outside the protocol',
      [dose(1), dose(2, { vaccineId: 2 }), dose(3, { vaccineId: OUTSIDE_PROTOCOL })],
      [
        ['Demo Vaccine B', ['1']],
        ['Demo Vaccine A', ['1']],
      ],
    ],
  ])('groups %s by vaccine, latest first', async (_case, doses, groups) => {
    // In the third case the outside dose is dropped, then vaccine 2 makes its group before vaccine
    // 1, so B leads.
    expect(await groupLines(doses, [])).toEqual(groups);
  });

  it('puts verified requests in "Vaccination Exempt" first, then the others', async () => {
    // Reversed, these are 7, 6, 5. Request 6 goes to the exempt group; 7 is added to the pending
    // group as "-", and 5, with dose number 2, is then placed before it.
    const both = await summaryOf(
      [],
      [
        request(5, { doseNo: 2 }),
        request(6, { requestStatus: 'Verified' }),
        request(7, { requestStatus: 'REJECTED' }),
      ],
    );
    expect(both?.order).toEqual([EXEMPT_GROUP, EXEMPT_PENDING_GROUP]);
    expect(both?.anyExemptionVerified).toBe(true);
    // The numbered request goes before the one without a number, though stored before it.
    expect(both?.groups[EXEMPT_PENDING_GROUP].vaccinationData).toEqual([
      expect.objectContaining({ vaccineDoseId: 5, doseNumber: '2', vaccinationReviewStatus: 'Under Review' }),
      {
        kind: 'exemption',
        appUserId: 1001,
        vaccineDoseId: 7,
        doseNumber: '-',
        doseDate: 'Feb 25, 2024',
        vaccinationReviewStatus: 'Rejected',
      },
    ]);

    // A group is made with its first line, so without a verified request the exempt group is
    // absent rather than empty.
    const pendingOnly = await summaryOf([], [request(5)]);
    expect(pendingOnly).toMatchObject({ order: [EXEMPT_PENDING_GROUP], anyExemptionVerified: false });
  });

  it('takes the status text and name from the profile and the day a dose was given before its time', async () => {
    // 23:30 at -08:00 is already 07:30 on 6 March in UTC. The expected 5 March shows that the day
    // is taken as written, without conversion to another zone.
    const summary = await summaryOf([dose(1, { vaccinationDate: '2024-03-05T23:30:00-08:00' })], [], {
      immunizationStatus: 'Partially vaccinated',
    });
    expect(summary).toMatchObject({ statusText: 'Partially vaccinated', name: 'Camille Tremblay' });
    expect(summary?.groups['Demo Vaccine A'].vaccinationData[0]).toMatchObject({
      kind: 'vaccination',
      doseDate: 'Mar 05, 2024',
      vaccinationReviewStatus: 'Verified',
    });
  });
});

describe('the Details link', () => {
  // "REJECTED" and "Rejected" match in any language, while a translated word matches only under
  // its own: "Rejeté" opens the form in French but not in English.
  it.each([
    ['en', 'REJECTED', true],
    ['en', 'Rejected', true],
    ['fr', 'Rejeté', true],
    ['es', 'Rechazado', true],
    ['en', 'Rejeté', false],
    ['en', 'Under Review', false],
    ['fr', 'Vérifié', false],
  ])('in %s, "%s" opens the form: %s', (language, text, opensForm) => {
    // Has to come before the check, because detailsOpensForm translates its word at the moment of
    // the call.
    setCurrentLanguage(language);
    expect(detailsOpensForm(text)).toBe(opensForm);
  });

  it('finds a rejected record in its own kind only, when a request has the number of a dose', async () => {
    // Both records have id 12, so only the line's kind can tell them apart.
    const person = personWith(
      [dose(12, { vaccineDoseStatus: 'REJECTED', rejectMessageFull: ['Unreadable'] })],
      [request(12, { requestStatus: 'REJECTED', filePath: ['exemptions/12.png'] })],
    );
    // The file names differ so that the assertions show which of the two pictures was loaded.
    const dosePicture = { ...SERVER_PICTURE, fileName: 'dose.png' };
    const requestPicture = { ...SERVER_PICTURE, fileName: 'request.png' };
    // The dose's picture is saved under its id and the request's under its file path, each in its
    // own collection. With a stored picture present, the dose lookup returns before it would ask
    // the server.
    await saveVaccinationImage(12, dosePicture, PlainStorageKeys.SP_VACCINATION_IMAGES_COLLECTIONS);
    await ImageFileManager.saveImage(
      'exemptions/12.png',
      requestPicture,
      PlainStorageKeys.SP_EXEMPTION_IMAGES_COLLECTIONS,
    );

    const asDose = await rejectedRecordRow(
      person,
      { kind: 'vaccination', vaccineDoseId: 12 },
      protocolLookup,
    );
    // verifiedByAdmin is true although the dose was rejected: the flag says that a decision was
    // made, not that it was favourable.
    expect(asDose).toMatchObject({
      kind: 'found',
      row: {
        recordType: 'vaccination',
        id: 12,
        avtarSource: dosePicture,
        verifiedByAdmin: true,
        rejectMessageFull: ['Unreadable'],
      },
    });
    const asRequest = await rejectedRecordRow(
      person,
      { kind: 'exemption', vaccineDoseId: 12 },
      protocolLookup,
    );
    // The date is the request's lastModifiedDate, 27 February, not its upload on the 25th.
    expect(asRequest).toMatchObject({
      kind: 'found',
      row: {
        recordType: 'exemption',
        id: 12,
        avtarSource: requestPicture,
        vaccinationDate: '2024-02-27T10:00:00.000Z',
      },
    });
    // toMatchObject ignores extra keys, so the removed one needs its own check; the kind test
    // narrows the type to reach `row`.
    expect(asRequest.kind === 'found' && asRequest.row).not.toHaveProperty('requestVerifiedDate');
  });

  // "notFound" needs at least one record of the line's kind. In the last case dose 5 has the
  // wanted id, but the request list is empty, so the answer is "nothing". A dose that is found but
  // has no product in the protocol also gives "nothing".
  it.each([
    ['a dose id not among his doses', [dose(1)], [], 'vaccination', 2, 'notFound'],
    [
      'a dose outside the protocol',
      [dose(1, { vaccineId: OUTSIDE_PROTOCOL })],
      [],
      'vaccination',
      1,
      'nothing',
    ],
    ['a request id not among his requests', [dose(5)], [request(6)], 'exemption', 5, 'notFound'],
    ['a request of someone without requests', [dose(5)], [], 'exemption', 5, 'nothing'],
  ] as const)('for %s answers %s', async (_case, doses, requests, kind, id, answer) => {
    // `as const` makes the lists readonly, so they are spread into new arrays that personWith
    // accepts.
    const found = await rejectedRecordRow(
      personWith([...doses], [...requests]),
      { kind, vaccineDoseId: id },
      protocolLookup,
    );
    expect(found.kind).toBe(answer);
  });
});

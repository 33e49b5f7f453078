/*
 * Reads and changes the dose records and exemption requests held in the fake's state. Each handler
 * resolves the person through the session first and passes on the refusal if that fails. The
 * changes are made on the list taken from the state itself, so later requests see them. A save
 * accepts a multipart or a JSON body, the deletions read the common post data, and the picture is
 * asked for by query.
 */
import { deleted, ok, refused } from '../replies';
import type { FakeState } from '../state';
import type { FakeRequest, Route } from '../types';
import { DEMO_IMAGE_BASE64, doses, exemptions, type DemoDose } from './demoRecords';
import { bodyData, sessionPerson } from './people';

/** The dose fields of a save, from a JSON body or from the `post` part of a multipart one. */
function savedFields(request: FakeRequest): Record<string, unknown> {
  const post = request.parts?.find((p) => p.name === 'post');
  if (post) {
    try {
      const parsed = JSON.parse(post.value) as { data?: Record<string, unknown> };
      return parsed.data ?? {};
    } catch {
      // Unreadable JSON counts as no fields, so `appUserId` is missing and the save ends in the
      // person lookup's refusal.
      return {};
    }
  }
  return bodyData(request);
}

/** Saves a new dose record, or changes the one `vaccineDoseId` names; answers its id. */
function save(request: FakeRequest, state: FakeState) {
  const fields = savedFields(request);
  const who = sessionPerson(state, request, fields.appUserId);
  if (!who.ok) return who.reply;
  const list = doses(state);
  const appUserId = who.value.person.appUserId;
  // Compared as text, so 7 and '7' name the same dose. Without an id the text is 'undefined',
  // which no numeric id matches.
  const existing = list.find((d) => String(d.vaccineDoseId) === String(fields.vaccineDoseId));
  if (fields.vaccineDoseId !== undefined && !existing) return refused('Record not found', 1411, 404);
  // The new id is one above the highest in the whole list, and the 0 makes an empty list start at
  // 1. `doseNo` counts only this person's doses: with two on record the next is 3.
  const dose: DemoDose = existing ?? {
    vaccineDoseId: Math.max(0, ...list.map((d) => d.vaccineDoseId)) + 1,
    appUserId,
    vaccineId: 0,
    doseNo: list.filter((d) => d.appUserId === appUserId).length + 1,
    lotNo: '',
    vaccinationDate: '',
    patientNo: '',
    administeredBy: '',
    vaccineDoseStatus: 'PENDING',
    rejectMessageFull: [],
    filePath: '',
    uploadDate: '',
  };
  // With `??`, a missing or null field keeps its old value, while an empty string overwrites it.
  // Every save sets the status back to PENDING, also for a dose that was rejected.
  Object.assign(dose, {
    vaccineId: Number(fields.vaccineId ?? dose.vaccineId),
    lotNo: String(fields.lotNo ?? dose.lotNo),
    vaccinationDate: String(fields.vaccinationDate ?? dose.vaccinationDate),
    patientNo: String(fields.patientNo ?? dose.patientNo),
    administeredBy: String(fields.administeredBy ?? dose.administeredBy),
    vaccineDoseStatus: 'PENDING',
    uploadDate: new Date().toISOString(),
  });
  // The picture is kept under the dose's own path; a save without one keeps the path it had.
  if (request.parts?.some((p) => p.name === 'file' && p.filename !== undefined)) {
    dose.filePath = `doses/${appUserId}-${dose.vaccineDoseId}.png`;
  }
  // An existing dose was changed in place; pushing it again would list it twice.
  if (!existing) list.push(dose);
  return ok({ vaccineDoseId: dose.vaccineDoseId });
}

function removeDose(request: FakeRequest, state: FakeState) {
  const data = bodyData(request);
  const who = sessionPerson(state, request, data.appUserId);
  if (!who.ok) return who.reply;
  const list = doses(state);
  const at = list.findIndex(
    (d) =>
      d.appUserId === who.value.person.appUserId && String(d.vaccineDoseId) === String(data.vaccineDoseId),
  );
  // This check must come before the splice: with -1, splice would remove the last record of the
  // list.
  if (at < 0) return refused('Record not found', 1411, 404);
  list.splice(at, 1);
  return deleted('Record deleted');
}

function removeExemption(request: FakeRequest, state: FakeState) {
  const data = bodyData(request);
  const who = sessionPerson(state, request, data.appUserId);
  if (!who.ok) return who.reply;
  const list = exemptions(state);
  const at = list.findIndex(
    (e) => e.appUserId === who.value.person.appUserId && String(e.requestId) === String(data.requestId),
  );
  // As with doses, a missing request must stop here, or the last one in the list would go.
  if (at < 0) return refused('Request not found', 1411, 404);
  list.splice(at, 1);
  return deleted('Request deleted');
}

/** The picture of a dose record as Base64. */
function getFile(request: FakeRequest, state: FakeState) {
  const who = sessionPerson(state, request, request.query.get('appUserId'));
  if (!who.ok) return who.reply;
  // A query without `vaccineDoseId` yields null, which equals no text, so it ends in the refusal.
  const dose = doses(state).find(
    (d) =>
      d.appUserId === who.value.person.appUserId &&
      String(d.vaccineDoseId) === request.query.get('vaccineDoseId'),
  );
  return dose ? ok({ file: DEMO_IMAGE_BASE64 }) : refused('Record not found', 1411, 404);
}

export const immunizationRoutes: Route[] = [
  { method: 'POST', path: 'immunization/save', handler: save },
  { method: 'POST', path: 'immunization/delete', handler: removeDose },
  { method: 'POST', path: 'immunization/delete-exemption', handler: removeExemption },
  { method: 'GET', path: 'immunization/get-file', handler: getFile },
];

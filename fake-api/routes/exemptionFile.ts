import { ok, refused } from '../replies';
import type { FakeState } from '../state';
import type { FakeRequest, Route } from '../types';
import { DEMO_IMAGE_BASE64, exemptions } from './demoRecords';
import { sessionPerson } from './people';

/**
 * "immunization/get-file-exemption": the supporting image of one of the person's exemption requests,
 * as Base64 text in `data.file`. A request that is not the person's is refused; further refusals
 * (an error status, `success` false) are armed through the control path's faults.
 */
function getFileExemption(request: FakeRequest, state: FakeState) {
  const who = sessionPerson(state, request, request.query.get('appUserId'));
  if (!who.ok) return who.reply;
  const found = exemptions(state).find(
    (e) =>
      e.appUserId === who.value.person.appUserId && String(e.requestId) === request.query.get('requestId'),
  );
  return found ? ok({ file: DEMO_IMAGE_BASE64 }) : refused('Request not found', 1411, 404);
}

export const exemptionFileRoutes: Route[] = [
  { method: 'GET', path: 'immunization/get-file-exemption', handler: getFileExemption },
];

import { ok, refused } from '../replies';
import type { FakeState } from '../state';
import type { FakeRequest, Route } from '../types';
import { bodyData, sessionPerson } from './people';

/**
 * The answer to the workplace-policy questions. It takes the session's `authorization` and no
 * `api_key`, and the fake keeps each answer it took (under `/__control/records/complianceAnswers`),
 * with the body as received, so a test sees exactly what was sent. Refusals beyond these (`success`
 * false, an error status, a dropped connection, a slow reply) are armed through the control path.
 */

/** An answer the fake took. */
export interface ComplianceAnswer {
  organizationId: string;
  appUserId: number;
  body: unknown;
}

function complianceExempt(request: FakeRequest, state: FakeState) {
  if (request.headers.api_key !== undefined) return refused('api_key is not taken here', 400, 400);
  const data = bodyData(request);
  const who = sessionPerson(state, request, data.appUserId);
  if (!who.ok) return who.reply;
  if (typeof data.complianceExempt !== 'boolean') {
    return refused('complianceExempt must be true or false', 1412, 400);
  }
  state.list<ComplianceAnswer>('complianceAnswers').push({
    organizationId: who.value.session.organization.organizationId,
    appUserId: who.value.person.appUserId,
    body: request.body,
  });
  return ok(null);
}

export const complianceRoutes: Route[] = [
  { method: 'POST', path: 'compliance-exempt', handler: complianceExempt },
];

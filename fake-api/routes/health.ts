/*
 * Answers the health question endpoints and the household dashboard. Two factories build most
 * handlers: one closes over fixed data and returns it, the other closes over a list name and
 * appends what was posted to that list in the state. Both check the session first, so a request
 * without one gets the guard's reply and stores nothing. The dashboard handler instead resolves
 * the person named in the query and builds the entries from the state as it stands.
 */
import { authenticated } from '../guards';
import { ok } from '../replies';
import type { FakeState } from '../state';
import type { FakeRequest, Route } from '../types';
import { householdDashboardOf } from './demoRecords';
import { sessionPerson } from './people';

const HEALTH_CONDITIONS = [
  { id: 1, name: 'Asthma' },
  { id: 2, name: 'Diabetes' },
  { id: 3, name: 'Heart condition' },
];

const SYMPTOMS = [
  { id: 1, name: 'Fever' },
  { id: 2, name: 'Cough' },
  { id: 3, name: 'Loss of taste or smell' },
];

/** A read of fixed demo data for any signed-in member. */
function listed(data: unknown) {
  return (request: FakeRequest, state: FakeState) => {
    const session = authenticated(state, request, false);
    return session.ok ? ok(data) : session.reply;
  };
}

/** A post the fake keeps under a name, for tests to read through the control path. */
function kept(name: string) {
  return (request: FakeRequest, state: FakeState) => {
    const session = authenticated(state, request, false);
    if (!session.ok) return session.reply;
    // Filed under the signed-in member's id, even when the body names someone else; the body is
    // kept whole and unchecked.
    state.list(name).push({ appUserId: session.value.user.appUserId, body: request.body });
    return ok(null);
  };
}

function dashboard(request: FakeRequest, state: FakeState) {
  const who = sessionPerson(state, request, request.query.get('appUserId'));
  if (!who.ok) return who.reply;
  return ok({ dashboard: householdDashboardOf(state, who.value.session.organization, who.value.person) });
}

export const healthRoutes: Route[] = [
  { method: 'GET', path: 'health/conditions', handler: listed(HEALTH_CONDITIONS) },
  { method: 'POST', path: 'health/conditions', handler: kept('healthConditionAnswers') },
  { method: 'GET', path: 'health/symptoms', handler: listed(SYMPTOMS) },
  { method: 'POST', path: 'health/symptoms', handler: kept('symptomAnswers') },
  { method: 'POST', path: 'health/fine', handler: kept('feelingFine') },
  { method: 'GET', path: 'user/dashboard', handler: dashboard },
];

import type { FakeState } from '../fake-api/state';

/**
 * Gives the member's household `count` more dependants at his organisation, each checked in by him
 * (`DELEGATE`), with the protocol, department and location of his first dependant.
 */
export function addDependants(
  state: FakeState,
  organizationId: string,
  appUserId: number,
  count: number,
): void {
  const organization = state.organization(organizationId);
  const member = state.user(organizationId, appUserId);
  // The household hangs on the member's own profile that lists dependants (his parent profile).
  const parent = organization?.users.find(
    (user) => user.phoneNumber === member?.phoneNumber && Array.isArray(user.dependants),
  );
  const template = organization?.users.find((user) => user.appUserId === parent?.dependants?.[0]);
  if (!organization || !parent?.dependants || !template) {
    throw new Error(`no household of ${appUserId} at ${organizationId} to add dependants to`);
  }
  for (let i = 0; i < count; i += 1) {
    const dependantId = 800_000 + i;
    organization.users.push({
      ...template,
      appUserId: dependantId,
      tavimoId: `DEP-${dependantId}`,
      firstName: `Dependant${i}`,
      email: `dependant${i}@household.example`,
      phoneNumber: `+1555${String(2_000_000 + i)}`,
      selfChecksIn: 'DELEGATE',
      lastCheckin: [],
      dependants: undefined,
    });
    parent.dependants.push(dependantId);
  }
}

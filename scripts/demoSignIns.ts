import type { SeedOrganization } from '../fake-api/seed';

const REGION_NAMES = { us: 'US', ca: 'Canada' } as const;

/** The national number that the phone sign-in takes: the seed keeps each number with "+1". */
function nationalNumber(phoneNumber: string): string {
  return phoneNumber.replace(/^\+1/, '');
}

/**
 * The demo organisations as `npm start` prints them: each with its Organization ID, then each member
 * who can sign in, by e-mail address and by mobile number ("Use Mobile Number Instead"). A person
 * with several profiles in one organisation is one line.
 */
export function demoSignInLines(organizations: readonly SeedOrganization[]): string {
  return organizations
    .flatMap((org) => {
      const members = new Map<string, string>();
      for (const user of org.users) {
        members.set(user.email, `      ${user.email.padEnd(36)} mobile ${nationalNumber(user.phoneNumber)}`);
      }
      const heading = `  ${REGION_NAMES[org.region].padEnd(7)} Organization ID ${org.organizationId}  ${org.organizationName}`;
      return [heading, ...members.values()];
    })
    .join('\n');
}

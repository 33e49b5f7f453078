/*
 * Checks the sign-in list built from the seed organisations, split once into lines that both tests
 * read.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_ORGANIZATIONS, DEMO_PEOPLE } from '../fake-api/demo';
import { seedOrganizations } from '../fake-api/seed';
import { demoSignInLines } from './demoSignIns';

describe('the demo sign-ins printed by npm start', () => {
  const lines = demoSignInLines(seedOrganizations()).split('\n');

  it('give every member his e-mail address and the mobile number the phone sign-in takes', () => {
    // On an array, toContain compares whole lines, so the indent and the 36-column e-mail padding
    // must match exactly.
    expect(lines).toContain(`  US      Organization ID ${DEMO_ORGANIZATIONS.harbor}  Harbor Demo Works`);
    expect(lines).toContain(`      ${DEMO_PEOPLE.alex.email.padEnd(36)} mobile 5550142077`);
    expect(lines).toContain(`      ${DEMO_PEOPLE.camille.email.padEnd(36)} mobile 5550142088`);
    const members = seedOrganizations().flatMap((org) => org.users);
    for (const member of members) {
      // Dropping two characters removes the "+1": +15550142077 must end its line as 5550142077.
      expect(
        lines.some((line) => line.includes(member.email) && line.endsWith(member.phoneNumber.slice(2))),
      ).toBe(true);
    }
  });

  it('print a person with two profiles in one organisation once', () => {
    // The count spans every organisation's lines, so a listing under a second organisation would
    // fail too.
    expect(lines.filter((line) => line.includes(DEMO_PEOPLE.jordan.email))).toHaveLength(1);
  });
});

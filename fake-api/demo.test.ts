/*
 * Holds the named demo values to the seed: the organisation ids must match exactly in any order,
 * and each person must be found with the same e-mail.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_ORGANIZATIONS, DEMO_PEOPLE } from './demo';
import { seedOrganizations } from './seed';

describe('the named demo values', () => {
  it('name organisations and members that the seed holds, with their e-mail addresses', () => {
    const seeded = seedOrganizations();
    expect(Object.values(DEMO_ORGANIZATIONS).sort()).toEqual(seeded.map((org) => org.organizationId).sort());
    for (const [name, person] of Object.entries(DEMO_PEOPLE)) {
      const org = seeded.find((entry) => entry.organizationId === person.organizationId);
      const user = org?.users.find((entry) => entry.appUserId === person.appUserId);
      // A missing organisation or user gives undefined, which fails too; `name` tells whose entry
      // it was.
      expect(user?.email, name).toBe(person.email);
    }
  });
});

import { test } from '@playwright/test';
import { fakeApiControl } from '../fake-api/controlClient';
import { en } from '../app/i18n/tables/en';
import { expectAccessible } from './accessibility';
import { PERSON, ROADS, type StateKind } from './screenStates';

const origin = process.env.E2E_ORIGIN ?? '';

/**
 * The states no other journey checks: each list, menu, picker, drop-down and dialog open, the lock
 * screens and a verified test's records.
 */
const CHECKED: ReadonlySet<StateKind> = new Set(['open', 'dropDown', 'pin', 'verifiedTest']);

test.beforeEach(async () => {
  await fakeApiControl(origin).reset();
});

for (const road of ROADS.filter((each) => each.holds.some((kind) => CHECKED.has(kind)))) {
  test(`accessibility on the road: ${road.name}`, async ({ page }) => {
    await road.walk(
      page,
      en,
      async (state, kind = 'screen') => {
        if (CHECKED.has(kind)) await expectAccessible(page, state);
      },
      PERSON,
    );
  });
}

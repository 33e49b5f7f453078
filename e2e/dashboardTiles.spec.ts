/*
 * Reports symptoms for a dependant from a dashboard tile and checks the result on both sides. On
 * the page, the tile has no tick before the report and has one after it. In the fake API, exactly
 * one check-in must arrive, for the chosen person and with the temperature that was typed. The
 * person has to be picked first, because the tile and the report then apply to him.
 */
import { expect, test } from '@playwright/test';
import { fakeApiControl } from '../fake-api/controlClient';
import { DEMO_PEOPLE } from '../fake-api/demo';
import type { AcceptedCheckIn } from '../fake-api/routes/checkIns';
import { signedInBrowser, type SignedInUser } from './signedInDevice';
import { expectAccessible } from './accessibility';
import { press, typeInto } from './asPerson';

const origin = process.env.E2E_ORIGIN ?? '';

/** Jordan Lee at Cedar Demo School, who checks in his children Sam and Riley. */
const JORDAN_AT_SCHOOL: SignedInUser = {
  organizationId: DEMO_PEOPLE.jordan.organizationId,
  email: DEMO_PEOPLE.jordan.email,
};
const SAM = DEMO_PEOPLE.sam.appUserId;
/** The rule id of the temperature question of Sam's symptom protocol. */
const TEMPERATURE_RULE = 2611;

test.beforeEach(async () => {
  await fakeApiControl(origin).reset();
});

test('Jordan reports a fever for his son Sam from the dashboard, and the tile shows it was given today', async ({
  page,
}, testInfo) => {
  await signedInBrowser(page, origin, JORDAN_AT_SCHOOL);
  await page.goto('/?version=education');
  await expect(page.getByTestId('dashboard-status-card')).toBeVisible();

  await press(page, page.getByTestId('person-picker'));
  await press(page, page.getByRole('option', { name: 'Sam Lee' }));
  await expect(page.getByTestId('person-picker')).toHaveText('Sam Lee');
  const symptomTile = page.getByTestId('tile-symptom');
  await expect(symptomTile).toBeVisible();
  // The tile is already known to be visible, so a count of zero means that it has no tick, not
  // that it has yet to appear. This is the baseline for the tick expected at the end.
  await expect(symptomTile.getByTestId('tile-tick')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('dashboard-tiles.png') });
  await expectAccessible(page, 'the dashboard tiles');

  await press(page, symptomTile.getByRole('button', { name: 'Report Symptoms' }));
  const report = page.getByTestId('report-symptom-screen');
  await expect(report).toBeVisible();
  await expect(page.getByTestId('tab-home')).toHaveCount(0);
  // Sam's last check-in had a temperature of 99.1 °F and a cough: the screen opens with them.
  const temperature = report.getByRole('switch', { name: 'What is your temperature?' });
  await expect(temperature).toBeChecked();
  await expect(report.getByTestId('report-temperature')).toHaveText('99.1 F');
  // Turning the switch off must take the slider away. Turning it on again brings the slider back,
  // and the new reading is typed into that one, replacing the earlier 99.1.
  await press(page, temperature);
  await expect(report.getByRole('slider')).toHaveCount(0);
  await press(page, temperature);
  await typeInto(page, report.getByRole('slider', { name: 'What is your temperature?' }), '101');
  await expect(report.getByTestId('report-temperature')).toHaveText('101 F');
  await page.screenshot({ path: testInfo.outputPath('report-symptoms.png') });
  await expectAccessible(page, 'the symptom report');
  await press(page, report.getByRole('button', { name: 'Submit' }));

  await expect(page.getByText('Got it')).toBeVisible();
  await expect(page.getByText('Sorry to hear you aren’t feeling well')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('report-done.png') });
  await expectAccessible(page, 'the report done page');

  const checkIns = await fakeApiControl(origin).records<AcceptedCheckIn>('checkIns');
  // Besides naming the person, this proves that there is exactly one record, which the index 0
  // below relies on.
  expect(checkIns.map((checkIn) => checkIn.appUserId)).toEqual([SAM]);
  const answers = (checkIns[0].body as { data: { userData: Array<{ id: unknown; value: unknown }> } }).data
    .userData;
  // The value must be the number 101, not the text "101". If no answer has this rule id, the
  // lookup gives undefined and the check fails.
  expect(answers.find((answer) => answer.id === TEMPERATURE_RULE)?.value).toBe(101);

  await press(page, page.getByRole('button', { name: 'Continue' }));
  await expect(page.getByTestId('person-picker')).toHaveText('Sam Lee');
  // The tick is looked for inside the symptom tile, so a tick on another tile would not satisfy
  // it.
  await expect(page.getByTestId('tile-symptom').getByTestId('tile-tick')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('dashboard-ticked.png') });
  await expectAccessible(page, 'the ticked dashboard');
});

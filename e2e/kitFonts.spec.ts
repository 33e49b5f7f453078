/*
 * Checks in a browser that each name in INTER_FACES can be loaded as a font on the built page, and
 * that the page's own font set holds it.
 */
import { expect, test } from '@playwright/test';
import { INTER_FACES } from '../app/components/fonts';

const INTER_FACE_NAMES = [...INTER_FACES];

test('the web build declares and loads the five Inter face names', async ({ page }, testInfo) => {
  await page.goto('/');
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  const loaded = await page.evaluate(async (names) => {
    // A face loads only when text uses it, so ask for each one.
    await Promise.all(names.map((name) => document.fonts.load(`16px "${name}"`)));
    return names.filter((name) => document.fonts.check(`16px "${name}"`));
  }, INTER_FACE_NAMES);
  expect(loaded).toEqual(INTER_FACE_NAMES);
  // FontFaceSet.check also answers true for a family that no face declares, so the declared faces
  // with status loaded are compared too. Quotes go because some browsers keep them in the family
  // name.
  const families = await page.evaluate(() =>
    [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family.replace(/"/g, '')),
  );
  for (const name of INTER_FACE_NAMES) expect(families).toContain(name);
  await page.screenshot({ path: testInfo.outputPath('inter-faces.png') });
});

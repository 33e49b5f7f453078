import { expect, type Locator, type Page } from '@playwright/test';

/**
 * Presses a control as a person does: the wheel brings it into view, the pointer's target at its
 * centre must be the control itself (or inside it), and the press lands there.
 */
export async function press(page: Page, control: Locator): Promise<void> {
  await expect(control).toBeVisible();
  for (let turn = 0; turn < 20; turn += 1) {
    const box = await control.boundingBox();
    const viewport = page.viewportSize();
    if (box && viewport && box.y >= 0 && box.y + box.height <= viewport.height) break;
    await page.mouse.move((viewport?.width ?? 400) / 2, (viewport?.height ?? 800) / 2);
    await page.mouse.wheel(0, box && box.y < 0 ? -200 : 200);
  }
  const box = await control.boundingBox();
  if (!box) throw new Error('the control has no box');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const reached = await control.evaluate(
    (element, [px, py]) => {
      const hit = document.elementFromPoint(px, py);
      return hit !== null && (hit === element || element.contains(hit));
    },
    [x, y] as const,
  );
  expect(reached, 'the pointer meets the control at its centre').toBe(true);
  await page.mouse.click(x, y);
}

/*
 * Sends one exemption request through the form and follows it to the fake's stored data. The
 * browser starts signed in, reaches the form through the dose form's link, fills in reason,
 * explanation and photo, and submits. The test then checks the form parts the fake received and
 * asks the settings endpoint, with the app's own authorization, whether the request is now on the
 * person's profile.
 */
import { expect, test } from '@playwright/test';
import { fakeApiControl } from '../fake-api/controlClient';
import { DEMO_IMAGE_BASE64 } from '../fake-api/routes/demoRecords';
import { DEMO_ORGANIZATIONS, DEMO_PEOPLE } from '../fake-api/demo';
import { signedInBrowser, type SignedInUser } from './signedInDevice';
import { openDoseFormOnWorkplaceRoad } from './workplaceRoad';
import { expectAccessible } from './accessibility';
import { press, typeInto } from './asPerson';

const origin = process.env.E2E_ORIGIN ?? '';

/** The dose form's link to the exemption form. */
const EXEMPTION_LINK = 'Exemption';

/** Robin Hale at Birch Demo Logistics, where the workplace-policy flow opens the record forms. */
const BIRCH_WORKER: SignedInUser = {
  organizationId: DEMO_ORGANIZATIONS.birch,
  email: DEMO_PEOPLE.robin.email,
};

/**
 * Describes only the fields read below; all but the id are optional, so a reply lacking them ends
 * in a failed match rather than a thrown error.
 */
interface SettingsReply {
  data?: { user_profiles?: { appUserId: number; vaccineExemptionRequests?: Record<string, unknown>[] }[] };
}

test.beforeEach(async () => {
  await fakeApiControl(origin).reset();
});

test('an exemption request with a reason, an explanation and a photo is sent from the workplace-policy flow and held by the fake', async ({
  page,
}, testInfo) => {
  await signedInBrowser(page, origin, BIRCH_WORKER);
  const doseForm = await openDoseFormOnWorkplaceRoad(page);
  await press(page, doseForm.getByRole('link', { name: EXEMPTION_LINK, exact: true }));

  const form = page.getByTestId('vaccination-exemption-screen');
  await expect(form.getByText('Complete the form to request a vaccination exemption')).toBeVisible();
  // A name given as a string matches by substring, so more than one button may fit; taking the
  // first keeps the press on a single element.
  await press(page, form.getByRole('button', { name: 'Reason for exemption request' }).first());
  await press(page, page.getByRole('radio', { name: 'Medical' }));
  await typeInto(
    page,
    form.getByRole('textbox', { name: 'Explanation for exemption request' }),
    'Allergic to an ingredient',
  );
  // As a user does: the attachment row opens the browser's file chooser.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    press(page, form.getByLabel('Attach an image')),
  ]);
  // The file is built in memory from the demo image. Its name matters later: the received part
  // must carry it, and the stored path must end in .png.
  await chooser.setFiles({
    name: 'note.png',
    mimeType: 'image/png',
    buffer: Buffer.from(DEMO_IMAGE_BASE64, 'base64'),
  });
  await expect(form.getByText('See attached image')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('exemption-form.png') });
  await expectAccessible(page, 'the exemption form');
  await press(page, form.getByText('Submit Record'));

  await expect(page.getByText('Do you want to submit another?')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('exemption-done.png') });
  await expectAccessible(page, 'the exemption done page');

  const [sent] = await fakeApiControl(origin).received('immunization/exemption-request');
  // Comparing the whole array fixes the number and order of the parts: exactly these four. The
  // radio labelled "Medical" travels as the key MEDICAL.
  expect(sent.body).toEqual([
    expect.objectContaining({ name: 'appUserId', value: String(DEMO_PEOPLE.robin.appUserId) }),
    expect.objectContaining({ name: 'explanation', value: 'Allergic to an ingredient' }),
    expect.objectContaining({ name: 'requestReason', value: 'MEDICAL' }),
    expect.objectContaining({ name: 'file', filename: 'note.png' }),
  ]);
  // The settings the app asked for after the request list it as the person's latest request.
  const [settings] = (await fakeApiControl(origin).received('settings')).slice(-1);
  // Replays the authorization of the app's latest settings call, so the fake answers for the same
  // session. The region is fixed in the path.
  const reply = await fetch(`${origin}/us/api/settings?appUserId=${DEMO_PEOPLE.robin.appUserId}`, {
    headers: { authorization: String(settings.headers.authorization) },
  });
  const profile = ((await reply.json()) as SettingsReply).data?.user_profiles?.find(
    (p) => p.appUserId === DEMO_PEOPLE.robin.appUserId,
  );
  // The newest request is expected at the end of the list. The reply pairs the sent key with its
  // display text, and the path list must hold exactly one entry.
  expect(profile?.vaccineExemptionRequests?.at(-1)).toMatchObject({
    requestStatus: 'PENDING',
    explanation: 'Allergic to an ingredient',
    requestReason: { key: 'MEDICAL', displayText: 'Medical' },
    filePath: [expect.stringMatching(/\.png$/)],
  });
});

// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_ORGANIZATIONS, DEMO_PEOPLE } from '../demo';
import { prepareFakeForFile } from '../testBed';
import { DEMO_IMAGE_BASE64 } from './demoRecords';

const ALEX = DEMO_PEOPLE.alex.appUserId;
const bed = prepareFakeForFile();
let token: string;
beforeEach(() => {
  token = bed.api.state.issueToken(DEMO_ORGANIZATIONS.harbor, ALEX);
});

/**
 * Builds the multipart body that the save handler reads: the fields as JSON under `data` in the
 * `post` part, and the picture as a separate `file` part. `data` is spread last, so a test could
 * override the person.
 */
function doseForm(data: Record<string, unknown>, withFile: boolean): FormData {
  const form = new FormData();
  form.append('post', JSON.stringify({ data: { appUserId: ALEX, ...data } }));
  if (withFile) {
    form.append(
      'file',
      new Blob([Buffer.from(DEMO_IMAGE_BASE64, 'base64')], { type: 'image/png' }),
      'proof.png',
    );
  }
  return form;
}

async function save(data: Record<string, unknown>, withFile: boolean) {
  // No Content-Type is set, because fetch derives it from the FormData together with the boundary
  // the parts need.
  const reply = await fetch(`${bed.api.baseUrls.us}immunization/save`, {
    method: 'POST',
    headers: { authorization: token },
    body: doseForm(data, withFile),
  });
  return ((await reply.json()) as { data: { vaccineDoseId: number } }).data.vaccineDoseId;
}

/**
 * Reads the doses back through the settings endpoint, so the tests cover what a client would see
 * after a save.
 */
async function settingsDoses() {
  const reply = await fetch(`${bed.api.baseUrls.us}settings?appUserId=${ALEX}`, {
    headers: { authorization: token },
  });
  const body = (await reply.json()) as {
    data: { user_profiles: { appUserId: number; vaccineDetails: unknown[] }[] };
  };
  return body.data.user_profiles.find((p) => p.appUserId === ALEX)?.vaccineDetails;
}

describe('dose records in the fake', () => {
  it('lists a saved dose in the next settings reply, its picture path set by the save that sent one', async () => {
    const id = await save(
      { vaccineId: 2, vaccinationDate: '2024-03-01', lotNo: 'LOT-9', administeredBy: 'TMH' },
      true,
    );

    const listed = await settingsDoses();
    // One dose is there before the save, and a new one is appended, so it sits at index 1.
    expect(listed).toHaveLength(2);
    expect(listed?.[1]).toMatchObject({
      vaccineDoseId: id,
      vaccineId: 2,
      vaccinationDate: '2024-03-01',
      lotNo: 'LOT-9',
      vaccineDoseStatus: 'PENDING',
      filePath: `doses/${ALEX}-${id}.png`,
    });
    // The upload time differs on every run, so only its being a readable date is checked; an empty
    // string would parse to NaN.
    expect(Date.parse(String((listed?.[1] as { uploadDate: string }).uploadDate))).not.toBeNaN();

    // A change without a picture keeps the path the dose has.
    await save({ vaccineDoseId: id, lotNo: 'LOT-10' }, false);
    // Only the id and the lot number were sent.
    expect((await settingsDoses())?.[1]).toMatchObject({
      lotNo: 'LOT-10',
      filePath: `doses/${ALEX}-${id}.png`,
    });
  });

  it('leaves a new dose saved without a picture without a path', async () => {
    const id = await save({ vaccineId: 1, vaccinationDate: '2024-03-02', lotNo: 'LOT-2' }, false);
    // Found by id and not by position, so the result does not depend on how many doses the list
    // already holds.
    expect(
      (await settingsDoses())?.find((d) => (d as { vaccineDoseId: number }).vaccineDoseId === id),
    ).toMatchObject({
      filePath: '',
    });
  });
});

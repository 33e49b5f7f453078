// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { apiKeyOf } from '../guards';
import { prepareFakeForFile } from '../testBed';
import { DEMO_IMAGE_BASE64, testRecords } from './demoRecords';
import { DEMO_ORGANIZATIONS, DEMO_PEOPLE } from '../demo';

const bed = prepareFakeForFile();
let token: string;
// The token is issued straight from the state, so these tests need no sign-in call and leave the
// received log to the requests they make themselves.
beforeEach(() => {
  token = bed.api.state.issueToken(DEMO_ORGANIZATIONS.harbor, DEMO_PEOPLE.alex.appUserId);
});

/**
 * The order of the parts matters: the log test below compares them as an ordered list. The
 * explanation is 15 characters long, which is the size expected there.
 */
const exemptionForm = () => {
  const form = new FormData();
  form.append('appUserId', '2001');
  form.append('explanation', 'Medical reasons');
  // The file name is what makes this a file part for the route. A part called "file" without one
  // would not count as a picture, and a text field with one would not be read as a field.
  form.append(
    'file',
    new Blob([Buffer.from(DEMO_IMAGE_BASE64, 'base64')], { type: 'image/png' }),
    'proof.png',
  );
  return form;
};
/**
 * The extra headers are spread last, so a case can replace the valid token. For a FormData body no
 * content type is set here, because fetch must write it with the boundary it chose.
 */
const post = (path: string, body: BodyInit, headers: Record<string, string> = {}) =>
  fetch(`${bed.api.baseUrls.us}${path}`, {
    method: 'POST',
    headers: { authorization: token, ...headers },
    body,
  });

describe('record uploads in the fake', () => {
  it('takes a multipart exemption request and keeps its parts in the log', async () => {
    const reply = await (await post('immunization/exemption-request', exemptionForm())).json();
    expect(reply).toMatchObject({ success: true, data: { requestId: expect.any(Number) } });
    // Picture bytes are logged as Base64, so the file part's value equals the constant the blob
    // was decoded from. The two text parts are matched with their size, the file part without it.
    expect(bed.api.state.received[0].body).toEqual([
      { name: 'appUserId', value: '2001', size: 4, filename: undefined, contentType: undefined },
      {
        name: 'explanation',
        value: 'Medical reasons',
        size: 15,
        filename: undefined,
        contentType: undefined,
      },
      expect.objectContaining({
        name: 'file',
        filename: 'proof.png',
        contentType: 'image/png',
        value: DEMO_IMAGE_BASE64,
      }),
    ]);
  });

  // Each row holds a function, so the request goes out inside the test, once beforeEach has set
  // the token. The route checks the form before the session: the 415 rows fail with a valid token,
  // and the 401 row needs a proper form to get as far as the session check.
  it.each([
    [
      'a JSON body',
      () =>
        post('health/check-in/test', JSON.stringify({ data: {} }), { 'content-type': 'application/json' }),
      415,
    ],
    [
      'a multipart type without its boundary',
      () => post('immunization/exemption-request', 'x', { 'content-type': 'multipart/form-data' }),
      415,
    ],
    [
      'no session',
      () => post('immunization/exemption-request', exemptionForm(), { authorization: 'nobody' }),
      401,
    ],
  ])('refuses an upload with %s', async (_name, send, status) => {
    expect((await send()).status).toBe(status);
  });

  it("answers a test result's picture and record only with the member's api key", async () => {
    const get = (headers: Record<string, string>) =>
      fetch(`${bed.api.baseUrls.us}health/get-file?historyId=20017`, {
        headers: { authorization: token, ...headers },
      });
    // The token alone is valid here; the refusal comes from the missing `api_key`, which this read
    // requires and the uploads do not.
    expect(await (await get({})).json()).toMatchObject({ success: false, error_code: 1402 });
    const reply = await (
      await get({
        api_key: apiKeyOf(bed.api.state.user(DEMO_ORGANIZATIONS.harbor, DEMO_PEOPLE.alex.appUserId)!),
      })
    ).json();
    // The stored record has no creation time of its own in the reply: the route fills `createdAt`
    // from the record's `modifiedAt`.
    expect(reply).toMatchObject({
      success: true,
      data: { file: DEMO_IMAGE_BASE64, userHistory: { recordId: 20017, createdAt: expect.any(String) } },
    });
  });

  it('lets the first requests of a path pass before an armed fault answers', async () => {
    bed.api.state.faults.arm(
      'immunization/exemption-request',
      { kind: 'status', status: 503, rawBody: 'down' },
      1,
      'POST',
      1,
    );
    const statuses = [];
    // The requests are awaited one after another because the expected statuses depend on arrival
    // order: the first passes, the second meets the fault, and the third is served again once the
    // fault is used up.
    for (let i = 0; i < 3; i += 1)
      statuses.push((await post('immunization/exemption-request', exemptionForm())).status);
    expect(statuses).toEqual([200, 503, 200]);
  });

  // Only a negative result gets an expiry, three days after the test date: 2024-04-09 gives
  // 2024-04-12. The other results keep an empty string.
  it.each([
    ['NEGATIVE', 'Negative', '2024-04-12'],
    ['POSITIVE', 'Positive', ''],
    ['INVALID', 'Invalid', ''],
  ])(
    'a new %s result leads the testing badge, under review until verified, with its expiry',
    async (key, text, expiryDate) => {
      const form = new FormData();
      const data = { appUserId: 2001, date: '2024-04-09', testingType: 'PCR', testResult: key };
      // The route reads the JSON text of the "post" part and takes its `data` object; without that
      // wrapper it answers 400.
      form.append('post', JSON.stringify({ data }));
      expect(await (await post('health/check-in/test', form)).json()).toMatchObject({ success: true });
      const alex = { api_key: apiKeyOf(bed.api.state.user(DEMO_ORGANIZATIONS.harbor, 2001)!) };
      // A function rather than a value, since the dashboard is fetched twice, before and after the
      // record is verified.
      const dashboard = async () =>
        (
          await (
            await fetch(`${bed.api.baseUrls.us}user/dashboard?appUserId=2001`, {
              headers: { authorization: token, ...alex },
            })
          ).json()
        ).data.dashboard[0];
      // While the record is pending, the badge hides the outcome, but `latestTest` already carries
      // the real result.
      expect(await dashboard()).toMatchObject({
        testing_badge: { key: 'UNDER REVIEW', displayText: 'Under Review' },
        testing_dashboard_status: { key: 'UNDER REVIEW' },
        testing_badge_date: '2024-04-09',
        testing_status: 'PENDING',
        latestTest: { testingResult: { key, displayText: text }, testingType: { displayText: 'PCR' } },
      });
      // A new result is pushed to the end of the list, so the last entry is the one just posted.
      // It is the stored object itself, which is why setting its status below changes the next
      // dashboard reply.
      const added = testRecords(bed.api.state).at(-1)!;
      expect(added.expiryDate).toBe(expiryDate);
      added.testingVerificationStatus = 'VERIFIED';
      expect(await dashboard()).toMatchObject({
        testing_badge: { key, displayText: text },
        testing_status: 'VERIFIED',
      });
    },
  );
});

describe("the settings' exemption requests and reasons", () => {
  const settings = async () =>
    (
      (await (
        await fetch(`${bed.api.baseUrls.us}settings?appUserId=2001`, { headers: { authorization: token } })
      ).json()) as {
        data: {
          exemptionReason: unknown[];
          user_profiles: { appUserId: number; vaccineExemptionRequests: Record<string, unknown>[] }[];
        };
      }
    ).data;
  const requestsOfAlex = async () =>
    (await settings()).user_profiles.find((p) => p.appUserId === 2001)?.vaccineExemptionRequests;

  it("lists the reasons, and the person's requests as they stand after a new one and a change", async () => {
    expect((await settings()).exemptionReason).toContainEqual({ key: 'MEDICAL', displayText: 'Medical' });
    expect((await requestsOfAlex())?.map((r) => r.requestId)).toEqual([20015]);

    // Sent without `requestId`, so the route adds a new request, numbered one above the highest id
    // in the list.
    const form = exemptionForm();
    form.append('requestReason', 'RELIGIOUS');
    const made = (await (await post('immunization/exemption-request', form)).json()) as {
      data: { requestId: number };
    };
    // This change carries no file, so the stored picture path must survive it.
    const change = new FormData();
    change.append('appUserId', '2001');
    change.append('explanation', 'Changed');
    change.append('requestReason', 'MEDICAL');
    // The id in the query selects the change; it must belong to the person named in the form,
    // otherwise the route answers 404.
    await post('immunization/exemption-request?requestId=20015', change);

    const listed = await requestsOfAlex();
    // The changed request keeps its place and the new one follows it. Its path is built from the
    // user id and the new request id, while 20015 still has the path it started with.
    expect(listed).toEqual([
      expect.objectContaining({
        requestId: 20015,
        explanation: 'Changed',
        requestReason: { key: 'MEDICAL', displayText: 'Medical' },
        filePath: ['exemptions/2001-5.png'],
      }),
      expect.objectContaining({
        requestId: made.data.requestId,
        requestStatus: 'PENDING',
        uploadDate: expect.any(String),
        explanation: 'Medical reasons',
        requestReason: { key: 'RELIGIOUS', displayText: 'Religious belief' },
        filePath: [`exemptions/2001-${made.data.requestId}.png`],
      }),
    ]);
  });
});

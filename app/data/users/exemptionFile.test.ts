/*
 * Runs `getExemptionDetails` against the fake API and checks both what it answers and which
 * request reached the server. The tests that need credentials first store a session for Jordan
 * through `signInAsJordan`. Each then calls the function and reads `bed.api.state.received` or
 * arms a fault on the endpoint. Every refusal or failure is expected as `undefined`, not as a
 * thrown error.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Fault } from '../../../fake-api/faults';
import { apiKeyOf } from '../../../fake-api/guards';
import { DEMO_IMAGE_BASE64 } from '../../../fake-api/routes/demoRecords';
import { prepareFakeApiBed } from '../../../test/fakeApiBed';
import { GLOBAL } from '../../core/global';
import { writeCredentialsRecord } from '../CredentialsRecord';
import { getExemptionDetails } from './UserModel';
import { DEMO_ORGANIZATIONS } from '../../../fake-api/demo';

const SCHOOL = DEMO_ORGANIZATIONS.cedarSchool;
const PATH = 'immunization/get-file-exemption';
// The fake keeps one exemption request per member, numbered from his id.
const SAMS_REQUEST = 2111 * 10 + 5;

const bed = prepareFakeApiBed();

/**
 * Issues a token in the fake and stores it with the API key in the credentials record. It must
 * finish before the call under test, which returns without sending when no record is found.
 */
async function signInAsJordan(): Promise<{ token: string; apiKey: string }> {
  const jordan = bed.api.state.user(SCHOOL, 2102)!;
  const token = bed.api.state.issueToken(SCHOOL, jordan.appUserId);
  const apiKey = apiKeyOf(jordan);
  await writeCredentialsRecord({ isLogin: true, authToken: token, api_key: apiKey, appUserId: 2102 });
  return { token, apiKey };
}

beforeEach(() => {
  GLOBAL.ORG_ID = SCHOOL;
});

describe('getExemptionDetails', () => {
  it("answers the request's image as Base64, asked with the session's headers", async () => {
    const { token, apiKey } = await signInAsJordan();
    expect(await getExemptionDetails(2111, SAMS_REQUEST)).toBe(DEMO_IMAGE_BASE64);
    const [sent] = bed.api.state.received;
    expect(sent).toMatchObject({
      region: 'us',
      method: 'GET',
      path: PATH,
      query: { appUserId: '2111', requestId: String(SAMS_REQUEST) },
      headers: { authorization: token, api_key: apiKey, appvariant: 'ENTERPRISE' },
    });
    expect(sent.headers.device_id).toBeTruthy();
  });

  it('sends the query values URI-encoded, so a value cannot add parameters', async () => {
    await signInAsJordan();
    // Encoded, the value travels as `21115%26appUserId%3D2102`, so the server sees one odd
    // `requestId` and the `appUserId` stays 2111.
    expect(await getExemptionDetails('2111', `${SAMS_REQUEST}&appUserId=2102`)).toBeUndefined();
    expect(bed.api.state.received[0].query).toEqual({
      appUserId: '2111',
      requestId: `${SAMS_REQUEST}&appUserId=2102`,
    });
  });

  it.each<[string, Fault]>([
    ['success false with status 200', { kind: 'failure', errorCode: 1411, status: 404, httpStatus: 200 }],
    [
      'an error status, even with a body that claims success',
      {
        kind: 'status',
        status: 500,
        body: { success: true, data: { file: DEMO_IMAGE_BASE64 } },
      },
    ],
    ['no reply', { kind: 'drop' }],
    ['a body that is not JSON', { kind: 'malformed' }],
  ])('answers nothing for %s', async (_case, fault) => {
    await signInAsJordan();
    bed.api.state.faults.arm(PATH, fault);
    expect(await getExemptionDetails(2111, SAMS_REQUEST)).toBeUndefined();
  });

  it("answers nothing for another person's request", async () => {
    await signInAsJordan();
    expect(await getExemptionDetails(2112, SAMS_REQUEST)).toBeUndefined();
    // One received request shows that the refusal came from the server, not from the early return
    // for missing credentials.
    expect(bed.api.state.received).toHaveLength(1);
  });

  it('sends nothing and answers nothing without credentials', async () => {
    // No sign-in here: the test needs a device on which no earlier test's credentials record
    // remains.
    expect(await getExemptionDetails(2111, SAMS_REQUEST)).toBeUndefined();
    expect(bed.api.state.received).toEqual([]);
  });
});

// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { prepareFakeForFile } from '../testBed';
import type { SentCode } from './session';
import { DEMO_ORGANIZATIONS, DEMO_PEOPLE } from '../demo';

/**
 * Filled by the bed's onCodeSent callback, which pushes to this one array; it is therefore emptied
 * in place before each test.
 */
const told: SentCode[] = [];
const bed = prepareFakeForFile({ onCodeSent: (sent) => told.push(sent) });
beforeEach(() => {
  told.length = 0;
});

/**
 * The region picks the base URL and must fit the organisation: Maple is seeded in "ca", so its
 * calls pass that. `authorization` is null when the reply carries no such header.
 */
const loginV2 = async (data: Record<string, unknown>, region: 'us' | 'ca' = 'us') => {
  const reply = await fetch(`${bed.api.baseUrls[region]}login/v2`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ firebase_verified: data.firebase_verified, data }),
  });
  return { body: await reply.json(), authorization: reply.headers.get('authorization') };
};

const EMAIL = {
  organization_id: DEMO_ORGANIZATIONS.harbor,
  methodType: 'EMAIL',
  username: DEMO_PEOPLE.alex.email,
};

describe('login/v2', () => {
  it('sends an e-mail code to a code request without a challenge answer, and the sign-in takes it', async () => {
    expect((await loginV2({ ...EMAIL, firebase_verified: false })).body.success).toBe(true);
    const [sent] = bed.api.state.list<SentCode>('codesSent');
    // The code is drawn from 100000 up to 999999, so it has six digits and no leading zero to
    // lose.
    expect(sent.code).toMatch(/^[0-9]{6}$/);
    // The callback receives a copy of the recorded code, so the two are compared by value.
    expect(told).toEqual([sent]);

    const signIn = await loginV2({ ...EMAIL, firebase_verified: true, otp: sent.code });
    expect(signIn.body).toMatchObject({ success: true, data: { api_key: 'key-TV-2001' } });
    // The sign-in names the organisation's languages as its settings do.
    const settings = await fetch(`${bed.api.baseUrls.us}settings?appUserId=${DEMO_PEOPLE.alex.appUserId}`, {
      headers: { authorization: String(signIn.authorization), api_key: 'key-TV-2001' },
    });
    const offered = signIn.body.data.supportedLanguage;
    expect(offered.additionalLanguage.map((entry: { languageShort: string }) => entry.languageShort)).toEqual(
      ['fr', 'es'],
    );
    expect((await settings.json()).data.supportedLanguage).toEqual(offered);
    expect(signIn.authorization).toMatch(/^tok-20000001-2001-/);
    // The list holds one entry because only a successful sign-in issues a token; the code request
    // before it adds none.
    expect(bed.api.state.list('tokensIssued')).toEqual([
      { organizationId: DEMO_ORGANIZATIONS.harbor, username: EMAIL.username, token: signIn.authorization },
    ]);
    // A code signs in once.
    expect((await loginV2({ ...EMAIL, firebase_verified: true, otp: sent.code })).body.error_code).toBe(1408);
  });

  it('signs a phone user in with any identity token, and answers 1406 only when told to', async () => {
    const phone = {
      organization_id: DEMO_ORGANIZATIONS.maple,
      methodType: 'PHONE',
      username: '+15550142088',
    };
    expect((await loginV2({ ...phone, firebase_verified: false }, 'ca')).body.success).toBe(true);
    // The route only checks that `firebase_token` is not empty, so "t" is enough.
    expect(
      (await loginV2({ ...phone, firebase_verified: true, firebase_token: 't' }, 'ca')).authorization,
    ).toMatch(/^tok-10000001-1001-/);
    // Armed after the normal calls, since a code request by phone succeeds without it.
    bed.api.state.faults.arm('login/v2', { kind: 'failure', errorCode: 1406, status: 400 });
    expect((await loginV2({ ...phone, firebase_verified: false }, 'ca')).body.error_code).toBe(1406);
    // Phone requests make no code in the fake, so the callback was not called.
    expect(told).toEqual([]);
  });
});

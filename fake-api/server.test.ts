// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { organizationInRegion } from './guards';
import { ok, WRONG_REGION_MESSAGE } from './replies';
import { prepareFakeForFile } from './testBed';
import type { Route } from './types';
import { DEMO_ORGANIZATIONS } from './demo';

/**
 * Joins the server's route list through the bed, so these tests reach the region guard without
 * depending on any built-in endpoint.
 */
const echoOrganization: Route = {
  method: 'POST',
  path: 'probe/organization',
  // The guard yields either `ok` with the organisation or a ready refusal in `reply`, which goes
  // back unchanged. That refusal is where the wrong-region message tested below comes from.
  handler: (request, state) => {
    const org = organizationInRegion(state, request, (request.body as { orgId?: string }).orgId);
    return org.ok ? ok({ name: org.value.organizationName, region: request.region }) : org.reply;
  },
};

const bed = prepareFakeForFile({ routes: [echoOrganization] });

/**
 * `base` already ends in "/", so `path` must not start with one. `headers` is spread last and can
 * replace the JSON content type.
 */
const post = (base: string, path: string, body: unknown, headers: Record<string, string> = {}) =>
  fetch(`${base}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });

describe('fake API regions', () => {
  // Each organisation is tried in both regions: harbor passes in `us` and is refused in `ca`,
  // maple the reverse.
  it.each([
    ['us', DEMO_ORGANIZATIONS.harbor, true],
    ['ca', DEMO_ORGANIZATIONS.maple, true],
    ['ca', DEMO_ORGANIZATIONS.harbor, false],
    ['us', DEMO_ORGANIZATIONS.maple, false],
  ] as const)('the %s region with organisation %s accepts: %s', async (region, orgId, accepted) => {
    const res = await post(bed.api.baseUrls[region], 'probe/organization', { orgId });
    const body = await res.json();
    expect(body.success).toBe(accepted);
    if (!accepted) expect(body.error_message).toBe(WRONG_REGION_MESSAGE);
  });

  it('logs what it received, headers and body, in order', async () => {
    await post(
      bed.api.baseUrls.us,
      'probe/organization',
      { orgId: DEMO_ORGANIZATIONS.harbor },
      { device_id: 'dev-1' },
    );
    await post(bed.api.baseUrls.ca, 'probe/organization', { orgId: DEMO_ORGANIZATIONS.maple });
    // Both posts are awaited one after the other, which makes the log order certain.
    expect(bed.api.state.received.map((r) => [r.region, r.path, r.body])).toEqual([
      ['us', 'probe/organization', { orgId: DEMO_ORGANIZATIONS.harbor }],
      ['ca', 'probe/organization', { orgId: DEMO_ORGANIZATIONS.maple }],
    ]);
    // Index 0 is this test's first request only if the log was empty when the test began.
    expect(bed.api.state.received[0].headers.device_id).toBe('dev-1');
  });

  it('answers a CORS preflight for the app headers and exposes authorization', async () => {
    // The server answers OPTIONS before it looks at routes, so the route's being POST-only doesn't
    // matter here.
    const res = await fetch(`${bed.api.baseUrls.us}probe/organization`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:3000',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'device_id,api_key,appvariant,time_zone_name,authorization',
      },
    });
    expect(res.status).toBe(204);
    // The allowed headers are an echo of the requested ones, hence a check for one name within the
    // list.
    expect(res.headers.get('access-control-allow-headers')).toContain('api_key');
    expect(res.headers.get('access-control-expose-headers')).toBe('authorization');
  });
});

describe('fake API faults', () => {
  const probe = () => post(bed.api.baseUrls.us, 'probe/organization', { orgId: DEMO_ORGANIZATIONS.harbor });

  it('answers armed faults for the next N requests of the path, then normally', async () => {
    // With a count of 2, the first two probes get the 500 page and the third reaches the route,
    // which answers 200.
    bed.api.state.faults.arm(
      'probe/organization',
      { kind: 'status', status: 500, rawBody: '<h1>down</h1>' },
      2,
    );
    expect((await probe()).status).toBe(500);
    expect(await (await probe()).text()).toBe('<h1>down</h1>');
    expect((await probe()).status).toBe(200);
  });

  it('gives a failure body with the asked code and status', async () => {
    // `status` goes into the JSON body and `httpStatus` onto the wire, so the client sees HTTP 200
    // around a body that says 401.
    bed.api.state.faults.arm('probe/organization', {
      kind: 'failure',
      errorCode: 1403,
      status: 401,
      httpStatus: 200,
    });
    const res = await probe();
    expect(res.status).toBe(200);
    expect(await res.json()).toMatchObject({ success: false, error_code: 1403, status: 401 });
  });

  it('sends a malformed body', async () => {
    bed.api.state.faults.arm('probe/organization', { kind: 'malformed' });
    // `fetch` itself succeeds; only parsing the cut-off JSON rejects.
    await expect((await probe()).json()).rejects.toThrow();
  });

  it.each(['drop', 'dropAfter'] as const)('%s closes the connection without a reply', async (kind) => {
    bed.api.state.faults.arm('probe/organization', { kind });
    await expect(probe()).rejects.toThrow();
    // Both kinds are logged before the socket is destroyed, so the entry exists although the
    // client got no reply.
    expect(bed.api.state.received.at(-1)?.fault).toBe(kind);
  });

  it('parses multipart bodies into fields and files', async () => {
    // No Content-Type is set by hand: `fetch` has to write it, because it picks the multipart
    // boundary.
    const form = new FormData();
    form.append('data', JSON.stringify({ appUserId: 2001 }));
    form.append('file', new Blob([Buffer.from('PNGDATA')], { type: 'image/png' }), 'proof.png');
    await fetch(`${bed.api.baseUrls.us}probe/organization`, { method: 'POST', body: form });
    // The log holds the parts in place of a body for multipart requests. Sizes count raw bytes,
    // not the base64 text: "PNGDATA" is 7, and the JSON field is 18.
    expect(bed.api.state.received[0].body).toEqual([
      { name: 'data', value: '{"appUserId":2001}', size: 18, filename: undefined, contentType: undefined },
      {
        name: 'file',
        filename: 'proof.png',
        contentType: 'image/png',
        value: Buffer.from('PNGDATA').toString('base64'),
        size: 7,
      },
    ]);
  });
});

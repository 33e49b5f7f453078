/*
 * Feeds hand-made values to the scrub and compares what comes out. The first group looks at the
 * copy as data: secret fields, JSON texts, failures, cycles and values without a JSON form. The
 * second looks at the text made from that copy and at its length cap.
 */
import { describe, expect, it } from 'vitest';
import { CIRCULAR_MARK, MAX_SERIALISED_LENGTH, TRUNCATED_MARK, scrubbed, scrubbedJson } from './scrub';

describe('scrubbed', () => {
  it('removes every secret field at any depth and keeps the flags about them', () => {
    const record = {
      header: {
        'Content-Type': 'application/json',
        authorization: 'tok-1',
        api_key: 'key-1',
        Authorization: 'tok-2',
      },
      requestBody: { data: [{ otp: '123456', firebase_token: 'id-tok', username: 'a@b.example' }] },
      lock: { isPinEnabled: true, safePin: '4321', confirmSafePin: '4321', currentPin: '1', newPin: '2' },
      props: { pin_singin_enabled: 'true', app_safe_pin: '4321' },
      settings: { encryption_key: 'storage-key', g_recaptcha_response: 'captcha', authToken: 'tok-3' },
    };
    // A parent outlives its secrets: `settings` loses all three fields and stays as an empty
    // object.
    expect(scrubbed(record)).toEqual({
      header: { 'Content-Type': 'application/json' },
      requestBody: { data: [{ username: 'a@b.example' }] },
      lock: { isPinEnabled: true },
      props: { pin_singin_enabled: 'true' },
      settings: {},
    });
  });

  it('scrubs inside JSON texts, nested ones too, and leaves other texts untouched', () => {
    const inner = JSON.stringify({ otp: '111111', organization_id: '10000001' });
    const outer = JSON.stringify({ body: inner, authorization: 'tok' });
    const result = scrubbed({ dataString: outer, note: '{not json', plain: 'authorization: tok' }) as Record<
      string,
      string
    >;
    // Two parses, because `body` is itself a text. Rewriting the inner text counts as a removal in
    // the outer one, which must then be rewritten too.
    expect(JSON.parse(JSON.parse(result.dataString).body)).toEqual({ organization_id: '10000001' });
    expect(result.dataString).not.toContain('tok');
    expect(result.note).toBe('{not json');
    expect(result.plain).toBe('authorization: tok');
    // The odd spacing would not survive a parse and re-serialise, so equality shows that the
    // original text comes back when nothing was removed.
    const untouched = '{ "a" : 1 }';
    expect(scrubbed({ text: untouched })).toEqual({ text: untouched });
  });

  it('turns failures into name, message and stack, and cuts cycles only where they close', () => {
    const failure = new TypeError('boom');
    const shared = { id: 1 };
    // `shared` is met twice but never inside itself: `copy` takes an object off the ancestors when
    // done with it, so only `self` finds one still there.
    const cyclic: Record<string, unknown> = { shared, again: shared };
    cyclic.self = cyclic;
    const result = scrubbed({ ex: failure, cyclic }) as Record<string, Record<string, unknown>>;
    expect(result.ex).toEqual({ name: 'TypeError', message: 'boom', stack: failure.stack });
    expect(result.cyclic).toEqual({ shared: { id: 1 }, again: { id: 1 }, self: CIRCULAR_MARK });
  });

  it('survives values JSON cannot take', () => {
    const hostile = {
      big: 10n,
      nan: Number.NaN,
      fn: () => 1,
      date: new Date(Date.UTC(2024, 0, 2)),
      get broken(): string {
        throw new Error('getter');
      },
      badJson: {
        toJSON: () => {
          throw new Error('toJSON');
        },
      },
    };
    // `fn` is dropped, as JSON would drop it. The throwing getter is caught in `readField` and the
    // throwing `toJSON` in the nested `copy`, so each costs only its own field.
    expect(scrubbed(hostile)).toEqual({
      big: '10',
      nan: null,
      date: '2024-01-02T00:00:00.000Z',
      broken: '[Unreadable]',
      badJson: '[Unreadable]',
    });
  });
});

describe('scrubbedJson', () => {
  it('serialises an Error and a circular object without throwing', () => {
    const cyclic: Record<string, unknown> = { name: 'x' };
    cyclic.me = cyclic;
    // A partial match, since the record also carries the stack.
    expect(JSON.parse(scrubbedJson(new Error('bad')))).toMatchObject({ name: 'Error', message: 'bad' });
    expect(JSON.parse(scrubbedJson(cyclic))).toEqual({ name: 'x', me: CIRCULAR_MARK });
  });

  it('cuts a text beyond the cap and leaves normal records whole', () => {
    const normal = { requestBody: 'x'.repeat(20_000) };
    expect(JSON.parse(scrubbedJson(normal))).toEqual(normal);
    // The blob alone fills the cap, so the 11 characters of braces, quotes and field name around
    // it are the excess. The cut leaves invalid JSON, hence no parse below.
    const huge = scrubbedJson({ blob: 'y'.repeat(MAX_SERIALISED_LENGTH) });
    expect(huge).toHaveLength(MAX_SERIALISED_LENGTH + TRUNCATED_MARK.length);
    expect(huge.endsWith(TRUNCATED_MARK)).toBe(true);
  });
});

/*
 * Runs both ways of adding a file to a form, from a decoded data address and from a fetched one,
 * then reads the file back out of the form to compare its name, type and bytes.
 */
import { describe, expect, it } from 'vitest';
import { createDefaultFormFiles } from './formFiles';

const PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

async function fileOf(form: FormData): Promise<{ name: string; type: string; base64: string }> {
  const file = form.get('file') as File;
  // Encoding the bytes as Base64 again lets them be compared with the constant that went in.
  const bytes = new Uint8Array(await file.arrayBuffer());
  return { name: file.name, type: file.type, base64: Buffer.from(bytes).toString('base64') };
}

describe('the browser form files', () => {
  it('turns a data address into a file of the given name and type', async () => {
    const form = new FormData();
    createDefaultFormFiles().appendFromDataUri(form, 'file', {
      uri: `data:image/png;base64,${PNG_BASE64}`,
      name: 'proof.png',
      type: 'image/png',
    });
    expect(await fileOf(form)).toEqual({ name: 'proof.png', type: 'image/png', base64: PNG_BASE64 });
  });

  it('refuses a data address that does not decode, so a damaged picture is never sent', () => {
    const append = (uri: string) =>
      createDefaultFormFiles().appendFromDataUri(new FormData(), 'file', {
        uri,
        name: 'a.png',
        type: 'image/png',
      });
    // This one has the shape of a data address, so it gets as far as atob, which throws on the
    // percent signs.
    expect(() => append('data:image/png;base64,%%%')).toThrow();
    // Without the "data:" prefix the pattern does not match, and the TypeError comes before any
    // decoding.
    expect(() => append('iVBORw0KGgo')).toThrow();
  });

  it('reads an address the page can fetch into a file', async () => {
    const form = new FormData();
    // The address says image/jpeg and the caller image/jpg: the caller's type is the one the file
    // must carry.
    await createDefaultFormFiles().appendFromUri(form, 'file', {
      uri: `data:image/jpeg;base64,${PNG_BASE64}`,
      name: 'photo.jpg',
      type: 'image/jpg',
    });
    expect(await fileOf(form)).toEqual({ name: 'photo.jpg', type: 'image/jpg', base64: PNG_BASE64 });
  });
});

import type { FormFiles } from './index';

/**
 * The browser's file parts. The page has no file system: a local address here is one the page can
 * fetch (a `blob:` address of a picked file, a data address), read into a file before it goes into
 * the form. On the phone the form would take {uri, name, type} and the networking layer would read
 * the file itself.
 */

const DATA_ADDRESS = /^data:([^,]*),(.*)$/s;

/** The bytes of a data address ("data:image/png;base64,..."); throws when it is none or does not decode. */
function bytesOfDataUri(dataUri: string): Uint8Array<ArrayBuffer> {
  const match = DATA_ADDRESS.exec(dataUri);
  if (!match) throw new TypeError('form files: not a data address');
  const [, meta, payload] = match;
  if (!/;base64$/i.test(meta)) return Uint8Array.from(new TextEncoder().encode(decodeURIComponent(payload)));
  // atob throws on anything that is not Base64, so a damaged picture fails here, not on the server.
  const text = atob(payload);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i += 1) bytes[i] = text.charCodeAt(i);
  return bytes;
}

/** The file that a data address holds, under the given name and type. */
export function fileFromDataUri(dataUri: string, name: string, type: string): File {
  return new File([bytesOfDataUri(dataUri)], name, { type });
}

export function createDefaultFormFiles(): FormFiles {
  return {
    appendFromUri: async (form, field, file) => {
      const reply = await fetch(file.uri);
      if (!reply.ok) throw new Error(`form files: the file could not be read (${reply.status})`);
      const bytes = await reply.arrayBuffer();
      form.append(field, new File([bytes], file.name, { type: file.type }), file.name);
    },
    appendFromDataUri: (form, field, file) => {
      form.append(field, fileFromDataUri(file.uri, file.name, file.type), file.name);
    },
  };
}

/** The picture types the record forms take. */
export type PictureType = 'image/png' | 'image/jpeg' | 'image/gif';

const SIGNATURES: readonly (readonly [PictureType, readonly number[]])[] = [
  ['image/png', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
  ['image/jpeg', [0xff, 0xd8, 0xff]],
  // "GIF87a" and "GIF89a".
  ['image/gif', [0x47, 0x49, 0x46, 0x38, 0x37, 0x61]],
  ['image/gif', [0x47, 0x49, 0x46, 0x38, 0x39, 0x61]],
];

/** How many of a file's first bytes tell its picture type. */
export const SIGNATURE_LENGTH = 8;

/**
 * The picture type that a file's first bytes announce, whatever its name or the type the browser
 * guessed from the name; nothing for bytes of any other kind, an empty file included.
 */
export function pictureTypeOf(firstBytes: Uint8Array): PictureType | undefined {
  const found = SIGNATURES.find(([, signature]) => signature.every((byte, i) => firstBytes[i] === byte));
  return found?.[0];
}

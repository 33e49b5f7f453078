import CryptoJS from 'crypto-js/core';
import AES from 'crypto-js/aes';
import Base64 from 'crypto-js/enc-base64';
import Utf8 from 'crypto-js/enc-utf8';
import EvpKDF from 'crypto-js/evpkdf';
// Registers the MD5 hasher that the key derivation names.
import 'crypto-js/md5';
import NoPadding from 'crypto-js/pad-nopadding';

/**
 * The phone's format of a secured value: the pass-phrase AES text that `openssl enc -aes-256-cbc
 * -md md5 -base64 -A` writes. The Base64 text holds "Salted__", an 8-byte salt and the cipher text;
 * key (32 bytes) and IV (16 bytes) come from the pass phrase's UTF-8 bytes and the salt by
 * EVP_BytesToKey with MD5 and one iteration; AES-256-CBC with PKCS#7 padding. The salt is fresh for
 * every value, so two encryptions of one value differ. This format is what stored data holds: any
 * change here makes earlier values unreadable.
 */

/** The Base64 form of "Salted__" as it opens every secured text. */
export const SALTED_TEXT_PREFIX = 'U2FsdGVkX1';

type WordArray = CryptoJS.lib.WordArray;

const HEADER = new TextEncoder().encode('Salted__');
const SALT_BYTES = 8;
const BLOCK_BYTES = 16;
const KEY_WORDS = 32 / 4;
const IV_WORDS = 16 / 4;
const BASE64_TEXT = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

/** Whether a stored text is in the salted format (and not a value an older version kept in plain). */
export function isSaltedText(text: string): boolean {
  return text.startsWith(SALTED_TEXT_PREFIX);
}

/** Encrypts a value under the pass phrase with a fresh random salt. */
export function encryptSecuredText(value: string, passphrase: string): string {
  return encryptSecuredTextWithSalt(value, passphrase, CryptoJS.lib.WordArray.random(SALT_BYTES));
}

/**
 * As `encryptSecuredText` with a given salt (8 bytes). Only for comparing byte for byte with other
 * writers of the format; a stored value must always get a fresh salt.
 */
export function encryptSecuredTextWithSalt(value: string, passphrase: string, salt: WordArray): string {
  if (salt.sigBytes !== SALT_BYTES) throw new Error('secured text: the salt must be 8 bytes');
  const { key, iv } = deriveKeyAndIv(passphrase, salt);
  const cipherText = AES.encrypt(Utf8.parse(value), key, { iv }).ciphertext;
  return Base64.stringify(fromBytes(HEADER).concat(salt).concat(cipherText));
}

/**
 * The value of a salted text, or null when the text is not well-formed, does not decrypt under the
 * pass phrase (bad padding) or does not decrypt to UTF-8 text. A wrong pass phrase is caught by the
 * padding or UTF-8 check in all but rare cases; the format carries no authentication tag.
 */
export function decryptSecuredText(text: string, passphrase: string): string | null {
  if (!isSaltedText(text) || !BASE64_TEXT.test(text)) return null;
  const bytes = toBytes(Base64.parse(text));
  const cipherLength = bytes.length - HEADER.length - SALT_BYTES;
  if (cipherLength < BLOCK_BYTES || cipherLength % BLOCK_BYTES !== 0) return null;
  if (HEADER.some((byte, i) => bytes[i] !== byte)) return null;

  const salt = fromBytes(bytes.subarray(HEADER.length, HEADER.length + SALT_BYTES));
  const cipherText = fromBytes(bytes.subarray(HEADER.length + SALT_BYTES));
  const { key, iv } = deriveKeyAndIv(passphrase, salt);
  // The padding is checked here rather than by the cipher, which strips it unchecked.
  const padded = toBytes(
    AES.decrypt(CryptoJS.lib.CipherParams.create({ ciphertext: cipherText }), key, {
      iv,
      padding: NoPadding,
    }),
  );
  const plain = unpadPkcs7(padded);
  if (!plain) return null;
  try {
    return strictUtf8.decode(plain);
  } catch {
    return null;
  }
}

function deriveKeyAndIv(passphrase: string, salt: WordArray): { key: WordArray; iv: WordArray } {
  const derived = EvpKDF(Utf8.parse(passphrase), salt, {
    keySize: KEY_WORDS + IV_WORDS,
    hasher: CryptoJS.algo.MD5,
    iterations: 1,
  });
  return {
    key: CryptoJS.lib.WordArray.create(derived.words.slice(0, KEY_WORDS), KEY_WORDS * 4),
    iv: CryptoJS.lib.WordArray.create(derived.words.slice(KEY_WORDS, KEY_WORDS + IV_WORDS), IV_WORDS * 4),
  };
}

function unpadPkcs7(bytes: Uint8Array): Uint8Array | null {
  const count = bytes[bytes.length - 1];
  if (!count || count > BLOCK_BYTES || count > bytes.length) return null;
  for (let i = bytes.length - count; i < bytes.length; i += 1) {
    if (bytes[i] !== count) return null;
  }
  return bytes.subarray(0, bytes.length - count);
}

function toBytes(words: WordArray): Uint8Array {
  const bytes = new Uint8Array(words.sigBytes);
  for (let i = 0; i < words.sigBytes; i += 1) {
    bytes[i] = (words.words[i >>> 2] >>> (24 - (i % 4) * 8)) & 0xff;
  }
  return bytes;
}

function fromBytes(bytes: Uint8Array): WordArray {
  const words: number[] = [];
  for (let i = 0; i < bytes.length; i += 1) {
    words[i >>> 2] |= bytes[i] << (24 - (i % 4) * 8);
  }
  return CryptoJS.lib.WordArray.create(words, bytes.length);
}

/*
 * Checks that `decryptSecuredText` and `encryptSecuredText` keep to the stored format in both
 * directions and that bad input reads as null. The fixed texts from `opensslFixtures` cover
 * compatibility without any program installed, and a live round trip runs where `openssl` can be
 * started. Two helpers take a salt out of a text and forge plaintexts with chosen padding bytes.
 */
import { spawnSync } from 'node:child_process';
import CryptoJS from 'crypto-js';
import { describe, expect, it } from 'vitest';
import { APP_WRITTEN, OPENSSL_WRITTEN } from './opensslFixtures';
import {
  decryptSecuredText,
  encryptSecuredText,
  encryptSecuredTextWithSalt,
  SALTED_TEXT_PREFIX,
} from './securedText';

/**
 * `spawnSync` does not throw when the program is not found; its status is then null, so this is
 * false.
 */
const hasOpenssl = spawnSync('openssl', ['version']).status === 0;

function openssl(args: string[], input: string): string {
  // `-A` keeps the Base64 on one line; wrapped lines would fail the reader's Base64 pattern.
  const run = spawnSync('openssl', ['enc', '-aes-256-cbc', '-md', 'md5', '-base64', '-A', ...args], {
    input,
  });
  if (run.status !== 0) throw new Error(`openssl failed: ${run.stderr.toString()}`);
  return run.stdout.toString('utf8');
}

/** The 8-byte salt that follows "Salted__" in a secured text. */
function saltOf(text: string): CryptoJS.lib.WordArray {
  const bytes = CryptoJS.enc.Base64.parse(text);
  // Words hold 4 bytes, so words 0 and 1 are the header and words 2 and 3 the salt.
  return CryptoJS.lib.WordArray.create(bytes.words.slice(2, 4), 8);
}

/** A salted text whose decrypted bytes are given, padding included (to forge bad plaintexts). */
function saltedTextOfRawBlocks(hexBlocks: string, passphrase: string): string {
  // Without cipher padding the input must be whole 16-byte blocks, and its last byte is what the
  // reader takes as the padding count.
  return CryptoJS.AES.encrypt(CryptoJS.enc.Hex.parse(hexBlocks), passphrase, {
    padding: CryptoJS.pad.NoPadding,
  }).toString();
}

describe('secured text format', () => {
  it('reads what openssl wrote, and writes byte for byte what openssl writes with the same salt', () => {
    expect(decryptSecuredText(OPENSSL_WRITTEN.text, OPENSSL_WRITTEN.passphrase)).toBe(OPENSSL_WRITTEN.value);
    // Reusing the fixture's salt gives the same key and IV, which makes the whole text comparable.
    const again = encryptSecuredTextWithSalt(
      OPENSSL_WRITTEN.value,
      OPENSSL_WRITTEN.passphrase,
      saltOf(OPENSSL_WRITTEN.text),
    );
    expect(again).toBe(OPENSSL_WRITTEN.text);
  });

  it('still reads a value that an earlier build of the app wrote', () => {
    expect(decryptSecuredText(APP_WRITTEN.text, APP_WRITTEN.passphrase)).toBe(APP_WRITTEN.value);
  });

  it.skipIf(!hasOpenssl)('interoperates with openssl in both directions', () => {
    const value = `Zoé ✓ ${'long value '.repeat(20)}`;
    const fromOpenssl = openssl(['-pass', 'pass:K'], value);
    expect(decryptSecuredText(fromOpenssl, 'K')).toBe(value);
    expect(openssl(['-d', '-pass', 'pass:K'], encryptSecuredText(value, 'K'))).toBe(value);
  });

  it('salts every value afresh', () => {
    const first = encryptSecuredText('21234567', 'K');
    const second = encryptSecuredText('21234567', 'K');
    expect(first).not.toBe(second);
    expect(first.startsWith(SALTED_TEXT_PREFIX) && second.startsWith(SALTED_TEXT_PREFIX)).toBe(true);
    expect([decryptSecuredText(first, 'K'), decryptSecuredText(second, 'K')]).toEqual([
      '21234567',
      '21234567',
    ]);
  });

  // The cases stop at different checks. A last byte of 00 or 0x11 (17) is no valid padding count,
  // while `fffe41` is padded correctly and fails only as UTF-8. Forty Base64 characters are 30
  // bytes, leaving 14 after header and salt, less than one block.
  it.each([
    ['a wrong pass phrase', OPENSSL_WRITTEN.text, 'not-the-key'],
    ['bad padding', saltedTextOfRawBlocks('41414141414141414141414141414100', 'K'), 'K'],
    ['padding longer than a block', saltedTextOfRawBlocks('41'.repeat(15) + '11', 'K'), 'K'],
    ['invalid UTF-8', CryptoJS.AES.encrypt(CryptoJS.enc.Hex.parse('fffe41'), 'K').toString(), 'K'],
    ['a cut-off text', OPENSSL_WRITTEN.text.slice(0, 40), OPENSSL_WRITTEN.passphrase],
    ['characters outside Base64', `${OPENSSL_WRITTEN.text.slice(0, -4)}*#!=`, OPENSSL_WRITTEN.passphrase],
    [
      'a header without cipher text',
      CryptoJS.enc.Latin1.parse('Salted__12345678').toString(CryptoJS.enc.Base64),
      'K',
    ],
    ['a plain text', 'Enterprise', 'K'],
  ])('reads %s as nothing', (_case, text, passphrase) => {
    expect(decryptSecuredText(text, passphrase)).toBeNull();
  });
});

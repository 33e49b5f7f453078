/**
 * Secured texts made outside the app, so that the format's tests run where `openssl` is absent.
 *
 * `OPENSSL_WRITTEN.text` was written by
 *   printf '%s' "$VALUE" | openssl enc -aes-256-cbc -md md5 -base64 -A -pass "pass:$PASSPHRASE"
 * `APP_WRITTEN.text` was written by `encryptSecuredText` and read back unchanged by
 *   openssl enc -d -aes-256-cbc -md md5 -base64 -A -pass "pass:$PASSPHRASE"
 * The value is longer than one Base64 line of openssl (64 characters) and holds multi-byte UTF-8.
 */
export const FIXTURE_PASSPHRASE = 'f3b1c9e2-7a4d-4e8b-9c61-2d5a0e7b8c34';

export const FIXTURE_VALUE =
  '{"firstName":"Zoé","lastName":"Lefèvre-Nakamura","organizationName":"École Saint-Émile ✓","note":"暖かい","organizationId":"21234567"}';

export const OPENSSL_WRITTEN = {
  passphrase: FIXTURE_PASSPHRASE,
  value: FIXTURE_VALUE,
  text: 'U2FsdGVkX18A6j7ttJ7Dpxi+Xfn/XWC8gGNojh4NxRO8THG6/ynueQ/Gr3qlYzdfO/hHyGft9xBR1COybeVWJt1OkQPK6d5/ZOoYTJasU6VB422HsO9kA+TbuszSudOSNb+iq6v7T01vSAcKP3IkAp4milELEyDAjj++U5XMjuln+yAt/nRZtxXjcFg6QgKh5x4V3+drVdpMhBuxgkK/iw==',
};

export const APP_WRITTEN = {
  passphrase: FIXTURE_PASSPHRASE,
  value: FIXTURE_VALUE,
  text: 'U2FsdGVkX18VH14iuivh3W/2wmPnrxM/BFw0UlQTFeMgaZsGwdEaCHdzhJbZpyKMRlJIvxa9CiTHV5GYPr0MpYmUV4UMiE3zvTPIgt/iCCQwHzDi0dnDCnRiqkecLvVEXqdkB9iiiuRgFuCGMFhV3kkEb43aTqtOyCZLbW+smVlmDWaOlQAurx/6hiZctwv7EFa8EjHP4Wiij55KpGDfMg==',
};

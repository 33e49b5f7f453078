/** What a server may put where a text belongs, and the text the readers make of it. */
export const HOSTILE_TEXTS: readonly (readonly [unknown, string | undefined])[] = [
  [12345, '12345'],
  [{}, undefined],
  [[], undefined],
  [null, undefined],
  [true, undefined],
];

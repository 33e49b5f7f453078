/**
 * Identifiers (`appUserId`, `organizationId`, `recordId`, message ids) arrive from the server and from
 * stored records sometimes as numbers and sometimes as texts, so they are compared by value: a number
 * equals its decimal text.
 */
export type Id = string | number;

function idText(id: Id | null | undefined): string | null {
  if (typeof id === 'number') return Number.isFinite(id) ? String(id) : null;
  if (typeof id === 'string') return id === '' ? null : id;
  return null;
}

/**
 * The text an identifier is compared by, for keying maps: two ids have the same key exactly when
 * `sameId` holds; a missing or empty id has none.
 */
export function idKey(id: Id | null | undefined): string | undefined {
  return idText(id) ?? undefined;
}

/** Whether two identifiers name the same thing. A missing or empty id equals nothing, not even another. */
export function sameId(a: Id | null | undefined, b: Id | null | undefined): boolean {
  const left = idText(a);
  return left !== null && left === idText(b);
}

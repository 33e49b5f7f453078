/**
 * The decrypted copies of the object database stand-in's records, kept per file for the life of the
 * process so that a read decrypts only the records it has not seen before.
 *
 * A copy is a fact about one file: records are only ever added and deleted, never changed in place,
 * and their ids are never handed out twice within a file, so an id names the same plain values for
 * as long as the file exists. Which ids a type holds is always asked of the file itself; the copies
 * only stand in for decrypting. A file made anew (removed and created again, under the same key or
 * another) has a new salt and key check, hence a new `identity`, and starts without copies.
 */

type PlainValues = Readonly<Record<string, unknown>>;

export class DecryptedRecords {
  private readonly byType = new Map<string, Map<number, PlainValues>>();

  constructor(readonly identity: string) {}

  /** The kept copy of the record, or undefined when it was never read or written here. */
  get(type: string, id: number): PlainValues | undefined {
    return this.byType.get(type)?.get(id);
  }

  /** Keeps a copy of its own, out of reach of whoever handed the values in. */
  put(type: string, id: number, values: Record<string, unknown>): void {
    let records = this.byType.get(type);
    if (!records) {
      records = new Map();
      this.byType.set(type, records);
    }
    records.set(id, Object.freeze({ ...values }));
  }

  remove(ids: readonly number[]): void {
    for (const records of this.byType.values()) {
      for (const id of ids) records.delete(id);
    }
  }

  clear(): void {
    this.byType.clear();
  }

  /** Forgets the copies of the type's records that the file no longer holds. */
  keepOnly(type: string, ids: readonly number[]): void {
    const records = this.byType.get(type);
    if (!records || records.size <= ids.length) return;
    const held = new Set(ids);
    for (const id of records.keys()) {
      if (!held.has(id)) records.delete(id);
    }
  }
}

const byPath = new Map<string, DecryptedRecords>();

/**
 * The copies for the file at the path, started afresh when none are kept or the kept ones belong to
 * an earlier file of that name. Called only once the key check has been proven under the given key.
 */
export function openDecryptedRecords(path: string, identity: string): DecryptedRecords {
  const kept = byPath.get(path);
  if (kept && kept.identity === identity) return kept;
  const fresh = new DecryptedRecords(identity);
  byPath.set(path, fresh);
  return fresh;
}

/**
 * The copies still kept for this file, or undefined once they were dropped (or replaced by a newer
 * file's), in which case a connection opened earlier works without them.
 */
export function keptDecryptedRecords(path: string, identity: string): DecryptedRecords | undefined {
  const kept = byPath.get(path);
  return kept && kept.identity === identity ? kept : undefined;
}

export function dropDecryptedRecords(path: string): void {
  byPath.delete(path);
}

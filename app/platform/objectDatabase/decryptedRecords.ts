/**
 * The decrypted copies of the object database stand-in's records, kept per file for the life of the
 * process so that a read decrypts only the records it has not seen before, together with the key
 * derived for the file and an index of the copies by field value.
 *
 * A copy is a fact about one file: records are only ever added and deleted, never changed in place,
 * and their ids are never handed out twice within a file, so an id names the same plain values for
 * as long as the file exists. A file made anew (removed and created again, under the same key or
 * another) has a new salt and key check, hence a new `identity`, and starts without copies.
 *
 * Which ids a type holds is the file's to say. The copies of a type can answer it on their own only
 * while they are known to be complete: a full read listed every id of the type, and every write to
 * the file since was one of this process's own, which the file's write stamp (a random token that
 * each write transaction replaces) tells. Any other writer's stamp makes the copies incomplete again
 * until the next full read.
 */

import type { FieldValue } from './index';

type PlainValues = Readonly<Record<string, unknown>>;

/** The stamp of a file no write of this stand-in has stamped yet (made by an earlier version). */
export const UNSTAMPED = '';

export class DecryptedRecords {
  private readonly byType = new Map<string, Map<number, PlainValues>>();
  // type → field → value → ids; built on the first lookup of a field, then kept up by put and remove.
  private readonly indexes = new Map<string, Map<string, Map<unknown, Set<number>>>>();
  // type → field → greatest value (undefined: no record); computed on the first lookup, raised by
  // put, and forgotten when the record holding it is removed.
  private readonly maxima = new Map<string, Map<string, number | undefined>>();
  private readonly complete = new Set<string>();
  /** The file's write stamp that the complete types are known to follow; null when unknown. */
  private stamp: string | null = null;
  private derived: { keyBytes: Uint8Array; key: CryptoKey } | undefined;

  constructor(readonly identity: string) {}

  /** The key derived for this file from exactly these key bytes, when it was proven before. */
  provenKey(keyBytes: Uint8Array): CryptoKey | undefined {
    const kept = this.derived;
    if (!kept || kept.keyBytes.length !== keyBytes.length) return undefined;
    for (let i = 0; i < keyBytes.length; i += 1) if (kept.keyBytes[i] !== keyBytes[i]) return undefined;
    return kept.key;
  }

  rememberKey(keyBytes: Uint8Array, key: CryptoKey): void {
    this.derived = { keyBytes: new Uint8Array(keyBytes), key };
  }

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
    const copy = Object.freeze({ ...values });
    records.set(id, copy);
    for (const [field, index] of this.indexes.get(type) ?? []) addTo(index, copy[field], id);
    const maxima = this.maxima.get(type);
    for (const [field, max] of maxima ?? []) {
      const value = copy[field];
      if (typeof value === 'number' && (max === undefined || value > max)) maxima?.set(field, value);
    }
  }

  remove(ids: readonly number[]): void {
    for (const [type, records] of this.byType) {
      const indexes = this.indexes.get(type);
      for (const id of ids) {
        const copy = records.get(id);
        if (!copy) continue;
        records.delete(id);
        for (const [field, index] of indexes ?? []) removeFrom(index, copy[field], id);
        const maxima = this.maxima.get(type);
        for (const [field, max] of maxima ?? []) if (copy[field] === max) maxima?.delete(field);
      }
    }
  }

  clear(): void {
    this.byType.clear();
    this.indexes.clear();
    this.maxima.clear();
  }

  /** Forgets the copies of the type's records that the file no longer holds. */
  keepOnly(type: string, ids: readonly number[]): void {
    const records = this.byType.get(type);
    if (!records || records.size <= ids.length) return;
    const held = new Set(ids);
    this.remove([...records.keys()].filter((id) => !held.has(id)));
  }

  /** After a full read of the type, made in one transaction with reading the file's stamp. */
  listedAll(type: string, fileStamp: string): void {
    if (this.stamp !== fileStamp) {
      this.complete.clear();
      this.stamp = fileStamp;
    }
    this.complete.add(type);
  }

  /** After a committed write of this process, which found `before` and left `after` as the stamp. */
  wrote(before: string, after: string): void {
    if (this.stamp === before) {
      this.stamp = after;
    } else {
      this.complete.clear();
      this.stamp = null;
    }
  }

  /** The file's write stamp that the complete types follow; null when no type is known complete. */
  followedStamp(): string | null {
    return this.complete.size > 0 ? this.stamp : null;
  }

  /**
   * The greatest value of the field among the type's records (undefined inside when there is none),
   * when the copies are complete under the file's current stamp; undefined when only the file can tell.
   */
  maxWhere(type: string, field: string, fileStamp: string): { max: number | undefined } | undefined {
    if (this.stamp !== fileStamp || !this.complete.has(type)) return undefined;
    let maxima = this.maxima.get(type);
    if (!maxima) {
      maxima = new Map();
      this.maxima.set(type, maxima);
    }
    if (!maxima.has(field)) {
      let max: number | undefined;
      for (const copy of this.byType.get(type)?.values() ?? []) {
        const value = copy[field];
        if (typeof value === 'number' && (max === undefined || value > max)) max = value;
      }
      maxima.set(field, max);
    }
    return { max: maxima.get(field) };
  }

  /**
   * The ids, in creation order, of the type's records whose field holds the value, when the copies
   * are complete under the file's current stamp; undefined when only the file can tell.
   */
  idsWhere(type: string, field: string, value: FieldValue, fileStamp: string): number[] | undefined {
    if (this.stamp !== fileStamp || !this.complete.has(type)) return undefined;
    let indexes = this.indexes.get(type);
    if (!indexes) {
      indexes = new Map();
      this.indexes.set(type, indexes);
    }
    let index = indexes.get(field);
    if (!index) {
      index = new Map();
      for (const [id, copy] of this.byType.get(type) ?? []) addTo(index, copy[field], id);
      indexes.set(field, index);
    }
    // Ids grow in creation order.
    return [...(index.get(value) ?? [])].sort((a, b) => a - b);
  }
}

// A value no record holds any more leaves the index: each queued action has a value of its own
// (its stamp), so emptied entries would pile up for as long as the process lives.
function removeFrom(index: Map<unknown, Set<number>>, value: unknown, id: number): void {
  const ids = index.get(value);
  if (!ids) return;
  ids.delete(id);
  if (ids.size === 0) index.delete(value);
}

function addTo(index: Map<unknown, Set<number>>, value: unknown, id: number): void {
  let ids = index.get(value);
  if (!ids) {
    ids = new Set();
    index.set(value, ids);
  }
  ids.add(id);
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

/** The copies of the file at the path whatever its identity (for the key proven under it). */
export function anyDecryptedRecords(path: string): DecryptedRecords | undefined {
  return byPath.get(path);
}

export function dropDecryptedRecords(path: string): void {
  byPath.delete(path);
}

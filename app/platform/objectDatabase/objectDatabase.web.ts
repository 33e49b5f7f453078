import {
  UNSTAMPED,
  anyDecryptedRecords,
  dropDecryptedRecords,
  keptDecryptedRecords,
  openDecryptedRecords,
} from './decryptedRecords';
import { CLOSED_ERROR, SCHEMA_ERROR, WRONG_KEY_ERROR, databaseError, isWrongKeyError } from './errors';
import type {
  FieldType,
  ObjectDatabase,
  ObjectDatabaseConnection,
  OpenOptions,
  RecordTypeSchema,
  RecordValues,
  StoredRecord,
  WriteChanges,
} from './index';
import { pageDatabases, requestResult, transactionDone } from '../indexedDbRequests.web';

/**
 * Our stand-in for the phone's encrypted embedded database, over the browser's IndexedDB (and
 * `fake-indexeddb` under Node). Each file is one IndexedDB database. Every record is kept as
 * AES-256-GCM cipher text under a key derived with HKDF-SHA-256 from the byte key and a random
 * per-file salt, its type name bound in as additional data; only the type name and the ids are in
 * the clear. A key-check record, encrypted alike, tells a wrong key apart from a file that cannot be
 * read: only the wrong key fails to authenticate it.
 *
 * The phone's database answers reads from memory; decrypting every record of a type at each read
 * would make a queue of n records cost n² decryptions to replay. So the plain copies of the records
 * are kept for the process (see `decryptedRecords`), per file, once an open has proven the key
 * check: a read still asks the file which ids the type holds, and decrypts only those it has no copy
 * of. A committed write adds its records' copies; a failed write, a wrong key and a removal of the
 * file drop them. The key derived for the file is kept with them, so a reopen under the same key
 * bytes neither derives it again nor decrypts the key check; and a lookup by field value
 * (`idsWhere`) is answered from an index of the copies while the file's write stamp shows that no
 * other writer has changed the file since they were complete.
 */

const RECORDS = 'records';
const META = 'meta';
const TYPE_INDEX = 'type';
const KEY_CHECK = 'keyCheck';
// Replaced by every write transaction; not a record, so it needs no upgrade of existing files.
const WRITE_STAMP = 'writeStamp';
const KEY_CHECK_TEXT = 'object database key check';
const DERIVATION_INFO = new TextEncoder().encode('tavimo object database v1');
const SALT_BYTES = 16;
const IV_BYTES = 12;

interface Sealed {
  iv: Uint8Array;
  data: Uint8Array;
}

interface StoredEntry extends Sealed {
  type: string;
}

interface KeyCheckEntry extends Sealed {
  salt: Uint8Array;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

function fileName(path: string): string {
  return `objectDatabase:${path}`;
}

function openFile(path: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = pageDatabases().open(fileName(path), 1);
    request.onupgradeneeded = () => {
      const db = request.result;
      const records = db.createObjectStore(RECORDS, { autoIncrement: true });
      records.createIndex(TYPE_INDEX, 'type');
      db.createObjectStore(META);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB open failed'));
    request.onblocked = () => reject(new Error('IndexedDB open blocked'));
  });
}

function randomBytes(length: number): Uint8Array<ArrayBuffer> {
  return globalThis.crypto.getRandomValues(new Uint8Array(length));
}

async function deriveKey(keyBytes: Uint8Array, salt: Uint8Array): Promise<CryptoKey> {
  const material = await globalThis.crypto.subtle.importKey('raw', new Uint8Array(keyBytes), 'HKDF', false, [
    'deriveKey',
  ]);
  return globalThis.crypto.subtle.deriveKey(
    { name: 'HKDF', hash: 'SHA-256', salt: new Uint8Array(salt), info: DERIVATION_INFO },
    material,
    { name: 'AES-GCM', length: 256 },
    false,
    ['encrypt', 'decrypt'],
  );
}

async function seal(key: CryptoKey, plain: string, label: string): Promise<Sealed> {
  const iv = randomBytes(IV_BYTES);
  const data = await globalThis.crypto.subtle.encrypt(
    { name: 'AES-GCM', iv, additionalData: encoder.encode(label) },
    key,
    encoder.encode(plain),
  );
  return { iv, data: new Uint8Array(data) };
}

async function unseal(key: CryptoKey, sealed: Sealed, label: string): Promise<string> {
  const plain = await globalThis.crypto.subtle.decrypt(
    { name: 'AES-GCM', iv: new Uint8Array(sealed.iv), additionalData: encoder.encode(label) },
    key,
    new Uint8Array(sealed.data),
  );
  return decoder.decode(plain);
}

function isFieldOfType(value: unknown, type: FieldType): boolean {
  switch (type) {
    case 'string':
      return typeof value === 'string';
    case 'int':
      return typeof value === 'number' && Number.isSafeInteger(value);
    case 'bool':
      return typeof value === 'boolean';
  }
}

/** The record reduced to its declared fields; throws a schema error when it does not fit. */
function conforming(schema: RecordTypeSchema, values: Record<string, unknown>): RecordValues {
  const result: RecordValues = {};
  for (const [field, type] of Object.entries(schema.properties)) {
    const value = values[field];
    if (!isFieldOfType(value, type)) {
      throw databaseError(SCHEMA_ERROR, `${schema.name}.${field} must be of type ${type}`);
    }
    result[field] = value as RecordValues[string];
  }
  for (const field of Object.keys(values)) {
    if (!(field in schema.properties)) {
      throw databaseError(SCHEMA_ERROR, `${schema.name} declares no field ${field}`);
    }
  }
  return result;
}

interface ProvenKey {
  key: CryptoKey;
  /** Tells this file from an earlier one of the same name: a file made anew gets a new salt. */
  fileIdentity: string;
}

function identityOf(check: KeyCheckEntry): string {
  const latin1 = new TextDecoder('latin1');
  return [check.salt, check.iv, check.data].map((bytes) => latin1.decode(new Uint8Array(bytes))).join('|');
}

async function checkOrCreateKeyCheck(
  db: IDBDatabase,
  path: string,
  keyBytes: Uint8Array,
): Promise<ProvenKey> {
  const existing = await requestResult<KeyCheckEntry | undefined>(
    db.transaction(META, 'readonly').objectStore(META).get(KEY_CHECK),
  );
  if (existing) {
    const fileIdentity = identityOf(existing);
    const kept = anyDecryptedRecords(path);
    const provenBefore = kept?.identity === fileIdentity ? kept.provenKey(keyBytes) : undefined;
    if (provenBefore) return { key: provenBefore, fileIdentity };
    const key = await deriveKey(keyBytes, existing.salt);
    let text: string;
    try {
      text = await unseal(key, existing, KEY_CHECK);
    } catch (failure) {
      throw databaseError(WRONG_KEY_ERROR, 'The database was created under another key', failure);
    }
    if (text !== KEY_CHECK_TEXT)
      throw databaseError(WRONG_KEY_ERROR, 'The database key check does not match');
    return { key, fileIdentity };
  }
  const salt = randomBytes(SALT_BYTES);
  const key = await deriveKey(keyBytes, salt);
  const check: KeyCheckEntry = { salt, ...(await seal(key, KEY_CHECK_TEXT, KEY_CHECK)) };
  const transaction = db.transaction(META, 'readwrite');
  // `add`, not `put`: a key check written meanwhile is never replaced.
  transaction.objectStore(META).add(check, KEY_CHECK);
  await transactionDone(transaction);
  return { key, fileIdentity: identityOf(check) };
}

/**
 * The IndexedDB connection of each file, held between the opens of the stand-in as the phone's
 * database holds its open file for the process: an open whose key was proven on it before needs no
 * work on the file. It is let go when the file is removed or upgraded from anywhere (which closes it
 * first), and when the page's IndexedDB is another than the one it was opened on (a test's fresh
 * device).
 */
interface HeldFile {
  db: IDBDatabase;
  factory: IDBFactory;
  /** The identity of the file whose key check was proven on this connection. */
  identity?: string;
}

const heldFiles = new Map<string, HeldFile>();

function letGo(path: string, held: HeldFile): void {
  if (heldFiles.get(path) === held) heldFiles.delete(path);
  held.db.close();
}

async function heldFile(path: string): Promise<HeldFile> {
  const held = heldFiles.get(path);
  if (held && held.factory === pageDatabases()) return held;
  if (held) letGo(path, held);
  const fresh: HeldFile = { db: await openFile(path), factory: pageDatabases() };
  const release = (): void => letGo(path, fresh);
  fresh.db.onversionchange = release;
  fresh.db.onclose = release;
  heldFiles.set(path, fresh);
  return fresh;
}

// Write stamps: unique across processes by the random part, within one by the count.
let stampPrefix: string | undefined;
let stampCount = 0;

function newStamp(): string {
  stampPrefix ??= Array.from(randomBytes(8), (byte) => byte.toString(16).padStart(2, '0')).join('');
  stampCount += 1;
  return `${stampPrefix}-${stampCount}`;
}

/** One record of a read: its kept plain copy, or its sealed entry when it has none yet. */
interface ReadSlot {
  id: number;
  plain?: Readonly<Record<string, unknown>>;
  entry?: StoredEntry;
}

/** A `deleteWhere` that the kept copies could not answer; the write is made again after a full read. */
class NeedsListing extends Error {}

function connection(
  db: IDBDatabase,
  path: string,
  { key, fileIdentity }: ProvenKey,
  schema: readonly RecordTypeSchema[],
): ObjectDatabaseConnection {
  const schemaOf = (type: string): RecordTypeSchema => {
    const found = schema.find((declared) => declared.name === type);
    if (!found) throw databaseError(SCHEMA_ERROR, `The record type ${type} is not declared`);
    return found;
  };
  let closed = false;
  const usable = (): void => {
    if (closed) throw databaseError(CLOSED_ERROR, 'The database connection was closed');
  };

  async function objects(type: string): Promise<StoredRecord[]> {
    usable();
    const declared = schemaOf(type);
    const kept = keptDecryptedRecords(path, fileIdentity);
    // Per id in creation order: its kept copy, or the sealed entry still to be decrypted. The
    // copies are taken inside the transaction, so a write dropping them meanwhile changes nothing.
    const found: ReadSlot[] = [];
    const transaction = db.transaction([RECORDS, META], 'readonly');
    const done = transactionDone(transaction);
    const stamp = { value: UNSTAMPED };
    const stampRequest = transaction.objectStore(META).get(WRITE_STAMP);
    stampRequest.onsuccess = () => {
      stamp.value = stampText(stampRequest.result);
    };
    const store = transaction.objectStore(RECORDS);
    const index = store.index(TYPE_INDEX);
    const idsRequest = index.getAllKeys(IDBKeyRange.only(type));
    idsRequest.onsuccess = () => {
      const missing: ReadSlot[] = [];
      for (const id of idsRequest.result as number[]) {
        const slot: ReadSlot = { id, plain: kept?.get(type, id) };
        found.push(slot);
        if (!slot.plain) missing.push(slot);
      }
      if (missing.length === 0) return;
      if (missing.length * 2 > found.length) {
        // Most have no copy (a new process's first read): one request for all the entries, in the
        // same order of the same index as the ids, beats one request per entry.
        const entriesRequest = index.getAll(IDBKeyRange.only(type));
        entriesRequest.onsuccess = () => {
          const entries = entriesRequest.result as StoredEntry[];
          found.forEach((slot, position) => {
            if (!slot.plain) slot.entry = entries[position];
          });
        };
        return;
      }
      for (const slot of missing) {
        const entryRequest = store.get(slot.id);
        entryRequest.onsuccess = () => {
          slot.entry = entryRequest.result as StoredEntry;
        };
      }
    };
    await done;
    // Decryption waits on WebCrypto, which would end an IndexedDB transaction; it runs after, for
    // all the records at once (one after the other, a new process's first read of a long queue
    // would wait for each in turn).
    const decrypted: Array<{ id: number; values: Record<string, unknown> }> = [];
    await Promise.all(
      found.map(async (slot) => {
        if (slot.plain) return;
        const values = JSON.parse(await unseal(key, slot.entry as StoredEntry, type)) as Record<
          string,
          unknown
        >;
        decrypted.push({ id: slot.id, values });
        slot.plain = values;
      }),
    );
    // `conforming` builds a new object: what the caller gets is never the kept copy.
    const records: StoredRecord[] = found.map((slot) => ({
      id: slot.id,
      values: conforming(declared, slot.plain as Readonly<Record<string, unknown>>),
    }));
    const current = keptDecryptedRecords(path, fileIdentity);
    if (current) {
      for (const { id, values } of decrypted) current.put(type, id, values);
      current.keepOnly(
        type,
        found.map((slot) => slot.id),
      );
      current.listedAll(type, stamp.value);
    }
    return records;
  }

  /** The file's write stamp, read in a transaction of its own. */
  async function fileStamp(): Promise<string> {
    const request = db.transaction(META, 'readonly').objectStore(META).get(WRITE_STAMP);
    return stampText(await requestResult(request));
  }

  async function maxOf(type: string, field: string): Promise<number | undefined> {
    usable();
    if (schemaOf(type).properties[field] !== 'int') {
      throw databaseError(SCHEMA_ERROR, `${type}.${field} is not of type int`);
    }
    // From the kept copies while they are complete under the file's stamp; else a full read, which
    // makes them complete for the next time.
    const kept = keptDecryptedRecords(path, fileIdentity);
    const known = kept?.maxWhere(type, field, await fileStamp());
    if (known) return known.max;
    let max: number | undefined;
    for (const record of await objects(type)) {
      const value = record.values[field] as number;
      if (max === undefined || value > max) max = value;
    }
    return max;
  }

  async function write(changes: WriteChanges): Promise<void> {
    usable();
    const creates = (changes.create ?? []).map(({ type, values }) => ({
      type,
      values: conforming(schemaOf(type), values),
    }));
    const where = changes.deleteWhere;
    if (where) schemaOf(where.type);
    const sealed: StoredEntry[] = [];
    for (const { type, values } of creates) {
      sealed.push({ type, ...(await seal(key, JSON.stringify(values), type)) });
    }
    const deletes = [...(changes.delete ?? [])];
    const createdIds: number[] = [];
    const after = newStamp();
    let before = UNSTAMPED;
    // A `deleteWhere` is answered from the kept copies when they are complete under the stamp they
    // follow; the transaction then checks that this is still the file's stamp before anything is
    // committed. Without such copies only a full read can tell.
    const keptBefore = where ? keptDecryptedRecords(path, fileIdentity) : undefined;
    const expectedStamp = keptBefore?.followedStamp() ?? null;
    const whereIds =
      where && keptBefore && expectedStamp !== null
        ? keptBefore.idsWhere(where.type, where.field, where.value, expectedStamp)
        : undefined;
    try {
      if (where && !whereIds) throw new NeedsListing();
      const transaction = db.transaction([RECORDS, META], 'readwrite');
      const done = transactionDone(transaction);
      let needsListing = false;
      try {
        const meta = transaction.objectStore(META);
        const store = transaction.objectStore(RECORDS);
        // Issued before the new stamp is put, so it reads the stamp of the last write before this one;
        // its answer comes before any change below is made, and aborting then undoes them all.
        const stampRequest = meta.get(WRITE_STAMP);
        stampRequest.onsuccess = () => {
          before = stampText(stampRequest.result);
          if (where && before !== expectedStamp) {
            needsListing = true;
            transaction.abort();
          }
        };
        meta.put(after, WRITE_STAMP);
        if (changes.deleteAll) store.clear();
        for (const id of changes.delete ?? []) store.delete(id);
        for (const id of whereIds ?? []) store.delete(id);
        deletes.push(...(whereIds ?? []));
        sealed.forEach((entry, index) => {
          const request = store.add(entry);
          request.onsuccess = () => {
            createdIds[index] = request.result as number;
          };
        });
      } catch (failure) {
        done.catch(() => undefined);
        transaction.abort();
        throw failure;
      }
      try {
        await done;
      } catch (failure) {
        if (needsListing) throw new NeedsListing();
        throw failure;
      }
    } catch (failure) {
      if (failure instanceof NeedsListing && where) {
        // Nothing was committed; the full read answers which records hold the value.
        const ids = (await objects(where.type))
          .filter((record) => record.values[where.field] === where.value)
          .map((record) => record.id);
        return write({ ...changes, deleteWhere: undefined, delete: [...(changes.delete ?? []), ...ids] });
      }
      // Nothing of it was committed; the copies are dropped rather than trusted to match.
      dropDecryptedRecords(path);
      throw failure;
    }
    // Only now that the transaction has committed do the copies follow it.
    const kept = keptDecryptedRecords(path, fileIdentity);
    if (kept) {
      if (changes.deleteAll) kept.clear();
      kept.remove(deletes);
      creates.forEach(({ type, values }, index) => kept.put(type, createdIds[index], values));
      kept.wrote(before, after);
    }
  }

  return {
    objects,
    maxOf,
    write,
    close() {
      // The file stays open for the next open (see `heldFiles`); this connection is done.
      closed = true;
    },
  };
}

function stampText(stored: unknown): string {
  return typeof stored === 'string' ? stored : UNSTAMPED;
}

export function createStandInObjectDatabase(): ObjectDatabase {
  return {
    async open(options: OpenOptions) {
      const held = await heldFile(options.path);
      const kept = anyDecryptedRecords(options.path);
      const proven = held.identity !== undefined && kept?.identity === held.identity;
      const provenKey = proven ? kept.provenKey(options.encryptionKey) : undefined;
      if (provenKey && held.identity) {
        return connection(
          held.db,
          options.path,
          { key: provenKey, fileIdentity: held.identity },
          options.schema,
        );
      }
      try {
        const check = await checkOrCreateKeyCheck(held.db, options.path, options.encryptionKey);
        openDecryptedRecords(options.path, check.fileIdentity).rememberKey(options.encryptionKey, check.key);
        held.identity = check.fileIdentity;
        return connection(held.db, options.path, check, options.schema);
      } catch (failure) {
        if (isWrongKeyError(failure)) dropDecryptedRecords(options.path);
        else letGo(options.path, held);
        throw failure;
      }
    },

    deleteFile(path: string) {
      dropDecryptedRecords(path);
      const held = heldFiles.get(path);
      if (held) letGo(path, held);
      return new Promise<void>((resolve, reject) => {
        const request = pageDatabases().deleteDatabase(fileName(path));
        request.onsuccess = () => resolve();
        request.onerror = () => reject(request.error ?? new Error('IndexedDB delete failed'));
      });
    },
  };
}

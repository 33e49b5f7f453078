import { SCHEMA_ERROR, WRONG_KEY_ERROR, databaseError } from './errors';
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

/**
 * Our stand-in for the phone's encrypted embedded database, over the browser's IndexedDB (and
 * `fake-indexeddb` under Node). Each file is one IndexedDB database. Every record is kept as
 * AES-256-GCM cipher text under a key derived with HKDF-SHA-256 from the byte key and a random
 * per-file salt, its type name bound in as additional data; only the type name and the ids are in
 * the clear. A key-check record, encrypted alike, tells a wrong key apart from a file that cannot be
 * read: only the wrong key fails to authenticate it.
 */

const RECORDS = 'records';
const META = 'meta';
const TYPE_INDEX = 'type';
const KEY_CHECK = 'keyCheck';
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

function factory(): IDBFactory {
  // Read at each use: a test replaces the factory to start from an empty device.
  return globalThis.indexedDB;
}

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function transactionDone(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB transaction failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
  });
}

function openFile(path: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = factory().open(fileName(path), 1);
    request.onupgradeneeded = () => {
      const db = request.result;
      const records = db.createObjectStore(RECORDS, { autoIncrement: true });
      records.createIndex(TYPE_INDEX, 'type');
      db.createObjectStore(META);
    };
    request.onsuccess = () => {
      const db = request.result;
      // Let a removal of the file go ahead instead of waiting on this connection.
      db.onversionchange = () => db.close();
      resolve(db);
    };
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

async function checkOrCreateKeyCheck(db: IDBDatabase, keyBytes: Uint8Array): Promise<CryptoKey> {
  const existing = await requestResult<KeyCheckEntry | undefined>(
    db.transaction(META, 'readonly').objectStore(META).get(KEY_CHECK),
  );
  if (existing) {
    const key = await deriveKey(keyBytes, existing.salt);
    let text: string;
    try {
      text = await unseal(key, existing, KEY_CHECK);
    } catch (failure) {
      throw databaseError(WRONG_KEY_ERROR, 'The database was created under another key', failure);
    }
    if (text !== KEY_CHECK_TEXT)
      throw databaseError(WRONG_KEY_ERROR, 'The database key check does not match');
    return key;
  }
  const salt = randomBytes(SALT_BYTES);
  const key = await deriveKey(keyBytes, salt);
  const check: KeyCheckEntry = { salt, ...(await seal(key, KEY_CHECK_TEXT, KEY_CHECK)) };
  const transaction = db.transaction(META, 'readwrite');
  // `add`, not `put`: a key check written meanwhile is never replaced.
  transaction.objectStore(META).add(check, KEY_CHECK);
  await transactionDone(transaction);
  return key;
}

function connection(
  db: IDBDatabase,
  key: CryptoKey,
  schema: readonly RecordTypeSchema[],
): ObjectDatabaseConnection {
  const schemaOf = (type: string): RecordTypeSchema => {
    const found = schema.find((declared) => declared.name === type);
    if (!found) throw databaseError(SCHEMA_ERROR, `The record type ${type} is not declared`);
    return found;
  };
  return {
    async objects(type) {
      const declared = schemaOf(type);
      const entries: Array<{ id: number; entry: StoredEntry }> = [];
      const transaction = db.transaction(RECORDS, 'readonly');
      const done = transactionDone(transaction);
      const cursorRequest = transaction
        .objectStore(RECORDS)
        .index(TYPE_INDEX)
        .openCursor(IDBKeyRange.only(type));
      cursorRequest.onsuccess = () => {
        const cursor = cursorRequest.result;
        if (!cursor) return;
        entries.push({ id: cursor.primaryKey as number, entry: cursor.value as StoredEntry });
        cursor.continue();
      };
      await done;
      // Decryption waits on WebCrypto, which would end an IndexedDB transaction; it runs after.
      const records: StoredRecord[] = [];
      for (const { id, entry } of entries) {
        const values = JSON.parse(await unseal(key, entry, type)) as Record<string, unknown>;
        records.push({ id, values: conforming(declared, values) });
      }
      return records;
    },

    async write(changes: WriteChanges) {
      const creates = (changes.create ?? []).map(({ type, values }) => ({
        type,
        values: conforming(schemaOf(type), values),
      }));
      const sealed: StoredEntry[] = [];
      for (const { type, values } of creates) {
        sealed.push({ type, ...(await seal(key, JSON.stringify(values), type)) });
      }
      const transaction = db.transaction(RECORDS, 'readwrite');
      const done = transactionDone(transaction);
      const store = transaction.objectStore(RECORDS);
      if (changes.deleteAll) store.clear();
      for (const id of changes.delete ?? []) store.delete(id);
      for (const entry of sealed) store.add(entry);
      await done;
    },

    close() {
      db.close();
    },
  };
}

export function createDefaultObjectDatabase(): ObjectDatabase {
  return {
    async open(options: OpenOptions) {
      const db = await openFile(options.path);
      try {
        const key = await checkOrCreateKeyCheck(db, options.encryptionKey);
        return connection(db, key, options.schema);
      } catch (failure) {
        db.close();
        throw failure;
      }
    },

    deleteFile(path: string) {
      return new Promise<void>((resolve, reject) => {
        const request = factory().deleteDatabase(fileName(path));
        request.onsuccess = () => resolve();
        request.onerror = () => reject(request.error ?? new Error('IndexedDB delete failed'));
      });
    },
  };
}

import { createDefaultObjectDatabase } from './edition';

/**
 * The embedded object database of the phone: one file of records of declared types, encrypted at
 * rest under a byte key given when the file is opened. Records have no primary key; each gets an
 * id that grows in the order records are created, and reads give them in that order.
 */

export type FieldType = 'string' | 'int' | 'bool';

/** A declared record type: its name and its fields with their types; every field is required. */
export interface RecordTypeSchema {
  name: string;
  properties: Readonly<Record<string, FieldType>>;
}

export type FieldValue = string | number | boolean;
export type RecordValues = Record<string, FieldValue>;

/** One stored record: the id the database gave it and a plain copy of its fields. */
export interface StoredRecord {
  readonly id: number;
  readonly values: RecordValues;
}

export interface OpenOptions {
  /** The file's name; every open of the same name reaches the same records. */
  path: string;
  schema: readonly RecordTypeSchema[];
  /** The at-rest key; a file made under one key cannot be opened with another. */
  encryptionKey: Uint8Array;
}

/** Changes applied together in one write transaction: all of them or none. */
export interface WriteChanges {
  create?: ReadonlyArray<{ type: string; values: RecordValues }>;
  /** Ids of records to delete; ids that are not there are passed over. */
  delete?: readonly number[];
  /** Deletes every record of every type first. */
  deleteAll?: boolean;
  /** Deletes every record of the type whose field holds the value (none: nothing is deleted). */
  deleteWhere?: { type: string; field: string; value: FieldValue };
}

export interface ObjectDatabaseConnection {
  /** Every record of the type, as plain copies, in the order of creation. */
  objects(type: string): Promise<StoredRecord[]>;
  /** The greatest value of an `int` field among the type's records; undefined when it has none. */
  maxOf(type: string, field: string): Promise<number | undefined>;
  /** Applies the changes in one write transaction; resolves once they are committed. */
  write(changes: WriteChanges): Promise<void>;
  close(): void;
}

export interface ObjectDatabase {
  /**
   * Opens the file, creating it under the key when it does not exist. Rejects with an error named
   * `WRONG_KEY_ERROR` when the file exists under another key, and with other errors when the file
   * cannot be reached at the moment.
   */
  open(options: OpenOptions): Promise<ObjectDatabaseConnection>;
  /** Removes the file with all its records; nothing happens when there is none. */
  deleteFile(path: string): Promise<void>;
}

let current: ObjectDatabase = createDefaultObjectDatabase();

export const objectDatabase = (): ObjectDatabase => current;

export function setObjectDatabaseForTests(next: ObjectDatabase): void {
  current = next;
}

export function resetObjectDatabaseForTests(): void {
  current = createDefaultObjectDatabase();
}

export { WRONG_KEY_ERROR, SCHEMA_ERROR, CLOSED_ERROR, isWrongKeyError, databaseError } from './errors';

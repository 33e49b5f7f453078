import { describe, expect, it, vi } from 'vitest';
import { newProcess } from '../../../test/newProcess';
import {
  CLOSED_ERROR,
  SCHEMA_ERROR,
  WRONG_KEY_ERROR,
  objectDatabase,
  type ObjectDatabaseConnection,
  type OpenOptions,
  type RecordTypeSchema,
} from './index';
import { rawObjectDatabaseText } from './rawFileForTests';

const Note: RecordTypeSchema = { name: 'Note', properties: { text: 'string', at: 'int', done: 'bool' } };
const Other: RecordTypeSchema = { name: 'Other', properties: { text: 'string' } };
const key = (text: string): Uint8Array => new TextEncoder().encode(text);
/**
 * The default key is encoded anew on each call, so a reopening passes equal bytes in a different
 * array and a kept key has to be matched by content.
 */
const options = (encryptionKey = key('key-one')): OpenOptions => ({
  path: 'notes.db',
  schema: [Note, Other],
  encryptionKey,
});

describe('object database stand-in', () => {
  it('keeps records per type in creation order across reopening', async () => {
    const first = await objectDatabase().open(options());
    await first.write({ create: [{ type: 'Note', values: { text: 'one', at: 1, done: false } }] });
    await first.write({
      create: [
        { type: 'Other', values: { text: 'elsewhere' } },
        { type: 'Note', values: { text: 'two', at: 2, done: true } },
      ],
    });
    first.close();

    const again = await objectDatabase().open(options());
    const notes = await again.objects('Note');
    // The `Other` record was created between the two notes, so this also shows that it neither
    // turns up among them nor disturbs their order.
    expect(notes.map((record) => record.values)).toEqual([
      { text: 'one', at: 1, done: false },
      { text: 'two', at: 2, done: true },
    ]);
    await again.write({ delete: [notes[0].id] });
    expect((await again.objects('Note')).map((record) => record.values.text)).toEqual(['two']);
    expect((await again.objects('Other')).map((record) => record.values.text)).toEqual(['elsewhere']);
    await again.write({ deleteAll: true });
    expect(await again.objects('Note')).toEqual([]);
    again.close();
  });

  it('stores cipher text only', async () => {
    const db = await objectDatabase().open(options());
    await db.write({
      create: [{ type: 'Note', values: { text: 'very private words', at: 7, done: false } }],
    });
    db.close();
    const raw = await rawObjectDatabaseText('notes.db');
    // The type's name stays readable in the raw file; the values of the fields do not.
    expect(raw).toContain('"type":"Note"');
    expect(raw).not.toContain('very private words');
    expect(raw).not.toContain('object database key check');
  });

  it('tells a wrong key from a good one, also for a key of another length', async () => {
    (await objectDatabase().open(options())).close();
    await expect(objectDatabase().open(options(key('key-two')))).rejects.toMatchObject({
      name: WRONG_KEY_ERROR,
    });
    // `k` is the first byte of the 7-byte `key-one`. While a key is kept, a comparison that ran
    // over the given bytes alone would accept it, which is why `provenKey` compares the lengths
    // first.
    await expect(objectDatabase().open(options(key('k')))).rejects.toMatchObject({ name: WRONG_KEY_ERROR });
    // The refusals leave the file as it was, so its own key still opens it. After the removal
    // below, the same name can be created under another key.
    (await objectDatabase().open(options())).close();

    await objectDatabase().deleteFile('notes.db');
    const fresh = await objectDatabase().open(options(key('key-two')));
    expect(await fresh.objects('Note')).toEqual([]);
    fresh.close();
  });

  it.each([
    ['a field of the wrong type', { type: 'Note', values: { text: 'x', at: 1.5, done: false } }],
    ['a missing field', { type: 'Note', values: { text: 'x', at: 1 } }],
    ['an undeclared field', { type: 'Other', values: { text: 'x', extra: 'y' } }],
    ['an undeclared type', { type: 'Nope', values: { text: 'x' } }],
  ])('rejects %s and writes nothing of the transaction', async (_case, bad) => {
    const db = await objectDatabase().open(options());
    const good = { type: 'Other', values: { text: 'kept out' } };
    // The valid record comes first, so a write that stored records one by one until the bad one
    // would leave `kept out` behind. The empty list afterwards shows that the transaction is all
    // or nothing.
    await expect(db.write({ create: [good, bad] })).rejects.toMatchObject({ name: SCHEMA_ERROR });
    expect(await db.objects('Other')).toEqual([]);
    db.close();
  });
});

describe('object database stand-in, decrypted copies kept between reads', () => {
  const note = (text: string, at: number) => ({ type: 'Note', values: { text, at, done: false } });
  const texts = async (db: ObjectDatabaseConnection) =>
    (await db.objects('Note')).map((record) => record.values.text);

  it('shows nothing of a write whose transaction fails, and keeps what was there', async () => {
    const db = await objectDatabase().open(options());
    await db.write({ create: [note('kept', 1)] });
    // This read matters as a step too: the copies are in memory before the failing write, so there
    // is something it could wrongly discard.
    expect(await texts(db)).toEqual(['kept']);

    // The transaction gets as far as its requests and is then aborted, as by a full disk.
    const add = IDBObjectStore.prototype.add;
    // The real `add` runs first, so the caller gets a genuine request, and the abort then undoes
    // the whole transaction, the deletion included. It is a plain function because `this` has to
    // be the store being called.
    const failing = vi.spyOn(IDBObjectStore.prototype, 'add').mockImplementation(function (
      this: IDBObjectStore,
      ...args: Parameters<IDBObjectStore['add']>
    ) {
      const request = add.apply(this, args);
      this.transaction.abort();
      return request;
    });
    await expect(db.write({ deleteAll: true, create: [note('lost', 2)] })).rejects.toThrow();
    failing.mockRestore();

    // The open connection may answer with the help of its copies, so the file is opened again
    // below to check that both agree.
    expect(await texts(db)).toEqual(['kept']);
    db.close();
    const again = await objectDatabase().open(options());
    expect(await texts(again)).toEqual(['kept']);
    again.close();
  });

  it('reads only the new file after a removal, whichever key or process makes it anew, and refuses a wrong key', async () => {
    const db = await objectDatabase().open(options());
    await db.write({ create: [note('old', 1)] });
    expect(await texts(db)).toEqual(['old']);
    db.close();
    await expect(objectDatabase().open(options(key('key-two')))).rejects.toMatchObject({
      name: WRONG_KEY_ERROR,
    });

    await objectDatabase().deleteFile('notes.db');
    const sameKey = await objectDatabase().open(options());
    // The same key and name do not make it the same file: the new one has another identity, so the
    // copy of `old` does not carry over.
    expect(await texts(sameKey)).toEqual([]);
    await sameKey.write({ create: [note('new', 2)] });
    expect(await texts(sameKey)).toEqual(['new']);
    sameKey.close();

    // Another process makes the file anew; its first record gets the id the old one had here.
    await newProcess();
    // This service belongs to the other process. The `objectDatabase` imported at the top stays
    // with the first, which still keeps copies for the file it knew under this name.
    const other = (await import('./index')).objectDatabase();
    await other.deleteFile('notes.db');
    const remade = await other.open(options());
    await remade.write({ create: [note('remade', 3)] });
    remade.close();
    // Copies looked up by path alone would answer `new` here. `openDecryptedRecords` compares the
    // identity as well and starts afresh for the remade file.
    const reopened = await objectDatabase().open(options());
    expect(await texts(reopened)).toEqual(['remade']);
    reopened.close();

    await objectDatabase().deleteFile('notes.db');
    const otherKey = await objectDatabase().open(options(key('key-two')));
    expect(await texts(otherKey)).toEqual([]);
    otherKey.close();
  });

  it('follows what other connections and another process over the same file wrote', async () => {
    const first = await objectDatabase().open(options());
    const second = await objectDatabase().open(options());
    await first.write({ create: [note('one', 1), note('two', 2)] });
    expect(await texts(second)).toEqual(['one', 'two']);
    const [one] = await second.objects('Note');
    // One transaction deletes and creates through the second connection, and the first has to show
    // both effects without being reopened.
    await second.write({ delete: [one.id], create: [note('three', 3)] });
    expect(await texts(first)).toEqual(['two', 'three']);

    await newProcess();
    const other = (await import('./index')).objectDatabase();
    const elsewhere = await other.open(options());
    expect(await texts(elsewhere)).toEqual(['two', 'three']);
    // `deleteAll` is applied before the creations of the same write, so `four` survives it.
    await elsewhere.write({ deleteAll: true, create: [note('four', 4)] });
    elsewhere.close();

    expect(await texts(first)).toEqual(['four']);
    expect(await texts(second)).toEqual(['four']);
    first.close();
    second.close();
  });

  it('hands out copies that leave the kept ones as they are', async () => {
    const db = await objectDatabase().open(options());
    const written = { text: 'as written', at: 1, done: false };
    await db.write({ create: [{ type: 'Note', values: written }] });
    written.text = 'changed by the caller';
    const [read] = await db.objects('Note');
    // The kept copies are frozen, and assigning to a frozen object throws in a module. This line
    // therefore passes only if the reader was given an object of its own.
    (read.values as { text: string }).text = 'changed by the reader';

    expect(await texts(db)).toEqual(['as written']);
    db.close();
  });
});

describe('object database stand-in, lookups and keys kept for the process', () => {
  const note = (text: string, at: number) => ({ type: 'Note', values: { text, at, done: false } });
  const texts = async (db: ObjectDatabaseConnection) =>
    (await db.objects('Note')).map((record) => record.values.text);

  it('deletes every record of a value, also one that another process wrote after the copies were complete', async () => {
    const db = await objectDatabase().open(options());
    await db.write({ create: [note('five', 5), note('six', 6), note('five again', 5)] });
    // Reading the whole type makes its copies complete under the current write stamp, which is the
    // condition for answering a lookup without the file.
    expect(await texts(db)).toHaveLength(3);

    await newProcess();
    const elsewhere = await (await import('./index')).objectDatabase().open(options());
    // This write replaces the file's stamp, so the first process can no longer treat its copies as
    // the full list.
    await elsewhere.write({
      create: [note('five from elsewhere', 5), { type: 'Other', values: { text: 'x' } }],
    });
    elsewhere.close();

    // The first process knows two notes with `at` 5, and the file now holds three. An answer from
    // its copies alone would leave `five from elsewhere` in place.
    await db.write({ deleteWhere: { type: 'Note', field: 'at', value: 5 } });
    expect(await texts(db)).toEqual(['six']);
    // Answered from the copies now; a value nothing holds deletes nothing, and other types stay.
    await db.write({ deleteWhere: { type: 'Note', field: 'at', value: 7 } });
    await db.write({ deleteWhere: { type: 'Note', field: 'at', value: 6 } });
    expect(await texts(db)).toEqual([]);
    expect((await db.objects('Other')).map((record) => record.values.text)).toEqual(['x']);
    db.close();
  });

  it('answers the greatest value of a field as records come and go, here and in another process', async () => {
    const db = await objectDatabase().open(options());
    // With no records the answer is undefined, not 0, so a caller can tell an empty type from a
    // greatest value of 0.
    expect(await db.maxOf('Note', 'at')).toBeUndefined();
    await db.write({ create: [note('five', 5), note('nine', 9), note('seven', 7)] });
    expect(await db.maxOf('Note', 'at')).toBe(9);
    await db.write({ deleteWhere: { type: 'Note', field: 'at', value: 9 } });
    // A remembered maximum that could only rise would still say 9. `remove` forgets it along with
    // the record that held it, and the next lookup finds 7 among 5 and 7.
    expect(await db.maxOf('Note', 'at')).toBe(7);

    await newProcess();
    const elsewhere = await (await import('./index')).objectDatabase().open(options());
    expect(await elsewhere.maxOf('Note', 'at')).toBe(7);
    await elsewhere.write({ create: [note('twelve', 12)] });
    elsewhere.close();

    // The maximum last seen here was 7. The other process changed the stamp, so `maxWhere`
    // declines to answer and the 12 has to come from the file.
    expect(await db.maxOf('Note', 'at')).toBe(12);
    await db.write({ deleteAll: true });
    expect(await db.maxOf('Note', 'at')).toBeUndefined();
    // A field that is not an `int` is refused by its declaration, even though the type has no
    // records at this point.
    await expect(db.maxOf('Note', 'text')).rejects.toMatchObject({ name: SCHEMA_ERROR });
    db.close();
  });

  it('derives the key once per key and file, and never lets a wrong key through on the strength of it', async () => {
    // The spy calls through to the real derivation and just counts it; the counts below add up
    // over the whole test.
    const derive = vi.spyOn(globalThis.crypto.subtle, 'deriveKey');
    for (let i = 0; i < 3; i += 1) {
      const db = await objectDatabase().open(options());
      await db.write({ create: [note(`n${i}`, i)] });
      db.close();
    }
    // The first open derives the key, and the other two find it again through `provenKey`.
    expect(derive).toHaveBeenCalledTimes(1);

    await expect(objectDatabase().open(options(key('key-two')))).rejects.toMatchObject({
      name: WRONG_KEY_ERROR,
    });
    // Other bytes do not match the kept key, so a second derivation is needed before the file's
    // key check can refuse them.
    expect(derive).toHaveBeenCalledTimes(2);
    // The wrong key dropped the kept key with the copies: the good key is proven again.
    const again = await objectDatabase().open(options());
    expect(await texts(again)).toEqual(['n0', 'n1', 'n2']);
    again.close();
    expect(derive).toHaveBeenCalledTimes(3);

    await objectDatabase().deleteFile('notes.db');
    const fresh = await objectDatabase().open(options());
    expect(await texts(fresh)).toEqual([]);
    fresh.close();
    // The new file has a new salt, so a key derived for the removed one would not fit it, although
    // the key bytes are the same.
    expect(derive).toHaveBeenCalledTimes(4);
    derive.mockRestore();
  });

  it('refuses work on a closed connection', async () => {
    const db = await objectDatabase().open(options());
    db.close();
    // Both calls have to return a rejected promise; an error thrown at the call itself would
    // escape `rejects` and fail the test.
    await expect(db.objects('Note')).rejects.toMatchObject({ name: CLOSED_ERROR });
    await expect(db.write({ create: [note('late', 1)] })).rejects.toMatchObject({ name: CLOSED_ERROR });
  });
});

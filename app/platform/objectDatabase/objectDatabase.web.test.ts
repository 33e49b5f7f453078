import { describe, expect, it } from 'vitest';
import {
  SCHEMA_ERROR,
  WRONG_KEY_ERROR,
  objectDatabase,
  type OpenOptions,
  type RecordTypeSchema,
} from './index';
import { rawObjectDatabaseText } from './rawFileForTests';

const Note: RecordTypeSchema = { name: 'Note', properties: { text: 'string', at: 'int', done: 'bool' } };
const Other: RecordTypeSchema = { name: 'Other', properties: { text: 'string' } };
const key = (text: string): Uint8Array => new TextEncoder().encode(text);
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
    expect(raw).toContain('"type":"Note"');
    expect(raw).not.toContain('very private words');
    expect(raw).not.toContain('object database key check');
  });

  it('tells a wrong key from a good one, also for a key of another length', async () => {
    (await objectDatabase().open(options())).close();
    await expect(objectDatabase().open(options(key('key-two')))).rejects.toMatchObject({
      name: WRONG_KEY_ERROR,
    });
    await expect(objectDatabase().open(options(key('k')))).rejects.toMatchObject({ name: WRONG_KEY_ERROR });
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
    await expect(db.write({ create: [good, bad] })).rejects.toMatchObject({ name: SCHEMA_ERROR });
    expect(await db.objects('Other')).toEqual([]);
    db.close();
  });
});

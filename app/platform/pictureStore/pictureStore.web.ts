import { pageDatabases, requestResult, transactionDone } from '../indexedDbRequests.web';
import type { PictureStore } from './index';

/**
 * The pictures in the page's IndexedDB (`fake-indexeddb` under Node): one object store whose keys
 * are [collection, image key]. A write the browser refuses (its quota is reached) fails alone: the
 * records kept before stay, and so does everything in the key-value store.
 */

const DATABASE = 'tavimo-record-pictures';
const VERSION = 1;
const PICTURES = 'pictures';

const connections = new WeakMap<IDBFactory, Promise<IDBDatabase>>();

function open(): Promise<IDBDatabase> {
  const pages = pageDatabases();
  const known = connections.get(pages);
  if (known) return known;
  const opening = new Promise<IDBDatabase>((resolve, reject) => {
    const request = pages.open(DATABASE, VERSION);
    request.onupgradeneeded = () => {
      if (!request.result.objectStoreNames.contains(PICTURES)) request.result.createObjectStore(PICTURES);
    };
    request.onsuccess = () => {
      const database = request.result;
      // Another page of the app that needs a newer version gets it; this one opens again when asked.
      database.onversionchange = () => {
        database.close();
        connections.delete(pages);
      };
      resolve(database);
    };
    request.onerror = () => reject(request.error ?? new Error('IndexedDB open failed'));
  });
  // A failed open is tried again at the next use.
  opening.catch(() => connections.delete(pages));
  connections.set(pages, opening);
  return opening;
}

/** Runs one request in its own transaction and settles once the transaction has. */
async function inTransaction<T>(
  mode: IDBTransactionMode,
  run: (pictures: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  const database = await open();
  const transaction = database.transaction(PICTURES, mode);
  const completion = transactionDone(transaction);
  const [value] = await Promise.all([requestResult(run(transaction.objectStore(PICTURES))), completion]);
  return value;
}

export function createDefaultPictureStore(): PictureStore {
  return {
    get: (collection, key) => inTransaction('readonly', (pictures) => pictures.get([collection, key])),
    put: async (collection, key, record) => {
      await inTransaction('readwrite', (pictures) => pictures.put(record, [collection, key]));
    },
    clear: async () => {
      await inTransaction('readwrite', (pictures) => pictures.clear());
    },
  };
}

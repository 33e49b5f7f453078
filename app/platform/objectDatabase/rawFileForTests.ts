/**
 * Test equipment: what the object database stand-in has put into IndexedDB for a file, read
 * around the stand-in, as one text in which stored bytes appear as Latin-1 characters.
 */
export async function rawObjectDatabaseText(path: string): Promise<string> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(`objectDatabase:${path}`);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  try {
    const values = await new Promise<unknown[]>((resolve, reject) => {
      const names = Array.from(db.objectStoreNames);
      const transaction = db.transaction(names, 'readonly');
      const all: unknown[] = [];
      for (const name of names) {
        const request = transaction.objectStore(name).getAll();
        request.onsuccess = () => all.push(...request.result);
      }
      transaction.oncomplete = () => resolve(all);
      transaction.onerror = () => reject(transaction.error);
    });
    return JSON.stringify(values, (_field, item: unknown) =>
      // Recognised by shape: the stored copies come from another realm than the caller's `Uint8Array`.
      ArrayBuffer.isView(item) ? new TextDecoder('latin1').decode(item) : item,
    );
  } finally {
    db.close();
  }
}

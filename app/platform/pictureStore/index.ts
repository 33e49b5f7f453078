import { createDefaultPictureStore } from './pictureStore';

/**
 * The web page's store of record pictures, apart from the key-value store: pictures of a few
 * megabytes each would fill the page's `localStorage`, and every later write of the app there would
 * fail. Each collection maps an image key to the picture's record, kept as it came.
 */
export interface PictureStore {
  /** The record kept under the key in the collection, or nothing; rejects when the store cannot be read. */
  get(collection: string, key: string): Promise<unknown>;
  /** Keeps the record under the key, replacing any before; rejects when the store refuses it (it is full). */
  put(collection: string, key: string, record: unknown): Promise<void>;
  /** Removes every collection's records. */
  clear(): Promise<void>;
}

let current: PictureStore = createDefaultPictureStore();

export const pictureStore = (): PictureStore => current;

export function setPictureStoreForTests(next: PictureStore): void {
  current = next;
}

export function resetPictureStoreForTests(): void {
  current = createDefaultPictureStore();
}

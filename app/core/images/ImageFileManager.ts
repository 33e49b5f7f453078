import { processSlots } from '../global';
import { PlainStorageKeys } from '../storage/storageKeys';
import { readCollectionEntry, saveCollectionEntry } from './imageCollections';
import { downloadRecordFile, uriValue } from './recordFileDownload';
import type { ImageCollectionKey, RecordImage } from './types';

/**
 * The device's cache of record pictures (vaccination doses, test results, exemption requests): a
 * picture is fetched from the server the first time a screen shows its record and kept in its image
 * collection under the image key the caller names; later requests are answered from there. Entries
 * are never replaced or removed; the common sign-out clears the store, collections included.
 */

type DownloadPath = (userId: unknown, recordId: unknown) => string;

// The test-result path names no user: the server finds the record by its id alone.
const DOWNLOAD_PATHS: Record<ImageCollectionKey, DownloadPath> = {
  [PlainStorageKeys.SP_VACCINATION_IMAGES_COLLECTIONS]: (userId, recordId) =>
    `immunization/get-file?appUserId=${uriValue(userId)}&vaccineDoseId=${uriValue(recordId)}`,
  [PlainStorageKeys.SP_TEST_RESULT_IMAGES_COLLECTIONS]: (_userId, recordId) =>
    `health/get-file?historyId=${uriValue(recordId)}`,
  [PlainStorageKeys.SP_EXEMPTION_IMAGES_COLLECTIONS]: (userId, recordId) =>
    `immunization/get-file-exemption?appUserId=${uriValue(userId)}&requestId=${uriValue(recordId)}`,
};

function downloadPathOf(collectionKey: string): DownloadPath | undefined {
  return Object.hasOwn(DOWNLOAD_PATHS, collectionKey)
    ? DOWNLOAD_PATHS[collectionKey as ImageCollectionKey]
    : undefined;
}

export class ImageFileManager {
  /**
   * The stored picture of the image key; else, for a non-empty key, the server's picture of the
   * record for the person whose records are shown (`immunized_user_appid`); else nothing.
   */
  static async loadRecordImage(
    imageKey: string,
    recordId: unknown,
    collectionKey: ImageCollectionKey,
  ): Promise<RecordImage | undefined> {
    const stored = await ImageFileManager.getStoredImage(imageKey, collectionKey);
    if (stored) return stored;
    if (!imageKey) return undefined;
    return ImageFileManager.downloadServerImage(
      processSlots.immunized_user_appid,
      imageKey,
      recordId,
      collectionKey,
    );
  }

  /** The picture stored under the image key, or nothing. */
  static getStoredImage(
    imageKey: string,
    collectionKey: ImageCollectionKey,
  ): Promise<RecordImage | undefined> {
    if (!downloadPathOf(collectionKey)) return Promise.resolve(undefined);
    return readCollectionEntry(collectionKey, imageKey, 'ImageFileManager - getStoredImage');
  }

  /**
   * Downloads the record's picture, caches it under the image key (the write is not waited for; later
   * reads of the collection still see it) and answers it; nothing when the download gives none. A
   * collection key outside the table sends nothing: without a path the address would be the bare
   * base address, and the credentials would go with it.
   */
  static async downloadServerImage(
    userId: unknown,
    imageKey: string,
    recordId: unknown,
    collectionKey: ImageCollectionKey,
  ): Promise<RecordImage | undefined> {
    const path = downloadPathOf(collectionKey);
    if (!path) return undefined;
    const file = await downloadRecordFile(path(userId, recordId));
    if (!file) return undefined;
    const image: RecordImage = { uri: file, fileName: '', isBase64: true };
    void ImageFileManager.saveImage(imageKey, image, collectionKey);
    return image;
  }

  /** Puts the picture under the image key in the collection; settles once it is written. */
  static saveImage(imageKey: string, image: RecordImage, collectionKey: ImageCollectionKey): Promise<void> {
    if (!downloadPathOf(collectionKey)) return Promise.resolve();
    return saveCollectionEntry(collectionKey, imageKey, image, 'ImageFileManager - saveImage');
  }
}

import type { PlainStorageKeys } from '../storage/storageKeys';

/** The picture of one record: a proof photo picked on the device or downloaded from the server. */
export interface RecordImage {
  /** With `isBase64`, the image file as Base64 text without a data-address prefix; else a local file's address. */
  uri: string;
  /** The file's name; "" for a downloaded image. */
  fileName: string;
  isBase64: boolean;
  /** Picked in the web build (set by the record forms, never by the image cache). */
  isFromWeb?: boolean;
}

/** The plain stored values that hold the image collections, each a JSON map from image key to picture. */
export type ImageCollectionKey =
  | typeof PlainStorageKeys.SP_VACCINATION_IMAGES_COLLECTIONS
  | typeof PlainStorageKeys.SP_TEST_RESULT_IMAGES_COLLECTIONS
  | typeof PlainStorageKeys.SP_EXEMPTION_IMAGES_COLLECTIONS;

import { createDefaultFormFiles, fileFromDataUri } from './formFiles';

/** A file to add to a multipart form: where its bytes are, and the name and type it is sent under. */
export interface FormFileSource {
  /** A local file address on the phone; a data address for `appendFromDataUri`. */
  uri: string;
  name: string;
  type: string;
}

/**
 * The file parts of multipart forms. On the phone a form takes a local file by its address and the
 * platform's networking reads the bytes while sending; in the browser the bytes must be in the form
 * as a file, so an address is read (or a data address decoded) into one first.
 */
export interface FormFiles {
  /** Adds the file at a local address as the form field; rejects when the file cannot be read. */
  appendFromUri(form: FormData, field: string, file: FormFileSource): Promise<void>;
  /** Adds the file that a data address holds as the form field; throws when the address does not decode. */
  appendFromDataUri(form: FormData, field: string, file: FormFileSource): void;
}

let current: FormFiles = createDefaultFormFiles();

export const formFiles = (): FormFiles => current;

export function setFormFilesForTests(next: FormFiles): void {
  current = next;
}

export function resetFormFilesForTests(): void {
  current = createDefaultFormFiles();
}

/** Form files whose local files are held in memory, recording each address that was read. */
export interface MemoryFormFiles extends FormFiles {
  readonly readUris: readonly string[];
}

/**
 * The phone's local files for a test: `files` maps an address to the file's bytes (or text). An
 * address outside it cannot be read, as a photo deleted since it was picked. Data addresses decode
 * as in the browser.
 */
export function createMemoryFormFiles(
  files: Record<string, Uint8Array<ArrayBuffer> | string>,
): MemoryFormFiles {
  const readUris: string[] = [];
  return {
    readUris,
    appendFromUri: async (form, field, file) => {
      readUris.push(file.uri);
      if (!Object.hasOwn(files, file.uri)) throw new Error('form files: no such local file');
      form.append(field, new File([files[file.uri]], file.name, { type: file.type }), file.name);
    },
    appendFromDataUri: (form, field, file) => {
      form.append(field, fileFromDataUri(file.uri, file.name, file.type), file.name);
    },
  };
}

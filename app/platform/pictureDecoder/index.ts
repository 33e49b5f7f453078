import { createDefaultPictureDecoder } from './pictureDecoder';

/** The page's own picture decoder: whether a file's bytes really make a picture. */
export interface PictureDecoder {
  /** True when the picture decodes; false for bytes that do not make one. Never rejects. */
  decodes(picture: Blob): Promise<boolean>;
}

let current: PictureDecoder = createDefaultPictureDecoder();

export const pictureDecoder = (): PictureDecoder => current;

export function setPictureDecoderForTests(next: PictureDecoder): void {
  current = next;
}

export function resetPictureDecoderForTests(): void {
  current = createDefaultPictureDecoder();
}

/** A decoder that answers as told, recording how many pictures it was given. */
export interface ScriptedPictureDecoder extends PictureDecoder {
  readonly asked: number;
}

export function createScriptedPictureDecoder(decodes: boolean): ScriptedPictureDecoder {
  const decoder = {
    asked: 0,
    decodes: async () => {
      decoder.asked += 1;
      return decodes;
    },
  };
  return decoder;
}

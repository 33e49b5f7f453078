import type { PlatformKind } from '../platform/runtime';
import { runtime } from '../platform/runtime';

/** The faces of the app's type, lightest first. */
export type FontFace = 'Light' | 'Regular' | 'Medium' | 'SemiBold' | 'Bold';

/**
 * The family that draws each face: the web build ships Inter, Android names each IBM Plex Sans face,
 * iOS names the family and lets the weight choose the face. iOS names the bold face itself, as the
 * bold entries have always done.
 */
const FACE_FAMILIES: Readonly<Record<FontFace, Readonly<Record<PlatformKind, string>>>> = {
  Light: { web: 'Inter-Light', android: 'IBMPlexSans-Light', ios: 'IBM Plex Sans' },
  Regular: { web: 'Inter-Regular', android: 'IBMPlexSans-Regular', ios: 'IBM Plex Sans' },
  Medium: { web: 'Inter-Medium', android: 'IBMPlexSans-Medium', ios: 'IBM Plex Sans' },
  SemiBold: { web: 'Inter-SemiBold', android: 'IBMPlexSans-SemiBold', ios: 'IBM Plex Sans' },
  Bold: { web: 'Inter-Bold', android: 'IBMPlexSans-Bold', ios: 'IBMPlexSans-Bold' },
};

/** The font family of a face on a platform. */
export function faceFamily(face: FontFace, platform: PlatformKind): string {
  return FACE_FAMILIES[face][platform];
}

/** The font family of a face on the platform the app runs on. */
export function platformFont(face: FontFace): string {
  return faceFamily(face, runtime().platform);
}

/** The five Inter face names the web build declares (one font family per face). */
export const INTER_FACES = [
  'Inter-Light',
  'Inter-Regular',
  'Inter-Medium',
  'Inter-SemiBold',
  'Inter-Bold',
] as const;

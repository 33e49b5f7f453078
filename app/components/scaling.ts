import { windowSize, type WindowSize } from '../platform/windowSize';

// The design's reference windows: the first drawings were made for 350 by 680, later ones for 414 by 896.
const REFERENCE_WIDTH = 350;
const REFERENCE_HEIGHT = 680;
const REFERENCE_WIDTH_2 = 414;
const REFERENCE_HEIGHT_2 = 896;

/** Pages never grow wider than this, so a desktop browser shows a phone-wide column. */
export const MAX_VIEW_WIDTH = 700;

/** The size functions for one window: each turns a length in reference units into window units. */
export interface Scaling {
  scale(v: number): number;
  verticalScale(v: number): number;
  scale2(v: number): number;
  verticalScale2(v: number): number;
  moderateScale(v: number, factor?: number): number;
  /** The window's width, at most `MAX_VIEW_WIDTH`. */
  readonly viewWidth: number;
}

/** Builds the size functions of a window of the given size (not rounded). */
export function createScaling({ width, height }: WindowSize): Scaling {
  const scale = (v: number): number => (width / REFERENCE_WIDTH) * v;
  return Object.freeze({
    scale,
    verticalScale: (v: number) => (height / REFERENCE_HEIGHT) * v,
    scale2: (v: number) => (width / REFERENCE_WIDTH_2) * v,
    verticalScale2: (v: number) => (height / REFERENCE_HEIGHT_2) * v,
    // A factor of 0 keeps the length, 1 scales it fully, the default scales it halfway.
    moderateScale: (v: number, factor = 0.5) => v + (scale(v) - v) * factor,
    viewWidth: Math.min(width, MAX_VIEW_WIDTH),
  });
}

// The window is read once, when this module is first loaded: turning the device or resizing the
// browser changes no length until the app starts again, so every screen agrees with the style tables.
const appScaling = createScaling(windowSize());

export const { scale, verticalScale, scale2, verticalScale2, moderateScale, viewWidth } = appScaling;

/*
 * Checks the size arithmetic on windows whose results are easy to work out by hand, then the
 * shared functions that fix their window at load time. The first group calls createScaling
 * directly; the last needs a fresh module load.
 */
import { describe, expect, it } from 'vitest';
import { newProcess } from '../../test/newProcess';
import { createScaling } from './scaling';

describe('createScaling', () => {
  it('measures against both reference windows', () => {
    const phone = createScaling({ width: 414, height: 896 });
    expect(phone.scale2(100)).toBe(100);
    expect(phone.verticalScale2(100)).toBe(100);
    expect(phone.verticalScale(680)).toBe(896);
    expect(phone.scale(350)).toBe(414);
  });

  // On a 700-wide window scale(20) is 40, so the default factor of 0.5 gives 20 + (40 - 20) * 0.5
  // = 30. An undefined factor selects that default.
  it.each([
    { window: { width: 350, height: 680 }, v: 20, factor: undefined, expected: 20 },
    { window: { width: 700, height: 680 }, v: 20, factor: undefined, expected: 30 },
    { window: { width: 700, height: 680 }, v: 20, factor: 1, expected: 40 },
    { window: { width: 700, height: 680 }, v: 20, factor: 0, expected: 20 },
  ])(
    'moderateScale($v, $factor) on $window.width wide gives $expected',
    ({ window, v, factor, expected }) => {
      expect(createScaling(window).moderateScale(v, factor)).toBe(expected);
    },
  );

  it('does not round', () => {
    expect(createScaling({ width: 375, height: 667 }).verticalScale2(10)).toBeCloseTo(7.4442, 4);
  });

  it.each([
    { width: 414, viewWidth: 414 },
    { width: 700, viewWidth: 700 },
    { width: 1200, viewWidth: 700 },
  ])('viewWidth of a $width-wide window is $viewWidth', ({ width, viewWidth }) => {
    expect(createScaling({ width, height: 800 }).viewWidth).toBe(viewWidth);
  });
});

describe('the app scaling', () => {
  it('reads the window once, when first loaded', async () => {
    // The size must be set between the fresh start and the import, because loading the module
    // reads it.
    await newProcess();
    const { setWindowSizeForTests } = await import('../platform/windowSize');
    setWindowSizeForTests({ width: 828, height: 1792 });
    const scaling = await import('./scaling');
    setWindowSizeForTests({ width: 414, height: 896 });
    // 828 / 414 doubles the length; had the later 414 window counted, this would be 100.
    expect(scaling.scale2(100)).toBe(200);
    expect(scaling.verticalScale2(100)).toBe(200);
    expect(scaling.viewWidth).toBe(700);
  });
});

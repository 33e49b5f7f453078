/*
 * Checks how the icon's block and its inner picture are sized, reading the inline styles of the
 * rendered elements.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { kitImages } from './kitImages';
import { RoundIcon } from './RoundIcon';

/**
 * Relies on the picture being the block's first child element.
 */
const pictureBox = (testId: string) => screen.getByTestId(testId).firstElementChild as HTMLElement;

describe('RoundIcon', () => {
  // The picture is the block times the ratio: 60 × 0.7 = 42, 100 × 0.7 = 70, 40 × 0.5 = 20. The
  // radius stays 30 for the 100 block because it does not follow the size.
  it.each([
    { props: {}, block: '60px', radius: '30px', picture: '42px' },
    { props: { height: 100, width: 100 }, block: '100px', radius: '30px', picture: '70px' },
    {
      props: { height: 40, width: 40, borderRadius: 20, innerPaddingRatio: 0.5 },
      block: '40px',
      radius: '20px',
      picture: '20px',
    },
  ])('$props: a block of $block, radius $radius, picture $picture', ({ props, block, radius, picture }) => {
    render(<RoundIcon {...props} imageSource={kitImages.close} testID="icon" />);
    const style = screen.getByTestId('icon').style;
    expect([style.height, style.width]).toEqual([block, block]);
    // Accepts the radius as a single corner's value or as the shorthand.
    expect(style.borderTopLeftRadius || style.borderRadius).toBe(radius);
    expect([pictureBox('icon').style.height, pictureBox('icon').style.width]).toEqual([picture, picture]);
  });
});

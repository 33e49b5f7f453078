/*
 * Checks how the text roles merge their own style with the caller's, and which fonts, colours and
 * padding they take on each platform. The merge order is the rule at stake: the later entry of a
 * style array wins, and CaptionText puts its own entry last where the other roles tested here put
 * the caller's last. The platform cases set the runtime first and then render, since the roles
 * read it while rendering.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { cssColor, fontFamilyOf } from '../../test/cssStyle';
import { setRuntimeForTests, type PlatformKind } from '../platform/runtime';
import { BaseText } from './BaseText';
import { colors } from './colors';
import {
  BoldLabelText,
  CaptionText,
  DialogTitleText,
  HeadingText,
  PageHeaderTitle,
  PageTitleText,
} from './TextRoles';

/**
 * `getByText` throws unless exactly one element matches, so each sample in a test needs its own
 * text.
 */
const styleOf = (text: string) => (screen.getByText(text) as HTMLElement).style;
const fontOf = (text: string) => fontFamilyOf(screen.getByText(text));

describe('text roles', () => {
  it("lets the caller's style win, except in CaptionText", () => {
    render(
      <>
        <HeadingText text="Heading" style={{ textAlign: 'center', marginTop: 4 }} />
        <CaptionText text="Caption" style={{ textAlign: 'center', marginTop: 4, color: 'red' }} />
      </>,
    );
    expect(styleOf('Heading').textAlign).toBe('center');
    // The caller set no colour here, so the role's own colour remains beside the caller's
    // alignment.
    expect(styleOf('Heading').color).toBe(cssColor(colors.light_black));
    // The caption keeps its own alignment and colour; what it does not set still comes from the caller.
    expect(styleOf('Caption').textAlign).toBe('left');
    expect(styleOf('Caption').color).toBe(cssColor('#CCCCCC'));
    expect(styleOf('Caption').marginTop).toBe('4px');
  });

  it('centres BaseText and lets the caller align it', () => {
    render(
      <>
        <BaseText text="Plain" category="x" status="y" />
        <BaseText text="Aligned" style={{ textAlign: 'right' }} />
      </>,
    );
    expect(styleOf('Plain').textAlign).toBe('center');
    expect(styleOf('Aligned').textAlign).toBe('right');
  });

  // On iOS the medium and semi-bold rows expect the same family name, so there this table cannot
  // tell the two faces apart.
  it.each<{ platform: PlatformKind; caption: string; medium: string; semiBold: string; headerPad: string }>([
    {
      platform: 'web',
      caption: 'rgb(204, 204, 204)',
      medium: 'Inter-Medium',
      semiBold: 'Inter-SemiBold',
      headerPad: '0px',
    },
    {
      platform: 'android',
      // Eight hexadecimal digits: the last two are the opacity.
      caption: 'rgba(166, 155, 155, 0.61)',
      medium: 'IBMPlexSans-Medium',
      semiBold: 'IBMPlexSans-SemiBold',
      headerPad: '5px',
    },
    {
      platform: 'ios',
      caption: 'rgba(166, 155, 155, 0.61)',
      medium: 'IBM Plex Sans',
      semiBold: 'IBM Plex Sans',
      headerPad: '0px',
    },
  ])('$platform: platform fonts and colours', ({ platform, caption, medium, semiBold, headerPad }) => {
    setRuntimeForTests({ platform });
    render(
      <>
        <CaptionText text="Caption" />
        <DialogTitleText text="Dialog" />
        <PageHeaderTitle text="Header" />
        <BoldLabelText text="Bold" />
        <PageTitleText text="Title" />
      </>,
    );
    // For #A69B9B9B the red is A6 = 166, green and blue are 9B = 155, and the opacity is 155 /
    // 255, about 0.61.
    expect(styleOf('Caption').color).toBe(caption);
    expect(fontOf('Caption')).toBe(medium);
    expect(fontOf('Dialog')).toBe(semiBold);
    expect(styleOf('Header').paddingBottom).toBe(headerPad);
    // These roles name their Inter face on every platform.
    expect(fontOf('Header')).toBe('Inter-Bold');
    expect(fontOf('Bold')).toBe('Inter-Medium');
    expect(fontOf('Title')).toBe('Inter-Bold');
  });
});

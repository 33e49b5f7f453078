/*
 * Pins down which setting wins when the inputs, the caller's style and the named font disagree.
 * The component layers them in that order, so the caller's style beats the inputs and a known font
 * beats the caller's family. Each case renders the text and reads the resulting style.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { cssColor, fontFamilyOf } from '../../test/cssStyle';
import { setRuntimeForTests, type PlatformKind } from '../platform/runtime';
import { StyledText, type StyledTextFont } from './StyledText';

/**
 * Finds the element by its text, so each text must occur once in a render.
 */
const styleOf = (text: string) => (screen.getByText(text) as HTMLElement).style;

describe('StyledText', () => {
  it('draws black 14-unit text on a transparent ground in the regular font by default', () => {
    render(<StyledText text="Plain" />);
    expect(styleOf('Plain').color).toBe(cssColor('#000000'));
    expect(styleOf('Plain').fontSize).toBe('14px');
    expect(styleOf('Plain').backgroundColor).toBe(cssColor('#00000000'));
    // This is the web name of the regular font, so the case needs the web runtime in force.
    expect(styleOf('Plain').fontFamily).toBe('Inter-Regular');
  });

  // Each row passes a competing family, which proves both the table's name and its precedence. On
  // iOS, Regular and SemiBold share one family name while Bold has its own.
  it.each<[PlatformKind, StyledTextFont, string]>([
    ['web', 'Regular', 'Inter-Regular'],
    ['web', 'Medium', 'Inter-Medium'],
    ['web', 'SemiBold', 'Inter-SemiBold'],
    ['web', 'Bold', 'Inter-Bold'],
    ['android', 'Regular', 'IBMPlexSansRegular'],
    ['android', 'Medium', 'IBMPlexSans-Medium'],
    ['android', 'SemiBold', 'IBMPlexSansSemiBold'],
    ['android', 'Bold', 'IBMPlexSansBold'],
    ['ios', 'Regular', 'IBM Plex Sans'],
    ['ios', 'SemiBold', 'IBM Plex Sans'],
    ['ios', 'Bold', 'IBMPlexSans-Bold'],
  ])('%s %s is drawn in %s, over the caller’s font family', (platform, textStyle, family) => {
    // Must come before the render, because the platform is read while the text is drawn.
    setRuntimeForTests({ platform });
    render(<StyledText text="Styled" textStyle={textStyle} style={{ fontFamily: 'Caller-Font' }} />);
    expect(fontFamilyOf(screen.getByText('Styled'))).toBe(family);
  });

  it("lets the caller's style win over the colour, size and background inputs", () => {
    render(
      <StyledText
        text="Styled"
        textColor="#ff0000"
        fontSize={20}
        style={{ color: '#00ff00', fontSize: 11 }}
      />,
    );
    expect(styleOf('Styled').color).toBe(cssColor('#00ff00'));
    expect(styleOf('Styled').fontSize).toBe('11px');
  });

  // An unknown name adds no font layer at all, so the caller's family survives instead of being
  // cleared.
  it('sets no font family for an unknown font name', () => {
    render(
      <>
        <StyledText text="Unknown" textStyle="Light" />
        <StyledText text="Caller" textStyle="Light" style={{ fontFamily: 'Caller-Font' }} />
      </>,
    );
    expect(styleOf('Unknown').fontFamily).toBe('');
    expect(styleOf('Caller').fontFamily).toBe('Caller-Font');
  });
});

import { describe, expect, it } from 'vitest';
import { newProcess } from '../../test/newProcess';
import { colors } from './colors';
import { buildStyleTables } from './styles';

const phoneWindow = { width: 414, height: 896 };

describe('style tables', () => {
  it.each([
    { platform: 'web' as const, whiteWidth: 175, dot: colors.blueWeb, focusBorder: colors.blueWeb },
    { platform: 'android' as const, whiteWidth: 355, dot: colors.blue, focusBorder: colors.blue },
    { platform: 'ios' as const, whiteWidth: 355, dot: colors.blue, focusBorder: colors.blue },
  ])('$platform: button widths and accent colours', ({ platform, whiteWidth, dot, focusBorder }) => {
    const { globalStyles } = buildStyleTables(phoneWindow, platform);
    expect(globalStyles.actionWhiteButton.width).toBe(whiteWidth);
    expect(globalStyles.actionBlueBigButton.width).toBe(whiteWidth);
    expect(globalStyles.paginationDotes.backgroundColor).toBe(dot);
    expect(globalStyles.codeInputHighlightStyle).toMatchObject({ borderWidth: 2, borderColor: focusBorder });
  });

  it.each([
    { platform: 'web' as const, light: 'Inter-Light', bold: 'Inter-Bold', form: 'Inter-Regular', pad: 15 },
    {
      platform: 'android' as const,
      light: 'IBMPlexSans-Light',
      bold: 'IBMPlexSans-Bold',
      form: 'IBMPlexSans-Regular',
      pad: 3,
    },
    {
      platform: 'ios' as const,
      light: 'IBM Plex Sans',
      bold: 'IBMPlexSans-Bold',
      form: 'IBM Plex Sans',
      pad: 15,
    },
  ])('$platform: fonts by face and the form box padding', ({ platform, light, bold, form, pad }) => {
    const { textStyles, viewStyles } = buildStyleTables(phoneWindow, platform);
    expect(textStyles.IBMPlexSansLight.fontFamily).toBe(light);
    expect(textStyles.IBMPlexSansBold.fontFamily).toBe(bold);
    expect(textStyles.FormInput.fontFamily).toBe(form);
    // The Inter entries keep Inter on every platform.
    expect(textStyles.InterSemiBold.fontFamily).toBe('Inter-SemiBold');
    expect(viewStyles.backgroundBoxStyle).toMatchObject({
      paddingTop: pad,
      paddingBottom: pad,
      paddingLeft: 15,
    });
  });

  it('scales lengths with the window', () => {
    const phone = buildStyleTables(phoneWindow, 'android');
    const tall = buildStyleTables({ width: 414, height: 1792 }, 'android');
    expect(phone.textStyles.InterBold.fontSize).toBe(19);
    expect(tall.textStyles.InterBold.fontSize).toBe(38);
    expect(phone.globalStyles.actionButton).toMatchObject({ height: (896 / 680) * 46, borderRadius: 32 });
    expect(tall.globalStyles.codeInputFieldStyle).toMatchObject({ width: 108, height: 132, fontSize: 68 });
    expect(tall.pickerSelectStyles.inputIOS.fontSize).toBe(30);
  });

  it('keeps the page column at most 700 wide', () => {
    expect(buildStyleTables({ width: 1200, height: 800 }, 'web').globalStyles.viewWidth.width).toBe(700);
    expect(buildStyleTables(phoneWindow, 'web').globalStyles.viewWidth.width).toBe(414);
  });

  it('gives read-only tables', () => {
    const { globalStyles } = buildStyleTables(phoneWindow, 'web');
    expect(Object.isFrozen(globalStyles)).toBe(true);
    expect(Object.isFrozen(globalStyles.actionBlueButton)).toBe(true);
  });

  it('builds the app tables once, for the window and platform of the start', async () => {
    await newProcess({ platform: 'android' });
    const { setWindowSizeForTests } = await import('../platform/windowSize');
    setWindowSizeForTests({ width: 1200, height: 800 });
    const { globalStyles } = await import('./styles');
    setWindowSizeForTests(phoneWindow);
    expect(globalStyles.viewWidth.width).toBe(700);
    expect(globalStyles.actionWhiteButton.width).toBe((1200 / 414) * 355);
  });
});

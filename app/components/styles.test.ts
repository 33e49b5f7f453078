/*
 * Builds the style tables for chosen windows and platforms and compares single entries with
 * hand-worked numbers. Most tests call buildStyleTables directly, which depends on its arguments
 * and not on the running app; the last one loads the module afresh to check the tables made at
 * start. The largest part guards narrow windows, where the pill button and the row of six code
 * boxes must shrink to stay on screen while rows that fit keep their sizes.
 */
import { describe, expect, it } from 'vitest';
import { newProcess } from '../../test/newProcess';
import { colors } from './colors';
import { buildStyleTables } from './styles';

/**
 * This is the second reference window, so scale2 and verticalScale2 return lengths unchanged here:
 * 355 stays 355 and 19 stays 19. verticalScale still enlarges, by 896 / 680.
 */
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

  // On iOS the Light and Regular entries expect the same family name, so there only fontWeight
  // tells them apart. The box padding differs on Android alone, and only at top and bottom.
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
    // One and a half times the reference height, on a window wide enough for the code boxes' row.
    const tall = buildStyleTables({ width: 621, height: 1344 }, 'android');
    expect(phone.textStyles.InterBold.fontSize).toBe(19);
    expect(tall.textStyles.InterBold.fontSize).toBe(28.5);
    // The height follows the 680-unit reference and comes to about 60.6, while the corner radius
    // is a fixed number that does not scale.
    expect(phone.globalStyles.actionButton).toMatchObject({ height: (896 / 680) * 46, borderRadius: 32 });
    // 1344 / 896 is 1.5, so 54, 66 and 34 become 81, 99 and 51. The last box ends near 618 of the
    // 621 available, so no narrowing disturbs these numbers.
    expect(tall.globalStyles.codeInputFieldStyle).toMatchObject({ width: 81, height: 99, fontSize: 51 });
    expect(tall.pickerSelectStyles.inputIOS.fontSize).toBe(22.5);
  });

  // At 320 by 896 the row of code boxes, 384 units and the focused box's wider margins (5 units of
  // the 680-unit reference height against 5 of the 896-unit one), fits the window less its two
  // 30-unit margins.
  const FOCUSED_ROW = 384 + 2 * ((896 / 680) * 5 - 5);
  // At full size the last box would end near 405 (margin 23.2, plus row 387.2, less the trailing
  // 5), well past 320. The factor is therefore about 273.6 / 387.2 = 0.707, which makes a box
  // about 38.2 wide.
  const NARROW_FIT = (320 - (2 * 30 * 320) / 414) / FOCUSED_ROW;
  // The 390 by 844 window is a close fit: its last box ends near 388.3, so its boxes must not
  // shrink. At 320 by 896 the pill would be 336 wide and is narrowed to about 273.6; at 320 by 568
  // it is 213 and stays.
  it.each([
    // window, pill width, code box width and side margin: a row that fits keeps the reference sizes
    // exactly; a wider one fits the window less the page margins.
    { window: { width: 414, height: 896 }, pill: 336, box: 54, margin: 5 },
    {
      window: { width: 390, height: 844 },
      pill: (844 / 680) * 255,
      box: (844 / 896) * 54,
      margin: (844 / 896) * 5,
    },
    {
      window: { width: 320, height: 896 },
      pill: 320 - (2 * 30 * 320) / 414,
      box: 54 * NARROW_FIT,
      margin: 5 * NARROW_FIT,
    },
    { window: { width: 320, height: 568 }, pill: 213, box: (568 / 896) * 54, margin: (568 / 896) * 5 },
  ])(
    'narrows only the rows wider than a $window.width by $window.height window',
    ({ window, pill, box, margin }) => {
      const { globalStyles } = buildStyleTables(window, 'web');
      expect(globalStyles.actionButton.width).toBeCloseTo(pill, 6);
      expect(globalStyles.codeInputFieldStyle.width).toBeCloseTo(box, 6);
      expect(globalStyles.codeInputFieldStyle.marginLeft).toBeCloseTo(margin, 6);
      // The disabled button must copy the narrowed width, or the button would change size when it
      // becomes enabled.
      expect(globalStyles.actionButtonDisabled.width).toBe(globalStyles.actionButton.width);
    },
  );

  /** Where the last code box ends: the row starts at the page's left margin, box 1 focused. */
  function lastCodeBoxEnd(window: { width: number; height: number }): number {
    const { globalStyles } = buildStyleTables(window, 'web');
    const plain = globalStyles.codeInputFieldStyle;
    const focused = globalStyles.codeInputHighlightStyle;
    const outer = (box: typeof plain) =>
      (box.width as number) + (box.marginLeft as number) + (box.marginRight as number);
    const leftMargin = (30 * Math.min(window.width, 700)) / 414;
    // One focused box and five plain ones, less the last right margin, which is blank space that
    // may leave the window. For 414 by 896 this gives 30 + 67.2 + 320 - 5, about 412.2.
    return leftMargin + outer(focused) + 5 * outer(plain) - (plain.marginRight as number);
  }

  const WIDTHS = [320, 340, 360, 375, 384, 390, 393, 400, 412, 414, 428, 430];
  const HEIGHTS = [568, 640, 667, 732, 800, 844, 852, 896, 915, 926, 932];
  it('ends the code boxes within every phone window from 320 to 430 wide and 568 to 932 high', () => {
    // Tries each width with each height and collects the windows that fail, so that a failed run
    // names them. The tiny tolerance absorbs floating-point error.
    const cut = WIDTHS.flatMap((width) =>
      HEIGHTS.filter((height) => lastCodeBoxEnd({ width, height }) > width + 1e-9).map(
        (height) => `${width} × ${height}`,
      ),
    );
    expect(cut).toEqual([]);
  });

  it('keeps the page column at most 700 wide', () => {
    expect(buildStyleTables({ width: 1200, height: 800 }, 'web').globalStyles.viewWidth.width).toBe(700);
    expect(buildStyleTables(phoneWindow, 'web').globalStyles.viewWidth.width).toBe(414);
  });

  it('gives read-only tables', () => {
    const { globalStyles } = buildStyleTables(phoneWindow, 'web');
    expect(Object.isFrozen(globalStyles)).toBe(true);
    // The entries are checked too, since freezing the table alone would leave their properties
    // writable.
    expect(Object.isFrozen(globalStyles.actionBlueButton)).toBe(true);
  });

  it('builds the app tables once, for the window and platform of the start', async () => {
    // A fresh start is needed because the tables are computed while the module loads; the window
    // size must be set before that import, and the change after it must have no effect.
    await newProcess({ platform: 'android' });
    const { setWindowSizeForTests } = await import('../platform/windowSize');
    setWindowSizeForTests({ width: 1200, height: 800 });
    const { globalStyles } = await import('./styles');
    setWindowSizeForTests(phoneWindow);
    expect(globalStyles.viewWidth.width).toBe(700);
    // Only viewWidth is capped at 700. scale2 uses the full 1200, so this button comes out at
    // about 1029, wider than the page column.
    expect(globalStyles.actionWhiteButton.width).toBe((1200 / 414) * 355);
  });
});

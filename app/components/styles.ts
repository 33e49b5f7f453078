import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';
import { runtime, type PlatformKind } from '../platform/runtime';
import { windowSize, type WindowSize } from '../platform/windowSize';
import { colors } from './colors';
import { faceFamily } from './fonts';
import { createScaling, type Scaling } from './scaling';

// Identity helpers: each entry is checked as the kind of style it is, and keeps that type.
const text = (style: TextStyle): TextStyle => style;
const view = (style: ViewStyle): ViewStyle => style;
const image = (style: ImageStyle): ImageStyle => style;

/** Freezes a table and its entries: screens read them and add their own properties after them. */
function freezeTable<T extends object>(table: T): Readonly<T> {
  Object.values(table).forEach((entry) => Object.freeze(entry));
  return Object.freeze(table);
}

/** The shared text styles (fonts) and the three header parts. */
export function buildTextStyles({ verticalScale2 }: Scaling, platform: PlatformKind) {
  const font = (face: Parameters<typeof faceFamily>[0]) => faceFamily(face, platform);
  return freezeTable({
    IBMPlexSansLight: text({
      fontFamily: font('Light'),
      fontWeight: '300',
      fontSize: 15,
      color: colors.white,
      textAlign: 'center',
      letterSpacing: 0,
    }),
    IBMPlexSansRegular: text({
      fontFamily: font('Regular'),
      fontWeight: '400',
      fontSize: 15,
      color: colors.white,
      textAlign: 'center',
      letterSpacing: 0,
    }),
    IBMPlexSansMedium: text({
      fontFamily: font('Medium'),
      fontWeight: '500',
      fontSize: 19,
      color: colors.white,
      textAlign: 'center',
    }),
    IBMPlexSansSemiBold: text({
      fontFamily: font('SemiBold'),
      fontWeight: '600',
      fontSize: 19,
      color: colors.white,
      textAlign: 'center',
    }),
    IBMPlexSansBold: text({
      fontFamily: font('Bold'),
      fontWeight: '700',
      fontSize: 19,
      color: colors.white,
      textAlign: 'center',
    }),
    FormInput: text({
      fontFamily: font('Regular'),
      fontWeight: '400',
      fontSize: 14,
      color: colors.form_field_value_color,
      textAlign: 'left',
      letterSpacing: 0,
    }),
    // The Inter entries use the Inter faces on every platform.
    InterBold: text({
      fontFamily: 'Inter-Bold',
      fontWeight: '700',
      fontSize: verticalScale2(19),
      color: colors.light_black,
      textAlign: 'left',
    }),
    InterSemiBold: text({
      fontFamily: 'Inter-SemiBold',
      fontWeight: '600',
      fontSize: verticalScale2(19),
      color: colors.light_black,
      textAlign: 'left',
    }),
    InterRegular: text({
      fontFamily: 'Inter-Regular',
      fontWeight: '400',
      fontSize: verticalScale2(19),
      color: colors.light_black,
      textAlign: 'left',
    }),
    InterMedium: text({
      fontFamily: 'Inter-Medium',
      fontWeight: '500',
      fontSize: verticalScale2(19),
      color: colors.light_black,
      textAlign: 'left',
    }),
    headerOuter: view({ flexDirection: 'row', height: 55, alignItems: 'center', justifyContent: 'center' }),
    backImageOuter: view({
      width: 38,
      height: 38,
      alignSelf: 'center',
      alignItems: 'flex-start',
      justifyContent: 'center',
      left: -8,
    }),
    backImageStyle: image({ width: verticalScale2(24), height: verticalScale2(24), tintColor: 'black' }),
  });
}

/** Containers, cards and shadows. */
export function buildViewStyles(platform: PlatformKind) {
  const boxPaddingVertical = platform === 'android' ? 3 : 15;
  return freezeTable({
    safeAreaViewStyle: view({ flex: 1, backgroundColor: colors.white }),
    shadowBox: view({}),
    dasboardCardsStyle: view({
      marginTop: 20,
      marginBottom: 10,
      marginLeft: 13,
      marginRight: 13,
      borderRadius: 10,
      paddingLeft: 20,
      paddingRight: 20,
      paddingTop: 12,
      paddingBottom: 12,
      justifyContent: 'flex-start',
    }),
    dasboardCardsShadow: view({
      shadowColor: '#000',
      shadowOffset: { width: 0, height: 5 },
      shadowOpacity: 0.1,
      shadowRadius: 12,
      elevation: 7,
    }),
    shadowActionButton: view({
      shadowColor: '#000',
      shadowOffset: { width: 0, height: 14 },
      shadowOpacity: 0.2,
      shadowRadius: 4,
    }),
    backgroundBoxStyle: view({
      flexDirection: 'row',
      backgroundColor: colors.background_box_grey,
      borderWidth: 1,
      borderColor: colors.form_border_gray,
      borderRadius: 10,
      paddingLeft: 15,
      paddingRight: 15,
      paddingTop: boxPaddingVertical,
      paddingBottom: boxPaddingVertical,
      marginTop: 18,
      justifyContent: 'space-between',
    }),
  });
}

/** Page layout, action buttons, pagination dots, code-entry boxes and overlays. */
export function buildGlobalStyles(
  { verticalScale, verticalScale2, scale2, viewWidth }: Scaling,
  platform: PlatformKind,
) {
  const web = platform === 'web';
  const sideButtonWidth = web ? scale2(175) : scale2(355);
  // Narrow windows: a row that the reference sizes make wider than the window (the pill button at
  // 320 px) is narrowed to the window less the page's side margins, so that every control stays on
  // screen; a row no wider than the window keeps its sizes exactly.
  const pageMargin = scale2(30);
  const narrowedWidth = (width: number): number => (width <= viewWidth ? width : viewWidth - 2 * pageMargin);
  // The six code boxes are sized by the window's height, so a window narrow for its height (360 by
  // 800, 412 by 915) can cut the last one. Their row starts at the page's left margin and runs on
  // into the right one when it must; the focused box's wider margins push it further. While the last
  // box, focused row included, ends within the window the boxes keep their sizes exactly; otherwise
  // the row is narrowed to the window less both margins.
  const codeBoxWidth = verticalScale2(54);
  const codeBoxMargin = verticalScale2(5);
  const codeFocusMargin = verticalScale(5);
  const codeRowWidth =
    6 * (codeBoxWidth + 2 * codeBoxMargin) + 2 * Math.max(0, codeFocusMargin - codeBoxMargin);
  const lastBoxEnd = pageMargin + codeRowWidth - codeBoxMargin;
  const codeRowFit = lastBoxEnd <= viewWidth ? 1 : (viewWidth - 2 * pageMargin) / codeRowWidth;
  const actionBlueButton = view({
    borderRadius: 16,
    height: verticalScale2(57),
    width: '100%',
    backgroundColor: colors.primary_blue,
    marginLeft: scale2(30),
    marginRight: scale2(30),
  });
  const actionButton = view({
    borderRadius: 32,
    height: verticalScale(46),
    width: narrowedWidth(verticalScale(255)),
    backgroundColor: colors.green_bright,
    alignItems: 'center',
    justifyContent: 'center',
  });
  const codeInputFieldStyle = text({
    width: codeBoxWidth * codeRowFit,
    height: verticalScale2(66),
    marginLeft: codeBoxMargin * codeRowFit,
    marginRight: codeBoxMargin * codeRowFit,
    borderWidth: 1,
    borderColor: '#d9d9d9',
    borderRadius: 10,
    backgroundColor: colors.white,
    fontFamily: 'Inter-Bold',
    fontSize: verticalScale2(34),
    color: '#4A4A4A',
    textAlign: 'center',
  });
  const overlay = view({
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
  });
  return freezeTable({
    pageTopSpace: view({ paddingTop: verticalScale(50) }),
    pageTopPadding: view({ paddingTop: verticalScale(50) }),
    viewWidth: view({ width: viewWidth }),
    rootContainer: view({
      flex: 1,
      paddingLeft: scale2(30),
      paddingRight: scale2(30),
      flexDirection: 'column',
    }),
    rootView: view({ flex: 10, flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }),
    actionButton,
    actionButtonDisabled: view({ ...actionButton, backgroundColor: colors.inActiveGreenButton }),
    actionBlueButton,
    actionBlueButtonDisabled2: view({
      ...actionBlueButton,
      backgroundColor: colors.button_disabled_light_blue2,
      shadowColor: 'rgba(0,60,115,0.25)',
      shadowOffset: { width: 0, height: 10 },
      shadowOpacity: 0.25,
      shadowRadius: 6,
      elevation: 5,
    }),
    // White: the done page draws a pill button over it and keeps only the label blue.
    actionWhiteButton: view({
      borderRadius: 16,
      height: verticalScale2(57),
      width: sideButtonWidth,
      backgroundColor: colors.white,
      marginLeft: scale2(30),
      marginRight: scale2(30),
      shadowColor: 'rgba(0,60,115,0.35)',
      shadowOffset: { width: 0, height: 8 },
      shadowOpacity: 0.35,
      shadowRadius: 4,
    }),
    actionBlueBigButton: view({
      borderRadius: 16,
      paddingTop: verticalScale2(23),
      paddingBottom: verticalScale2(23),
      width: sideButtonWidth,
      backgroundColor: colors.primary_blue,
      marginLeft: scale2(30),
      marginRight: scale2(30),
    }),
    actionButtonContainer: view({ width: '100%', marginTop: verticalScale(20) }),
    rowButtonContainer: view({
      width: '100%',
      flexDirection: 'row',
      justifyContent: 'space-evenly',
      position: 'absolute',
      bottom: '8%',
    }),
    btnSubmitContainer: view({ width: '50%', height: '100%' }),
    btnSkip: view({
      height: '100%',
      backgroundColor: 'transparent',
      alignItems: 'center',
      justifyContent: 'center',
    }),
    otpView: view({
      height: verticalScale(45),
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
    }),
    codeInputFieldStyle,
    codeInputHighlightStyle: text({
      ...codeInputFieldStyle,
      borderWidth: 2,
      borderColor: web ? colors.blueWeb : colors.blue,
      marginLeft: codeFocusMargin * codeRowFit,
      marginRight: codeFocusMargin * codeRowFit,
    }),
    paginationDotes: view({
      width: 10,
      height: 10,
      borderRadius: 5,
      marginLeft: 6,
      marginRight: 6,
      backgroundColor: web ? colors.blueWeb : colors.blue,
      elevation: 2,
    }),
    paginationInactiveDotes: view({
      width: 8,
      height: 8,
      borderRadius: 4,
      borderWidth: 0.7,
      borderColor: 'rgba(37, 117, 252, 0.3)',
      backgroundColor: colors.white,
      margin: 6,
    }),
    locationModelStyle: view({ height: '30%', width: '80%', borderRadius: 5, backgroundColor: colors.white }),
    locationModelButtonStyle: view({
      flex: 1,
      width: '100%',
      alignItems: 'center',
      justifyContent: 'center',
      borderTopWidth: 0.3,
      borderTopColor: colors.hint_color,
    }),
    locationModelButtonTextStyle: text({
      color: colors.blue,
      fontWeight: 'bold',
      fontSize: 16,
      textAlign: 'center',
    }),
    overlay,
    modalOverlay: view({ ...overlay }),
  });
}

/** The style record of the country-code drop-down pickers. */
export function buildPickerSelectStyles({ verticalScale, verticalScale2 }: Scaling) {
  return freezeTable({
    inputIOS: text({
      fontFamily: 'Inter-Medium',
      fontWeight: '500',
      fontSize: verticalScale2(15),
      color: 'rgba(153, 153, 153, 1)',
      paddingLeft: 10,
    }),
    inputAndroid: text({
      fontFamily: 'Inter-Medium',
      fontSize: verticalScale2(15),
      color: 'rgba(153, 153, 153, 1)',
      paddingLeft: 10,
    }),
    pickerWeb: text({
      fontFamily: 'Inter-Medium',
      fontWeight: '500',
      fontSize: verticalScale(15),
      height: 50,
      width: 150,
      borderColor: 'transparent',
      backgroundColor: 'transparent',
      color: '#4A4A4A',
      textAlign: 'right',
      paddingRight: 10,
    }),
  });
}

/** All four tables for one window and platform. */
export function buildStyleTables(window: WindowSize, platform: PlatformKind) {
  const scaling = createScaling(window);
  return {
    textStyles: buildTextStyles(scaling, platform),
    viewStyles: buildViewStyles(platform),
    globalStyles: buildGlobalStyles(scaling, platform),
    pickerSelectStyles: buildPickerSelectStyles(scaling),
  };
}

export type StyleTables = ReturnType<typeof buildStyleTables>;

// Computed once, when first loaded, for the window and platform of this start: later window changes
// reach the tables only when the app starts again.
const appTables = buildStyleTables(windowSize(), runtime().platform);

export const { textStyles, viewStyles, globalStyles, pickerSelectStyles } = appTables;

/**
 * The app's palette. Screens and kit components name a colour by its entry here, never by its value.
 * Several names are kept as they have always been spelled (`grey_drak`, `seperator_color`,
 * `regectedBoxBg`...), because screens across the app refer to them.
 */
export const colors = Object.freeze({
  // Text and icon greys. `grey_light` is the grey of small texts that must stay readable (at least
  // 4.5:1 on white and on the record pages' light greys); `grey_medium` is kept where the design
  // names it (placeholders, the answers not chosen).
  light_black: '#122622',
  form_dark_text: '#141821',
  textcolor: '#4a4a4a',
  titleTextColor: '#4a4a4a',
  subTitleTextColor: '#4a4a4a',
  form_field_value_color: '#4a4a4a',
  grey_drak: '#333333',
  grey_light: '#6c6c6c',
  grey_67: '#676767',
  light_grey: '#959595',
  grey_medium: '#999999',
  dim_light_grey: '#A6A6A6',
  lightGray: '#a8a8a8',
  light_gray: '#CCCCCC',
  hint_color: '#c2c2c2',
  arrow_icon_tint_color: '#a0a7ba',

  // Blues: `primary_blue` is the main action and link colour of the phone screens, `blueWeb` the web
  // build's accent.
  primary_blue: '#2376E5',
  blue: '#2575fc',
  blueWeb: '#009ED9',
  listSelectedBlue: '#009ed8',
  light_blue: '#E9F1FC',
  button_disabled_light_blue2: '#D4E4F9',
  // A blue for the text buttons whose colour the design leaves open (the calendar's Cancel, the
  // check-in form's Skip, PREV and NEXT): readable on white, where the primary blue falls short.
  readable_blue: '#1F6FD9',

  // Greens: `green_bright` fills the pill buttons, `inActiveGreenButton` the same buttons disabled.
  green_bright: '#AAD747',
  inActiveGreenButton: '#eaf5d1',
  lightGreen: '#aad747',
  primary_green: '#63CF61',
  green_color: '#5DB95C',

  // Reds and oranges; `regectedBoxBg` and `rejectedReasonTextColor` draw a rejected record's reasons.
  red: '#f30505',
  red_color: '#E14F58',
  // The red of a record form's "Delete Record" link, readable on white and on the forms' greys.
  readable_red: '#D40000',
  alert_bg: '#FFEEEE',
  regectedBoxBg: 'rgba(255, 165, 59, 0.1)',
  rejectedReasonTextColor: '#E39440',
  // The text of an orange notice (a record under review): an orange readable on white and on the
  // notice's light orange, where the rejected-reason orange is not.
  notice_orange: '#A35A0B',
  orange_light_color: 'rgba(255,165,59,0.1)',

  // Backgrounds, borders and separators
  white: '#ffffff',
  seperator_color: '#F9FAFB',
  border_color: '#CCCCCC',
  selectorTile: '#F4F4F5',
  selectorTileBoarder: '#EAEAEA',
  splash_status_bar: '#F4F4F5',
  check_in_slider_bg: '#f4f4f5',
  background_box_grey: '#f9fafc',
  form_border_gray: '#F1F1F1',
  divider_line: '#d3d3d3',
  devider_line: '#DEE2EB',
  grey_seperator: '#E5E5E5',
  gray_line: 'rgba(60, 60, 67, 0.3)',

  // Translucent overlays
  semiTransparentbgLighterColor: 'rgba(52, 52, 52, 0.1)',
  semiTransparentbgColor: 'rgba(52, 52, 52, 0.2)',
  semiTransparentDarkerBgColor: 'rgba(52, 52, 52, 0.5)',
} as const);

export type ColorName = keyof typeof colors;

import { colors } from './colors';
import { platformFont } from './fonts';
import { verticalScale } from './scaling';

/** The look the record forms' labelled fields share: the label with its star over a bordered box. */
export const recordFieldStyles = {
  field: { marginTop: verticalScale(12) },
  label: {
    fontFamily: platformFont('SemiBold'),
    fontWeight: '600',
    fontSize: verticalScale(14),
    color: colors.form_dark_text,
  },
  star: { color: colors.red },
  box: {
    marginTop: verticalScale(6),
    borderWidth: 1,
    borderColor: colors.border_color,
    borderRadius: 8,
    backgroundColor: colors.white,
  },
  /** An underlined link in a record card ("See attached image"). */
  link: {
    fontFamily: platformFont('Medium'),
    fontWeight: '500',
    fontSize: verticalScale(14),
    color: colors.blueWeb,
    textDecorationLine: 'underline',
  },
} as const;

import { colors } from '../../components/colors';
import { platformFont } from '../../components/fonts';
import { verticalScale } from '../../components/scaling';

/** The look the two exemption request cards (the live one and the older page's) share. */
export const exemptionCardStyles = {
  card: { backgroundColor: colors.white, borderRadius: 12, padding: 16 },
  /** "See attached image". */
  link: {
    fontFamily: platformFont('Medium'),
    fontWeight: '500',
    fontSize: verticalScale(14),
    color: colors.blueWeb,
    textDecorationLine: 'underline',
  },
  attachIcon: { width: 22, height: 22 },
} as const;

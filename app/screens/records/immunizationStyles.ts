import { colors } from '../../components/colors';
import { platformFont } from '../../components/fonts';
import { verticalScale } from '../../components/scaling';

/** The looks the vaccination records and the immunised status table share: their head and scrolling. */
export const immunizationStyles = {
  // Clear of the floating tab bar, so the last row can be scrolled into view.
  content: { paddingBottom: verticalScale(110) },
  summary: { alignItems: 'center', paddingTop: verticalScale(10) },
  statusPicture: { width: 64, height: 64 },
  /** The person's immunisation state, large. */
  stateText: {
    fontFamily: platformFont('Bold'),
    fontWeight: '700',
    fontSize: verticalScale(24),
    color: colors.form_dark_text,
    marginTop: verticalScale(8),
    textAlign: 'center',
  },
} as const;

import { colors } from '../../components/colors';
import { recordFieldStyles } from '../../components/recordFieldStyles';

/** The look the two exemption request cards (the live one and the older page's) share. */
export const exemptionCardStyles = {
  card: { backgroundColor: colors.white, borderRadius: 12, padding: 16 },
  link: recordFieldStyles.link,
  attachIcon: { width: 22, height: 22 },
} as const;

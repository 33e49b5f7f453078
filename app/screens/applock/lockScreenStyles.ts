import type { ViewStyle } from 'react-native';
import { colors } from '../../components/colors';
import { scale2, verticalScale2 } from '../../components/scaling';

/** The layout the lock screens share: a white page with the form in a padded column. */
export const lockScreenStyles = Object.freeze({
  page: Object.freeze<ViewStyle>({ flex: 1, backgroundColor: colors.white }),
  content: Object.freeze<ViewStyle>({
    paddingLeft: scale2(30),
    paddingRight: scale2(30),
    paddingBottom: verticalScale2(40),
  }),
  titles: Object.freeze<ViewStyle>({ marginTop: verticalScale2(20), marginBottom: verticalScale2(10) }),
  buttonRow: Object.freeze<ViewStyle>({ marginTop: verticalScale2(40), alignItems: 'center' }),
});

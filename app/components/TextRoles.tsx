import type { TextStyle } from 'react-native';
import { Text } from 'react-native';
import { runtime } from '../platform/runtime';
import { isWeb } from '../core/platformChecks';
import { BaseText, type TextRoleProps } from './BaseText';
import { colors } from './colors';
import { platformFont } from './fonts';
import { verticalScale, verticalScale2 } from './scaling';

/** A section heading of the enrolment, sign-in and lock screens. */
export function HeadingText({ text, style, nativeID }: TextRoleProps) {
  const own: TextStyle = {
    textAlign: 'left',
    fontSize: verticalScale2(20),
    fontFamily: 'Inter-Medium',
    color: colors.light_black,
  };
  return <BaseText headingLevel={2} nativeID={nativeID} text={text} style={[own, style]} />;
}

/** A page's large title. */
export function PageTitleText({ text, style, nativeID }: TextRoleProps) {
  const own: TextStyle = {
    textAlign: 'left',
    fontSize: verticalScale2(38),
    fontFamily: 'Inter-Bold',
    color: colors.light_black,
    marginRight: 30,
    lineHeight: verticalScale2(42),
    width: '100%',
  };
  return <BaseText headingLevel={1} nativeID={nativeID} text={text} style={[own, style]} />;
}

/**
 * A small caption. Unlike the other roles its own style wins over the caller's: callers pass layout
 * (margins, width) and the caption keeps its look.
 */
export function CaptionText({ text, style, nativeID, testID }: TextRoleProps) {
  const own: TextStyle = {
    textAlign: 'left',
    fontSize: verticalScale(12),
    color: isWeb() ? '#CCCCCC' : '#A69B9B9B',
    fontFamily: platformFont('Medium'),
    fontWeight: '500',
  };
  return <BaseText nativeID={nativeID} text={text} style={[style, own]} testID={testID} />;
}

/** The title of the page header. */
export function PageHeaderTitle({ text, style, nativeID }: TextRoleProps) {
  const own: TextStyle = {
    textAlign: 'left',
    fontSize: verticalScale2(19),
    color: '#000',
    paddingBottom: runtime().platform === 'android' ? 5 : 0,
    fontFamily: 'Inter-Bold',
    fontWeight: '600',
  };
  return <BaseText headingLevel={1} nativeID={nativeID} text={text} style={[own, style]} />;
}

/** A dialog's heading. */
export function DialogTitleText({ text, style, nativeID }: TextRoleProps) {
  const own: TextStyle = {
    color: colors.form_dark_text,
    textAlign: 'center',
    fontSize: 16,
    fontWeight: '600',
    fontFamily: platformFont('SemiBold'),
  };
  return <BaseText headingLevel={2} nativeID={nativeID} text={text} style={[own, style]} />;
}

/** A bold label of the dialogs and the dependants list. */
export function BoldLabelText({ text, style, nativeID }: TextRoleProps) {
  const own: TextStyle = {
    fontSize: verticalScale2(16),
    fontWeight: '700',
    fontFamily: 'Inter-Medium',
    textAlign: 'left',
    marginLeft: 8,
  };
  return (
    <Text nativeID={nativeID} style={[own, style]}>
      {text}
    </Text>
  );
}

/** A subtitle of the check-in, record and message screens. */
export function SubTitleText({ text, style, nativeID }: TextRoleProps) {
  const own: TextStyle = {
    fontFamily: platformFont('Medium'),
    fontWeight: '500',
    fontSize: verticalScale(14),
    textAlign: 'left',
    color: colors.subTitleTextColor,
  };
  return (
    <Text nativeID={nativeID} style={[own, style]}>
      {text}
    </Text>
  );
}

/** The label of a record form's field. */
export function FormLabelText({ text, style, nativeID }: TextRoleProps) {
  const own: TextStyle = {
    fontFamily: platformFont('Medium'),
    fontWeight: '500',
    fontSize: verticalScale(14),
    textAlign: 'left',
    color: '#212a32',
    opacity: 0.7,
    marginLeft: 8,
  };
  return (
    <Text nativeID={nativeID} style={[own, style]}>
      {text}
    </Text>
  );
}

/** Text centred in its parent. */
export function CenteredText({ text, style, nativeID }: TextRoleProps) {
  const own: TextStyle = { fontSize: 16, alignSelf: 'center', textAlign: 'center' };
  return (
    <Text nativeID={nativeID} style={[own, style]}>
      {text}
    </Text>
  );
}

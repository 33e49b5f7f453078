import type { ViewStyle } from 'react-native';
import { View } from 'react-native';
import { HeaderBar } from './HeaderBar';
import { verticalScale } from './scaling';
import { textStyles } from './styles';
import { PageHeaderTitle } from './TextRoles';

export interface PageHeaderProps {
  title?: string | null;
  isBackButtonVisible?: boolean;
  onBackClick?: () => void;
  /** Names the back arrow for assistive technology. */
  backLabel?: string;
}

/** The header of the profile screen and the check-in form: the back arrow pinned left, the title. */
export function PageHeader({ title, isBackButtonVisible = false, onBackClick, backLabel }: PageHeaderProps) {
  const pinnedLeft: ViewStyle = { position: 'absolute', left: verticalScale(0) };
  return (
    <View style={textStyles.headerOuter}>
      {isBackButtonVisible ? (
        <HeaderBar isVisible onBackClick={onBackClick} style={pinnedLeft} backLabel={backLabel} />
      ) : null}
      <PageHeaderTitle text={title} />
    </View>
  );
}

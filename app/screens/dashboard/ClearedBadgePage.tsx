import type { ReactNode } from 'react';
import type { ImageSourcePropType, ImageStyle, StyleProp, ViewStyle } from 'react-native';
import { ImageBackground, StyleSheet, View } from 'react-native';
import { colors } from '../../components/colors';
import { translate } from '../../i18n/translate';
import { dashboardImages } from './dashboardImages';
import { IconButton } from './IconButton';

export interface ClearedBadgePageProps {
  /** The picture of the control that leaves the badge (a back arrow or a close cross). */
  leaveIcon: ImageSourcePropType;
  onLeave: () => void;
  leaveStyle: StyleProp<ViewStyle>;
  leaveIconStyle: StyleProp<ImageStyle>;
  leaveTestID?: string;
  testID: string;
  children: ReactNode;
}

/** The badge's green page with its background picture and the control that leaves it. */
export function ClearedBadgePage(props: ClearedBadgePageProps) {
  return (
    <View style={styles.page} testID={props.testID}>
      <ImageBackground source={dashboardImages.clearedBadgeBackground} style={styles.page} resizeMode="cover">
        <IconButton
          source={props.leaveIcon}
          label={translate('onboarding.closeBtn')}
          onPress={props.onLeave}
          style={props.leaveStyle}
          iconStyle={props.leaveIconStyle}
          testID={props.leaveTestID}
        />
        {props.children}
      </ImageBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primary_green },
});

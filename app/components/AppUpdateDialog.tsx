import type { TextStyle, ViewStyle } from 'react-native';
import { Text, TouchableOpacity, View } from 'react-native';
import { getText } from '../i18n/editionTexts';
import { colors } from './colors';
import { ModalWindow } from './ModalWindow';
import { globalStyles } from './styles';
import { BoldLabelText, DialogTitleText } from './TextRoles';

export interface AppUpdateDialogProps {
  visible: boolean;
  /** The server's text. */
  message?: string | null;
  updatePressed?: () => void;
  exitPressed?: () => void;
}

/** The dialog's fixed heading. */
const UPDATE_TITLE = 'APP UPDATED REQUIRED';

const backdrop: ViewStyle = {
  flex: 1,
  backgroundColor: colors.semiTransparentbgColor,
  alignItems: 'center',
  justifyContent: 'center',
};
const upper: ViewStyle = { flex: 2, alignItems: 'center', justifyContent: 'center', padding: 12 };
const messageStyle: TextStyle = { textAlign: 'center', marginLeft: 0, marginTop: 8, color: colors.textcolor };

/**
 * Asks the user to update the app when the server no longer accepts this version. Its users hide it
 * in both callbacks, then open the store page or end the app; neither the back key nor Escape
 * closes it.
 */
export function AppUpdateDialog({ visible, message, updatePressed, exitPressed }: AppUpdateDialogProps) {
  return (
    <ModalWindow visible={visible} title={UPDATE_TITLE}>
      <View style={backdrop}>
        <View style={globalStyles.locationModelStyle} testID="app-update-dialog">
          <View style={upper}>
            <DialogTitleText text={UPDATE_TITLE} />
            <BoldLabelText text={message} style={messageStyle} />
          </View>
          <TouchableOpacity
            style={globalStyles.locationModelButtonStyle}
            onPress={() => updatePressed?.()}
            accessibilityRole="button"
            testID="button-update-app"
          >
            <Text style={globalStyles.locationModelButtonTextStyle}>{getText('appUpdate')}</Text>
          </TouchableOpacity>
          <TouchableOpacity
            style={globalStyles.locationModelButtonStyle}
            onPress={() => exitPressed?.()}
            accessibilityRole="button"
            testID="button-exit-app"
          >
            <Text style={globalStyles.locationModelButtonTextStyle}>{getText('exitApp')}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </ModalWindow>
  );
}

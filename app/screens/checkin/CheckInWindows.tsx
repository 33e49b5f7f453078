import { View } from 'react-native';
import { AlertDialog } from '../../components/AlertDialog';
import { AppUpdateDialog } from '../../components/AppUpdateDialog';
import { ModalWindow } from '../../components/ModalWindow';
import { appExit } from '../../platform/appExit';

const NO_PROFILE_MESSAGE = 'No Check-In profile found. Please contact your administrator';

/** The check-in form's page while it has no slides: empty, or on the phone the no-profile alert that exits. */
export function CheckInEmptyPage({ noProfileAlert }: { noProfileAlert: boolean }) {
  return (
    <View style={{ flex: 1 }} testID="check-in-screen">
      {noProfileAlert ? (
        <ModalWindow visible>
          <AlertDialog
            message={NO_PROFILE_MESSAGE}
            firstActionButtonLabel="OK"
            onFirstActionButtonPress={() => appExit().exitApp()}
          />
        </ModalWindow>
      ) : null}
    </View>
  );
}

/** The app-update dialog over the form (the phone's): "Update App" opens the store page, "Exit App" exits. */
export function CheckInUpdateDialog(props: {
  visible: boolean;
  message: string;
  onClose(): void;
  onUpdate(): void;
}) {
  return (
    <AppUpdateDialog
      visible={props.visible}
      message={props.message}
      updatePressed={() => {
        props.onClose();
        props.onUpdate();
      }}
      exitPressed={() => {
        props.onClose();
        appExit().exitApp();
      }}
    />
  );
}

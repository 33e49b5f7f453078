/*
 * Shows a card over a dimmed screen with two ways to respond to a refused camera permission.
 * Settings calls the platform's appSettings service and touches no state here; Close and Escape
 * both go to the owner's onClose. The component holds no visibility flag, so it stays up until its
 * owner stops rendering it.
 */
import { Text, TouchableOpacity, View } from 'react-native';
import { reportHandledError } from '../core/crashHook';
import { appSettings } from '../platform/appSettings';
import { colors } from './colors';
import { DimmedOverlay } from './DimmedOverlay';
import { platformFont } from './fonts';
import { verticalScale } from './scaling';

/**
 * Without onClose, the Close button does nothing and the overlay gets no Escape handler.
 */
export interface CameraPermissionDialogProps {
  /** "Close" pressed: the form hides the dialog. */
  onClose?: () => void;
}

// The dialog's texts are the product's own English, as the system's permission texts are.
const PRODUCT_NAME = 'Tavimo';

/**
 * Opening is asynchronous and nothing waits for it. A rejection is caught and reported under this
 * operation's name instead of becoming an unhandled one, and the dialog remains up, so the user
 * can press again or close it.
 */
function openAppSettings(): void {
  appSettings()
    .open()
    .catch((error: unknown) => reportHandledError('CameraPermissionDialog.openSettings', error));
}

/**
 * Asks for the camera again after the system refused it: "Settings" opens the app's page in the
 * system settings and leaves the dialog up, "Close" hides it; the back key does nothing.
 */
export function CameraPermissionDialog({ onClose }: CameraPermissionDialogProps) {
  // The overlay's title repeats the heading as one plain string, because the visible heading is
  // split into nested texts and contains a line break.
  return (
    <DimmedOverlay title={`Allow ${PRODUCT_NAME} to access your device camera`} onEscape={onClose}>
      <View style={styles.card} testID="camera-permission-dialog">
        <Text style={styles.heading} accessibilityRole="header">
          {'Allow '}
          <Text style={styles.product}>{PRODUCT_NAME}</Text>
          {' to access\nyour device camera'}
        </Text>
        <Text style={styles.reason}>{`${PRODUCT_NAME} uses the Camera to capture images.`}</Text>
        <TouchableOpacity
          style={[styles.button, styles.settings]}
          onPress={openAppSettings}
          accessibilityRole="button"
          testID="button-camera-settings"
        >
          <Text style={[styles.buttonText, styles.settingsText]}>Settings</Text>
        </TouchableOpacity>
        <TouchableOpacity
          style={styles.button}
          onPress={() => onClose?.()}
          accessibilityRole="button"
          testID="button-camera-close"
        >
          <Text style={styles.buttonText}>Close</Text>
        </TouchableOpacity>
      </View>
    </DimmedOverlay>
  );
}

/**
 * Later entries override earlier ones in the style arrays: settings adds a blue fill to the shared
 * button, and settingsText turns its blue label white. The border stays on both buttons, so they
 * keep the same size and outline. The product style sets just family and weight, as nested text
 * inherits its size and colour from the heading.
 */
const styles = {
  card: { width: '85%', backgroundColor: colors.white, borderRadius: 14, padding: 20, alignItems: 'center' },
  heading: {
    fontFamily: platformFont('Regular'),
    fontSize: verticalScale(18),
    color: colors.form_dark_text,
    textAlign: 'center',
  },
  product: { fontFamily: platformFont('SemiBold'), fontWeight: '600' },
  reason: {
    fontFamily: platformFont('Regular'),
    fontSize: verticalScale(14),
    color: colors.textcolor,
    textAlign: 'center',
    marginTop: verticalScale(12),
    marginBottom: verticalScale(16),
  },
  button: {
    width: '100%',
    height: 48,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 10,
    borderWidth: 1,
    borderColor: colors.primary_blue,
  },
  settings: { backgroundColor: colors.primary_blue },
  buttonText: {
    fontFamily: platformFont('SemiBold'),
    fontWeight: '600',
    fontSize: 16,
    color: colors.primary_blue,
  },
  settingsText: { color: colors.white },
} as const;

import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Text, TouchableOpacity } from 'react-native';
import { beforeEach, expect, it } from 'vitest';
import { BiometricManager } from '../../core/lock/BiometricManager';
import { DataManager } from '../../core/storage/DataManager';
import { SetPassword } from '../../core/storage/SetPassword';
import { SecuredStorageKeys } from '../../core/storage/storageKeys';
import { writeCredentialsRecord } from '../../data/CredentialsRecord';
import {
  createStandInPhoneAuth,
  setPhoneAuthForTests,
  type StandInPhoneAuth,
} from '../../platform/phoneAuth';
import { setRuntimeForTests } from '../../platform/runtime';
import { ForgotPinOTPController } from './ForgotPinOTPController';
import { createLockTestKit, type LockTestKit } from './lockTestKit';
import { PinResetSuccessController } from './PinResetSuccessController';
import type { PinSetupParams } from '../../core/routeParams';
import { PinSetupController } from './PinSetupController';

/**
 * The reset road on the phone, in a stack like the start-up stack: the sign-in prompt's forgot-PIN
 * link, the SMS code, the new PIN.
 */

const PHONE = '+15550142077';
/**
 * Six digits, one for each code box.
 */
const CODE = '907153';

type Props = StackScreenProps<ParamListBase>;

/**
 * A minimal prompt whose one link opens the code screen; its test id is how the test recognises
 * the bottom of the stack.
 */
function SignInPrompt({ navigation }: Props) {
  return (
    <TouchableOpacity testID="splash-screen" onPress={() => navigation.navigate('ForgotPinOTPController')}>
      <Text>Forgot PIN</Text>
    </TouchableOpacity>
  );
}

const Stack = createStackNavigator();

/**
 * Passes the route's params on to the PIN form, which picks the reset road by their `type`.
 * Animations are off, so screen changes need no transition time.
 */
function SplashStack() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Splash" component={SignInPrompt} />
        <Stack.Screen name="ForgotPinOTPController">
          {({ navigation }: Props) => <ForgotPinOTPController navigation={navigation} />}
        </Stack.Screen>
        <Stack.Screen name="PinSetupController">
          {({ navigation, route }: Props) => (
            <PinSetupController navigation={navigation} route={{ params: route.params as PinSetupParams }} />
          )}
        </Stack.Screen>
        <Stack.Screen name="PinResetSuccessController">
          {({ navigation }: Props) => <PinResetSuccessController navigation={navigation} />}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
}

let kit: LockTestKit;
let auth: StandInPhoneAuth;

// Leaves a signed-in user with the PIN 1111, both lock flags on and a sign-in stamp, so the test
// has a full record to find unchanged.
beforeEach(async () => {
  setRuntimeForTests({ platform: 'android' });
  await SetPassword('device-storage-key');
  kit = createLockTestKit();
  auth = createStandInPhoneAuth();
  setPhoneAuthForTests(auth);
  await writeCredentialsRecord({ isLogin: true, appUserId: 501, phoneNumber: PHONE });
  await BiometricManager.setAppPin('1111');
  await BiometricManager.setPinEnable(true);
  await BiometricManager.setBioMetricEnable(true);
  await BiometricManager.setLastLoginTime();
});

it('resets a forgotten PIN by SMS code: the new PIN is stored, the biometric flag and the stamp stay', async () => {
  const before = (await DataManager.getJson<Record<string, unknown>>(SecuredStorageKeys.SP_APP_SAFETY)) ?? {};
  render(<SplashStack />);
  fireEvent.click(await screen.findByTestId('splash-screen'));
  await screen.findByTestId('forgot-pin-otp-screen');
  // The verification starts without a press, and its number is the one from the stored credentials
  // record, as the test types none.
  await waitFor(() => expect(auth.verifications).toHaveLength(1));
  expect(auth.latestVerification().request).toMatchObject({
    phoneNumber: PHONE,
    autoVerifyTimeoutSeconds: 10,
  });

  // Wrapped in `act` because the sent code can update the mounted screen outside a React event.
  act(() => void auth.latestVerification().sendCode(CODE));
  // `entries` counts from 0 and the box ids from 1, so "9" goes into `code-box-1` and the last
  // digit, "3", into `code-box-6`.
  for (const [at, digit] of [...CODE].entries()) {
    const input = screen.getByTestId(`code-box-${at + 1}`);
    fireEvent.change(input, { target: { value: digit } });
  }
  // The sixth digit alone moves the road on; Next is not pressed.
  await screen.findByTestId('pin-setup-screen');
  // "Submit" shows that the `reset_pin` type arrived with the route, since the settings road would
  // read "Save".
  expect(screen.getByTestId('button-save').textContent).toBe('Submit');

  fireEvent.change(screen.getByLabelText('4 Digit PIN'), { target: { value: '8642' } });
  fireEvent.change(screen.getByLabelText('Confirm PIN'), { target: { value: '8642' } });
  fireEvent.click(screen.getByTestId('button-save'));
  // The done page is only a recorded request here and not a screen of this stack, so the PIN form
  // stays on top and its back arrow can be pressed below.
  await waitFor(() =>
    expect(kit.routes.requests.map((request) => request.route)).toEqual(['CongratulationScreen']),
  );
  expect(await BiometricManager.getAppPin()).toBe('8642');
  expect(await DataManager.getJson(SecuredStorageKeys.SP_APP_SAFETY)).toEqual(before);
  // Guards the comparison above: without it, two empty records would also count as equal.
  expect(before).toMatchObject({ isPinEnabled: true, isBiometricEnabled: true });

  // The code screen replaced itself: back from the reset lands on the sign-in prompt.
  fireEvent.click(screen.getByTestId('button-back'));
  await screen.findByTestId('splash-screen');
  // `queryByTestId` gives null for a missing element where `getByTestId` would throw, so absence
  // can be asserted.
  expect(screen.queryByTestId('forgot-pin-otp-screen')).toBeNull();
});

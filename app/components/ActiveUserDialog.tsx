import { StyleSheet, Text, View } from 'react-native';
import { colors } from './colors';
import { GreenButton } from './GreenButton';

export interface ActiveUserDialogProps {
  /** The signed-in user's first and last name. */
  name: string;
  organizationName: string;
  organizationId: string;
  phoneNumber: string;
  /** Signs the active user out; the page's only way on. */
  onSignOut: () => void;
}

export const ACTIVE_USER_MESSAGE =
  'You are trying to access a different account than the current active account. Please sign out from the current active session before logging into another account.';

/**
 * The web page shown instead of the app when it was opened for another edition or organisation than
 * the user signed in in this browser. It offers no way back into that account: Sign Out only.
 */
export function ActiveUserDialog({
  name,
  organizationName,
  organizationId,
  phoneNumber,
  onSignOut,
}: ActiveUserDialogProps) {
  return (
    <View style={styles.page}>
      <View style={styles.card}>
        <Text style={styles.heading}>Active User</Text>
        <Text style={styles.large}>{organizationId}</Text>
        <Text style={styles.regular}>{organizationName}</Text>
        <Text style={styles.large}>{name}</Text>
        <Text style={styles.small}>{phoneNumber}</Text>
        <Text style={styles.message}>{ACTIVE_USER_MESSAGE}</Text>
        <GreenButton
          text="Sign Out"
          style={styles.signOut}
          onPress={onSignOut}
          testID="active-user-sign-out"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  card: {
    width: '60%',
    height: '70%',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.border_color,
    borderRadius: 8,
    padding: 24,
  },
  heading: {
    fontFamily: 'Inter-Bold',
    fontSize: 24,
    color: colors.grey_drak,
    textAlign: 'center',
    marginBottom: 24,
  },
  large: {
    fontFamily: 'Inter-SemiBold',
    fontSize: 22,
    color: colors.grey_drak,
    textAlign: 'center',
    marginTop: 8,
  },
  regular: {
    fontFamily: 'Inter-Regular',
    fontSize: 16,
    color: colors.grey_drak,
    textAlign: 'center',
    marginTop: 8,
  },
  small: {
    fontFamily: 'Inter-Regular',
    fontSize: 13,
    color: colors.grey_light,
    textAlign: 'center',
    marginTop: 4,
  },
  message: {
    fontFamily: 'Inter-Regular',
    fontSize: 15,
    color: colors.grey_drak,
    textAlign: 'center',
    marginTop: 24,
    marginBottom: 24,
  },
  signOut: { backgroundColor: colors.blueWeb, paddingVertical: 12, paddingHorizontal: 48 },
});

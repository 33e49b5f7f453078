import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { StyleSheet, Text, View } from 'react-native';

/** The route names of the root navigator. */
export type RootParamList = { Splash: undefined };

const Stack = createStackNavigator<RootParamList>();

function SplashPlaceholder() {
  return (
    <View style={styles.page} testID="splash-screen">
      <Text style={styles.title}>Tavimo</Text>
    </View>
  );
}

/** The root component: the navigation container with the app's first screen. */
export function App() {
  // The page title is the app's own ("Tavimo"); the navigator must not replace it per screen.
  return (
    <NavigationContainer documentTitle={{ enabled: false }}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Splash" component={SplashPlaceholder} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 32, fontWeight: '600', color: '#1f2a44' },
});

import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';
import { BaseComponent } from '../app/core/BaseComponent';

/**
 * Test screens for the navigator tests, in two forms. A placeholder only shows its route's name. A
 * stand-in shows the same page as a `BaseComponent`, so it takes part in the common sign-out as the
 * app's screens do.
 */

/** The test id of a route's page: "NotificationListScreen" gives "notification-list-screen". */
export function screenTestId(routeName: string): string {
  const words = routeName
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1-$2')
    .toLowerCase();
  return words.endsWith('-screen') || words === 'screen' ? words : `${words}-screen`;
}

function RoutePage({ routeName }: { routeName: string }) {
  return (
    <View style={styles.page} testID={screenTestId(routeName)}>
      <Text style={styles.name}>{routeName}</Text>
    </View>
  );
}

/** A plain placeholder: the page of whichever route shows it, with the route's name. */
export function RoutePlaceholder() {
  const route = useRoute();
  return <RoutePage routeName={route.name} />;
}

export interface StandInProps {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

/** The route's page drawn by a `BaseComponent`, which signs out with every other screen. */
export class StandInScreen<S = object> extends BaseComponent<StandInProps, S> {
  override render() {
    return <RoutePage routeName={this.props.route.name} />;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff', padding: 24 },
  name: { fontSize: 22, fontWeight: '600', color: '#1f2a44', textAlign: 'center' },
});

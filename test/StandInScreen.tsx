import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';
import { BaseComponent } from '../app/core/BaseComponent';
import {
  EVENT_LOGOUT,
  EVENT_NEW_NOTIFICATION_RECEIVED,
  EventBus,
  MODE_CHANGE,
  NOTIFICATION_CLICKED,
  type EventSubscription,
} from '../app/core/EventBus';
import type { PushNotificationData, ScreenMode } from '../app/core/types';

/**
 * Screens whose own issues come later stand here in two forms. A placeholder only shows its route's
 * name. A stand-in also does what the rest of the app relies on from its screen (the events it
 * publishes, the values it writes), so the roads through it work end to end; its real screen
 * replaces it.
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

/** Makes a named placeholder screen, so the navigation table names each screen it registers. */
export function placeholderScreen(screenName: string): () => React.JSX.Element {
  const Screen = () => <RoutePlaceholder />;
  Screen.displayName = `${screenName}Placeholder`;
  return Screen;
}

export interface StandInProps {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

/** What a stand-in does beside showing its route. */
export interface StandInBehaviour {
  /** Published as `MODE_CHANGE` whenever the screen gains focus (its first showing included). */
  modeOnFocus?: ScreenMode;
  /** A push notification of kind "LOGOUT"/"logout" that arrives or is opened publishes `EVENT_LOGOUT`. */
  logoutOnPush?: boolean;
}

function isLogoutPush(data: PushNotificationData | undefined): boolean {
  const kind = data?.notification_for;
  return kind === 'LOGOUT' || kind === 'logout';
}

/**
 * The base of the stand-ins: a `BaseComponent`, so it signs out with every other screen, that
 * publishes its mode on focus and turns a sign-out push into `EVENT_LOGOUT`. Its subscriptions end
 * when it unmounts.
 */
export class StandInScreen<S = object> extends BaseComponent<StandInProps, S> {
  protected behaviour: StandInBehaviour = {};
  private standInSubscriptions: EventSubscription[] = [];
  private endFocusListener: (() => void) | null = null;

  override componentDidMount(): void {
    const { modeOnFocus, logoutOnPush } = this.behaviour;
    if (modeOnFocus) {
      // Added before the navigator announces the first focus, which it does after its children mounted.
      this.endFocusListener = this.props.navigation.addListener('focus', () =>
        EventBus.publish(MODE_CHANGE, { mode: modeOnFocus }),
      );
    }
    if (logoutOnPush) {
      const onPush = (data: PushNotificationData) => {
        if (isLogoutPush(data)) EventBus.publish(EVENT_LOGOUT);
      };
      this.standInSubscriptions.push(
        EventBus.subscribe(EVENT_NEW_NOTIFICATION_RECEIVED, onPush),
        EventBus.subscribe(NOTIFICATION_CLICKED, onPush),
      );
    }
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.endFocusListener?.();
    this.endFocusListener = null;
    for (const subscription of this.standInSubscriptions) subscription.remove();
    this.standInSubscriptions = [];
  }

  /** The page's own content below the route name; nothing by default. */
  protected renderContent(): React.ReactNode {
    return null;
  }

  override render() {
    return (
      <View style={styles.page} testID={screenTestId(this.props.route.name)}>
        <Text style={styles.name}>{this.props.route.name}</Text>
        {this.renderContent()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff', padding: 24 },
  name: { fontSize: 22, fontWeight: '600', color: '#1f2a44', textAlign: 'center' },
});

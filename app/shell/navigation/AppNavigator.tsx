import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useIsFocused, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, type ComponentProps, type ComponentType } from 'react';
import { Image, View } from 'react-native';
import dashboardIcon from '../../assets/images/dashboard.png';
import messagesIcon from '../../assets/images/messages.png';
import profileIcon from '../../assets/images/profile.png';
import { colors } from '../../components/colors';
import { hiddenState } from '../../components/hiddenState';
import { ScreenInViewProvider } from '../../components/screenInView';
import { TAB_BAR_GAP, TAB_BAR_HEIGHT, TabBarRoomProvider } from '../../components/tabBarRoom';
import { bindNavigation, type AppNavigation as SeamNavigation } from '../../core/navigationSeam';
import { screenFocus } from '../../platform/screenFocus';
import { AppNavigation, navigationRef, setNavigationTable } from '../../navigation/AppNavigation';
import { createSwitchNavigator } from '../../navigation/createSwitchNavigator';
import { CustomTabBar } from './CustomTabBar';
import { fetchScreensInBackground } from './lazyScreen';
import type {
  NavigationTable,
  ScreenKey,
  StackEntry,
  SwitchEntry,
  TabEntry,
  TabIcon,
  TabsEntry,
} from '../../navigation/routeTable';
import { appScreenSet, type ScreenComponent, type ScreenSet } from './screens';
import { watchTabBarVisibility, type TabBarVisibility } from './tabBarVisibility';

const Switch = createSwitchNavigator<ParamListBase>();
const Stack = createStackNavigator<ParamListBase>();
const Tabs = createBottomTabNavigator<ParamListBase>();

const TAB_ICONS: Readonly<Record<TabIcon, string>> = {
  dashboard: dashboardIcon,
  messages: messagesIcon,
  profile: profileIcon,
};

const ACTIVE_TINT = '#000000';

function TabIconView({ tab, color, Badge }: { tab: TabEntry; color: string; Badge: ComponentType }) {
  return (
    <View>
      <Image
        source={{ uri: TAB_ICONS[tab.icon] }}
        style={{ width: 30, height: 30, tintColor: color }}
        resizeMode="contain"
      />
      {tab.icon === 'messages' ? <Badge /> : null}
    </View>
  );
}

// A stack keeps the screens under its top one drawn; they leave the reading tree and the Tab order
// while covered, so neither a screen reader nor the Tab key wanders into the screen left behind, and
// the windows they opened over the whole page stop showing until they are in view again.
const coveredScreens = new WeakMap<ScreenComponent, ScreenComponent>();
function inertWhenCovered(Screen: ScreenComponent): ScreenComponent {
  const known = coveredScreens.get(Screen);
  if (known) return known;
  function CoverableScreen(props: ComponentProps<ScreenComponent>) {
    const focused = useIsFocused();
    return (
      <View style={{ flex: 1 }} {...hiddenState(!focused)}>
        <ScreenInViewProvider value={focused}>
          <Screen {...props} />
        </ScreenInViewProvider>
      </View>
    );
  }
  coveredScreens.set(Screen, CoverableScreen);
  return CoverableScreen;
}

// In a browser the stack's card would otherwise grow with its screen and leave the scrolling to the
// document, which never scrolls: the page is as high as the window and the tab page clips. Held to
// the window's height, each screen's own scrolling body scrolls, under its header, as on the phone.
const SCREEN_CARD = { flex: 1 } as const;

function stackComponent(entry: StackEntry, { screens }: ScreenSet): ComponentType {
  const screenOptions = entry.gestureEnabled
    ? { headerShown: false, cardStyle: SCREEN_CARD }
    : { headerShown: false, gestureEnabled: false, cardStyle: SCREEN_CARD };
  function StackNavigator() {
    return (
      <Stack.Navigator screenOptions={screenOptions}>
        {entry.routes.map((route) => (
          <Stack.Screen
            key={route.name}
            name={route.name}
            component={inertWhenCovered(screens[route.screen])}
          />
        ))}
      </Stack.Navigator>
    );
  }
  StackNavigator.displayName = `${entry.name}Stack`;
  return StackNavigator;
}

const TAB_BAR_ROOM = TAB_BAR_HEIGHT + TAB_BAR_GAP;

function tabsComponent(entry: TabsEntry, visibility: TabBarVisibility, set: ScreenSet): ComponentType {
  const tabStacks = entry.tabs.map((tab) => ({ tab, component: stackComponent(tab, set) }));
  function TabNavigator() {
    return (
      // The tab screens' bodies end with room for the floating bar, which lies over their bottom.
      <TabBarRoomProvider value={TAB_BAR_ROOM}>
        <Tabs.Navigator
          tabBar={(props) => <CustomTabBar {...props} tabs={entry.tabs} visibility={visibility} />}
          screenOptions={{
            headerShown: false,
            tabBarActiveTintColor: ACTIVE_TINT,
            tabBarInactiveTintColor: colors.lightGray,
          }}
        >
          {tabStacks.map(({ tab, component }) => (
            <Tabs.Screen
              key={tab.name}
              name={tab.name}
              component={component}
              options={{
                tabBarButtonTestID: `tab-${tab.name.toLowerCase()}`,
                tabBarIcon: ({ color }) => <TabIconView tab={tab} color={color} Badge={set.TabBadge} />,
              }}
            />
          ))}
        </Tabs.Navigator>
      </TabBarRoomProvider>
    );
  }
  TabNavigator.displayName = `${entry.name}Tabs`;
  return TabNavigator;
}

function switchRouteComponent(
  entry: SwitchEntry,
  visibility: TabBarVisibility,
  set: ScreenSet,
): ComponentType {
  switch (entry.kind) {
    case 'screen':
      return set.screens[entry.screen];
    case 'stack':
      return stackComponent(entry, set);
    case 'tabs':
      return tabsComponent(entry, visibility, set);
  }
}

// What the core seam hands on for the code below the facade: a bare route name is enough.
const seamNavigation: SeamNavigation = {
  navigate: (...move) => void AppNavigation.navigate(...move),
};

/**
 * Builds the app container for a table: the switch navigator with its stacks and the tab page, the
 * tab bar's `MODE_CHANGE` rule (subscribed here, once, for as long as the process lives) and the
 * navigation facade bound for the code below the screens. Tests may draw the table with screens of
 * their own. Navigation state is not stored: every
 * start begins at the table's first route. The page address is never read or rewritten (no linking).
 */
export function createAppNavigator(table: NavigationTable, set: ScreenSet = appScreenSet): ComponentType {
  const visibility = watchTabBarVisibility();
  const routes = table.routes.map((entry) => ({
    name: entry.name,
    component: switchRouteComponent(entry, visibility, set),
  }));
  // The tab page's screens first: they are what a signed-in member opens most.
  const tabPageScreens = table.routes.flatMap((entry) =>
    entry.kind === 'tabs' ? entry.tabs.flatMap((tab) => tab.routes.map((route) => route.screen)) : [],
  );
  const screenOrder = [...new Set([...tabPageScreens, ...(Object.keys(set.screens) as ScreenKey[])])];
  let fetchedInBackground = false;
  const onReady = (): void => {
    bindNavigation(seamNavigation);
    if (fetchedInBackground) return;
    fetchedInBackground = true;
    void fetchScreensInBackground(screenOrder.map((key) => set.screens[key]));
  };

  function AppNavigator() {
    setNavigationTable(table);
    useEffect(() => () => bindNavigation(null), []);
    return (
      // The page title is the app's own ("Tavimo"); the navigator must not replace it per screen.
      <NavigationContainer
        ref={navigationRef}
        documentTitle={{ enabled: false }}
        onReady={onReady}
        onStateChange={() => screenFocus().screenChanged()}
      >
        <Switch.Navigator>
          {routes.map((route) => (
            <Switch.Screen key={route.name} name={route.name} component={route.component} />
          ))}
        </Switch.Navigator>
      </NavigationContainer>
    );
  }
  return AppNavigator;
}

import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions, StackActions } from '@react-navigation/native';
import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { colors } from '../../components/colors';
import { TAB_BAR_GAP, TAB_BAR_HEIGHT } from '../../components/tabBarRoom';
import { getCheckInTabVisibilty } from '../../data/checkin/checkInSwitches';
import { isWeb } from '../../core/platformChecks';
import { accessibilityName } from '../../i18n/accessibilityNames';
import { translate } from '../../i18n/translate';
import type { TabEntry } from '../../navigation/routeTable';
import type { TabBarVisibility } from './tabBarVisibility';

export interface CustomTabBarProps extends BottomTabBarProps {
  /** The table's tabs, for their label keys. */
  tabs: readonly TabEntry[];
  visibility: TabBarVisibility;
}

/** The tab's stack holds more than its first screen: the key of that stack, else nothing. */
function deeperStackKey(route: BottomTabBarProps['state']['routes'][number]): string | undefined {
  const stack = route.state;
  if (!stack || stack.stale !== false || stack.routes.length < 2) return undefined;
  return stack.key;
}

/**
 * The floating tab bar of `HomeTabPage`: one equal-width button per tab (the dashboard's left out
 * while the check-in tab is hidden), each with its icon and its label in the current language. A
 * press selects the tab the library's way and then returns the tab's stack to its first screen,
 * whether the tab was selected or not. Nothing is drawn while the last screen mode was landscape.
 */
export function CustomTabBar({ state, descriptors, navigation, tabs, visibility }: CustomTabBarProps) {
  const hidden = useSyncExternalStore(visibility.subscribe, visibility.isHidden);
  if (hidden) return null;
  // Read at every drawing: a settings refresh may change it while the tab page is shown.
  const homeShown = getCheckInTabVisibilty();
  const labelSize = isWeb() ? 12 : 10;

  return (
    <View
      role="navigation"
      aria-label={accessibilityName('tabBar')}
      style={[styles.bar, { height: TAB_BAR_HEIGHT, borderRadius: TAB_BAR_HEIGHT / 2 }]}
    >
      {state.routes.map((route, index) => {
        if (route.name === 'Home' && !homeShown) return null;
        const { options } = descriptors[route.key];
        const focused = state.index === index;
        const tint = focused ? options.tabBarActiveTintColor : options.tabBarInactiveTintColor;
        const labelKey = tabs.find((tab) => tab.name === route.name)?.labelKey;

        const onPress = () => {
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          if (event.defaultPrevented) return;
          if (!focused) {
            navigation.dispatch({ ...CommonActions.navigate(route.name, route.params), target: state.key });
          }
          // The library only pops the stack of a tab that was already selected; any tab press resets it.
          const stackKey = deeperStackKey(route);
          if (stackKey) navigation.dispatch({ ...StackActions.popToTop(), target: stackKey });
        };
        const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });

        return (
          <TouchableOpacity
            key={route.key}
            style={styles.button}
            activeOpacity={0.8}
            accessibilityRole="button"
            // A button takes no selected state; the tab in view is the current page of the bar.
            aria-current={focused ? 'page' : undefined}
            accessibilityLabel={options.tabBarAccessibilityLabel}
            testID={options.tabBarButtonTestID}
            onPress={onPress}
            onLongPress={onLongPress}
          >
            <View style={styles.icon}>
              {options.tabBarIcon?.({ focused, color: tint ?? colors.lightGray, size: 30 })}
            </View>
            <Text style={[styles.label, { color: tint, fontSize: labelSize }]} numberOfLines={1}>
              {labelKey ? translate(labelKey) : route.name}
            </Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 20,
    right: 20,
    bottom: TAB_BAR_GAP,
    flexDirection: 'row',
    backgroundColor: colors.white,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.12,
    shadowRadius: 8,
    elevation: 6,
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: 'Inter-Medium', fontWeight: '500', marginTop: 2 },
});

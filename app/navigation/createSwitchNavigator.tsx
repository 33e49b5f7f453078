import {
  createNavigatorFactory,
  TabRouter,
  useNavigationBuilder,
  type CommonNavigationAction,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type NavigationProp,
  type NavigationState,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type Router,
  type RouterConfigOptions,
  type StaticConfig,
  type TabActionType,
  type TabNavigationState,
  type TypedNavigator,
} from '@react-navigation/native';
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * A navigator that shows exactly one of its routes. The route it leaves is unmounted and put back to
 * a pristine route (new key, no nested state, its initial parameters), so opening it again builds its
 * screens anew; and it keeps no history, so going back never crosses from one route to another.
 */

export type SwitchNavigationState<ParamList extends ParamListBase = ParamListBase> = Omit<
  TabNavigationState<ParamList>,
  'type'
> & { type: 'switch' };

export const OPEN_AFRESH = 'OPEN_AFRESH';

/** Shows the named route as a new one, even when it is the route already shown. */
export type SwitchAction = {
  type: typeof OPEN_AFRESH;
  payload: { name: string; params?: object };
  source?: string;
  target?: string;
};

export const SwitchActions = {
  openAfresh(name: string, params?: object): SwitchAction {
    return { type: OPEN_AFRESH, payload: { name, params } };
  },
};

export interface SwitchRouterOptions {
  initialRouteName?: string;
}

type AnySwitchAction = SwitchAction | TabActionType | CommonNavigationAction;

let freshKeys = 0;

function pristineRoute(name: string, params: object | undefined) {
  freshKeys += 1;
  return { key: `${name}-switch-${freshKeys}`, name, params };
}

function asSwitchState(state: NavigationState | TabNavigationState<ParamListBase>): SwitchNavigationState {
  return { ...(state as TabNavigationState<ParamListBase>), type: 'switch' };
}

/**
 * When the shown route changed, the one that was shown is replaced by a pristine route and the
 * history holds the shown route alone.
 */
function leaveBehind(
  before: SwitchNavigationState,
  after: SwitchNavigationState,
  initialParams: RouterConfigOptions['routeParamList'] | undefined,
): SwitchNavigationState {
  const left = before.routes[before.index];
  const shown = after.routes[after.index];
  if (!left || !shown || left.key === shown.key) return after;
  const routes = after.routes.map((route) =>
    route.key === left.key ? pristineRoute(route.name, initialParams?.[route.name]) : route,
  );
  return {
    ...after,
    routes,
    history: [{ type: 'route', key: shown.key }],
    preloadedRouteKeys: [],
  };
}

/** The library's tab router without back behaviour, with the pristine-route rule above. */
export function SwitchRouter(options: SwitchRouterOptions): Router<SwitchNavigationState, AnySwitchAction> {
  const tabs = TabRouter({ ...options, backBehavior: 'none' });
  return {
    ...tabs,
    type: 'switch',
    getInitialState(config) {
      return asSwitchState(tabs.getInitialState(config));
    },
    getRehydratedState(partial, config) {
      if (partial.stale === false) return partial as SwitchNavigationState;
      return asSwitchState(tabs.getRehydratedState(partial as never, config));
    },
    getStateForRouteNamesChange(state, config) {
      return asSwitchState(tabs.getStateForRouteNamesChange(state as never, config));
    },
    getStateForRouteFocus(state, key) {
      return leaveBehind(state, asSwitchState(tabs.getStateForRouteFocus(state as never, key)), undefined);
    },
    getStateForAction(state, action, config) {
      if (action.type === OPEN_AFRESH) {
        const index = state.routes.findIndex((route) => route.name === action.payload.name);
        if (index === -1) return null;
        const fresh = pristineRoute(action.payload.name, {
          ...config.routeParamList[action.payload.name],
          ...action.payload.params,
        });
        const left = state.routes[state.index];
        const routes = state.routes.map((route, at) => {
          if (at === index) return fresh;
          if (route.key === left?.key) return pristineRoute(route.name, config.routeParamList[route.name]);
          return route;
        });
        return {
          ...state,
          index,
          routes,
          history: [{ type: 'route', key: fresh.key }],
          preloadedRouteKeys: [],
        };
      }
      const next = tabs.getStateForAction(
        state as never,
        action as TabActionType | CommonNavigationAction,
        config,
      );
      // A reset hands over a whole state of its own, partial or not; it is taken as it is.
      if (next === null || next.stale !== false || action.type === 'RESET') return next as never;
      return leaveBehind(state, asSwitchState(next as NavigationState), config.routeParamList);
    },
    shouldActionChangeFocus(action) {
      return action.type === OPEN_AFRESH || tabs.shouldActionChangeFocus(action as CommonNavigationAction);
    },
  };
}

type SwitchNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  SwitchNavigationState,
  object,
  EventMapBase,
  NavigationProp<ParamListBase>
> &
  SwitchRouterOptions;

function SwitchNavigator(props: SwitchNavigatorProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(SwitchRouter, props);
  const shown = state.routes[state.index];
  return (
    <NavigationContent>
      <View style={styles.page}>
        {/* Keyed by the route, so a route opened afresh is mounted anew. */}
        <Fragment key={shown.key}>{descriptors[shown.key].render()}</Fragment>
      </View>
    </NavigationContent>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

export function createSwitchNavigator<
  const ParamList extends ParamListBase,
  const NavigatorID extends string | undefined = undefined,
  const TypeBag extends NavigatorTypeBagBase = {
    ParamList: ParamList;
    NavigatorID: NavigatorID;
    State: SwitchNavigationState<ParamList>;
    ScreenOptions: object;
    EventMap: EventMapBase;
    NavigationList: {
      [RouteName in keyof ParamList]: NavigationProp<ParamList, RouteName, NavigatorID>;
    };
    Navigator: typeof SwitchNavigator;
  },
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(SwitchNavigator)(config);
}

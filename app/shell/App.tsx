// The start-up record comes first: the navigation table below loads every screen's module, and
// those may read the edition and its texts.
import { store } from './processStart';
import { AppConfig } from '../core/config/AppConfig';
import { MainApp, withUpdateCheck } from './MainApp';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';
import { createAppNavigator } from './navigation/AppNavigator';
import { debugTable, releaseTable } from '../navigation/routeTable';

export { GLOBAL } from '../core/global';

/** The navigation container, built once: a debug build opens the server switcher first. */
const AppNavigator = createAppNavigator(AppConfig.DEBUG_APP ? debugTable : releaseTable);

const CheckedMainApp = withUpdateCheck(MainApp);

/**
 * The root component the entries register: `MainApp` under the update check, inside the boundary
 * that keeps a failure outside every screen's own boundary from blanking the page.
 */
export default function App() {
  return (
    <ScreenErrorBoundary screen={null}>
      <CheckedMainApp store={store} AppNavigator={AppNavigator} />
    </ScreenErrorBoundary>
  );
}

// The start-up record comes first: the navigation table below loads every screen's module, and
// those may read the edition and its texts.
import { store } from './processStart';
import { AppConfig } from '../core/config/AppConfig';
import { MainApp, withUpdateCheck } from './MainApp';
import { createAppNavigator } from './navigation/AppNavigator';
import { debugTable, releaseTable } from '../navigation/routeTable';

export { GLOBAL } from '../core/global';

/** The navigation container, built once: a debug build opens the server switcher first. */
const AppNavigator = createAppNavigator(AppConfig.DEBUG_APP ? debugTable : releaseTable);

const CheckedMainApp = withUpdateCheck(MainApp);

/** The root component the entries register: `MainApp` under the update check. */
export default function App() {
  return <CheckedMainApp store={store} AppNavigator={AppNavigator} />;
}

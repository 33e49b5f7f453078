// Phone entry: registers the root component under the app's registered name.
import { AppRegistry } from 'react-native';
import { App } from './shell/App';
import { APP_NAME } from './shell/appName';

AppRegistry.registerComponent(APP_NAME, () => App);

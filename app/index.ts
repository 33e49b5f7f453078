// Phone entry. Importing the root module first builds the start-up record, the store and the
// navigation table, in the headless background start as well.
import App from './shell/App';
import { APP_NAME } from './shell/appName';
import { headlessTask } from './shell/backgroundTasks';
import { appRegistry } from './platform/appRegistry';
import { backgroundFetch } from './platform/backgroundFetch';

backgroundFetch().registerHeadlessTask(headlessTask);
appRegistry().registerComponent(APP_NAME, () => App);

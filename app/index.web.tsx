// Web entry: registers the root component and mounts it into the page.
import { AppRegistry } from 'react-native';
// The Inter faces the styles name, declared before anything draws text.
import './components/interFaces.css';
import { App } from './shell/App';
import { APP_NAME } from './shell/appName';

type RunParameters = Parameters<typeof AppRegistry.runApplication>[1];

AppRegistry.registerComponent(APP_NAME, () => App);
const rootTag = document.getElementById('root');
// In a browser the root tag is the page element (the phone's types know only native view tags).
if (rootTag) AppRegistry.runApplication(APP_NAME, { rootTag } as unknown as RunParameters);

// Web entry: prepares the page, then hands the root component to the web runner.
// The Inter faces the styles name, declared before anything draws text.
import './components/interFaces.css';
import App from './shell/App';
import { APP_NAME } from './shell/appName';
import { installTestSeams } from './shell/testSeams';
import { prepareWebPage } from './shell/webPage';
import { appRegistry } from './platform/appRegistry';

prepareWebPage();
installTestSeams();
appRegistry().registerComponent(APP_NAME, () => App);
const rootTag = document.getElementById('root');
if (rootTag) appRegistry().runApplication(APP_NAME, rootTag);

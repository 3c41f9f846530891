import { AppRegistry } from 'react-native';
import { startApp } from '../app/shell/entry';
import { name as appName } from '../app.json';

startApp(appName);
AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });

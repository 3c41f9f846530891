import { AppRegistry } from 'react-native';
import { AppStorage } from '@core/store/AppStorage';
import { startApp } from '../app/shell/entry';
import { name as appName } from '../app.json';

// The browser tests' accessibility scan reads each screen in both palettes, switched in place.
(window as { ravoPreview?: object }).ravoPreview = {
  themeMode: () => AppStorage.themeMode,
  setThemeMode: (mode: string) => AppStorage.setThemeMode(mode),
};

startApp(appName);
AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });

import { startApp } from './app/core/entry';
import { name as appName } from './app.json';

startApp(appName);

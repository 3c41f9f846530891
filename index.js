/*
 * Starts the app under the name given in `app.json`.
 */
import { startApp } from './app/shell/entry';
import { name as appName } from './app.json';

startApp(appName);

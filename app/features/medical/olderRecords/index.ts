export { olderRecordScreens } from './olderRecordScreens';

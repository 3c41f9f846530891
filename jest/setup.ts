/* eslint-env jest */
// One place where every native module is stood in for. Tests never mock the app's own
// modules; they reach these mocks (or the platform seam) instead.
import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('react-native-device-info', () =>
  require('react-native-device-info/jest/react-native-device-info-mock.js'),
);
jest.mock('@react-native-clipboard/clipboard', () =>
  require('@react-native-clipboard/clipboard/jest/clipboard-mock.js'),
);
jest.mock('react-native-safe-area-context', () =>
  require('react-native-safe-area-context/jest/mock').default,
);
// The package's exports map hides its shipped mock, so it is reached by file path; the mock
// loads the package's own helpers, which ask for the native module, so that spec is stubbed.
jest.mock('../node_modules/react-native-haptic-feedback/src/codegenSpec/NativeHapticFeedback', () => ({
  __esModule: true,
  default: { trigger: jest.fn(), stop: jest.fn(), isSupported: jest.fn(() => true) },
}));
jest.mock('react-native-haptic-feedback', () =>
  require('../node_modules/react-native-haptic-feedback/src/__mocks__/react-native-haptic-feedback'),
);
jest.mock('react-native-sensitive-info', () => require('./mocks/sensitiveInfo'));
jest.mock('react-native-mmkv', () => require('./mocks/mmkv'));
// Node has crypto.getRandomValues, which the library installs on a phone.
jest.mock('react-native-get-random-values', () => ({}));
jest.mock('@d11/react-native-fast-image', () => require('./mocks/fastImage'));
jest.mock('react-native-toast-message', () => require('./mocks/toastMessage'));
jest.mock('react-native-image-picker', () => require('./mocks/imagePicker'));
jest.mock('@react-native-documents/picker', () => require('./mocks/documentPicker'));
jest.mock('@react-native-documents/viewer', () => require('./mocks/documentViewer'));
jest.mock('react-native/Libraries/PermissionsAndroid/PermissionsAndroid', () => ({
  __esModule: true,
  default: require('./mocks/permissionsAndroid').default,
}));
jest.mock('@react-native-firebase/app', () => require('./mocks/firebaseApp'));
jest.mock('@react-native-firebase/messaging', () => require('./mocks/firebaseMessaging'));
jest.mock('@notifee/react-native', () => require('@notifee/react-native/jest-mock'));
jest.mock('react-native-blob-util', () => require('./mocks/blobUtil'));
jest.mock('react-native-share', () => require('./mocks/share'));
// The app's own native module (android/…/InstallReferrerModule.kt).
require('react-native').NativeModules.InstallReferrer = {
  getInstallReferrer: jest.fn(async () => ''),
};
// The shipped notifee mock reports a launching notification by default; a test run starts
// as an ordinary launch unless a test says otherwise.
require('@notifee/react-native').default.getInitialNotification.mockImplementation(async () => null);

// Native-driven animations never advance in Jest; the kit runs them on the JS driver here.
require('../app/ui/theme/animationDriver').setNativeDriverEnabled(false);

// Requests in tests go over real sockets to the devserver on 127.0.0.1.
require('axios').defaults.adapter = 'http';
jest.mock('../app/platform/uploadForm', () => require('./mocks/uploadForm'));
// React Native's preset leaves AppState.currentState a bare mock function; tests start in the foreground.
require('react-native').AppState.currentState = 'active';

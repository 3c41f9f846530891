// Android's permission prompt: every request is granted unless a test answers otherwise.
const actual = jest.requireActual('react-native/Libraries/PermissionsAndroid/PermissionsAndroid').default;

export default {
  PERMISSIONS: actual.PERMISSIONS,
  RESULTS: actual.RESULTS,
  check: jest.fn(async () => true),
  request: jest.fn(async () => actual.RESULTS.GRANTED),
  requestMultiple: jest.fn(async () => ({})),
};

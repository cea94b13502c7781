import AsyncStorage from '@react-native-async-storage/async-storage';

// Icon fonts count as loaded, so icons draw at once instead of updating after the test.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
  useFonts: () => [true, null],
}));

// Each test starts with nothing kept on the device (the stand-in lives as long as a test file).
beforeEach(() => AsyncStorage.clear());

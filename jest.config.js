module.exports = {
  preset: 'jest-expo',
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/scripts/**/*.test.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  // A clean clone transforms every module on first use, inside the first test that needs it,
  // and CI shares its cores: a first render or a property run can take several seconds there.
  testTimeout: 30000,
  // As in metro.config.js: the icons Paper draws by itself are ours too, not the icon font.
  moduleNameMapper: {
    '^(@react-native-vector-icons/material-design-icons|@expo/vector-icons/MaterialCommunityIcons|react-native-vector-icons/MaterialCommunityIcons)$':
      '<rootDir>/src/platform/ui/MaterialCommunityIcons.tsx',
    // The phones' key-value storage is a native module, absent under Jest; the library ships
    // an in-memory stand-in.
    '^@react-native-async-storage/async-storage$':
      '@react-native-async-storage/async-storage/jest/async-storage-mock',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-vector-icons|fast-check)',
  ],
};

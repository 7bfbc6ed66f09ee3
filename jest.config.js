// Two worlds: components and routes under the Expo preset; pure rules, HTTP and the
// reference service in plain Node, where axios really sends requests.
const googleSignInMock =
  '<rootDir>/node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup.js';

module.exports = {
  testTimeout: 30000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/{routes,features,services,ui,platform}/**/*.test.tsx'],
      setupFiles: [googleSignInMock],
      setupFilesAfterEnv: ['<rootDir>/jest.setup-app.ts'],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/{lib,services,features,platform,ui}/**/*.test.ts',
        '<rootDir>/server/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
        '<rootDir>/web-host/**/*.test.ts',
        '<rootDir>/bench/**/*.test.ts',
      ],
      transform: { '^.+\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      moduleNameMapper: {
        '^@/(.*)$': '<rootDir>/$1',
        '^@react-native-async-storage/async-storage$':
          '<rootDir>/node_modules/@react-native-async-storage/async-storage/jest/async-storage-mock.js',
        '^expo-secure-store$': '<rootDir>/test/mocks/expo-secure-store.ts',
        '^expo/virtual/env$': '<rootDir>/test/mocks/expo-env.js',
      },
    },
  ],
};

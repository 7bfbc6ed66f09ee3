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
      testMatch: ['<rootDir>/{routes,features,ui,platform}/**/*.test.tsx'],
      setupFiles: [googleSignInMock],
      setupFilesAfterEnv: ['<rootDir>/jest.setup-app.ts'],
      testTimeout: 30000,
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/{services,features,platform,ui}/**/*.test.ts',
        '<rootDir>/server/**/*.test.ts',
      ],
      transform: { '^.+\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/$1' },
      testTimeout: 30000,
    },
  ],
};

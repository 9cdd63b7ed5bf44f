/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.js'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^pemtaw_omnikit$': '<rootDir>/packages/pemtaw_omnikit',
  },
  // A test that opens a lazy route may first transform its modules on a cold run.
  testTimeout: 180000,
  // Let babel transform the ESM builds of react-native, expo, navigation and mobx.
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|react-navigation|@react-navigation|mobx|mobx-react-lite))',
  ],
};

// Dates are shown in the device's zone; tests pin it so they mean the same everywhere.
process.env.TZ = 'Europe/Bucharest';

const alias = { '^@/(.*)$': '<rootDir>/src/$1' };
const componentPreset = require('jest-expo/android/jest-preset');

module.exports = {
  projects: [
    {
      displayName: 'logic',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/src/**/*.test.ts',
        '<rootDir>/server/**/*.test.ts',
        '<rootDir>/plugins/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
      ],
      moduleNameMapper: alias,
      // .mjs: the project's own scripts, which their tests import.
      transform: { '^.+\\.[jt]sx?$': 'babel-jest', '^.+\\.mjs$': 'babel-jest' },
      // Expo's babel preset turns EXPO_PUBLIC_* reads into an import of this ES module; the
      // backend's static files and inject() need the ES-only content-disposition and cookie.
      transformIgnorePatterns: ['/node_modules/(?!expo/virtual/|content-disposition/|cookie/)'],
    },
    {
      displayName: 'components',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
      moduleNameMapper: alias,
      // React Native's renderers ship prebuilt as plain CommonJS; compiling their 700 KB again
      // cost the first test of a suite more than a second on a fresh clone.
      transformIgnorePatterns: [
        ...componentPreset.transformIgnorePatterns,
        '/node_modules/react-native/Libraries/Renderer/implementations/',
      ],
      setupFiles: ['<rootDir>/test/setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/test/setupAfterEnv.ts'],
    },
  ],
};

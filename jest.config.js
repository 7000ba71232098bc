/**
 * Splits the tests into two Jest projects: client code under the Expo preset, and server, config
 * and script code in plain Node. Packages in this list are joined into a negative lookahead, so
 * Babel still transforms them inside node_modules. Each entry must match a whole folder name:
 * `expo` covers `node_modules/expo/`, while `expo-font` needs the `expo-[a-z-]+` pattern.
 */
const passThrough = [
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  'expo-[a-z-]+',
  '@expo-google-fonts',
  '@react-navigation',
  '@gorhom',
  'react-native-[a-z-]+',
  'htmlparser2',
  'domhandler',
  'domutils',
  'dom-serializer',
  'domelementtype',
  'entities',
];

/** @type {import('jest').Config} */
module.exports = {
  testTimeout: 30000,
  projects: [
    {
      displayName: 'client',
      preset: 'jest-expo',
      testEnvironment: '<rootDir>/test/environment.js',
      roots: ['<rootDir>/src'],
      setupFiles: ['<rootDir>/test/setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/test/afterEach.ts'],
      transformIgnorePatterns: [`node_modules/(?!(${passThrough.join('|')})/)`],
      moduleNameMapper: {
        '^@gorhom/bottom-sheet$': '<rootDir>/node_modules/@gorhom/bottom-sheet/lib/module/index.js',
        '^@/(.*)$': '<rootDir>/src/$1',
      },
    },
    {
      displayName: 'shop',
      testEnvironment: 'node',
      roots: ['<rootDir>/server', '<rootDir>/config', '<rootDir>/scripts'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};

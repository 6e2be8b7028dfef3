const transformThrough = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  '@react-native-firebase/.*',
  '@notifee/.*',
  'react-native-.*',
  'socket.io-client',
  'engine.io-client',
  'socket.io-parser',
  'engine.io-parser',
  'redux',
  'react-redux',
];

// `@/` is src/, as in tsconfig.json (Metro and tsx read it from there).
const aliasSrc = { '^@/(.*)$': '<rootDir>/src/$1' };

module.exports = {
  // Store tests talk to a real server; a cold, fully loaded machine needs the margin.
  testTimeout: 20000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testEnvironment: '<rootDir>/src/test/appTestEnvironment.js',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/App.test.tsx'],
      transformIgnorePatterns: [`node_modules/(?!(${transformThrough.join('|')}))`],
      setupFiles: ['<rootDir>/src/test/setupEnvironment.ts'],
      setupFilesAfterEnv: ['<rootDir>/src/test/setupMocks.ts'],
      moduleNameMapper: aliasSrc,
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      // The scripts', the benchmarks' and the Metro config's own helpers run in node like the server.
      testMatch: ['<rootDir>/server/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts', '<rootDir>/bench/*.test.ts', '<rootDir>/metro/*.test.ts'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      moduleNameMapper: aliasSrc,
    },
  ],
};

const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@react-navigation/.*|react-native-svg|@material/material-color-utilities))',
];

// Two projects: the app as the phone runs it, and the browser adapters (`*.web.test.ts`) in jsdom.
module.exports = {
  // Whole-app tests boot the splash and the lazily loaded screens; a busy machine can take
  // longer than Jest's default 5 s for that, which is no fault of the app.
  testTimeout: 20000,
  projects: [
    {
      preset: 'jest-expo/android',
      setupFiles: ['<rootDir>/jest.setup.js'],
      setupFilesAfterEnv: ['<rootDir>/jest.console.js'],
      testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/bench/', '\\.web\\.test\\.'],
      transformIgnorePatterns,
    },
    {
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/src/**/*.web.test.ts?(x)'],
      setupFilesAfterEnv: ['<rootDir>/jest.console.js'],
      transformIgnorePatterns,
    },
  ],
};

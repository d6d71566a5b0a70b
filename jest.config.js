// Dates are computed in the users' own zone; tests see the same zone on every machine.
process.env.TZ = 'Asia/Shanghai';

// A green run prints Jest's summary only; failures show in full, with what the failing test
// logged in the guard's message. `--verbose` (or QV_VERBOSE=1, which `npm test -- --verbose`
// sets) lists every test and the console lines of the code under test.
const verbose = process.argv.includes('--verbose') || process.env.QV_VERBOSE === '1';

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo/android',
  // ahead of the preset's asset transform, which would turn an SVG file into a file name
  transform: { '\\.svg$': '<rootDir>/test/svgTransform.js' },
  // MapLibre Native's views exist only in a native build
  moduleNameMapper: { '^@maplibre/maplibre-react-native$': '<rootDir>/test/maplibreMock.tsx' },
  setupFiles: ['<rootDir>/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/consoleGuard.ts'],
  testTimeout: 30000,
  reporters: verbose ? ['default'] : [['summary', { summaryThreshold: 0 }]],
  // build outputs and scratch copies of the tree must not shadow the sources
  modulePathIgnorePatterns: ['<rootDir>/dist', '<rootDir>/.expo'],
  // scripts/npm-test.js runs Jest itself: taken for a test file, it would run Jest within Jest.
  testPathIgnorePatterns: [
    '/node_modules/',
    '/e2e/',
    '/stand-in/',
    '/dist',
    '<rootDir>/scripts/npm-test\\.js$',
  ],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|mobx|mobx-react-lite|axios|@ant-design/.*|gifted-charts-core|react-native-gifted-charts|react-native-root-siblings|react-native-root-toast|react-native-image-viewing|react-native-view-shot|react-native-mmkv))',
  ],
};

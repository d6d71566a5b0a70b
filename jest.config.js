// Dates are computed in the users' own zone; tests see the same zone on every machine.
process.env.TZ = 'Asia/Shanghai';

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo/android',
  // ahead of the preset's asset transform, which would turn an SVG file into a file name
  transform: { '\\.svg$': '<rootDir>/test/svgTransform.js' },
  setupFiles: ['<rootDir>/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/consoleGuard.ts'],
  testTimeout: 30000,
  // build outputs and scratch copies of the tree must not shadow the sources
  modulePathIgnorePatterns: ['<rootDir>/dist', '<rootDir>/.expo'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/stand-in/', '/dist'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|mobx|mobx-react-lite|axios|@ant-design/.*|gifted-charts-core|react-native-gifted-charts|react-native-root-siblings|react-native-root-toast|react-native-image-viewing|react-native-view-shot|react-native-mmkv))',
  ],
};

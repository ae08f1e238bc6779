const transformAllowList = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  // ESM-only packages
  'gifted-charts-core',
  'rettime',
  'until-async',
  '@open-draft',
  'lossless-json',
  // font files are assets, which only the transform turns into modules
  'vazir-font',
];
const preset = 'jest-expo/android';
const presetTransform = require(`${preset}/jest-preset`).transform;
const jsTransformKey = Object.keys(presetTransform).find((k) => new RegExp(k).test('a.tsx'));

module.exports = {
  preset,
  // msw's dependencies ship .mjs only
  transform: { '\\.mjs$': presetTransform[jsTransformKey] },
  moduleNameMapper: {
    '^msw/node$': '<rootDir>/node_modules/msw/lib/node/index.js',
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@test/(.*)$': '<rootDir>/test/$1',
  },
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  // A clean clone transforms every module on first use; the first test of a file pays for it.
  testTimeout: 30_000,
  // A worker's heap grows with every file it runs (past 1 GB), and a process that large takes longer to
  // end than Jest waits for it; a worker over this between files is started afresh.
  workerIdleMemoryLimit: '512MB',
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/.tmp/'],
  transformIgnorePatterns: [`/node_modules/(?!(${transformAllowList.join('|')}))`],
};

const js = require('@eslint/js');
const tseslint = require('typescript-eslint');
const reactHooks = require('eslint-plugin-react-hooks');
const globals = require('globals');

module.exports = tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      '.expo/',
      '.tmp/',
      'test-results/',
      'playwright-report/',
      'android/',
      'ios/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    files: ['**/*.js'],
    languageOptions: { sourceType: 'commonjs', globals: { ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  ...layerRules(),
  {
    // Colours are named once, in src/config; screens and parts use the names.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/config/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^(#[0-9A-Fa-f]{3,8}|rgba?\\(.*\\))$/]',
          message: 'Name the colour in src/config/colors.ts.',
        },
        {
          selector: 'TemplateElement[value.raw=/^(#[0-9A-Fa-f]{3,8}|rgba?\\()/]',
          message: 'Name the colour in src/config/colors.ts.',
        },
      ],
    },
  },
);

/**
 * Import rules by layer. Lower layers (common, config, models) never reach up to services, state
 * holders, screens, widgets or the app's start; state holders and services never reach screens or
 * widgets; nothing outside src/platform imports a device module. Flat config takes the last
 * matching setting of a rule, so every block repeats what it inherits.
 */
function layerRules() {
  const layer = (name, ...paths) => ({
    group: paths.flatMap((path) => [`@/${path}`, `@/${path}/**`, `**/${path}/**`]),
    message: `Lower layers do not import ${name}.`,
  });
  const deviceModules = {
    group: [
      'expo-secure-store',
      'expo-notifications',
      'expo-file-system*',
      'expo-sharing',
      'expo-calendar*',
      'expo-image-picker',
      'expo-image-manipulator',
      'expo-linking',
      'expo-screen-orientation',
      'expo-splash-screen',
      'expo-video',
      '@react-native-async-storage/*',
      '@react-native-community/netinfo',
      '@react-native-community/datetimepicker',
      'react-native-webview',
      'lottie-react-native',
      'lottie-web*',
      '@react-native-google-signin/*',
      'react-native-fbsdk-next',
      'expo-auth-session',
      'expo-web-browser',
    ],
    message: 'Device modules are reached through src/platform/.',
  };
  const appStart = layer('the app start', 'main', 'route_table', 'app_navigator', 'locator_setup');
  const screens = layer('screens', 'app/pages');
  const widgets = layer('widgets', 'app/widgets');
  const stateHolders = layer('state holders', 'app/providers');
  const services = layer('services', 'app/services');
  const restrict = (files, patterns, ignores = []) => ({
    files,
    ignores: ['**/*.test.ts', '**/*.test.tsx', ...ignores],
    rules: { 'no-restricted-imports': ['error', { patterns }] },
  });
  const lower = ['src/common/**/*.{ts,tsx}', 'src/config/**/*.{ts,tsx}', 'src/app/models/**/*.{ts,tsx}'];
  const lowerRule = [deviceModules, appStart, screens, widgets, stateHolders, services];
  return [
    {
      files: ['src/**/*.{ts,tsx}'],
      ignores: ['src/platform/**'],
      rules: { 'no-restricted-imports': ['error', { patterns: [deviceModules] }] },
    },
    restrict(
      ['src/app/providers/**/*.{ts,tsx}', 'src/app/services/**/*.{ts,tsx}'],
      [deviceModules, appStart, screens, widgets],
    ),
    restrict(lower, lowerRule),
    // Calls across a layer that the design itself places, each with its reason:
    // isLightMode reads the ThemeProvider singleton, and useLook follows the look and language holders.
    restrict(
      ['src/common/look.tsx'],
      lowerRule.filter((rule) => rule !== stateHolders),
    ),
    // The app bar's cart button shows the red dot while UserProvider holds a cart with items.
    restrict(
      ['src/common/components/app_bar.tsx'],
      lowerRule.filter((rule) => rule !== stateHolders),
    ),
    // The offline store fetches the stored courses' details through the course and user services.
    restrict(
      ['src/common/database/app_data_base.ts'],
      lowerRule.filter((rule) => rule !== services),
    ),
    // The forum's cards open the forum's option and reply sheets, and send an answer's pin and resolve.
    restrict(
      ['src/common/components/forum_question_item.tsx', 'src/common/components/forum_answer_item.tsx'],
      lowerRule.filter((rule) => rule !== widgets && rule !== services),
    ),
  ];
}

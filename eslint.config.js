const js = require('@eslint/js');
const tseslint = require('typescript-eslint');
const reactHooks = require('eslint-plugin-react-hooks');
const globals = require('globals');

module.exports = tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      '.tmp/',
      '.expo/',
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
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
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
                'react-native-webview',
                'lottie-react-native',
                'lottie-web*',
                '@react-native-google-signin/*',
                'react-native-fbsdk-next',
                'expo-auth-session',
                'expo-web-browser',
              ],
              message: 'Device modules are reached through src/platform/.',
            },
          ],
        },
      ],
    },
  },
);

const path = require('path');
const js = require('@eslint/js');
const tseslint = require('typescript-eslint');
const reactHooks = require('eslint-plugin-react-hooks');
const importX = require('eslint-plugin-import-x');
const { createTypeScriptImportResolver } = require('eslint-import-resolver-typescript');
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
  importLoopRules(),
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
 * No import loops. In a loop one file runs before the other has exported anything, so what it reads
 * at load is undefined. Type-only imports are erased before the app runs, and the rule passes them.
 * It resolves names as tsc and Jest do (`x.ts` before `x.web.ts`); the browser build prefers
 * `x.web.ts`, where `./x` is the file itself, so a browser file takes only types from its device twin.
 */
function importLoopRules() {
  const webTwinTypesOnly = {
    meta: {
      type: 'problem',
      schema: [],
      messages: {
        twin: "The browser build reads '{{source}}' here as this file itself: take values from a file both share.",
      },
    },
    create(context) {
      const twin = /^(.*)\.web\.tsx?$/.exec(context.filename)?.[1];
      if (!twin) return {};
      const target = (source) => {
        if (source.startsWith('@/')) return path.join(__dirname, 'src', source.slice(2));
        return source.startsWith('.') ? path.resolve(path.dirname(context.filename), source) : null;
      };
      const check = (node, typesOnly) => {
        if (!typesOnly && target(node.source.value) === twin) {
          context.report({ node, messageId: 'twin', data: { source: node.source.value } });
        }
      };
      const allTypes = (specifiers, kind) =>
        specifiers.length > 0 && specifiers.every((item) => item[kind] === 'type');
      return {
        ImportDeclaration: (node) =>
          check(node, node.importKind === 'type' || allTypes(node.specifiers, 'importKind')),
        ExportNamedDeclaration: (node) =>
          node.source && check(node, node.exportKind === 'type' || allTypes(node.specifiers, 'exportKind')),
        ExportAllDeclaration: (node) => check(node, node.exportKind === 'type'),
      };
    },
  };
  return {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'import-x': importX, imports: { rules: { 'web-twin-types-only': webTwinTypesOnly } } },
    settings: {
      'import-x/extensions': ['.ts', '.tsx'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [
        createTypeScriptImportResolver({ project: path.join(__dirname, 'tsconfig.json') }),
      ],
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'imports/web-twin-types-only': 'error',
    },
  };
}

/**
 * Import rules by layer, lowest first: each layer names the layers it may import, and imports nothing
 * else of the app. The locator (src/locator.ts) imports nothing and serves every layer; the app start
 * (main, boot, route and sheet tables, navigator, locator setup, browser-test hooks) may import every layer.
 * Nothing outside src/platform imports a device module, and app code never imports the test helpers.
 * Common and the records lean on each other by design (records are read with common's JSON readers;
 * common's routes, data, offline store and shared parts carry records); the loop rule keeps files apart.
 */
function layerRules() {
  const below = ['platform', 'config'];
  const layers = {
    platform: { path: 'platform', may: [] },
    config: { path: 'config', may: ['platform'] },
    common: { path: 'common', may: [...below, 'models'] },
    models: { path: 'app/models', may: [...below, 'common'] },
    services: { path: 'app/services', may: [...below, 'common', 'models'] },
    providers: { path: 'app/providers', may: [...below, 'common', 'models', 'services'] },
    widgets: { path: 'app/widgets', may: [...below, 'common', 'models', 'services', 'providers'] },
    pages: { path: 'app/pages', may: [...below, 'common', 'models', 'services', 'providers', 'widgets'] },
  };

  // Imports across a layer that the design places, each with its reason. An entry lets its files import
  // the named layers besides their own layer's list.
  const exceptions = [
    {
      layer: 'platform',
      files: [
        'src/platform/facebook_login.ts',
        'src/platform/facebook_login.web.ts',
        'src/platform/google_sign_in.web.ts',
      ],
      may: ['config'],
      why: 'The sign-in adapters read the app ids of their provider from the build settings.',
    },
    {
      layer: 'platform',
      files: [
        'src/platform/pdf.tsx',
        'src/platform/pdf.web.tsx',
        'src/platform/web_view.web.tsx',
        'src/platform/youtube_player.tsx',
        'src/platform/youtube_player.web.tsx',
      ],
      may: ['config'],
      why: 'The viewers the adapters draw themselves take the app colours, text styles and texts.',
    },
    {
      layer: 'common',
      files: ['src/common/look.tsx'],
      may: ['providers'],
      why: 'LookProvider follows the look and language holders.',
    },
    {
      layer: 'common',
      files: ['src/common/components/app_bar.tsx'],
      may: ['providers'],
      why: "The app bar's cart button shows the red dot while UserProvider holds a cart with items.",
    },
    {
      layer: 'common',
      files: ['src/common/database/app_data_base.ts'],
      may: ['services'],
      why: "The offline store fetches the stored courses' details through the course and user services.",
    },
    {
      layer: 'common',
      files: ['src/common/components/forum_question_item.tsx', 'src/common/components/forum_answer_item.tsx'],
      may: ['widgets', 'services'],
      why: "The forum's cards open the forum's option and reply sheets, and send an answer's pin and resolve.",
    },
    {
      layer: 'services',
      files: [
        'src/app/services/user_service/cart_service.ts',
        'src/app/services/user_service/rewards_service.ts',
        'src/app/services/user_service/user_service.ts',
      ],
      may: ['providers'],
      why: 'The cart, the points, the profile and the notifications are stored in UserProvider when they load.',
    },
  ];

  const group = (paths, message) => ({
    // The last pattern also catches a relative import (`../services/x` from src/app/models).
    group: paths.flatMap((name) => [`@/${name}`, `@/${name}/**`, `**/${name.split('/').pop()}/**`]),
    message,
  });
  const appStart = group(
    ['main', 'boot', 'route_table', 'sheet_table', 'app_navigator', 'locator_setup', 'e2e_hooks'],
    'Only the app start imports the app start.',
  );
  const testHelpers = {
    group: ['@test/*', '@test/**', '**/test/**'],
    message: 'App code does not import the test helpers.',
  };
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
  const testFiles = ['**/*.test.ts', '**/*.test.tsx', '**/*_test_kit.ts', '**/*_test_kit.tsx'];
  const filesOf = (name) => [`src/${layers[name].path}/**/*.{ts,tsx}`];
  const patternsFor = (name, extra = []) => {
    const may = new Set([name, ...layers[name].may, ...extra]);
    const refused = Object.keys(layers).filter((other) => !may.has(other));
    return [
      ...refused.map((other) => group([layers[other].path], `The ${name} layer does not import ${other}.`)),
      appStart,
      testHelpers,
      ...(name === 'platform' ? [] : [deviceModules]),
    ];
  };
  const restrict = (files, patterns, ignores = []) => ({
    files,
    ignores: [...testFiles, ...ignores],
    rules: { 'no-restricted-imports': ['error', { patterns }] },
  });
  const layered = Object.values(layers).map((layer) => `src/${layer.path}/**`);
  return [
    // The app start and the locator: no device modules and no test helpers.
    restrict(['src/**/*.{ts,tsx}'], [deviceModules, testHelpers], layered),
    ...Object.keys(layers).map((name) => restrict(filesOf(name), patternsFor(name))),
    ...exceptions.map(({ layer, files, may }) => restrict(files, patternsFor(layer, may))),
  ];
}

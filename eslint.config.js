// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const prettier = require('eslint-config-prettier');
const importX = require('eslint-plugin-import-x');
const fs = require('node:fs');
const path = require('node:path');

// Import boundaries of src/app: features (public/, dashboard/<feature>/) -> shared/ -> core/.
const dashboardFeatures = fs
  .readdirSync(path.join(__dirname, 'src/app/dashboard'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const FEATURES = ['./src/app/public', './src/app/dashboard'];
const layerZones = [
  {
    target: './src/app/core',
    from: './src/app/shared',
    message:
      'core/ never imports shared/ (imports run features -> shared -> core): move what it needs into core, or move the importing file out of core.',
  },
  {
    target: './src/app/core',
    from: FEATURES,
    message:
      'core/ never imports a screen or route table of public/ or dashboard/: navigate by AppPath, or let app.config.ts provide it through an injection token that core declares.',
  },
  {
    target: './src/app/shared',
    from: FEATURES,
    message: 'shared/ never imports a feature: move what both need into shared/ (or core/).',
  },
  {
    target: './src/app/public',
    from: './src/app/dashboard',
    message:
      'public/ never imports dashboard/: move what both need into shared/ (or core/), and navigate by AppPath.',
  },
  {
    target: './src/app/dashboard',
    from: './src/app/public',
    message:
      'dashboard/ never imports public/: move what both need into shared/ (or core/), and navigate by AppPath.',
  },
  ...dashboardFeatures.map((feature) => ({
    target: `./src/app/dashboard/${feature}`,
    from: dashboardFeatures
      .filter((other) => other !== feature)
      .map((other) => `./src/app/dashboard/${other}`),
    message: `dashboard/${feature} never imports another dashboard feature: move what both need into shared/ (or core/), and navigate by AppPath.`,
  })),
];
const emulatorZone = {
  target: './src',
  from: './src/app/core/platform/emulator',
  message:
    'Only core/platform/platform.providers.ts binds the emulated forms (production builds carry none): inject the capability from core/platform instead.',
};
const TEST_FILES = [
  'src/**/*.spec.ts',
  'src/**/*.fake.ts',
  'src/**/*.fakes.ts',
  'src/testing/**/*.ts',
  'src/test-setup.ts',
];
const testCodeZone = {
  target: './src',
  // (test-setup.ts is imported by nothing; the zone's paths must all be globs)
  from: TEST_FILES.filter((glob) => glob.includes('*')).map((glob) => `./${glob}`),
  message:
    'Fakes and test helpers are for tests only: app code injects the capability and the tests provide the fake.',
};
const EMULATOR_BINDERS = [
  'src/app/core/platform/platform.providers.ts',
  'src/app/core/platform/emulator/**/*.ts',
];
/** The zones rule with the given zones. */
const zones = (...list) => ({ 'import-x/no-restricted-paths': ['error', { zones: list.flat() }] });

module.exports = tseslint.config(
  {
    ignores: [
      'node_modules/',
      'www/',
      'dist/',
      '.angular/',
      'bench/.work/',
      'android/',
      'ios/',
      'test-results/',
    ],
  },
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...angular.configs.tsRecommended,
      prettier,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: ['app', 'loyalty'], style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: ['app', 'loyalty'], style: 'kebab-case' },
      ],
      '@angular-eslint/prefer-on-push-component-change-detection': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Only the platform layer talks to Capacitor and its plugins.
    files: ['src/**/*.ts'],
    ignores: ['src/app/core/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/angular',
              importNames: ['AlertController', 'LoadingController'],
              message: 'Use OverlayControllers (core/overlays), which keeps them out of the start bundle.',
            },
          ],
          patterns: [
            {
              group: ['@capacitor/*', '@capacitor-community/*', '@aparajita/*', '@capacitor-mlkit/*'],
              message: 'Go through src/app/core/platform.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [importX.createNodeResolver({ extensions: ['.ts', '.js', '.mjs', '.json'] })],
    },
    // (import circles are checked by scripts/check-import-cycles.mjs, run by `npm run lint`)
    rules: zones(layerZones, emulatorZone, testCodeZone),
  },
  // Tests, fakes and test helpers may use the fakes.
  { files: TEST_FILES, rules: zones(layerZones, emulatorZone) },
  // The providers table binds the emulated forms (and its unit test checks them).
  { files: EMULATOR_BINDERS, ignores: TEST_FILES, rules: zones(layerZones, testCodeZone) },
  {
    files: ['src/app/core/platform/platform.spec.ts', 'src/app/core/platform/emulator/**/*.spec.ts'],
    rules: zones(layerZones),
  },
  {
    // Type-aware rules: each file is checked with the tsconfig that builds it (the app's, the tests',
    // backend/'s or e2e/'s); tsconfig.lint.json takes the rest of src/ that no build reaches yet.
    files: ['src/**/*.ts', 'backend/**/*.ts', 'e2e/**/*.ts', '*.config.ts'],
    languageOptions: {
      parserOptions: {
        project: [
          './tsconfig.app.json',
          './tsconfig.test.json',
          './backend/tsconfig.json',
          './e2e/tsconfig.json',
          './tsconfig.lint.json',
        ],
        tsconfigRootDir: __dirname,
      },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
  {
    files: ['backend/**/*.ts', 'e2e/**/*.ts', 'scripts/**/*.mjs', 'bench/**/*.mjs', '*.config.ts'],
    rules: { '@angular-eslint/prefer-on-push-component-change-detection': 'off' },
  },
  {
    files: ['**/*.mjs', '**/*.js'],
    languageOptions: {
      globals: {
        process: 'readonly',
        console: 'readonly',
        URL: 'readonly',
        setTimeout: 'readonly',
        clearTimeout: 'readonly',
        fetch: 'readonly',
        Buffer: 'readonly',
        require: 'readonly',
        module: 'writable',
        __dirname: 'readonly',
      },
    },
  },
);

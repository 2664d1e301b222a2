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
// A service keeps its subjects to itself: others read a stream or a value and call a method.
const SUBJECT_CLASSES = '/^(Subject|BehaviorSubject|ReplaySubject|AsyncSubject)$/';
const PUBLIC_MEMBER = "[accessibility!='private'][accessibility!='protected']";
const PUBLIC_PROPERTY = `PropertyDefinition${PUBLIC_MEMBER}[key.type!='PrivateIdentifier']`;
const SUBJECT_TYPE = `TSTypeAnnotation > TSTypeReference[typeName.name=${SUBJECT_CLASSES}]`;
const writableSubjectRule = {
  'no-restricted-syntax': [
    'error',
    ...[
      `${PUBLIC_PROPERTY} > NewExpression[callee.name=${SUBJECT_CLASSES}]`,
      `${PUBLIC_PROPERTY} > ${SUBJECT_TYPE}`,
      `MethodDefinition[kind='get']${PUBLIC_MEMBER}[key.type!='PrivateIdentifier'] > FunctionExpression > ${SUBJECT_TYPE}`,
      `TSParameterProperty${PUBLIC_MEMBER} > Identifier > ${SUBJECT_TYPE}`,
    ].map((selector) => ({
      selector,
      message:
        'No public Subject: keep it `private readonly` (or #), expose `readonly x$ = this.subject.asObservable()` (or a getter for its value) and a method named for what it does.',
    })),
  ],
};
const EMULATOR_BINDERS = [
  'src/app/core/platform/platform.providers.ts',
  'src/app/core/platform/emulator/**/*.ts',
];
// Core domains, lowest first: a domain imports only domains below it (types included), so no two
// domains import each other; scripts/check-import-cycles.mjs checks the same at folder level. A new
// domain takes its place here.
const CORE_LAYERS = [
  'util',
  'config',
  'constants',
  'platform',
  'storage',
  'errors',
  'i18n',
  'lists',
  'analytics',
  'overlays',
  'animations',
  'gestures',
  'permissions',
  'device',
  'routing',
  'http',
  'account',
  'push',
  'documents',
  'data',
  'session',
  'data/common',
  'data/brands',
  'data/geolocation',
  'data/pools',
  'data/merchants',
  'data/rewards',
  'data/vouchers',
  'data/balances',
  'data/transactions',
  'data/conversion',
  'data/campaigns',
  'data/campaign-filters',
  'data/sponsorship',
  'data/game',
  'data/consents',
  'data/map-filter',
  'data/loyalty-cards',
  'data/offers',
  'data/carbon',
  'network',
  'app-version',
  'layout',
  'app-rating',
  'app-root',
  'guards',
];
const CORE = path.join(__dirname, 'src/app/core');
const subfolders = (dir) =>
  fs
    .readdirSync(dir, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name);
const coreDomains = [
  'data',
  ...subfolders(CORE).filter((name) => name !== 'data'),
  ...subfolders(path.join(CORE, 'data')).map((name) => `data/${name}`),
];
const unranked = coreDomains.filter((domain) => !CORE_LAYERS.includes(domain));
if (unranked.length > 0) {
  throw new Error(`eslint.config.js: rank the core domain(s) ${unranked.join(', ')} in CORE_LAYERS`);
}
/** A domain's own files: its folder, or for core/data the files beside the data domains. */
const domainFiles = (domain) =>
  domain === 'data'
    ? fs
        .readdirSync(path.join(CORE, 'data'))
        .filter((name) => name.endsWith('.ts'))
        .map((name) => `./src/app/core/data/${name}`)
    : [`./src/app/core/${domain}`];
const coreLayerZones = CORE_LAYERS.map((domain, rank) => ({
  target: domain === 'data' ? './src/app/core/data/*.ts' : `./src/app/core/${domain}`,
  from: CORE_LAYERS.slice(rank + 1).flatMap(domainFiles),
  message: `core/${domain} imports only the core domains below it (CORE_LAYERS in eslint.config.js): move what it needs down, or hand it in through an injection token.`,
})).filter((zone) => zone.from.length > 0);
/**
 * Files a domain's neighbours import past its index.ts: the tab layout, loaded with the dashboard,
 * the PDF opener, loaded with the screens that show a document, and the providers table, which
 * binds the emulated forms and is for app.config.ts alone.
 */
const OWN_PATH_ENTRIES = {
  documents: ['pdf.service.ts'],
  layout: ['dashboard-layout.component.ts'],
  platform: ['platform.providers.ts'],
};
const APP_OUTSIDE_CORE = [
  './src/main.ts',
  './src/app/*.ts',
  './src/app/public',
  './src/app/dashboard',
  './src/app/shared',
  './src/testing',
];
const entryZones = (forTests) =>
  CORE_LAYERS.map((domain) => {
    const own = domain === 'data' ? './src/app/core/data/*.ts' : `./src/app/core/${domain}/**`;
    const dir = `./src/app/core/${domain}`;
    return {
      target: [
        ...APP_OUTSIDE_CORE,
        ...CORE_LAYERS.filter((other) => other !== domain && !other.startsWith(`${domain}/`)).map((other) =>
          other === 'data' ? './src/app/core/data/*.ts' : `./src/app/core/${other}`,
        ),
      ],
      from: own,
      except: [
        `${dir}/@(index).ts`,
        ...(OWN_PATH_ENTRIES[domain] ?? []).map((file) => `${dir}/**/${file}`),
        ...(forTests ? [`${dir}/**/*.fake.ts`, `${dir}/**/*.fakes.ts`, `${dir}/**/*.fixtures.ts`] : []),
      ],
      message: `Import core/${domain} through its index.ts (inside the domain, files import each other directly).`,
    };
  });
// A modal is opened from several screens: it imports no page's files (what both need moves down).
const pageFolders = (dir) =>
  fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (!entry.isDirectory()) return [];
    const hasPage = fs.readdirSync(full).some((name) => name.endsWith('.page.ts'));
    return [...(hasPage ? [full] : []), ...pageFolders(full)];
  });
// (files of a page that its modals still read; the list-screen kit's modal shells take them over)
const READ_BY_MODALS = ['explore-filters.ts', 'my-rewards.rules.ts'];
const PAGE_FOLDERS = pageFolders(path.join(__dirname, 'src/app')).map(
  (dir) => `./${path.relative(__dirname, dir)}`,
);
const modalZone = {
  target: ['./src/app/**/*-modal/**', './src/app/shared/modals/**'],
  from: PAGE_FOLDERS.map((dir) => `${dir}/**`),
  except: PAGE_FOLDERS.flatMap((dir) => [
    `${dir}/**/*-modal/**`,
    ...READ_BY_MODALS.map((name) => `${dir}/**/${name}`),
  ]),
  message:
    "A modal imports no page's files: move what the modal and the page share out of the page's folder.",
};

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
    rules: zones(layerZones, emulatorZone, testCodeZone, coreLayerZones, entryZones(false), modalZone),
  },
  // Tests, fakes and test helpers may use the fakes.
  { files: TEST_FILES, rules: zones(layerZones, emulatorZone, entryZones(true), modalZone) },
  // The unit-test builder bundles the test files before Vitest runs them, and a worker runs many
  // test files over one module registry: a module mock reaches only the chunks no earlier file loaded,
  // so it holds or not by the order files land on workers. Tests hand their stand-in through the
  // injector instead (a capability's fake, or a plugin's token: core/platform/plugin-token.ts).
  {
    files: TEST_FILES,
    rules: {
      'no-restricted-properties': [
        'error',
        ...['mock', 'doMock', 'unmock', 'doUnmock', 'hoisted'].map((property) => ({
          object: 'vi',
          property,
          message:
            'Module mocks do not hold across bundled test files: provide a stand-in through the injector.',
        })),
      ],
    },
  },
  // The providers table binds the emulated forms (and its unit test checks them).
  {
    files: EMULATOR_BINDERS,
    ignores: TEST_FILES,
    rules: zones(layerZones, testCodeZone, coreLayerZones, entryZones(false)),
  },
  {
    files: ['src/app/core/platform/platform.spec.ts', 'src/app/core/platform/emulator/**/*.spec.ts'],
    rules: zones(layerZones, entryZones(true)),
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
  { files: ['src/app/**/*.ts'], ignores: TEST_FILES, rules: writableSubjectRule },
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
    files: ['**/*.mjs', '**/*.cjs', '**/*.js'],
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

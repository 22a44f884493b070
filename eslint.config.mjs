import { readdirSync } from 'node:fs';
import js from '@eslint/js';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Native modules are reached only through the adapters.
const nativeModules = [
  '@react-native-async-storage/async-storage',
  'expo-secure-store',
  'expo-sqlite',
  '@react-native-firebase/app',
  '@react-native-firebase/messaging',
  '@sentry/react-native',
  'expo-network',
  'expo-application',
  'expo-device',
  'expo-image-picker',
  'expo-image-manipulator',
  'expo-clipboard',
  'better-sqlite3',
].map((name) => ({ name, message: 'Reach native modules through src/platform/.' }));

// Layers point down: platform <- core <- shell <- features <- app. A folder and everything in it.
const all = (folder) => [`@/${folder}`, `@/${folder}/**`];
// Relative imports stay in their folder, so no '../' can step around the layer rules.
const stayInFolder = {
  regex: '^\\.\\./(?!(\\.\\./)*assets/)',
  message: "Import another folder through '@/...'; relative imports stay in their own folder.",
};
const features = readdirSync(new URL('./src/features', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const layers = [
  {
    dir: 'src/platform',
    native: false,
    patterns: [
      {
        group: ['@/**', '!@/platform', '!@/platform/**', '!@/test/**'],
        message: 'src/platform imports nothing of ours outside src/platform.',
      },
    ],
  },
  {
    dir: 'src/i18n',
    patterns: [
      {
        group: [...all('core'), ...all('shell'), ...all('features'), ...all('app')],
        message: 'Localisation sits below the data layer: it imports only src/platform.',
      },
    ],
  },
  {
    dir: 'src/core',
    patterns: [
      {
        group: [...all('shell'), ...all('features'), ...all('app')],
        message: 'src/core reaches the views only through its port, src/core/ui.ts.',
      },
    ],
  },
  {
    dir: 'src/shell',
    patterns: [
      {
        group: [...all('features'), ...all('app')],
        message: 'The shell imports no feature and not src/app; hand it what it draws (a view or a renderer).',
      },
    ],
  },
  ...features.map((name) => ({
    dir: `src/features/${name}`,
    patterns: [
      { group: all('app'), message: 'Only src/app wires the features together.' },
      {
        // rules.ts is a feature's second entry: its pure rules without its views.
        group: ['@/features/*/**', `!@/features/${name}/**`, '!@/features/*/rules'],
        message:
          "Use another feature only through its index.ts (or its views-free rules.ts): import from '@/features/<name>'.",
      },
    ],
  })),
  { dir: 'src/app', patterns: [] },
  { dir: 'src/test', native: false, patterns: [] },
];
// One no-restricted-imports per file: a later block would replace an earlier one's options, so
// each file matches exactly one of these, holding its layer's patterns and, outside tests and
// adapters, the native modules.
// Test helpers live in testing/ folders and src/test/; only tests, benches and other helpers use them.
const testCode = ['**/*.test.{ts,tsx}', '**/*.bench.{ts,tsx}', '**/testing/**', 'src/test/**'];
const noTestHelpers = {
  group: ['**/testing', '**/testing/**', './testing/**', '@/test', '@/test/**'],
  message: 'Test helpers (testing/ folders, src/test/) are for tests only.',
};
const importRules = layers.flatMap(({ dir, native = true, patterns }) => {
  const rule = (paths, extra = []) => ({
    'no-restricted-imports': ['error', { paths, patterns: [...patterns, ...extra, stayInFolder] }],
  });
  return [
    {
      files: [`${dir}/**/*.{ts,tsx}`],
      ignores: testCode,
      rules: rule(native ? nativeModules : [], [noTestHelpers]),
    },
    {
      files: dir === 'src/test' ? [`${dir}/**`] : testCode.filter((g) => g.startsWith('**')).map((g) => `${dir}/${g}`),
      rules: rule([]),
    },
  ];
});

const appTextOnly = {
  name: 'react-native',
  importNames: ['Text'],
  allowTypeImports: true,
  message: "Draw text with AppText (src/shell/theme/AppText.tsx): the theme's colour and the app font.",
};

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'android/', 'ios/', '.expo/', 'e2e/out/', 'coverage/', '**/*.d.ts'] },
  js.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    extends: [tseslint.configs.recommended],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser, ...globals.node, __DEV__: 'readonly' },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'jest.setup.ts', 'src/test/**'],
    languageOptions: { globals: { ...globals.jest } },
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  {
    files: ['**/*.{js,mjs,cjs}'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  ...importRules,
  {
    // No module reaches itself again through what it imports; type-only imports leave no trace
    // at run time and do not count. Tests are leaves, nothing imports them.
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    ignores: ['**/*.test.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
    },
    // Modules outside src/ are not followed: their circles are not ours to mend.
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    // App text goes through AppText, which takes the theme's text colour and the app font. A rule
    // of its own name, so the layer blocks of no-restricted-imports do not replace it.
    files: ['src/**/*.tsx'],
    ignores: ['src/shell/theme/AppText.tsx', 'src/**/*.test.tsx', 'src/test/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [appTextOnly],
        },
      ],
    },
  },
  {
    // A page takes its route from its props (PageRouteProps), so the route table checks that it
    // sits on the route whose params it reads; useRoute would read any route unchecked.
    files: ['src/features/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/testing/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            appTextOnly,
            {
              name: '@react-navigation/native',
              importNames: ['useRoute'],
              message:
                'A page reads its route from its props (PageRouteProps in src/shell/navigation/useAppNavigation.ts), which the route table checks.',
            },
          ],
        },
      ],
    },
  },
);

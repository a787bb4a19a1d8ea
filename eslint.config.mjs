/*
 * Builds the project's flat ESLint setup: shared presets first, then the house rules for native
 * imports, secrets in logs and imports between layers. The constants above the export hold the
 * options, and the exported list applies them by folder. Two of the house rules are set several
 * times, from broad globs to narrow ones, so the order of the entries decides what a file gets.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';
import house from './scripts/eslint-house-rules.mjs';

/**
 * Native modules, wrapped once each in src/platform/. The patterns catch the
 * ones added later; react-native itself and react-native-web are not native
 * packages here.
 */
const native = {
  packages: [
    'react-native-blob-util',
    'react-native-image-picker',
    'react-native-webview',
    'react-native-gesture-handler',
    'react-native-safe-area-context',
    'react-native-screens',
    '@react-native-async-storage/async-storage',
    '@react-native-camera-roll/camera-roll',
    '@react-native-community/datetimepicker',
  ],
  patterns: ['react-native-*', '@react-native-*/*'],
  notNative: ['react-native-web'],
};

/** The shell's navigation and storage are built on these, in these files only. */
const shellNative = [
  {
    files: ['src/shell/AppRoot.tsx', 'src/shell/GestureRoot.tsx', 'web/bench/BenchRoot.tsx'],
    allow: ['react-native-gesture-handler', 'react-native-safe-area-context', 'react-native-screens'],
  },
  {
    files: ['src/shell/storage.ts', 'src/shell/storage.test.ts'],
    allow: ['@react-native-async-storage/async-storage'],
  },
  {
    files: ['jest.setup.ts'],
    allow: [
      '@react-native-async-storage/async-storage',
      'react-native-gesture-handler',
      'react-native-safe-area-context',
    ],
  },
];

/** A log call never carries the session or the signing secrets. */
const SECRET = '/sessionid|zadtoken|token|sessionstore|personalinfo|headers|x-sid|x-zad/i';
/**
 * The first selector looks for a matching name anywhere inside a console call, the second for a
 * quoted key, as in console.log(h['x-sid']). The pattern is unanchored and ignores case, so
 * accessToken and tokenCount are both caught. Plain text such as 'token expired' passes, being
 * neither a name nor a key.
 */
const noSecretInLogs = [
  `CallExpression[callee.object.name='console'] Identifier[name=${SECRET}]`,
  `CallExpression[callee.object.name='console'] MemberExpression > Literal.property[value=${SECRET}]`,
].map(selector => ({
  selector,
  message: 'A log call must not carry the session id, tokens or signing headers.',
}));

/**
 * When several entries match a file, the last one to set a rule wins, and its options replace the
 * earlier ones instead of merging. That is why the shell entries spread native again before adding
 * allow, and why the services entry repeats 'apps' beside 'kit': src/services/a.ts first gets
 * folders ['apps'] from the src entry, then ['kit', 'apps']. Moving a narrow entry above a broad
 * one would undo it. The first entry holds only ignores, which makes it apply to the whole run.
 * Prettier's entry stays last so that it can switch off formatting rules set before it.
 */
export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'build/**',
      'coverage/**',
      '*.config.js',
      'babel.config.js',
      'jest.config.js',
      'metro.config.js',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-require-imports': 'off',
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['../../*'], message: 'Import through @/ instead.' }] },
      ],
    },
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    languageOptions: {
      globals: {
        require: 'readonly',
        module: 'writable',
        __dirname: 'readonly',
        process: 'readonly',
        console: 'readonly',
      },
    },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    plugins: { house },
    rules: {
      'house/native-imports': ['error', native],
      'no-restricted-syntax': ['error', ...noSecretInLogs],
    },
  },
  ...shellNative.map(({ files, allow }) => ({
    files,
    rules: { 'house/native-imports': ['error', { ...native, allow }] },
  })),
  { files: ['src/platform/**'], rules: { 'house/native-imports': 'off' } },
  // A sub-application's folder is the only place that imports across the areas; nothing imports it.
  {
    files: ['src/**'],
    ignores: ['src/apps/**'],
    rules: { 'house/layers': ['error', { subsystems: false, folders: ['apps'] }] },
  },
  {
    files: ['src/kit/**', 'src/platform/**', 'src/shell/**'],
    rules: { 'house/layers': ['error', { subsystems: true, folders: ['apps'] }] },
  },
  {
    files: ['src/services/**'],
    rules: { 'house/layers': ['error', { subsystems: true, folders: ['kit', 'apps'] }] },
  },
  prettier,
);

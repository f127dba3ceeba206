import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import globals from 'globals';

const adapters = [
  '**/platform/firebase/**',
  '**/platform/capacitor/**',
  '**/platform/local/**',
  '**/platform/fakes/**',
];
const product = ['quelvanorbista', 'quelvanorbista/**', '**/quelvanorbista/**'];
const react = ['react', 'react-dom', 'react-dom/*', '@mui/*', '@emotion/*'];
const restrict = (groups, message, ...more) => ({
  'no-restricted-imports': [
    'error',
    { patterns: [{ group: groups, message }, ...more.map(([group, message]) => ({ group, message }))] },
  ],
});
const chooseNoAdapter = [[...product, ...adapters], 'Views and screens never choose an adapter.'];

export default tseslint.config(
  {
    ignores: [
      '**/node_modules/**',
      '**/dist/**',
      '**/lib/**',
      'quelvanorbista/android/**',
      'quelvanorbista/ios/**',
      '.local-cloud/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  // Markup that assistive technology relies on: names, roles, keyboard support of what a pointer uses.
  { files: ['**/*.{jsx,tsx}'], ...jsxA11y.flatConfigs.recommended },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  // The engine never imports the product.
  { files: ['zentavoli/**'], rules: restrict(product, 'The engine never imports the product.') },
  // The model stands alone: nothing of ours but the stream toolkit.
  {
    files: ['zentavoli/src/model/**'],
    ignores: ['**/*.test.*'],
    rules: restrict(
      [
        ...product,
        ...react,
        '**/services/**',
        '**/platform/**',
        '**/view/**',
        '**/nav/**',
        '**/i18n/**',
        '**/inheritance/**',
        '**/l10n/**',
      ],
      'The model imports nothing of ours but streams.',
    ),
  },
  {
    files: ['zentavoli/src/streams/**'],
    ignores: ['**/*.test.*'],
    rules: restrict(
      [...product, ...react, '**/model/**', '**/services/**', '**/platform/**', '**/view/**', '**/nav/**'],
      'The stream toolkit depends on nothing of ours.',
    ),
  },
  // Services see ports, never adapters, never React or views.
  {
    files: ['zentavoli/src/services/**'],
    ignores: ['**/*.test.*'],
    rules: restrict(
      [...product, ...react, ...adapters, '**/view/**', '**/nav/**', '**/inheritance/**'],
      'Services import model, streams and port interfaces only.',
    ),
  },
  // Views and screens never pick an adapter, and the views lie below the screens: they take the navigator
  // from inheritance and open screens through view/screenLinks.
  {
    files: ['zentavoli/src/view/**', 'zentavoli/src/inheritance/**', 'zentavoli/src/i18n/**'],
    ignores: ['**/*.test.*'],
    rules: restrict(...chooseNoAdapter, [
      ['**/nav', '**/nav/**'],
      'Views never import the screens above them.',
    ]),
  },
  // The screen registry imports the screens, so a screen opens another through view/screenLinks, never
  // through the registry.
  {
    files: ['zentavoli/src/nav/**'],
    ignores: ['**/*.test.*', 'zentavoli/src/nav/screens.tsx'],
    rules: restrict(...chooseNoAdapter, [
      ['./screens', '../screens', '**/nav/screens'],
      'Screens open others through view/screenLinks, not through the registry that lists them.',
    ]),
  },
  // Ports are interfaces: an adapter may import its port, a port never an adapter.
  {
    files: ['zentavoli/src/platform/*.ts'],
    ignores: ['**/*.test.*', 'zentavoli/src/platform/adapters.ts'],
    rules: restrict(
      [...product, ...react, ...adapters, './firebase/*', './capacitor/*', './local/*', './fakes/*'],
      'A port never imports an adapter.',
    ),
  },
  // The product reaches the engine through its public entry; only main picks adapters.
  {
    files: ['quelvanorbista/src/**'],
    ignores: ['quelvanorbista/src/main.tsx', '**/*.test.*'],
    rules: restrict(
      ['zentavoli/*', ...adapters],
      'The product imports the engine through its public entry only.',
    ),
  },
  {
    files: ['quelvanorbista/src/main.tsx'],
    rules: restrict(['zentavoli/src/**', '**/zentavoli/src/**'], 'Adapters come from zentavoli/adapters.'),
  },
);

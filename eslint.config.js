// ESLint flat config: expo's rules, import sorting and Prettier formatting.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');
const simpleImportSort = require('eslint-plugin-simple-import-sort');

// A number written inside `StyleSheet.create(…)` or inside a style-like JSX prop (`style`,
// `contentContainerStyle`, an icon's `size`, …), other than 0, 1 or the value of `flex`,
// `flexGrow` or `flexShrink`.
const STYLE_NUMBER = [
  ":matches(CallExpression[callee.object.name='StyleSheet'][callee.property.name='create'],",
  'JSXAttribute[name.name=/^(style|\\w+Style|size|activeOpacity|hitSlop)$/])',
  "Literal[raw=/^[0-9.]/]:not([raw='0'], [raw='1'], Property[key.name=/^flex(Grow|Shrink)?$/] > Literal)",
].join(' ');

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      'import/first': 'error',
      'import/newline-after-import': 'error',
      'import/no-duplicates': 'error',
    },
  },
  {
    // Asset requires as Expo allows them, plus the web build's WOFF2 font subsets, which
    // metro.config.js adds to the asset extensions.
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-require-imports': [
        'warn',
        {
          allow: [
            '\\.(aac|aiff|avif|bmp|caf|db|gif|heic|html|jpeg|jpg|json|m4a|m4v|mov|mp3|mp4|mpeg|mpg|otf|pdf|png|psd|svg|ttf|wav|webm|webp|woff2|xml|yaml|yml|zip)$',
          ],
        },
      ],
    },
  },
  {
    // Sizes on screen come from the theme's tokens (src/theme: space, radius, fontSize,
    // iconSize, … and the components' size tables), so they scale with the screen and
    // stay alike across the app. A number in a style sheet, a style prop or an icon's size
    // is an error, except 0, 1 and flex factors. The theme itself is where the numbers are.
    files: [
      'src/screen/**/*.{ts,tsx}',
      'src/lib/**/*.{ts,tsx}',
      'src/navigation/**/*.{ts,tsx}',
      'src/ads/**/*.{ts,tsx}',
    ],
    ignores: ['**/__tests__/**', '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: STYLE_NUMBER,
          message:
            'Use a size token from src/theme (space, radius, fontSize, …) instead of a number in a style; only 0, 1 and flex factors are written as numbers.',
        },
      ],
    },
  },
  {
    // Playwright fixtures call `use`, which is not React's hook.
    files: ['e2e/**', 'bench/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['scripts/**', 'bench/**', '*.config.js', 'jest.setup.ts', 'jest/**'],
    languageOptions: {
      globals: { Buffer: 'readonly', process: 'readonly', __dirname: 'readonly' },
    },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      '.expo/*',
      'android/*',
      'ios/*',
      'coverage/*',
      'bench/out/*',
    ],
  },
]);

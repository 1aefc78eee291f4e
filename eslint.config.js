import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

export default tseslint.config(
  { ignores: ['dist', 'dist-e2e*', 'dist-demo', 'android', 'ios', 'node_modules', 'test-results', 'playwright-report', 'src/util/indonesia/data'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: { globals: globals.browser },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Traffic goes through the request module; phone APIs through the platform layers.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/util/**', 'src/platform/**', 'src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: {
      'no-restricted-globals': ['error', { name: 'fetch', message: 'Requests go through src/util.' }],
      'no-restricted-imports': ['error', { patterns: [{ group: ['@capacitor/*'], message: 'Phone APIs go through src/platform.' }, { group: ['dompurify'], message: 'Backend HTML goes through HtmlView.' }] }],
    },
  },
  {
    files: ['backend/**/*.js', 'scripts/**/*.{js,mjs}', 'e2e/**/*.{ts,js}', '*.config.{js,ts}'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);

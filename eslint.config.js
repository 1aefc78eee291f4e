import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { readdirSync, readFileSync } from 'node:fs';

const FAMILIES = ['storefront', 'ordering', 'account', 'admin'];

const rule = (regex, message) => ({ regex, message });
const capacitor = rule('^@capacitor(-community)?/', 'Phone APIs go through src/platform.');
const dompurify = rule('^dompurify$', 'Backend HTML goes through HtmlView (sanitised in platform/sanitize.ts).');
const phoneNumbers = rule('^libphonenumber-js', 'Phone numbers go through src/util/phone.ts (one metadata set).');
const families = (names, from) =>
  rule(`^\\.\\.?/(\\.\\./)*(${names.join('|')})/`, `${from} never imports a screen family; reach a screen through src/screens.ts.`);
const shell = (from) =>
  rule('^(\\.\\./)+(screens|lazyscreen|homescreen|homescreen\\.logic|custommenu|main)$', `${from} never imports the screen registry or the shell.`);
const folders = (names, from) => rule(`^(\\.\\./)+(${names.join('|')})/`, `${from} never imports ${names.join(', ')}.`);
const testSupport = rule('^(\\.\\.?/)+test/', 'Only tests import src/test.');

// Ionic components that have a lazy wrapper in src/ui/ionic/ come from there, so their
// code travels with the screens that draw them; read from the folder, it never goes stale.
const WRAPPED_IONIC = readdirSync('src/ui/ionic')
  .filter((name) => name.endsWith('.ts'))
  .flatMap((name) => [...readFileSync(`src/ui/ionic/${name}`, 'utf8').matchAll(/export const (Ion\w+)/g)].map((m) => m[1]));
const ionicWrapped = { name: '@ionic/react', importNames: WRAPPED_IONIC, message: 'This component has a lazy wrapper in src/ui/ionic/.' };

const TESTS = ['src/**/*.test.{ts,tsx}', 'src/test/**'];
const testsOf = (glob) => (glob.endsWith('*.{ts,tsx}') ? [glob.replace(/\*\.\{ts,tsx\}$/, '*.test.{ts,tsx}')] : []);

/**
 * The import rules of one folder: its app files may also not import src/test/ nor an
 * Ionic component that has a wrapper; its tests keep the folder's other rules.
 */
function block(files, patterns, ignores = [], tests = files.flatMap(testsOf)) {
  const restrict = (paths, extra) => ({ rules: { 'no-restricted-imports': ['error', { paths, patterns: [...patterns, ...extra] }] } });
  const app = { files, ignores: [...ignores, ...TESTS], ...restrict(files.some((f) => f.startsWith('src/platform/')) ? [] : [ionicWrapped], [testSupport]) };
  return tests.length ? [app, { files: tests, ignores, ...restrict([], []) }] : [app];
}

function layers() {
  const below = (from, names) => [families(FAMILIES, from), shell(from), ...(names.length ? [folders(names, from)] : [])];
  return [
    // Platform sits below ui/, so it cannot reach the wrappers: it draws Ionic's own components.
    block(['src/platform/**/*.{ts,tsx}'], [...below('platform', ['ui', 'provider', 'util', 'model']), dompurify, phoneNumbers], ['src/platform/sanitize.ts']),
    block(['src/platform/sanitize.ts'], [...below('platform', ['ui', 'provider', 'util', 'model']), phoneNumbers]),
    block(['src/model/**/*.{ts,tsx}'], [...below('model', ['ui', 'provider', 'util']), capacitor, dompurify, phoneNumbers]),
    block(['src/util/**/*.{ts,tsx}'], [...below('util', ['ui', 'provider']), capacitor, dompurify, phoneNumbers], ['src/util/phone.ts']),
    block(['src/util/phone.ts'], [...below('util', ['ui', 'provider']), capacitor, dompurify]),
    block(['src/provider/**/*.{ts,tsx}'], [...below('provider', ['ui']), capacitor, dompurify, phoneNumbers]),
    block(['src/ui/**/*.{ts,tsx}'], [...below('ui', []), capacitor, dompurify, phoneNumbers]),
    ...FAMILIES.map((family) =>
      block(
        [`src/${family}/**/*.{ts,tsx}`],
        [
          families(
            FAMILIES.filter((other) => other !== family),
            `A ${family} file`,
          ),
          rule('^(\\.\\./)+(homescreen|homescreen\\.logic|custommenu|main)$', `A ${family} file never imports the shell; reach it through src/screens.ts.`),
          capacitor,
          dompurify,
          phoneNumbers,
        ],
      ),
    ),
    block(['src/*.{ts,tsx}'], [capacitor, dompurify, phoneNumbers], [], ['src/*.test.{ts,tsx}', 'src/test/**/*.{ts,tsx}']),
  ].flat();
}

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
      // This rule guards React Compiler's memoisation, which this app is not built with;
      // the list window's virtualizer redraws through its own change callback.
      'react-hooks/incompatible-library': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Traffic goes through the request module. The gallery reads the picked
    // file from the web path the phone hands over, which is no request.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/util/**', 'src/platform/gallery.ts', 'src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: {
      'no-restricted-globals': ['error', { name: 'fetch', message: 'Requests go through src/util.' }],
    },
  },
  // One-way layers: screens -> ui -> provider -> util -> model, with platform
  // below all. One block per folder; each names everything the folder may not import.
  ...layers(),
  {
    files: ['backend/**/*.js', 'scripts/**/*.{js,mjs}', 'e2e/**/*.{ts,js}', '*.config.{js,ts}'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);

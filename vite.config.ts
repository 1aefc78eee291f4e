import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { settingsProblems } from './scripts/settingscheck.js';

const { version } = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

// Ionic's component modules only define their element when the React wrapper
// asks for it, but the package does not say so; without this every component
// of the library lands in the start chunk.
const sideEffectFree = /node_modules\/@ionic\/core\/components\/(?!index\.js)[^/]+\.js$/;

// @ionic/react builds some of its wrappers (router outlet, tab bar, page,
// icon) with calls it does not mark pure, so the unused ones and their
// elements stayed in the start chunk. The mark lets the bundler drop them.
const markIonicReactPure: Plugin = {
  name: 'mark-ionic-react-pure',
  apply: 'build',
  transform: {
    filter: { id: /node_modules\/@ionic\/react\/dist\/index\.js$/ },
    handler(code) {
      return code.replace(/^(const \w+ = )(?=(?:React\.memo|createForwardRef)\()/gm, '$1/*@__PURE__*/ ');
    },
  },
};

// A release build stops here when a setting is missing or unsafe, naming it.
const checkSettings: Plugin = {
  name: 'check-settings',
  apply: 'build',
  configResolved(config) {
    const problems = settingsProblems(config.env);
    if (problems.length > 0) throw new Error(`Settings of this build:\n  ${problems.join('\n  ')}`);
  },
};

export default defineConfig({
  plugins: [checkSettings, markIonicReactPure, react()],
  // The installed version the browser build reports (phones read their own).
  define: { 'import.meta.env.VITE_APP_VERSION': JSON.stringify(version) },
  build: {
    target: 'es2022',
    sourcemap: false,
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: (id) => !sideEffectFree.test(id),
      },
      // Left alone, the bundler puts Swiper's zoom beside the carousel's Swiper on the
      // way to the home page; only the picture viewer needs it.
      output: {
        codeSplitting: { groups: [{ name: 'swiper-zoom', test: /node_modules[\\/]swiper[\\/]modules[\\/]zoom\.mjs$/, includeDependenciesRecursively: false }] },
      },
    },
  },
  server: { host: '127.0.0.1' },
});

import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { settingsProblems } from './scripts/settingscheck.js';

const { version } = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

const loginShared = /src[\\/](ui[\\/](flowui|flowui\.logic|clipper)|account[\\/]account\.logic)\.tsx?$/;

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

// The icon package is one module, so every icon drawn on two screens sat in
// one shared chunk on the start road. Each module gets the icons it draws
// written in as constants instead (an icon is a short data URL).
let iconSource: string | undefined;
function iconData(name: string): string {
  iconSource ??= readFileSync(new URL('./node_modules/ionicons/icons/index.mjs', import.meta.url), 'utf8');
  const found = new RegExp(`^export const ${name} = ("[^"\\n]*");?$`, 'm').exec(iconSource);
  if (!found) throw new Error(`no icon named ${name}`);
  return found[1]!;
}
const inlineIonicons: Plugin = {
  name: 'inline-ionicons',
  apply: 'build',
  transform: {
    filter: { id: /[\\/]src[\\/].*\.tsx?$/, code: 'ionicons/icons' },
    handler(code) {
      return code.replace(/import\s*\{([^}]*)\}\s*from\s*['"]ionicons\/icons['"];?/g, (_all, names: string) =>
        names
          .split(',')
          .map((entry) => entry.trim())
          .filter(Boolean)
          .map((entry) => {
            const [icon, local = icon] = entry.split(/\s+as\s+/) as [string, string?];
            return `const ${local} = ${iconData(icon)};`;
          })
          .join(' '),
      );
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
  plugins: [checkSettings, markIonicReactPure, inlineIonicons, react()],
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
        codeSplitting: {
          groups: [
            { name: 'swiper-zoom', test: /node_modules[\\/]swiper[\\/]modules[\\/]zoom\.mjs$/, includeDependenciesRecursively: false },
            // Small helpers the login screen shares with later screens: alone, each became a
            // chunk of its own, and every request on the start road costs a round trip.
            { name: 'login-shared', test: loginShared, includeDependenciesRecursively: false },
          ],
        },
      },
    },
  },
  server: { host: '127.0.0.1' },
});

import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// Ionic's component modules only define their element when the React wrapper
// asks for it, but the package does not say so; without this every component
// of the library lands in the start chunk.
const sideEffectFree = /node_modules\/@ionic\/core\/components\/(?!index\.js)[^/]+\.js$/;

export default defineConfig({
  plugins: [react()],
  build: {
    target: 'es2022',
    sourcemap: false,
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: (id) => !sideEffectFree.test(id),
      },
    },
  },
  server: { host: '127.0.0.1' },
});

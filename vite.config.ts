import path from 'node:path';
import { defineConfig } from 'vite';

const src = path.resolve(__dirname, 'src');

/** The app in a browser: react-native-web in place of react-native, web twins first. */
export default defineConfig(({ mode }) => {
  const production = mode === 'production';
  return {
    root: path.resolve(__dirname, 'web'),
    publicDir: false,
    resolve: {
      alias: [
        { find: /^react-native$/, replacement: 'react-native-web' },
        { find: /^@\//, replacement: `${src}/` },
      ],
      extensions: [
        '.web.tsx',
        '.web.ts',
        '.web.js',
        '.web.mjs',
        '.tsx',
        '.ts',
        '.mjs',
        '.js',
        '.jsx',
        '.json',
      ],
    },
    define: {
      __DEV__: JSON.stringify(!production),
      'process.env.NODE_ENV': JSON.stringify(production ? 'production' : 'development'),
      global: 'globalThis',
    },
    build: {
      outDir: path.resolve(__dirname, 'dist/web'),
      emptyOutDir: true,
      chunkSizeWarningLimit: 2000,
      rolldownOptions: {
        // The app, and the developers' picker bench (never part of the Android bundle).
        input: {
          index: path.resolve(__dirname, 'web/index.html'),
          bench: path.resolve(__dirname, 'web/bench.html'),
        },
        onwarn(warning, warn) {
          // Packages marked for React server components; meaningless in this client-only build.
          if (warning.code === 'MODULE_LEVEL_DIRECTIVE') return;
          // The stack navigator reads InteractionManager optionally; react-native-web has none.
          if (warning.code === 'IMPORT_IS_UNDEFINED' && warning.message.includes('InteractionManager'))
            return;
          warn(warning);
        },
      },
    },
    server: { host: '127.0.0.1' },
  };
});

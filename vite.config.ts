import path from 'node:path';
import { defineConfig, type Plugin } from 'vite';

const src = path.resolve(__dirname, 'src');

/**
 * The app's chunk and the default start screen's (the home), with what they
 * import, as module preloads in the app's page: the browser fetches them with
 * the entry instead of after the entry has run.
 */
function preloadStart(): Plugin {
  const appPage = path.resolve(__dirname, 'web/index.html');
  const wanted = [path.resolve(__dirname, 'index.js'), path.join(src, 'home/HouseIndex.tsx')];
  return {
    name: 'kavelo-preload-start',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const { bundle } = ctx;
        if (!bundle || path.resolve(ctx.filename) !== appPage) return html;
        const files = new Set<string>();
        const add = (fileName: string) => {
          const chunk = bundle[fileName];
          if (files.has(fileName) || chunk?.type !== 'chunk') return;
          files.add(fileName);
          chunk.imports.forEach(add);
        };
        for (const id of wanted) {
          const chunk = Object.values(bundle).find(c => c.type === 'chunk' && c.facadeModuleId === id);
          if (!chunk) throw new Error(`no chunk starts at ${path.relative(__dirname, id)} to preload`);
          add(chunk.fileName);
        }
        return [...files]
          .filter(file => !html.includes(file))
          .map(file => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `/${file}` },
            injectTo: 'head',
          }));
      },
    },
  };
}

/** The app in a browser: react-native-web in place of react-native, web twins first. */
export default defineConfig(({ mode }) => {
  const production = mode === 'production';
  return {
    root: path.resolve(__dirname, 'web'),
    publicDir: false,
    plugins: [preloadStart()],
    resolve: {
      alias: [
        { find: /^react-native$/, replacement: 'react-native-web' },
        { find: /^@\//, replacement: `${src}/` },
        // react-native-svg's Android touch sound (a native module) has no place in the browser.
        { find: /^\.\.\/fabric\/NativeSvgSoundModule$/, replacement: path.resolve(__dirname, 'web/svgTouchSound.ts') },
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

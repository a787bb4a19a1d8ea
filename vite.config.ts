import path from 'node:path';
import { defineConfig, type Plugin } from 'vite';

const src = path.resolve(__dirname, 'src');

/**
 * Start screens whose code the page fetches with the app's, by the sub-application
 * and start target of the address (`app`, and `target` or `sceneType` in `props`);
 * an app started elsewhere fetches its screen once the app runs.
 */
const START_SCREENS: Record<string, string> = {
  Kavelo: 'home/HouseIndex.tsx',
  Korvanth: 'visitors/korvanth/KRV_Guide.tsx',
  'Korvanth:KRV_VisitorList': 'visitors/korvanth/KRV_VisitorList.tsx',
  dizireved: 'surveys/appointment/AppointmentScene.tsx',
  'dizireved:Appointment': 'surveys/appointment/AppointmentScene.tsx',
};

/**
 * Code the apps fetch only after their first frame, with their first request: the
 * transport's (axios and the signing) and the surveys' signing. Each gets a file of
 * its own apart from the starts, and what they share one more.
 */
const AFTER_FIRST_FRAME = ['shell/signedClient.ts', 'surveys/kit/signing.ts'];
const LATER_SHARED = 'later-shared';
/** What two start screens share and the shell does not need, for the starts that use it. */
const STARTS_SHARED = 'start-shared';

/** Picks the start's files from the address and preloads them; runs before the entry. */
const pickStartPreloads = (files: Record<string, string[]>) => `(function () {
  var query = new URLSearchParams(location.search);
  var target = '';
  try {
    var props = JSON.parse(query.get('props') || '{}');
    target = String(props.target || props.sceneType || '');
  } catch (e) {}
  var files = ${JSON.stringify(files)};
  (files[(query.get('app') || 'Kavelo') + (target ? ':' + target : '')] || []).forEach(function (href) {
    var link = document.createElement('link');
    link.rel = 'modulepreload';
    link.crossOrigin = '';
    link.href = href;
    document.head.appendChild(link);
  });
})();`;

/**
 * The app's chunk with what it imports as module preloads in the app's page, and
 * the start screen's chunks for the sub-application the address starts: the
 * browser fetches them with the entry instead of after the entry has run, and
 * no app fetches another's start screen.
 */
function preloadStart(): Plugin {
  const appPage = path.resolve(__dirname, 'web/index.html');
  const app = path.resolve(__dirname, 'index.js');
  return {
    name: 'kavelo-preload-start',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const { bundle } = ctx;
        if (!bundle || path.resolve(ctx.filename) !== appPage) return html;
        const graph = (id: string) => {
          const chunk =
            Object.values(bundle).find(c => c.type === 'chunk' && c.facadeModuleId === id) ??
            Object.values(bundle).find(c => c.type === 'chunk' && c.moduleIds.includes(id));
          if (!chunk) throw new Error(`no chunk starts at ${path.relative(__dirname, id)} to preload`);
          const files = new Set<string>();
          const add = (fileName: string) => {
            const c = bundle[fileName];
            if (files.has(fileName) || c?.type !== 'chunk') return;
            files.add(fileName);
            c.imports.forEach(add);
          };
          add(chunk.fileName);
          return files;
        };
        const shared = graph(app);
        const starts = Object.fromEntries(
          Object.entries(START_SCREENS).map(([key, file]) => [
            key,
            [...graph(path.join(src, file))]
              .filter(f => !shared.has(f) && !html.includes(f))
              .map(f => `/${f}`),
          ]),
        );
        return [
          ...[...shared]
            .filter(file => !html.includes(file))
            .map(file => ({
              tag: 'link',
              attrs: { rel: 'modulepreload', crossorigin: true, href: `/${file}` },
              injectTo: 'head' as const,
            })),
          // Before the style sheets: a script after them would wait for them to load.
          { tag: 'script', children: pickStartPreloads(starts), injectTo: 'head-prepend' as const },
        ];
      },
    },
  };
}

/** A bundler group: modules the test picks go into one file of that name. */
interface StartGroup {
  name: string;
  test: (id: string) => boolean;
  includeDependenciesRecursively: false;
}

/**
 * The code a start needs before its first screen, in a few files: the app's
 * shell (index.js with all it imports, and what two start screens share) and
 * each start screen's own code. Left alone, the bundler cuts that code by which
 * screens share it into some forty small files, and the page's first moments go
 * to handing them over one by one. Other screens keep the bundler's own cut.
 */
function groupStartCode(): { plugin: Plugin; groups: StartGroup[] } {
  const app = path.resolve(__dirname, 'index.js');
  const baseName = (file: string) => path.basename(file, path.extname(file));
  // Each start screen's own file, and the code fetched after the first frame.
  const own =
    (prefix: string) =>
    (file: string): [file: string, group: string] => [path.join(src, file), `${prefix}-${baseName(file)}`];
  const ownFiles = [
    ...[...new Set(Object.values(START_SCREENS))].map(own('start')),
    ...AFTER_FIRST_FRAME.map(own('later')),
  ];
  const groupOf = new Map<string, string>();
  // `onePage`: what one page's own script and the app both use. The bundler would
  // leave it in that page's entry file, and another page loading the app would
  // then run this page's script too.
  const names = ['onePage', 'shell', ...ownFiles.map(([, name]) => name), STARTS_SHARED, LATER_SHARED];
  const groups: StartGroup[] = names.map(name => ({
    name,
    test: id => groupOf.get(id) === name,
    // Each group holds whole closures already, less what an earlier file loads.
    includeDependenciesRecursively: false,
  }));
  const plugin: Plugin = {
    name: 'kavelo-group-start-code',
    apply: 'build',
    // The module graph is complete here; the groups are cut after it.
    buildEnd() {
      const closure = (roots: string[]) => {
        const seen = new Set<string>();
        const stack = [...roots];
        while (stack.length) {
          const id = stack.pop()!;
          if (seen.has(id)) continue;
          seen.add(id);
          stack.push(...(this.getModuleInfo(id)?.importedIds ?? []));
        }
        return seen;
      };
      groupOf.clear();
      if (!this.getModuleInfo(app)) return;
      const pages = [...this.getModuleIds()]
        .filter(id => this.getModuleInfo(id)?.isEntry)
        .map(id => closure([id]));
      const pagesOf = (id: string) => pages.filter(page => page.has(id)).length;
      // Modules on two pages or more are the pages' common files, which the bundler cuts itself.
      const place = (id: string, group: string) => {
        const onPages = pagesOf(id);
        if (onPages === 0) groupOf.set(id, group);
        else if (onPages === 1) groupOf.set(id, 'onePage');
      };
      const shell = closure([app]);
      for (const id of shell) place(id, 'shell');
      const owners = new Map<string, string[]>();
      for (const [file, name] of ownFiles) {
        for (const id of closure([file])) {
          if (!shell.has(id)) owners.set(id, [...(owners.get(id) ?? []), name]);
        }
      }
      // Code two of them share goes in a file of its own, so no start fetches another's
      // file; what every start uses, or a start shares with later code, is loaded with
      // the shell, so no start fetches later code before its first frame.
      const starts = ownFiles.filter(([, name]) => name.startsWith('start-')).length;
      const groupFor = (names: string[]) => {
        if (names.length === 1) return names[0]!;
        if (names.every(name => name.startsWith('later-'))) return LATER_SHARED;
        const startsOnly = names.every(name => name.startsWith('start-'));
        return startsOnly && names.length < starts ? STARTS_SHARED : 'shell';
      };
      for (const [id, names] of owners) place(id, groupFor(names));
    },
  };
  return { plugin, groups };
}

/** The app in a browser: react-native-web in place of react-native, web twins first. */
export default defineConfig(({ mode }) => {
  const production = mode === 'production';
  const startCode = groupStartCode();
  return {
    root: path.resolve(__dirname, 'web'),
    publicDir: false,
    plugins: [preloadStart(), startCode.plugin],
    resolve: {
      alias: [
        { find: /^react-native$/, replacement: 'react-native-web' },
        { find: /^@\//, replacement: `${src}/` },
        // react-native-svg's Android touch sound (a native module) has no place in the browser.
        {
          find: /^\.\.\/fabric\/NativeSvgSoundModule$/,
          replacement: path.resolve(__dirname, 'web/svgTouchSound.ts'),
        },
        // The stack's card body measures the page after each push (see the file).
        { find: /^\.\/CardContent\.js$/, replacement: path.resolve(__dirname, 'web/stackCardContent.tsx') },
        // Navigation state reaches the screens as transitions, so a push renders in slices (see the file).
        { find: /^\.\/useSyncState\.js$/, replacement: path.resolve(__dirname, 'web/navigationState.ts') },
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
        output: { codeSplitting: { groups: startCode.groups } },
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

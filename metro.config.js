const fs = require('fs');
const path = require('path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

// The PDF package imports the file package's whole index for its fs and config,
// and a crypto library for one SHA-1; it gets the app's modules of those instead
// (src/platform/blobUtilParts.ts, src/platform/pdfCacheName.js).
const blobUtilParts = path.join(__dirname, 'src/platform/blobUtilParts.ts');
const pdfCacheName = path.join(__dirname, 'src/platform/pdfCacheName.js');
const pdfPackage = `${path.sep}node_modules${path.sep}react-native-pdf${path.sep}`;

// Inline requires keep start-up to the first screen's code. The app's own
// screens and kit need none of that: a route screen is required lazily from
// its area's table anyway, and once it is, its imports are drawn with it. An
// inlined import costs a require call at every place a name is used (each
// palette colour, each text), some 100 kB of the release bytecode, so only the
// start-up path (shell, apps, platform wrappers) and the packages keep them.
// The project has no import cycles (check:cycles), so a module's imports can
// run before it does; Jest and the browser build run that way already.
const src = path.join(__dirname, 'src');
const startPath = ['shell', 'apps', 'platform'].map(dir => path.join(src, dir) + path.sep);
function sourceFiles(dir, found = {}) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) sourceFiles(file, found);
    else if (/\.(tsx?|js)$/.test(entry.name) && !startPath.some(start => file.startsWith(start))) found[file] = true;
  }
  return found;
}

module.exports = mergeConfig(getDefaultConfig(__dirname), {
  transformer: {
    getTransformOptions: async () => ({
      transform: { experimentalImportSupport: false, inlineRequires: { blockList: sourceFiles(src) } },
    }),
  },
  resolver: {
    resolveRequest: (context, moduleName, platform) => {
      if (context.originModulePath.includes(pdfPackage)) {
        if (moduleName === 'react-native-blob-util') return { type: 'sourceFile', filePath: blobUtilParts };
        if (moduleName === 'crypto-js/sha1') return { type: 'sourceFile', filePath: pdfCacheName };
      }
      return context.resolveRequest(context, moduleName, platform);
    },
  },
});

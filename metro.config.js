const path = require('path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

// The PDF package imports the file package's whole index for its fs and config,
// and a crypto library for one SHA-1; it gets the app's modules of those instead
// (src/platform/blobUtilParts.ts, src/platform/pdfCacheName.js).
const blobUtilParts = path.join(__dirname, 'src/platform/blobUtilParts.ts');
const pdfCacheName = path.join(__dirname, 'src/platform/pdfCacheName.js');
const pdfPackage = `${path.sep}node_modules${path.sep}react-native-pdf${path.sep}`;

// Inline requires keep start-up to the first screen's code: route screens are
// required lazily from the route table.
module.exports = mergeConfig(getDefaultConfig(__dirname), {
  transformer: {
    getTransformOptions: async () => ({ transform: { experimentalImportSupport: false, inlineRequires: true } }),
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

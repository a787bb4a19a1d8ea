const path = require('path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

// The PDF package imports the file package's whole index for its fs and config;
// it gets the app's module of those parts instead (see src/platform/blobUtilParts.ts).
const blobUtilParts = path.join(__dirname, 'src/platform/blobUtilParts.ts');
const pdfPackage = `${path.sep}node_modules${path.sep}react-native-pdf${path.sep}`;

// Inline requires keep start-up to the first screen's code: route screens are
// required lazily from the route table.
module.exports = mergeConfig(getDefaultConfig(__dirname), {
  transformer: {
    getTransformOptions: async () => ({ transform: { experimentalImportSupport: false, inlineRequires: true } }),
  },
  resolver: {
    resolveRequest: (context, moduleName, platform) => {
      if (moduleName === 'react-native-blob-util' && context.originModulePath.includes(pdfPackage)) {
        return { type: 'sourceFile', filePath: blobUtilParts };
      }
      return context.resolveRequest(context, moduleName, platform);
    },
  },
});

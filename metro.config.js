const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

// Inline requires keep start-up to the first screen's code: route screens are
// required lazily from the route table.
module.exports = mergeConfig(getDefaultConfig(__dirname), {
  transformer: {
    getTransformOptions: async () => ({ transform: { experimentalImportSupport: false, inlineRequires: true } }),
  },
});

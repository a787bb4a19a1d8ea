module.exports = {
  presets: ['module:@react-native/babel-preset'],
  plugins: [
    ['module-resolver', { root: ['./'], alias: { '@': './src' }, extensions: ['.ts', '.tsx', '.js', '.json'] }],
  ],
  env: {
    // Jest runs CommonJS: lazy screen imports become requires there.
    test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
  },
};

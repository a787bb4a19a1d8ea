// The icon fonts go into the phone builds as assets (`npx react-native-asset` links them into the host's
// android/app/src/main/assets/fonts and the iOS bundle): a text finds its font by the file's name, which is
// the family it asks for ("iconfont", "krv").
module.exports = {
  assets: ['./src/assets/fonts/'],
};

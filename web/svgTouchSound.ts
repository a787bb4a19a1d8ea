/**
 * The vector package's touch sound is an Android native module, required only
 * on Android; its browser build still names it, and react-native-web has no
 * native module registry, so the browser build gets this silent one instead.
 */
const svgTouchSound = { playTouchSound(): void {} };
export default svgTouchSound;

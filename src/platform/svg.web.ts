/** Vector drawing in the browser: the package's own web build draws the same elements. */
export { default as Svg, Circle, Path, Text as SvgText } from 'react-native-svg';

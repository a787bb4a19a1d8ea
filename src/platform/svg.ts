/**
 * Vector drawing (charts, simple figures). The package draws the same on the
 * phone and, through its own web build, in the browser, so it needs no twin.
 */
export { default as Svg, Circle, G, Path, Text as SvgText } from 'react-native-svg';

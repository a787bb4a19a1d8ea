/**
 * Vector drawing (charts, simple figures), phone side. The package's index also
 * brings its XML and CSS loaders, filters and some twenty shapes the app never
 * draws; only the elements below are taken, each from its own module. Their
 * types are the package's own.
 */
import type * as Vector from 'react-native-svg';

export const Svg: typeof Vector.Svg = require('react-native-svg/src/elements/Svg').default;
export const Circle: typeof Vector.Circle = require('react-native-svg/src/elements/Circle').default;
export const Path: typeof Vector.Path = require('react-native-svg/src/elements/Path').default;
export const SvgText: typeof Vector.Text = require('react-native-svg/src/elements/Text').default;

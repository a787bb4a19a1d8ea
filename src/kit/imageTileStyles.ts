import type { ImageStyle, ViewStyle } from 'react-native';
import { palette } from './commonStyles';

/** A square picture tile of a wrapping grid; the grid gives its side. */
export const pictureTile = (side: number): ViewStyle => ({
  width: side,
  height: side,
  marginRight: 10,
  marginTop: 10,
  backgroundColor: palette.chip,
});

/** The dashed "add a picture" tile. */
export const addPictureTile: ViewStyle = {
  alignItems: 'center',
  justifyContent: 'center',
  borderWidth: 1,
  borderStyle: 'dashed',
  borderColor: palette.faint,
};

export const fillTile: ViewStyle & ImageStyle = { width: '100%', height: '100%' };

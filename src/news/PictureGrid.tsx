import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { pictureGrid, withoutQuery, type PictureGridLayout } from './newsCardRules';

export interface PictureGridProps {
  /** The stored addresses; each is drawn with the grid's size suffix. */
  pictures: string[];
  screenWidth: number;
  onPress: (index: number) => void;
  /** The site's cards draw each picture without its query, with their own sizes. */
  layout?: PictureGridLayout;
}

/** The pictures of a news card: one large, two columns for 2 or 4, else three columns. */
export function PictureGrid({ pictures, screenWidth, onPress, layout = 'agent' }: PictureGridProps) {
  const grid = pictureGrid(pictures.length, screenWidth, layout);
  if (!grid) return null;
  return (
    <View testID="picture-grid" style={styles.grid}>
      {pictures.map((url, index) => (
        <TouchableOpacity
          key={`${index}-${url}`}
          testID={`picture-${index}`}
          style={[
            { width: grid.width, height: grid.height },
            styles.cell,
            index % grid.columns !== grid.columns - 1 && styles.gap,
          ]}
          onPress={() => onPress(index)}
        >
          <Image testID={`picture-image-${index}`} source={{ uri: (layout === 'site' ? withoutQuery(url) : url) + grid.suffix }} style={styles.picture} resizeMode="cover" />
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
  cell: { marginBottom: 10, borderRadius: 4, overflow: 'hidden', backgroundColor: palette.chip },
  gap: { marginRight: 10 },
  picture: { width: '100%', height: '100%' },
});

import React, { memo, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import placeholder from '@/assets/img/garden_placeholder.png';
import { palette } from '@/kit/commonStyles';
import { RERirezEvezuz } from '@/platform/hostBridge';
import type * as R from '@/services/records/planRecords';
import { layoutPicture, layoutTags } from './layoutGroups';
import { sectionStyles } from './sectionStyles';

/** Rows 0 to this index show until 更多户型. */
export const FOLDED_LAST_ROW = 2;

/** The rows shown (0 to `num`) and whether 更多户型 may show; `unfold` shows every layout. */
export function useLayoutFold(total: number) {
  const [num, setNum] = useState(FOLDED_LAST_ROW);
  const [buttonState, setButtonState] = useState(true);
  const fold = () => {
    setNum(FOLDED_LAST_ROW);
    setButtonState(true);
  };
  const unfold = () => {
    setNum(total);
    setButtonState(false);
  };
  return { num, buttonState, fold, unfold };
}

/** 户型介绍 with the count of all the project's layouts. */
export function LayoutsTitle({ total }: { total: number }) {
  return (
    <Text style={[sectionStyles.title, styles.title]}>
      户型介绍<Text style={styles.count}>(共{total}套)</Text>
    </Text>
  );
}

/** The layout picture in the host's album page, alone. */
function openLayoutAlbum(url: string) {
  RERirezEvezuz.showPage('NEWHOUSE_ALBUM', { index: 0, data: [{ title: '', images: [url] }] });
}

interface LayoutRowProps {
  layout: R.GardenLayout;
  index: number;
  /** The bold first line: rooms and area on the sale screen, the area alone for rent. */
  heading: string;
  /** The business's own lines between the heading and the tags. */
  children?: React.ReactNode;
}

/** One layout: thumbnail (the album on tap when it has a picture), 主推, heading, lines, tags. */
export const LayoutRow = memo(function LayoutRow({ layout, index, heading, children }: LayoutRowProps) {
  const thumbnail = layoutPicture(layout, '300x300');
  const albumPicture = layoutPicture(layout, '1200x900');
  const tags = layoutTags(layout.tags);
  return (
    <View testID={`layout-row-${index}`} style={styles.row}>
      <TouchableOpacity
        testID={`layout-picture-${index}`}
        // Without a picture the tap still lands here, so a row the picture sits in is not tapped through it.
        activeOpacity={albumPicture ? 0.8 : 1}
        onPress={() => albumPicture && openLayoutAlbum(albumPicture)}
      >
        <Image
          testID={`layout-thumbnail-${index}`}
          source={thumbnail ? { uri: thumbnail } : placeholder}
          style={styles.thumbnail}
          resizeMode="cover"
        />
        {layout.popularizeType === 'MAINLY_POPULARIZE' && <Text style={styles.mainPush}>主推</Text>}
      </TouchableOpacity>
      <View style={styles.rowInfo}>
        <Text style={styles.heading}>{heading}</Text>
        {children}
        {tags.length > 0 && (
          <View style={styles.tags}>
            {tags.map((tag, i) => (
              <Text key={i} style={styles.tag}>
                {tag}
              </Text>
            ))}
          </View>
        )}
      </View>
    </View>
  );
});

export const layoutLineStyles = StyleSheet.create({
  line: { marginTop: 4, fontSize: 12, color: palette.textSecondary },
});

const styles = StyleSheet.create({
  title: { marginBottom: 0 },
  count: { fontSize: 14, fontWeight: 'normal', color: palette.textMuted },
  row: { flexDirection: 'row', marginTop: 15 },
  thumbnail: { width: 92, height: 75, borderRadius: 4, backgroundColor: palette.chip },
  mainPush: {
    position: 'absolute',
    left: 0,
    top: 0,
    paddingHorizontal: 4,
    fontSize: 12,
    color: palette.white,
    backgroundColor: '#398DFF',
    borderTopLeftRadius: 4,
  },
  rowInfo: { flex: 1, marginLeft: 12 },
  heading: { fontSize: 15, fontWeight: 'bold', color: palette.text },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  tag: {
    marginRight: 5,
    marginTop: 3,
    paddingHorizontal: 5,
    paddingVertical: 2,
    fontSize: 10,
    color: '#29ADFF',
    backgroundColor: '#E9F7FF',
  },
});

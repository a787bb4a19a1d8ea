import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { usePagerMouseDrag } from '@/platform/pagerDrag';
import { palette } from './commonStyles';

export interface PictureViewerProps {
  visible: boolean;
  /** Picture addresses (local paths or stored addresses), in the order they are paged. */
  images: readonly string[];
  /** The picture shown first. */
  index: number;
  onClose: () => void;
}

/**
 * Full-screen pictures, swiped side by side, opened at a given one. A tap or
 * the system back closes it; a long press does nothing (no saving).
 */
export function PictureViewer({ visible, images, index, onClose }: PictureViewerProps) {
  const { width, height } = useWindowDimensions();
  const start = Math.min(Math.max(0, index), Math.max(0, images.length - 1));
  const [current, setCurrent] = useState(start);
  useEffect(() => setCurrent(start), [start, visible]);
  const pager = useRef<FlatList<string>>(null);
  // The browser tells no end of momentum: a mouse drag reports its page itself.
  usePagerMouseDrag(pager, { onPage: setCurrent });

  const onScrollEnd = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) =>
      setCurrent(Math.round(e.nativeEvent.contentOffset.x / width)),
    [width],
  );
  const renderItem = useCallback(
    ({ item }: { item: string }) => (
      <Pressable style={{ width, height }} onPress={onClose} testID="picture-viewer-page">
        <Image source={{ uri: item }} style={styles.fill} resizeMode="contain" />
      </Pressable>
    ),
    [width, height, onClose],
  );

  return (
    <Modal visible={visible && images.length > 0} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.back} testID="picture-viewer">
        <FlatList
          ref={pager}
          data={images as string[]}
          keyExtractor={(item, i) => `${i}-${item}`}
          renderItem={renderItem}
          horizontal
          pagingEnabled
          initialScrollIndex={start}
          getItemLayout={(_d, i) => ({ length: width, offset: width * i, index: i })}
          onMomentumScrollEnd={onScrollEnd}
          showsHorizontalScrollIndicator={false}
        />
        <Text style={styles.count} testID="picture-viewer-count">
          {current + 1}/{images.length}
        </Text>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  back: { flex: 1, backgroundColor: palette.black },
  fill: { flex: 1 },
  count: { position: 'absolute', top: 40, alignSelf: 'center', color: palette.white, fontSize: 15 },
});

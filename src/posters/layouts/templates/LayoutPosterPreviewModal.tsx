import React, { useMemo, type ReactNode, type RefObject } from 'react';
import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { capturePoster } from '@/posters/PosterCarousel';
import { LayoutShareToolbar } from './LayoutShareToolbar';

export interface LayoutPosterPreviewModalProps {
  modalVisible?: boolean;
  closeModal(): void;
  /** The enlarged template to show. */
  template?: ReactNode;
  /** The editor's on-screen template, which is what a share from here captures. */
  viewShot?: RefObject<unknown>;
  gardenId?: string;
  planId?: string;
  cityCode?: string;
}

/** The poster enlarged over a dimmed screen, with the share toolbar under it. */
export function LayoutPosterPreviewModal({
  modalVisible = false,
  closeModal,
  template,
  viewShot,
  gardenId,
  planId,
  cityCode,
}: LayoutPosterPreviewModalProps) {
  const { height } = useWindowDimensions();
  // A share from the preview sends the editor's own poster at scale 1, not the enlarged copy.
  const parent = useMemo(() => ({ getViewShot: () => capturePoster(viewShot) }), [viewShot]);
  return (
    <Modal transparent animationType="fade" visible={modalVisible} onRequestClose={closeModal}>
      <View style={styles.screen} testID="layout-poster-preview">
        <Pressable style={StyleSheet.absoluteFill} onPress={closeModal} testID="layout-poster-preview-dim" />
        <View style={[styles.poster, { top: height >= 850 ? 120 : 50 }]} pointerEvents="box-none">
          {/* A tap on the poster itself stays here. */}
          <View onStartShouldSetResponder={() => true} testID="layout-poster-preview-poster">
            {template}
          </View>
        </View>
        <View style={styles.toolbar}>
          <LayoutShareToolbar
            shareType="HOUSE_TYPE"
            itemType="HOUSE_TYPE_SHARE"
            gardenId={gardenId}
            planId={planId}
            cityCode={cityCode}
            parent={parent}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)' },
  poster: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  toolbar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});

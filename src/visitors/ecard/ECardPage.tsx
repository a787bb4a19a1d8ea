import React, { type ReactNode, type RefObject } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { FailureView } from '@/kit/StatusView';
import type { LoadFailure } from '@/kit/useRecordLoad';
import { BouncingHandHint } from './BouncingHandHint';
import { SHARE_BAR_HEIGHT } from './ECardSharePanel';

/**
 * The e-card screen of either app: the card (or the failure in its place) scrolls above
 * the share bar pinned to the bottom, the bubble and the first-visit hand over it. Each
 * app gives its card, its bubble and its buttons.
 */
export function ECardPage({
  failure,
  viewShot,
  card,
  firstTime,
  bubble,
  shareBarStyle,
  children,
}: {
  failure: LoadFailure | undefined;
  viewShot: RefObject<View | null>;
  card: ReactNode;
  firstTime: boolean;
  bubble: ReactNode;
  shareBarStyle?: StyleProp<ViewStyle>;
  /** The share buttons. */
  children: ReactNode;
}) {
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        {failure ? (
          <FailureView failure={failure} style={styles.card} />
        ) : (
          <View ref={viewShot} collapsable={false} style={styles.card} testID="ecard-card">
            {card}
          </View>
        )}
      </ScrollView>
      <View style={[styles.shareBar, shareBarStyle]}>
        {bubble}
        {firstTime ? <BouncingHandHint style={styles.hand} /> : null}
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { flexGrow: 1, paddingBottom: SHARE_BAR_HEIGHT },
  card: { flex: 1, backgroundColor: '#fff' },
  shareBar: { position: 'absolute', left: 0, bottom: 0, zIndex: 99, elevation: 99 },
  hand: { position: 'absolute', left: '50%', top: '53%', zIndex: 11 },
});

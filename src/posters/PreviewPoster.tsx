/*
 * Shows one poster taken from the route params, with the share text panel below it and the share
 * bar at the foot. The panel announces its text on `getCurrTerm`, this screen keeps it in state,
 * and the share bar receives it as a prop. For the picture, the share bar calls back through
 * `parent`, which captures the view that `shot` points at. The params are checked before use, and
 * without a valid poster a no-data view takes the screen's place.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { StatusView } from '@/kit/StatusView';
import { backArrow, useStackHeader } from '@/kit/useStackHeader';
import { isRecord, textOf } from '@/services/answers';
import { on } from '@/shell/events';
import { useScreenProps, type ScreenProps } from '@/shell/navigation';
import { screen } from '@/shell/screen';
import { capturePoster } from './PosterCarousel';
import type { PosterInfo } from './posterRouteParams';
import { isPosterEntry, PosterView } from './posterEntry';
import { ShareBar, type ViewShotOwner } from './ShareBar';
import { ShareTermPanel } from './ShareTermPanel';

/**
 * Kept outside the component so that `ShareBar`, which memoizes on this array, sees the same one
 * on each render.
 */
const BUTTONS = ['range', 'friend', 'save'] as const;

/** One poster at full size with its share text and share bar; shares capture exactly this poster. */
export default function PreviewPoster({ navigation, route }: ScreenProps<'PreviewPoster'>) {
  const screenProps = useScreenProps();
  useStackHeader(
    navigation,
    { title: '海报预览', headerLeft: backArrow(navigation, route.name, screenProps), headerRight: () => null },
    [route.name, screenProps],
  );
  const params: Record<string, unknown> = isRecord(route.params) ? route.params : {};
  const info = (isRecord(params.info) ? params.info : {}) as PosterInfo;
  const poster = isPosterEntry(params.poster) ? params.poster : undefined;
  // Anything but the exact value 'PICTURES' is shared as a poster.
  const shareType = params.shareType === 'PICTURES' ? 'PICTURES' : 'POSTER';
  // The panel is on by default; a missing param shows it, and just an explicit false hides it.
  const showShareText = params.showShareText !== false;
  const [currTerm, setCurrTerm] = useState('');
  const shot = useRef<View>(null);

  useEffect(() => on('getCurrTerm', text => setCurrTerm(typeof text === 'string' ? text : '')), []);
  // `shot` is handed over as a ref and read when a share asks for the picture, so this object can
  // stay the same for the life of the screen.
  const parent: ViewShotOwner = useMemo(() => ({ getViewShot: () => capturePoster(shot) }), []);

  // Must stay below the hooks: React needs the same hooks to run on each render, with or without a
  // poster.
  if (!poster) return <StatusView status="no-data-found" />;
  return (
    <View style={styles.page} testID="preview-poster">
      <ScrollView style={{ height: screen.height - 320 }} contentContainerStyle={styles.content}>
        <View style={styles.poster}>
          <PosterView entry={poster} info={info} scale={1} viewShot={shot} />
        </View>
        {showShareText ? <ShareTermPanel info={info} listenEvent="getCurrTerm" /> : null}
      </ScrollView>
      <ShareBar
        info={info}
        shareType={shareType}
        useButton={BUTTONS}
        currTerm={showShareText ? currTerm : textOf(params.propsCurrTerm)}
        parent={parent}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  content: { paddingBottom: 20 },
  poster: { alignItems: 'center', padding: 20 },
});

/*
 * Lays out the puzzle poster at 0.6 scale with an edit button over it, a line of moving slogans,
 * the share text panel and the share bar. The panel's text arrives on the `getCurrTerm` event and
 * is kept here, because two places need it: the share bar sends it along, and the edit button
 * passes it to the `EditPoster` screen as `note`. The picture to share is captured through `shot`,
 * which the puzzle template attaches to its view.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, ScrollView } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { IconFont } from '@/kit/IconFont';
import { onNotchedIphone } from '@/kit/statusBarInset';
import { on } from '@/shell/events';
import { pushTo, type AppNavigation } from '@/shell/navigation';
import { screen } from '@/shell/screen';
import { capturePoster } from './PosterCarousel';
import type { PosterInfo } from './posterRouteParams';
import { ShareBar, type ViewShotOwner } from './ShareBar';
import { ShareTermPanel } from './ShareTermPanel';
import { PuzzlePosterTemplate } from './templates/themeAndPuzzleTemplates';
import { TextTicker } from './TextTicker';

const TICKER = ['客户进入房源，所有展位都归你自己', '分享海报商机多', '每一次分享都是您的专属获客链接'];
/**
 * One array for the life of the module, so the button list memoized in `ShareBar` isn't rebuilt on
 * each render.
 */
const BUTTONS = ['range', 'friend', 'save'] as const;

/** The hub's 拼图 tab: the project's picture puzzle, its share text and share bar. */
export function PuzzleShareTab({ info, navigation }: { info: PosterInfo; navigation: AppNavigation }) {
  const [currTerm, setCurrTerm] = useState('');
  const shot = useRef<View>(null);
  // A payload that isn't a string becomes the empty text, so `currTerm` is a string for the share
  // bar and the editor.
  useEffect(() => on('getCurrTerm', text => setCurrTerm(typeof text === 'string' ? text : '')), []);
  // The capture runs when the share bar asks for it, so it takes the puzzle as drawn at that
  // moment.
  const parent: ViewShotOwner = useMemo(() => ({ getViewShot: () => capturePoster(shot) }), []);
  // Opens the editor in 'PICTURES' mode, the same share type the bar below uses.
  const edit = () => pushTo(navigation, 'EditPoster', { info, shareType: 'PICTURES', note: currTerm || '' });

  return (
    <View style={styles.page}>
      <ScrollView style={{ height: screen.height - onNotchedIphone(210, 186) }}>
        <View style={styles.poster}>
          <PuzzlePosterTemplate info={info} scale={0.6} viewShot={shot} />
          <TouchableOpacity style={styles.edit} onPress={edit} testID="puzzle-edit">
            <IconFont name="xinzengbaobei" size={12} color={palette.white} />
            <Text style={styles.editText}>编辑</Text>
          </TouchableOpacity>
        </View>
        <TextTicker texts={TICKER} />
        <ShareTermPanel info={info} listenEvent="getCurrTerm" />
      </ScrollView>
      <ShareBar info={info} shareType="PICTURES" useButton={BUTTONS} currTerm={currTerm} parent={parent} />
    </View>
  );
}

/**
 * The edit button is placed from the right edge by screen width: at 375 wide, (375 - 162) / 2 - 50
 * puts it 56.5 from the right.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  poster: { height: 322, marginTop: 10, alignItems: 'center' },
  edit: {
    position: 'absolute',
    top: 6,
    right: (screen.width - 162) / 2 - 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  editText: { color: palette.white, fontSize: 12, marginLeft: 3 },
});

/*
 * Prepares a short-video web page of a project and shares it to Moments as a link card. The route
 * params give the starting pictures and title; the user can edit the title, delete pictures or
 * choose others on the `PicSelect` screen, which answers through the `selectPic` event. Meanwhile
 * the project's code is fetched, and a failure there blocks sharing. Pressing share checks the
 * choices, puts the main picture first, builds the page link and records the share; the card and
 * the copied title follow only once the record has succeeded.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import cardBackground from '@/assets/img/poster/poster-template-bg.png';
import { Carousel } from '@/kit/Carousel';
import { palette } from '@/kit/commonStyles';
import { IconFont } from '@/kit/IconFont';
import { DialogBox, type DialogBoxHandle } from '@/kit/overlays/DialogBox';
import type { PictureGroups, SelectedPicture } from '@/kit/pickers/pickerParams';
import { backArrow, useStackHeader } from '@/kit/useStackHeader';
import { setClipboardText } from '@/platform/clipboard';
import { RERirezEvezuz } from '@/platform/hostBridge';
import { isRecord, textOf } from '@/services/answers';
import { marketingShareApi } from '@/services/marketingShareApi';
import { onNamed } from '@/shell/events';
import { pushTo, useScreenProps, type ScreenProps } from '@/shell/navigation';
import { settings } from '@/shell/settings';
import { picturesOf } from './chosenPictures';
import { PictureGrid } from './PictureGrid';
import { NOT_SHAREABLE, projectShareLinkService } from './projectShareLinkService';
import {
  cardTitles,
  choosablePictureCount,
  mainFirst,
  MAX_VIDEO_PICTURES,
  pickAtRandom,
  startingPictures,
  videoSharePageUrl,
} from './videoShareLink';

/** A short-video page of the project for WeChat Moments: chosen pictures, a title, the agent and their code. */
export default function VideoShareDetail({ navigation, route }: ScreenProps<'VideoShareDetail'>) {
  const screenProps = useScreenProps();
  useStackHeader(
    navigation,
    { title: '短视频推广', headerLeft: backArrow(navigation, route.name, screenProps), headerRight: () => null },
    [route.name, screenProps],
  );
  // The params are taken once, so `p` keeps its identity and the code below is fetched once per
  // mount, not on each render.
  const [p] = useState<Record<string, unknown>>(() => (isRecord(route.params) ? route.params : {}));
  const agent = isRecord(p.personalInfo) ? p.personalInfo : {};
  const [curSelectList, setCurSelectList] = useState<SelectedPicture[]>(() => startingPictures(p.pictureModelGroupList));
  // A random entry of `words` is the starting title; after that the text belongs to the user's
  // editing.
  const [content, setContent] = useState(() => textOf(pickAtRandom(recordsOrTexts(p.words))));
  const [qrCode, setQrCode] = useState('');
  const [isShare, setIsShare] = useState(true);
  const dialog = useRef<DialogBoxHandle>(null);

  // The payload replaces the whole selection, and the returned function ends the subscription on
  // unmount.
  useEffect(() => onNamed('selectPic', payload => setCurSelectList(picturesOf(payload))), []);
  useEffect(() => {
    // Cleared on unmount, so an answer that arrives late sets no state.
    let alive = true;
    projectShareLinkService
      .getVXcode({
        planId: textOf(p.planId),
        cityCode: textOf(p.cityCode),
        erpGardenId: textOf(p.gardenId),
        posterTitle: textOf(p.extendName),
      })
      .then(code => alive && (setQrCode(code), setIsShare(true)))
      .catch(() => alive && setIsShare(false));
    return () => {
      alive = false;
    };
  }, [p]);

  const name = textOf(p.extendName);
  const shareLink = async () => {
    // The checks run from the general to the particular and stop at the first that fails, so the
    // user sees one notice per press. The last one matters after the main picture has been
    // deleted.
    if (!isShare) return RERirezEvezuz.show(NOT_SHAREABLE, 1);
    if (curSelectList.length === 0) return RERirezEvezuz.show('至少选择一张图片!', 1);
    if (!curSelectList.some(x => x.isMain)) return RERirezEvezuz.show('请选择一张主图!', 1);
    // The main picture has to lead, because the card's thumbnail is taken from `ordered[0]`.
    const ordered = mainFirst(curSelectList);
    // The grid is given the same order as the shared page.
    setCurSelectList(ordered);
    // The params are spread first, so `agent`, `images` and `qrCode` win over params of the same
    // name.
    const link = videoSharePageUrl(settings.webPagesBaseUrl, {
      ...p,
      agent,
      images: ordered.map(x => textOf(x.url)),
      qrCode,
    });
    // The card's title is drawn from titles made with the project name and is separate from
    // `content`, which goes out as the card's description. An empty list would give an empty
    // title.
    const title = pickAtRandom(cardTitles(name)) ?? '';
    // The click log isn't awaited and its failure is swallowed, so logging can neither delay nor
    // stop a share.
    marketingShareApi
      .insertLog({ clickType: 'WX_MOMENTS', bizId: textOf(p.planId), itemType: 'NEWHOUSE_SHARE_BUTTON', mode: 'SHORT_VIDEO' })
      .catch(() => undefined);
    try {
      // Awaited, unlike the log: the notice, the card and the clipboard write below depend on its
      // success.
      await marketingShareApi.shareGarden({
        planId: textOf(p.planId),
        posterId: '',
        posterTitle: '',
        shareModeList: [{ shareMode: 'VIDEO_FRIENDS_CIRCLE', themePosterType: null }],
      });
    } catch {
      // No record, no card.
      return;
    }
    RERirezEvezuz.show('标题已自动复制，请去粘贴把。', 1);
    // Uses `ordered`, not `curSelectList`: the state update above doesn't change the variable
    // within this call. A main picture '/img/a.png' gives the thumbnail '/img/a.png-400x300'.
    RERirezEvezuz.shareChatCircleWeb(title, content, link, `${textOf(ordered[0]?.url)}-400x300`);
    setClipboardText(content);
  };

  // Sends the current selection along so the picker can start from it; `emitName` must match the
  // event subscribed to above, or the choice never comes back.
  const pick = () =>
    pushTo(navigation, 'PicSelect', {
      curPictureModelGroupList: (isRecord(p.pictureModelGroupList) ? p.pictureModelGroupList : {}) as PictureGroups,
      maxNum: MAX_VIDEO_PICTURES,
      curSelectList,
      emitName: 'selectPic',
    });
  const remove = async (index: number) => {
    const result = await dialog.current?.confirm({ title: '确认删除', cancel: { text: '取消' }, ok: { text: '确定' } });
    // The answer is recognised by its label, so this text must equal the `ok` text above.
    // Cancelling, or a dialog that gives no result, leaves the list alone.
    if (result?.button?.text === '确定') setCurSelectList(list => list.filter((_, i) => i !== index));
  };
  // Accepts a list or a comma-separated text; '住宅,商铺' splits into two and the card shows the
  // first, 住宅. An empty text splits into one empty entry, so `use[0]` still exists.
  const use = Array.isArray(p.subPropertyTypeStr) ? p.subPropertyTypeStr : textOf(p.subPropertyTypeStr).split(',');
  // Without a cover the card draws a plain grey box of the same size, so its other lines stay in
  // place.
  const cover = textOf(p.coverUrl);

  return (
    <View style={styles.page} testID="video-share-detail">
      <ScrollView style={styles.scroll}>
        <Carousel height={350} showDots dotsBottom={4}>
          <View style={styles.slide}>
            <Image source={cardBackground} style={styles.cardBg} />
            <View style={styles.cardBody}>
              <Text style={styles.cardName} numberOfLines={1}>{`【${name}】`}</Text>
              <Text style={styles.cardLine}>{`面积区间：${textOf(p.minArea)}-${textOf(p.maxArea)}㎡`}</Text>
              <Text style={styles.cardLine}>{`物业用途：${textOf(use[0])}`}</Text>
              {cover ? <Image source={{ uri: `${cover}-400x300` }} style={styles.cover} /> : <View style={styles.cover} />}
              <Text style={styles.cardLine} numberOfLines={2}>
                {textOf(p.inShort)}
              </Text>
              <Text style={styles.cardLine}>{`新房顾问：${textOf(agent.name)}`}</Text>
            </View>
          </View>
        </Carousel>
        <View style={styles.block}>
          <View style={styles.row}>
            <Text style={styles.heading}>标题</Text>
            <TouchableOpacity
              testID="video-title-copy"
              onPress={() => {
                // Copies the title as edited so far, without sharing or recording anything.
                setClipboardText(content);
                RERirezEvezuz.show('复制成功!', 1);
              }}
            >
              <Text style={styles.copy}>复制</Text>
            </TouchableOpacity>
          </View>
          <TextInput
            testID="video-title"
            style={styles.input}
            multiline
            value={content}
            onChangeText={setContent}
            placeholder="请输入标题"
            placeholderTextColor={palette.textMuted}
            textAlignVertical="top"
          />
        </View>
        <TouchableOpacity style={[styles.block, styles.row]} onPress={pick} testID="video-pick">
          <Text style={styles.heading}>已选图片</Text>
          <View style={styles.row}>
            <Text style={styles.count}>{`${curSelectList.length}/${choosablePictureCount(p.pictureModelGroupList)}`}</Text>
            <IconFont name="youjiantou" size={14} color={palette.textMuted} />
          </View>
        </TouchableOpacity>
        <PictureGrid pictures={curSelectList} mainMode="mark" onDelete={index => void remove(index)} />
      </ScrollView>
      <View style={styles.footer}>
        <TouchableOpacity style={styles.share} onPress={() => void shareLink()} testID="video-share">
          <Text style={styles.shareText}>分享</Text>
        </TouchableOpacity>
      </View>
      <DialogBox ref={dialog} />
    </View>
  );
}

/** `words` as a list of texts; anything else gives no title. */
function recordsOrTexts(words: unknown): string[] {
  // Entries that aren't strings are dropped: ['湾区生活', 3] gives ['湾区生活'].
  return Array.isArray(words) ? words.filter((w): w is string => typeof w === 'string') : [];
}

/**
 * The card background is taller than its slide: 363 against 350 with `top` at -6, so it reaches 6
 * above and 7 below. The cover's 222 is the card's width of 258 less 18 of padding on both sides.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  scroll: { flex: 1 },
  slide: { height: 350, alignItems: 'center', justifyContent: 'center' },
  cardBg: { position: 'absolute', width: 258, height: 363, top: -6 },
  cardBody: { width: 258, alignItems: 'center', paddingHorizontal: 18 },
  cardName: { fontSize: 18, color: palette.white, fontWeight: 'bold' },
  cardLine: { fontSize: 13, color: palette.white, marginTop: 6, textAlign: 'center' },
  cover: { width: 222, height: 124, marginTop: 10, borderRadius: 4, backgroundColor: '#f2f2f2' },
  block: { backgroundColor: palette.white, marginTop: 10, paddingHorizontal: 16, paddingVertical: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  heading: { fontSize: 15, color: palette.text, fontWeight: 'bold' },
  copy: { fontSize: 14, color: palette.brand },
  input: { height: 100, marginTop: 10, backgroundColor: palette.backgroundLight, padding: 10, fontSize: 14, color: palette.text },
  count: { fontSize: 13, color: palette.textMuted, marginRight: 4 },
  footer: { height: 84, backgroundColor: palette.white, justifyContent: 'center', paddingHorizontal: 16 },
  share: { height: 44, borderRadius: 22, backgroundColor: palette.brand, alignItems: 'center', justifyContent: 'center' },
  shareText: { color: palette.white, fontSize: 16 },
});

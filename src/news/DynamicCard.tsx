/*
 * Shows one project news record as a card and runs its share flow. Pressing the head asks for the
 * project's details and opens the details page only if that request succeeds, while pressing a
 * picture opens the host's album. The share button copies the text, starts the media downloads,
 * reports a share and opens the dialog, and the dialog's own share button then hands the material
 * to the host. Both share steps raise the same local count, which is combined with the record's
 * own data for display. The body is keyed by the identity of the record, so none of this state
 * passes from one record to another.
 */
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { IconFont } from '@/kit/IconFont';
import { useLatestRequest } from '@/kit/useLatestRequest';
import { setClipboardText } from '@/platform/clipboard';
import { RERirezEvezuz } from '@/platform/hostBridge';
import { runAfterInteractions } from '@/platform/interactions';
import { textOf } from '@/services/answers';
import { dynamicApi, type DynamicRecord } from '@/services/dynamicApi';
import { gardenApi } from '@/services/gardenApi';
import { pushTo, useAppNavigation, type AppNavigation } from '@/shell/navigation';
import { screen } from '@/shell/screen';
import { tool } from '@/shell/tool';
import { downloadFile } from './newsDownloads';
import { picturesOf, shareTargetOf, shownShareCount, videoOf, withoutQuery } from './newsCardRules';
import { FoldedText, NewsVideoCover } from './NewsCardParts';
import { PictureGrid } from './PictureGrid';
import { ShareMaterialDialog } from './ShareMaterialDialog';
import { useMediaSaves } from './useMediaSaves';

export interface DynamicCardProps {
  item: DynamicRecord;
  /** Handed on to the project details; absent leaves the details' own default. */
  noReport?: boolean;
  navigation?: AppNavigation;
  /** Passed by the lists; the card is the same without them. */
  index?: number;
  isShowFlag?: boolean;
}

/** One project news item of the agents' lists, with its 分享获客 flow. */
export const DynamicCard = memo(function DynamicCard(props: DynamicCardProps) {
  // Everything the card holds belongs to the item on show: another item starts afresh.
  return <CardBody key={cardKey(props.item)} {...props} />;
});

/**
 * Keys belong to the record object, not to its id. The weak map does not keep a record alive once
 * the lists have dropped it.
 */
const itemKeys = new WeakMap<object, number>();
let nextItemKey = 0;
/**
 * Gives the same number for the same object and a new one for any other. If a reload brings an
 * equal record as a new object, say key 7 after key 3, the body remounts, and its open dialog and
 * share count are gone.
 */
function cardKey(item: DynamicRecord): number {
  let key = itemKeys.get(item);
  if (key === undefined) {
    key = ++nextItemKey;
    itemKeys.set(item, key);
  }
  return key;
}

function CardBody({ item, noReport, navigation: given }: DynamicCardProps) {
  const navigation = useAppNavigation(given);
  const [dialogOpen, setDialogOpen] = useState(false);
  const [shareCount, setShareCount] = useState(0);
  // Runs the details request behind a press on the head. Its success and failure callbacks are
  // given in toGardenDetail.
  const projectAsk = useLatestRequest();
  const { saveState, start: startSaves } = useMediaSaves();
  // The navigation still waiting for interactions to finish, at most one at a time.
  const pending = useRef<{ cancel: () => void } | null>(null);
  // Reads the ref at unmount, not at mount, so it cancels whichever task was stored last. Without
  // it a card that is gone could still push a page.
  useEffect(() => () => pending.current?.cancel(), []);

  const content = textOf(item.content);
  // Memoised so that the array keeps its identity between renders; toAlbum and onShareCover depend
  // on it and would otherwise be rebuilt each time.
  const pictures = useMemo(() => picturesOf(item), [item]);
  const video = useMemo(() => videoOf(item), [item]);
  const count = shownShareCount(shareCount, item);

  // The index is the pressed picture's place in the grid. It fits the album because grid and album
  // get the same array, so filtering or sorting one means doing the same to the other.
  const toAlbum = useCallback(
    (index: number) =>
      RERirezEvezuz.showPage('NEWHOUSE_ALBUM', { index, data: [{ title: '', images: pictures }] }),
    [pictures],
  );

  // The answer's content is not read: success alone allows the navigation, and the page gets its
  // ids from the record. On failure the card stays where it is and the host shows the message.
  const toGardenDetail = useCallback(() => {
    void projectAsk.run(
      () => gardenApi.queryHouseDetails({ id: textOf(item.planId) }),
      () => {
        // Two successful presses in a row leave one waiting task, so the page is not pushed twice.
        pending.current?.cancel();
        pending.current = runAfterInteractions(() => {
          if (!navigation) return;
          // The noReport key is left out when undefined instead of being passed as undefined,
          // which keeps the details page's own default in force.
          pushTo(navigation, 'HouseDetails', {
            companyId: item.companyId,
            planId: item.planId,
            expandId: item.expandId,
            cityCode: item.cityCode,
            ...(noReport === undefined ? {} : { noReport }),
          });
        });
      },
      () => RERirezEvezuz.show('该楼盘已下架', 3),
    );
  }, [projectAsk, item, navigation, noReport]);

  // Reports the share without waiting. A failed report is swallowed, and the number on the card
  // goes up all the same.
  const countShare = useCallback(() => {
    dynamicApi.queryShareCount({ id: item.id, source: 'NEWHOUSE_APP' }).catch(() => undefined);
  }, [item.id]);

  // First step of the flow. The caller passes the count on show, so with 5 displayed the local
  // count becomes 6, even if it was still 0 before the press.
  const onShareCover = useCallback(
    (from: number) => {
      setClipboardText(content);
      // One download per picture, in order, with the video last: three pictures and a video give
      // four entries. Only picture addresses go through withoutQuery; the video's is used as it
      // stands.
      const downloads = pictures.map(url => downloadFile(withoutQuery(url), 'PICTURE'));
      if (video) downloads.push(downloadFile(video.url, 'VIDEO'));
      startSaves(downloads);
      countShare();
      setShareCount(from + 1);
      setDialogOpen(true);
    },
    [content, pictures, video, startSaves, countShare],
  );

  const onShareCoverClose = useCallback(() => setDialogOpen(false), []);

  // Second step, reached from the dialog. It gets the local count, which the first step has
  // already set, so 5 shares on show become 6 on opening the dialog and 7 here. Each step also
  // sends its own report.
  const toShareEvent = useCallback(
    (from: number) => {
      // The op decides which fields the target carries, so each branch reads only its own. Any op
      // other than the two tested falls through to the text share.
      const target = shareTargetOf(item);
      if (target.op === 'shareVideo') {
        RERirezEvezuz.shareVideo(target.url, target.cover, target.title, '', 'WEIXIN_CIRCLE');
      } else if (target.op === 'shareScreenCutViewToWechatCircle') {
        RERirezEvezuz.shareScreenCutViewToWechatCircle(target.picture);
      } else {
        RERirezEvezuz.shareText('', 'WEIXIN_CIRCLE');
      }
      countShare();
      setShareCount(from + 1);
      setDialogOpen(false);
    },
    [item, countShare],
  );

  const id = textOf(item.id);
  const typeDesc = textOf(item.typeDesc);
  const photoUrl = textOf(item.photoUrl);
  return (
    <View testID={`dynamic-card-${id}`} style={styles.card}>
      <TouchableOpacity testID={`dynamic-card-head-${id}`} style={styles.head} onPress={toGardenDetail}>
        {typeDesc ? (
          <View style={styles.typeBadge}>
            <Text style={styles.typeText}>{typeDesc}</Text>
          </View>
        ) : null}
        {item.topFlag === 'TOP' ? (
          <View style={[styles.typeBadge, styles.topBadge]}>
            <Text style={[styles.typeText, styles.topText]}>置顶</Text>
          </View>
        ) : null}
        <Text style={styles.garden} numberOfLines={2}>
          【{textOf(item.gardenName)}】
        </Text>
      </TouchableOpacity>
      <Text style={styles.title} numberOfLines={2}>
        {textOf(item.title)}
      </Text>
      <FoldedText
        content={content}
        testID={`dynamic-card-content-${id}`}
        moreTestID={`dynamic-card-more-${id}`}
        style={styles.content}
      />
      {video ? (
        <NewsVideoCover video={video} height={200} dimmed testID={`dynamic-card-video-${id}`} />
      ) : (
        <PictureGrid pictures={pictures} screenWidth={screen.width} onPress={toAlbum} />
      )}
      <View style={styles.footer}>
        {photoUrl ? (
          <Image source={{ uri: photoUrl }} style={styles.avatar} />
        ) : (
          <View style={[styles.avatar, styles.noAvatar]}>
            <IconFont name="morentouxiang" size={20} color={palette.faint} />
          </View>
        )}
        <Text style={styles.publisher} numberOfLines={1}>
          {textOf(item.createName)}
        </Text>
        <Text style={styles.time}>发布于：{tool.getTimeStr(numberOfTime(item.updateTime))}</Text>
      </View>
      {item.isForwardShare === '1' ? (
        <TouchableOpacity testID={`dynamic-card-share-${id}`} style={styles.share} onPress={() => onShareCover(count)}>
          <IconFont name="fenxiang" size={15} color={palette.white} />
          <Text style={styles.shareText}>分享获客</Text>
          <Text testID={`dynamic-card-count-${id}`} style={styles.shareCount}>{`已分享${count}次`}</Text>
        </TouchableOpacity>
      ) : null}
      <ShareMaterialDialog
        visible={dialogOpen}
        content={content}
        saveState={saveState}
        onClose={onShareCoverClose}
        onShare={() => toShareEvent(shareCount)}
      />
    </View>
  );
}

/** A time the relative-age text can read; anything else gives none. */
function numberOfTime(value: unknown): number | undefined {
  // The typeof test turns away numeric strings such as "1700000000000", and isFinite turns away
  // NaN and the infinities; all of them become undefined.
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

export default DynamicCard;

const styles = StyleSheet.create({
  card: { backgroundColor: palette.white, marginTop: 10, padding: 15 },
  head: { flexDirection: 'row', alignItems: 'center', flexWrap: 'nowrap' },
  typeBadge: {
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: palette.brand,
    borderRadius: 2,
    paddingHorizontal: 4,
    marginRight: 5,
  },
  typeText: { fontSize: 11, lineHeight: 16, color: palette.brand },
  topBadge: { borderColor: palette.red },
  topText: { color: palette.red },
  garden: { flexShrink: 1, fontSize: 15, fontWeight: 'bold', color: palette.text },
  title: { marginTop: 8, fontSize: 15, fontWeight: 'bold', lineHeight: 21, color: palette.text },
  content: { marginTop: 6, fontSize: 14, lineHeight: 20, color: palette.textSecondary },
  footer: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  avatar: { width: 26, height: 26, borderRadius: 13, marginRight: 8 },
  noAvatar: { backgroundColor: palette.chip, justifyContent: 'center', alignItems: 'center' },
  publisher: { flexShrink: 1, fontSize: 13, color: palette.text, marginRight: 10 },
  time: { marginLeft: 'auto', fontSize: 12, color: palette.textMuted },
  share: {
    marginTop: 12,
    height: 40,
    borderRadius: 20,
    backgroundColor: palette.brand,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  shareText: { marginLeft: 6, fontSize: 15, color: palette.white },
  shareCount: { marginLeft: 6, fontSize: 11, color: 'rgba(255,255,255,0.8)' },
});

/*
 * Draws one news item as a card and runs its actions. Data flows from the item record through
 * textOf, picturesOf and videoOf into the view, while local state holds just the open dialogs and
 * the share count. Sharing is a chain: the share button copies the text, starts the downloads and
 * opens the material dialog; its share button swaps that for the channel popup; the chosen channel
 * calls openShare, which opens the other app. Deleting asks first, then calls the service and
 * navigates to the list screen with new parameters, which makes that screen reset and reload.
 */
import React, { memo, useCallback, useMemo, useState } from 'react';
import { Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { IconFont } from '@/kit/IconFont';
import { useInFlight } from '@/kit/InFlight';
import { useLatestRequest } from '@/kit/useLatestRequest';
import { setClipboardText } from '@/platform/clipboard';
import { RERirezEvezuz } from '@/platform/hostBridge';
import { phone } from '@/platform/phone';
import { confirmAlert } from '@/platform/systemAlert';
import { textOf } from '@/services/answers';
import { dynamicApi, type DynamicRecord } from '@/services/dynamicApi';
import { navigateTo, type AppNavigation } from '@/shell/navigation';
import { hasPermission } from '@/shell/permissions';
import { screen } from '@/shell/screen';
import { tool } from '@/shell/tool';
import { downloadFile } from '../newsDownloads';
import { picturesOf, shownShareCount, videoOf } from '../newsCardRules';
import { FoldedText, NewsVideoCover } from '../NewsCardParts';
import { PictureGrid } from '../PictureGrid';
import { ShareChannelPopup, type ShareChannel } from '../ShareChannelPopup';
import { ShareMaterialDialog } from '../ShareMaterialDialog';
import { useMediaSaves } from '../useMediaSaves';
import { DELETE_CODE, siteNewsActions, smsAddress, WEIXIN_ADDRESS } from './siteNewsRules';
import { useSiteNewsToast } from './siteNewsToast';

export interface SiteDynamicCardProps {
  /**
   * The card is memoised and compares props by identity, so a changed item has to arrive as a new
   * object; a record altered in place would not redraw the row.
   */
  item: DynamicRecord;
  index?: number;
  navigation: AppNavigation;
}

/**
 * Toasts for a phone that reports it cannot open the chosen channel's address: the first for
 * WeChat, the second for SMS.
 */
const NO_WEIXIN = '当前版本不支持跳转微信';
const NO_SMS = '当前版本不支持拨打号码或发送短信';

/** One news item of the site's list: folded text, media, edit and delete, and the WeChat or SMS share. */
export const SiteDynamicCard = memo(function SiteDynamicCard(props: SiteDynamicCardProps) {
  // The fold, the dialogs and the shown count belong to the item: a row given another item starts afresh.
  return <CardBody key={textOf(props.item.id)} {...props} />;
});

function CardBody({ item, navigation }: SiteDynamicCardProps) {
  const showToast = useSiteNewsToast();
  const [shareCoverState, setShareCoverState] = useState(false);
  const [showSharePop, setShowSharePop] = useState(false);
  // Share count set by this card after a successful share; 0 until then. It goes through
  // shownShareCount together with the item before it is displayed.
  const [shareCount, setShareCount] = useState(0);
  const { saveState, start: startSaves } = useMediaSaves();
  const deletion = useLatestRequest();
  // Guards the delete against being sent twice, while deletion handles the answer; ondelDynamic
  // nests one inside the other.
  const { inFlight: deleting } = useInFlight();

  const id = textOf(item.id);
  const content = textOf(item.content);
  const pictures = useMemo(() => picturesOf(item), [item]);
  // A video takes the place of the picture grid in the card, yet the pictures are still saved
  // along with it when the item is shared.
  const video = useMemo(() => videoOf(item), [item]);
  // Decides the footer: 'deleted' shows a label, 'delete' shows the delete button alone,
  // 'editAndDelete' shows both buttons, and any other value shows none of them.
  const actions = siteNewsActions(item.operable, item.status, hasPermission(DELETE_CODE));

  // Hands all the item's pictures to the host's album page as a single untitled group, with the
  // tapped picture's position as the starting index.
  const toAlbum = useCallback(
    (index: number) =>
      RERirezEvezuz.showPage('NEWHOUSE_ALBUM', { index, data: [{ title: '', images: pictures }] }),
    [pictures],
  );

  // Passes the whole record, so the editor can fill itself from info; the list screen opens the
  // same route with editType 'add' and no record.
  const toEditDynamic = useCallback(
    () => navigateTo(navigation, 'AddDynamic', { info: item, editType: 'edit' }),
    [navigation, item],
  );

  const ondelDynamic = useCallback(async () => {
    // A rejected alert counts as a refusal, so the item is deleted only after an explicit
    // confirmation.
    const confirmed = await confirmAlert({ title: '确认删除', okText: '确认', cancelText: '取消' }).catch(() => false);
    if (!confirmed) return;
    // The transport settles only a "C0000" answer as success; anything else leaves the item.
    // A second delete confirmed before the answer sends nothing.
    void deleting.once(() =>
      deletion.run(
        () => dynamicApi.delDynamicById({ id: item.id }),
        () => {
          showToast('动态删除成功');
          // The new parameters object is what refreshes the list: the list screen compares
          // route.params by identity and resets on a change. The empty expandId brings it back
          // without a project filter.
          navigateTo(navigation, 'VoZuvuvDynamicList', { expandId: '' });
        },
        () => undefined,
      ),
    );
  }, [deleting, deletion, item.id, navigation, showToast]);

  // Prepares everything the user needs before leaving for another app. The downloads are started,
  // not awaited, so the dialog opens at once and shows their progress through saveState.
  const onShareCover = useCallback(() => {
    setClipboardText(content);
    // One save per file, pictures first and the video last: three pictures and a video give four
    // entries.
    const saves = pictures.map(url => downloadFile(url, 'PICTURE'));
    if (video) saves.push(downloadFile(video.url, 'VIDEO'));
    startSaves(saves);
    setShareCoverState(true);
  }, [content, pictures, video, startSaves]);

  const toShareEvent = useCallback(() => {
    // Fire and forget: neither the answer nor a failure affects the card, and the popup opens
    // without waiting for it.
    dynamicApi.queryShareCount({ id: item.id }).catch(() => undefined);
    // The material dialog closes in the same step that opens the channel popup, so the two are not
    // left open together.
    setShareCoverState(false);
    setShowSharePop(true);
  }, [item.id]);

  // The count with no local share added. openShare adds to this and not to shareCount, so two
  // shares of the same record both store the same number: with a recordCount of 5, each stores 6.
  const recordCount = shownShareCount(0, item);
  const openShare = useCallback(
    (kind: ShareChannel) => {
      // The SMS address is built for the platform and carries the content. The WeChat address is a
      // constant, so the text travels on the clipboard that onShareCover filled.
      const address = kind === 'wx' ? WEIXIN_ADDRESS : smsAddress(Platform.OS, content);
      phone
        .canOpen(address)
        .then(async canOpen => {
          // An unsupported channel ends here with a toast and leaves the count alone. A rejection
          // from canOpen or open reaches the catch below, which also leaves the count alone but
          // shows nothing.
          if (!canOpen) {
            showToast(kind === 'wx' ? NO_WEIXIN : NO_SMS);
            return;
          }
          await phone.open(address);
          // Runs after open has resolved, so the count rises when the other app was opened;
          // whether the user then sent anything is not known here.
          setShareCount(recordCount + 1);
        })
        .catch(() => undefined);
    },
    [content, recordCount, showToast],
  );
  // The popup takes its callback as a method on a parent object. Memoising the wrapper keeps its
  // identity steady until openShare itself changes.
  const parent = useMemo(() => ({ openShare }), [openShare]);

  return (
    <View testID={`site-news-${id}`} style={styles.card}>
      <Text style={styles.title} numberOfLines={2}>
        {textOf(item.title)}
      </Text>
      <View style={styles.badges}>
        {textOf(item.typeDesc) ? <Text style={styles.redBadge}>{textOf(item.typeDesc)}</Text> : null}
        {item.topFlag === 'TOP' ? <Text style={styles.redBadge}>置顶</Text> : null}
        {textOf(item.saleTypeStr) ? <Text style={styles.saleBadge}>{textOf(item.saleTypeStr)}</Text> : null}
        <Text style={styles.garden} numberOfLines={1}>
          【{textOf(item.gardenName)}-{textOf(item.gardenCityName)}】
        </Text>
      </View>
      <FoldedText content={content} moreTestID={`site-news-more-${id}`} style={styles.content} />
      {video ? (
        <NewsVideoCover video={video} height={194} testID={`site-news-video-${id}`} />
      ) : (
        <PictureGrid pictures={pictures} screenWidth={screen.width} onPress={toAlbum} layout="site" />
      )}
      <View style={styles.footer}>
        <IconFont name="shijian" size={13} color={palette.textMuted} />
        <Text style={styles.time}>{tool.getTimeStr(timeOf(item.updateTime))}</Text>
        {actions === 'deleted' ? <Text style={styles.deleted}>已删除</Text> : null}
        {actions === 'editAndDelete' ? (
          <TouchableOpacity testID={`site-news-edit-${id}`} onPress={toEditDynamic} hitSlop={6}>
            <Text style={styles.action}>编辑</Text>
          </TouchableOpacity>
        ) : null}
        {actions === 'editAndDelete' || actions === 'delete' ? (
          <TouchableOpacity testID={`site-news-delete-${id}`} onPress={() => void ondelDynamic()} hitSlop={6}>
            <Text style={styles.action}>删除</Text>
          </TouchableOpacity>
        ) : null}
        <Text style={styles.publisher} numberOfLines={1}>
          发布人：{textOf(item.createName)}
        </Text>
      </View>
      <TouchableOpacity testID={`site-news-share-${id}`} style={styles.share} onPress={onShareCover}>
        <IconFont name="fenxiang" size={13} color={palette.orange} />
        <Text testID={`site-news-count-${id}`} style={styles.shareCount}>
          {String(shownShareCount(shareCount, item))}
        </Text>
      </TouchableOpacity>
      <ShareMaterialDialog
        visible={shareCoverState}
        content={content}
        saveState={saveState}
        onClose={() => setShareCoverState(false)}
        onShare={toShareEvent}
        shareLabel="去分享"
        shareColor={palette.orange}
      />
      {showSharePop ? <ShareChannelPopup show parent={parent} closeModal={setShowSharePop} /> : null}
    </View>
  );
}

/** A time the relative-age text can read; anything else gives none. */
function timeOf(value: unknown): number | undefined {
  // Strings are not parsed: '1700000000000' gives undefined, as do NaN, Infinity and null.
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

export default SiteDynamicCard;

/**
 * The garden name may shrink so that long names give way to the badges, and publisher fills the
 * rest of the footer row. The share button's radius of 13 is half its height of 26, which rounds
 * its ends fully.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: palette.white, padding: 15, borderBottomWidth: 10, borderBottomColor: palette.background },
  title: { fontSize: 16, fontWeight: 'bold', lineHeight: 22, color: palette.text },
  badges: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  redBadge: {
    fontSize: 11,
    lineHeight: 16,
    color: palette.white,
    backgroundColor: palette.red,
    borderRadius: 2,
    paddingHorizontal: 4,
    marginRight: 5,
    overflow: 'hidden',
  },
  saleBadge: {
    fontSize: 11,
    lineHeight: 14,
    color: palette.orange,
    borderWidth: 1,
    borderColor: palette.orange,
    borderRadius: 2,
    paddingHorizontal: 4,
    marginRight: 5,
  },
  garden: { flexShrink: 1, fontSize: 14, fontWeight: 'bold', color: palette.text },
  content: { marginTop: 8, fontSize: 14, lineHeight: 20, color: palette.textSecondary },
  footer: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  time: { marginLeft: 4, marginRight: 12, fontSize: 12, color: palette.textMuted },
  deleted: { fontSize: 13, color: palette.textMuted, marginRight: 12 },
  action: { fontSize: 13, color: palette.brand, marginRight: 12 },
  publisher: { flex: 1, textAlign: 'right', fontSize: 12, color: palette.textMuted },
  share: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
    paddingHorizontal: 12,
    height: 26,
    borderRadius: 13,
    borderWidth: 1,
    borderColor: palette.orange,
  },
  shareCount: { marginLeft: 5, fontSize: 12, color: palette.orange },
});

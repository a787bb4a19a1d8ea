import React from 'react';
import { Platform } from 'react-native';
import { onNotchedIphone } from '@/kit/statusBarInset';
import { savePictureFile } from '@/platform/album';
import { RERirezEvezuz } from '@/platform/hostBridge';
import { marketingShareApi, type ShareLog } from '@/services/marketingShareApi';
import { layoutShareApi } from '@/posters/layouts/layoutShareApi';
import { DISCS, DiscButtonRow, type DiscButton } from '@/kit/DiscButtonRow';
import { runLayoutShare, type LayoutShareButton, type LayoutShareDeps } from './layoutShareActions';

/** What the toolbar asks its owner for: the captured poster's address. */
export interface LayoutShareParent {
  /** Captures the poster; it shows its own notice and rejects when the capture fails. */
  getViewShot(): Promise<string>;
}

export interface LayoutShareToolbarProps {
  shareType?: string;
  gardenId?: string;
  itemType?: string;
  planId?: string;
  cityCode?: string;
  parent: LayoutShareParent;
}

const BUTTONS: { id: LayoutShareButton; label: string; glyph: DiscButton['glyph']; color: string }[] = [
  { id: 'range', label: '朋友圈', glyph: 'fenxiang-pengyouquan', color: DISCS.green },
  { id: 'friend', label: '微信好友', glyph: 'fenxiang-weixinhaoyou', color: DISCS.green },
  { id: 'save', label: '保存至手机', glyph: 'fenxiang-baochitupian', color: DISCS.yellow },
];

function appDeps(parent: LayoutShareToolbarProps['parent']): LayoutShareDeps {
  return {
    os: Platform.OS,
    // The toolbar's item type is whatever its owner names; the layout poster's is HOUSE_TYPE_SHARE.
    insertLog: body =>
      marketingShareApi.insertLog({ ...body, itemType: body.itemType as ShareLog['itemType'] }),
    shareGarden: body => layoutShareApi.shareGarden(body),
    getViewShot: () => parent.getViewShot(),
    savePicture: savePictureFile,
    show: text => RERirezEvezuz.show(text, 1),
    share: (type, a, b, image, c) => RERirezEvezuz.share(type, a, b, image, c),
    shareToMoments: image => RERirezEvezuz.shareScreenCutViewToWechatCircle(image),
  };
}

/** The layout poster's three shares; every press logs, records, captures and hands over, keeping nothing. */
export function LayoutShareToolbar({
  shareType = '',
  gardenId = '',
  itemType = '',
  planId = '',
  parent,
}: LayoutShareToolbarProps) {
  const target = { shareType, gardenId, itemType, planId };
  const buttons: DiscButton[] = BUTTONS.map(b => ({
    ...b,
    onPress: () => void runLayoutShare(b.id, target, appDeps(parent)),
  }));
  // On the notched iPhones the lowest 20 stay free of buttons.
  return (
    <DiscButtonRow
      buttons={buttons}
      testID="layout-share"
      height={onNotchedIphone(104, 84)}
      style={{ paddingBottom: onNotchedIphone(20, 0) }}
    />
  );
}

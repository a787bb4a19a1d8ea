/*
 * Describes how this app's visitor row looks and reads, and leaves the drawing to the shared
 * VisitorRowView. The look also builds the params that KRV_VisitorDetail later receives.
 */
import React, { memo } from 'react';
import { textOf } from '@/services/answers';
import { krvPriceText } from '../houseText';
import { maskPhone } from '../phoneMask';
import {
  VisitorRowView,
  type KitIcon,
  type VisitorListItemProps,
  type VisitorRowLook,
} from '../VisitorListItem';
import { IconFont } from './kit/IconFont';

export interface KrvVisitorListItemProps extends VisitorListItemProps {
  /** Passed by some callers; not read. */
  from?: unknown;
}

/** The marketing app's row: anonymous visitors, private-customer tag, and the row's facts passed on. */
const KORVANTH_ROW: VisitorRowLook = {
  Icon: IconFont as KitIcon,
  noName: '匿名访客',
  phoneText: phone => ` (${maskPhone(phone)})`,
  tag: item => (item.privateFlag === 'YES' ? '私客' : null),
  tagColour: '#0078FF',
  // Any type other than E_CARD, a missing one included, is labelled as a house share.
  source: item => (item.shareType === 'E_CARD' ? '电子名片' : '房源分享'),
  districtJoin: ' - ',
  price: krvPriceText,
  // Tests for false itself, so a record without the field is not marked.
  showsNotCooperating: item => item.existCooperate === false,
  // The private flag travels as text and the detail screen compares it with 'YES'. A remark wins
  // over the nickname, which is used when the remark is empty.
  detailParams: item => ({
    visitorOpenId: textOf(item.visitorOpenId),
    privateCustomer: textOf(item.privateFlag),
    visitorPhone: textOf(item.visitorPhone),
    visitorAvatar: textOf(item.visitorAvatar),
    totalBrowseRowNum: item.totalBrowseRowNum,
    totalBrowseHouseNum: item.totalBrowseHouseNum,
    vNickNameOrRemark: textOf(item.visitorRemark) || textOf(item.visitorNickName),
    visitorId: textOf(item.visitorId),
  }),
  houseBackground: '#f7f7f7',
};

/**
 * `from` is not passed on to the view.
 */
function Row({ item, activeVal, navigation }: KrvVisitorListItemProps) {
  return <VisitorRowView item={item} activeVal={activeVal} navigation={navigation} look={KORVANTH_ROW} />;
}

/** The marketing app's visitor row. */
export const KrvVisitorListItem = memo(Row);

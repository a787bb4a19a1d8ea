import React, { type ReactElement, type RefObject } from 'react';
import { Modal, Pressable, Text, TouchableOpacity, View } from 'react-native';

/** The poster record both layout templates draw; every field may be missing. */
export interface LayoutPosterInfo {
  url?: string;
  sellstatusStr?: string;
  /** Percent: the layout's number, or the text the agent typed. */
  downpaymentRatio?: number | string;
  extendName?: string;
  city?: string;
  geographyArea?: string;
  address?: string;
  totalpricefrom?: number;
  price?: number;
  payments?: number;
  /** A text with two decimals, or 0 when none. */
  monthlySupply?: string | number;
  area?: number;
  insideArea?: number;
  orientationStr?: string;
  buildingSelectStr?: string;
  bedroomNum?: number;
  livingRoomNum?: number;
  bathroomNum?: number;
  tags?: string[];
  describe?: string;
  layouttype?: string;
  qrCode?: string;
}

export interface LayoutPosterTemplateProps {
  info?: LayoutPosterInfo;
  scale?: number;
  showPaymentRatio?: boolean;
}

/** What the toolbar asks its parent for: the captured poster's address. */
export interface LayoutShareParent {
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

export interface LayoutPosterPreviewModalProps {
  modalVisible?: boolean;
  closeModal: () => void;
  template: ReactElement | null;
  viewShot: RefObject<View | null>;
  gardenId?: string;
  planId?: string;
  cityCode?: string;
}

const h = React.createElement;

function plainTemplate(name: string) {
  return function Template({ info = {}, scale = 1 }: LayoutPosterTemplateProps) {
    return h(
      View,
      { testID: name, style: { width: 217, height: 430, transform: [{ scale }], backgroundColor: '#fff' } },
      h(Text, null, info.extendName ?? ''),
      h(Text, null, `${info.bedroomNum ?? ''}室${info.livingRoomNum ?? ''}厅${info.bathroomNum ?? ''}卫`),
    );
  };
}

export const LayoutPosterTemplate1 = plainTemplate('layout-poster-template-1');
export const LayoutPosterTemplate2 = plainTemplate('layout-poster-template-2');

const BUTTONS = [
  ['range', '朋友圈'],
  ['friend', '微信好友'],
  ['save', '保存至手机'],
] as const;

export function LayoutShareToolbar({ parent }: LayoutShareToolbarProps) {
  return h(
    View,
    { style: { flexDirection: 'row', height: 84, backgroundColor: '#fff' } },
    ...BUTTONS.map(([key, label]) =>
      h(
        TouchableOpacity,
        {
          key,
          testID: `layout-share-${key}`,
          style: { flex: 1, alignItems: 'center', justifyContent: 'center' },
          onPress: () => void parent.getViewShot().catch(() => undefined),
        },
        h(Text, null, label),
      ),
    ),
  );
}

export function LayoutPosterPreviewModal(props: LayoutPosterPreviewModalProps) {
  const { modalVisible = false, closeModal, template, viewShot, gardenId, planId, cityCode } = props;
  const parent: LayoutShareParent = {
    getViewShot: () => Promise.reject(new Error(viewShot.current ? 'not captured here' : 'no poster')),
  };
  return h(
    Modal,
    { visible: modalVisible, transparent: true, animationType: 'fade', onRequestClose: closeModal },
    h(
      View,
      { testID: 'layout-poster-preview', style: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)' } },
      h(
        Pressable,
        {
          testID: 'layout-preview-outside',
          style: { flex: 1, alignItems: 'center', paddingTop: 50 },
          onPress: closeModal,
        },
        template,
      ),
      h(LayoutShareToolbar, {
        shareType: 'HOUSE_TYPE',
        itemType: 'HOUSE_TYPE_SHARE',
        gardenId,
        planId,
        cityCode,
        parent,
      }),
    ),
  );
}

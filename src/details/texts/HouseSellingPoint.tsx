import React from 'react';
import { setClipboardText } from '@/platform/clipboard';
import { RERirezEvezuz } from '@/platform/hostBridge';
import type { ScreenProps } from '@/shell/navigation';
import { SellingPointsPage, type SellingPointCard } from './SellingPointCards';

// Only the text goes on the clipboard, not its heading.
const copy = (card: SellingPointCard) => {
  setClipboardText(card.content);
  RERirezEvezuz.show('复制成功', 2);
};

/** 更多卖点 of a sale project: every point with its type heading, each to copy. */
export default function HouseSellingPoint({ navigation, route }: ScreenProps<'HouseSellingPoint'>) {
  return (
    <SellingPointsPage
      navigation={navigation}
      routeName={route.name}
      list={route.params?.planSellPointModelList}
      headingKey="typeStr"
      onCopy={copy}
    />
  );
}

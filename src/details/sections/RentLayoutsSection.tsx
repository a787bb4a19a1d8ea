/*
 * Lists the layouts of a rent project, folded to the first few until the reader asks for more. The
 * list is narrowed to records, its length drives the fold state from `useLayoutFold`, and the
 * shared `LayoutRow` draws each row with the rent type as its only extra line.
 */
import React, { memo } from 'react';
import { Text, View } from 'react-native';
import { MoreLinkButton } from '@/kit/MoreLinkButton';
import { recordsOf, textOf } from '@/services/answers';
import type * as R from '@/services/records/planRecords';
import { LayoutRow, LayoutsTitle, layoutLineStyles, useLayoutFold } from './LayoutRow';
import { sectionStyles } from './sectionStyles';

export interface RentLayoutsSectionProps {
  layoutModelList: R.GardenLayout[];
}

/** A rent layout: its area, then its rent type. */
const RentLayoutRow = memo(function RentLayoutRow({
  layout,
  index,
}: {
  layout: R.GardenLayout;
  index: number;
}) {
  return (
    <LayoutRow layout={layout} index={index} heading={`${textOf(layout.area)}㎡`}>
      <Text style={layoutLineStyles.line}>租赁类型：{textOf(layout.rentTypeStr)}</Text>
    </LayoutRow>
  );
});

/** 户型介绍 of a rent project: every layout, three at first, no tabs; nothing without layouts. */
export function RentLayoutsSection({ layoutModelList }: RentLayoutsSectionProps) {
  const layouts = recordsOf<R.GardenLayout>(layoutModelList);
  // Has to stay above the early return: React needs the same hooks on every render, and the list
  // may go from empty to filled.
  const { num, buttonState, unfold } = useLayoutFold(layouts.length);
  if (layouts.length === 0) return null;
  // `num` is the index of the last row shown, hence the `+ 1`: a `num` of 2 gives `slice(0, 3)`,
  // three rows. The button needs more than three layouts as well as `buttonState`, so a short list
  // never offers it. The index in the key keeps rows with equal ids apart.
  return (
    <View testID="rent-layouts" style={sectionStyles.section}>
      <View style={sectionStyles.titleRow}>
        <LayoutsTitle total={layouts.length} />
      </View>
      {layouts.slice(0, num + 1).map((layout, i) => (
        <RentLayoutRow key={`${textOf(layout.id, String(i))}-${i}`} layout={layout} index={i} />
      ))}
      {layouts.length > 3 && buttonState && (
        <MoreLinkButton testID="rent-layouts-more" text="更多户型" marginTop onPress={unfold} />
      )}
    </View>
  );
}

export default RentLayoutsSection;

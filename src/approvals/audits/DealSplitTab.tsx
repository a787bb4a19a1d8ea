import React, { useMemo } from 'react';
import { ScrollView } from 'react-native';
import { sortSplitRows } from './splitView';
import { SplitRecordView } from './SplitRecordView';

/** 分佣信息: the distribution-fee block, then the group-purchase-fee block, each with its persons. */
export function DealSplitTab({ record }: { record: Record<string, unknown> }) {
  // Sorted once per showing; the tab is made anew whenever it becomes active.
  const blocks = useMemo(() => sortSplitRows(record), [record]);
  return (
    <ScrollView testID="deal-split-tab">
      <SplitRecordView data={blocks.commission} type="commission" />
      <SplitRecordView data={blocks.groupon} type="groupon" />
    </ScrollView>
  );
}

export default DealSplitTab;

import React from 'react';
import { GardenComparisonTable, type GardenComparisonTableProps } from './GardenComparisonTable';

export type { ViewingListEntry } from './comparisonRows';

/**
 * The 信息对比 tab of the viewing list: the comparison table with its share
 * tool. Made afresh each time the tab comes to the front.
 */
export default function ComparisonTab({ gardenList, recommendation }: GardenComparisonTableProps) {
  return <GardenComparisonTable gardenList={gardenList} recommendation={recommendation} />;
}

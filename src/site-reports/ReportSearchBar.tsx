import React from 'react';
import { SearchEntry } from '@/kit/SearchEntry';

/** The bar that opens the report search: a search glyph and the grey hint. */
export function ReportSearchBar({
  onPress,
  testID = 'report-search-entry',
}: {
  onPress: () => void;
  testID?: string;
}) {
  return <SearchEntry hint="经纪人/客户/客户手机" onPress={onPress} testID={testID} bordered />;
}

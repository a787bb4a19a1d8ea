import React from 'react';
import { StyleSheet } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { PagedFlatList, type PagedFlatListProps } from '@/kit/PagedFlatList';

export interface CardPagedListProps<T> extends Omit<PagedFlatListProps<T>, 'style' | 'styleSearch'> {
  /** Cards on the page's grey with a gap after the last one, or rows on white filling the rest of the page. */
  tone?: 'grey' | 'white';
}

/** A paged list whose cards or rows run edge to edge, under whatever the screen puts above it. */
export function CardPagedList<T>({ tone = 'grey', ...props }: CardPagedListProps<T>) {
  const white = tone === 'white';
  return (
    <PagedFlatList<T>
      {...props}
      style={white ? styles.whiteList : styles.greyList}
      styleSearch={white ? styles.whiteRows : styles.greyRows}
    />
  );
}

const styles = StyleSheet.create({
  greyList: { backgroundColor: palette.background },
  greyRows: { paddingHorizontal: 0, paddingBottom: 10, backgroundColor: palette.background },
  // The rest of the screen under what stands above the list, whatever its height.
  whiteList: { flex: 1, backgroundColor: palette.white },
  whiteRows: { paddingHorizontal: 0 },
});

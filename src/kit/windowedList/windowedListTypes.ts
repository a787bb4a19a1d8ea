import type React from 'react';
import type { FlatListProps } from 'react-native';

/** The scroll event's parts the list's owners read (an `Animated.event` mapping among them). */
export type WindowedScrollHandler = (...args: unknown[]) => void;

/** The FlatList props the windowed list takes; both twins draw them the same way. */
export interface WindowedListProps<T>
  extends Pick<
    FlatListProps<T>,
    | 'data'
    | 'keyExtractor'
    | 'renderItem'
    | 'ListHeaderComponent'
    | 'ListHeaderComponentStyle'
    | 'ListFooterComponent'
    | 'ListEmptyComponent'
    | 'scrollEventThrottle'
    | 'onMomentumScrollBegin'
    | 'scrollEnabled'
    | 'refreshControl'
    | 'style'
    | 'contentContainerStyle'
    | 'testID'
    | 'initialNumToRender'
    | 'maxToRenderPerBatch'
    | 'updateCellsBatchingPeriod'
    | 'windowSize'
    | 'removeClippedSubviews'
    | 'onEndReached'
    | 'onEndReachedThreshold'
  > {
  onScroll?: WindowedScrollHandler;
}

export type WindowedListComponent = <T>(props: WindowedListProps<T>) => React.ReactElement | null;

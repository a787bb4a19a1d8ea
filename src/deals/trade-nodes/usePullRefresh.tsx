import React, { useCallback, useState } from 'react';
import { RefreshControl } from 'react-native';

/** Pull-to-refresh over a screen's own loader: the spinner runs from the pull until `stop`. */
export function usePullRefresh() {
  const [refreshing, setRefreshing] = useState(false);
  const stop = useCallback(() => setRefreshing(false), []);
  const control = (load: () => void) => (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={() => {
        setRefreshing(true);
        load();
      }}
    />
  );
  return { stop, control };
}

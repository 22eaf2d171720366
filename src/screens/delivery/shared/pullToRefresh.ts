import { useCallback, useState } from 'react';

/**
 * Pull-to-refresh over a screen's own load: the spinner shows from the pull until the load it started ends
 * (`loading` back to false). A screen without a loading flag passes false: the spinner then goes at once.
 */
export function usePullToRefresh(
  loading: boolean,
  load: () => void,
): { refreshing: boolean; onRefresh: () => void } {
  const [pulled, setPulled] = useState(false);
  // The load has ended: forget the pull (state adjusted while drawing, as React recommends over an effect).
  if (pulled && !loading) setPulled(false);
  const onRefresh = useCallback(() => {
    setPulled(true);
    load();
  }, [load]);
  return { refreshing: pulled && loading, onRefresh };
}

/*
 * Takes the hook through one pulled load and one load nobody pulled for, using an outer `loading`
 * variable that the hook's callback reads again at each render.
 */
import { act, renderHook } from '@testing-library/react-native';

import { usePullToRefresh } from './pullToRefresh';

test('the spinner shows from the pull until the load it started ends', () => {
  let loading = false;
  const loads: number[] = [];
  const { result, rerender } = renderHook(() => usePullToRefresh(loading, () => loads.push(1)));
  expect(result.current.refreshing).toBe(false);
  act(() => {
    // The flag has to be up before the pull is drawn. With `loading` still false, the hook would
    // take the load as already ended and drop the pull.
    loading = true;
    result.current.onRefresh();
  });
  expect(loads).toEqual([1]);
  expect(result.current.refreshing).toBe(true);
  loading = false;
  rerender({});
  expect(result.current.refreshing).toBe(false);
  // A later load that the courier did not pull for shows no spinner.
  loading = true;
  rerender({});
  expect(result.current.refreshing).toBe(false);
});

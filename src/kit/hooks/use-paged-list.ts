import { useCallback, useMemo, type RefCallback } from 'react';
import type { PagedCubit, PagedState } from '../../core/state/paged-cubit';
import type { ScrollCause, ScrollMetrics } from '../../core/state/pagination';
import { useCubitState } from '../../core/state/use-cubit';
import { useListScroll } from './use-pagination';

export interface PagedList<Query, Item> {
  readonly state: PagedState<Query, Item>;
  /** Goes on the list's scroll container. */
  readonly scrollRef: RefCallback<HTMLElement>;
  /** Asks again for the page that failed. */
  readonly retry: () => void;
}

/**
 * Connects a list's scroll container to its paged holder: a movement within
 * 200 pixels of the end asks for the next page; a list that does not fill its
 * viewport asks for it as soon as a page has landed or the list has changed
 * its size. After a failed page only a movement asks again, so a failing
 * page is not retried over and over; a list that cannot move offers
 * `retry` instead (the list view's retry row).
 */
export function usePagedList<Query, Item>(cubit: PagedCubit<Query, Item>): PagedList<Query, Item> {
  const state = useCubitState(cubit);
  const onScroll = useCallback((metrics: ScrollMetrics, cause: ScrollCause) => cubit.onScroll(metrics, cause), [cubit]);
  const retry = useCallback(() => cubit.retry(), [cubit]);
  const scrollRef = useListScroll(onScroll, state);
  return useMemo(() => ({ state, scrollRef, retry }), [state, scrollRef, retry]);
}

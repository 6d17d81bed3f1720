/** Paging state of one list and the end of a pull: pages of `pageSize`, more while the last page was full. */

export interface ListPaging {
  currentPage: number;
  pageSize: number;
  isReady: boolean;
  hasMore: boolean;
  /** Ends a pull with the rows received (0 on a failure). */
  endMiniRefresh(type: 'new' | 'more', count: number): void;
  /** A pull-down: page 1 and `loadDataNew`, once the list is ready. */
  pullDown(): void;
  /** A pull-up: `loadDataMore` while the last page was full. */
  pullUp(): void;
}

export interface PagingHooks {
  loadDataNew(): void;
  loadDataMore(): void;
}

export function createListPaging(hooks: PagingHooks): ListPaging {
  const paging: ListPaging = {
    currentPage: 1,
    pageSize: 10,
    isReady: false,
    hasMore: false,
    endMiniRefresh(_type, count) {
      paging.hasMore = false;
      if (count >= paging.pageSize) {
        paging.currentPage += 1;
        paging.hasMore = true;
      } else if (count >= 0) paging.currentPage += 1;
    },
    pullDown() {
      if (!paging.isReady) return;
      paging.currentPage = 1;
      hooks.loadDataNew();
    },
    pullUp() {
      if (paging.isReady && paging.hasMore) hooks.loadDataMore();
    },
  };
  return paging;
}

/** Touch pulls on a scrolled container: down at the top reloads, up at the end asks for more. */
export function bindPulls(container: HTMLElement, paging: ListPaging, distance = 60): void {
  let startY: number | undefined;
  container.addEventListener('touchstart', (event) => {
    startY = event.touches[0]?.clientY;
  });
  container.addEventListener('touchend', (event) => {
    const endY = event.changedTouches[0]?.clientY;
    if (startY === undefined || endY === undefined) return;
    const moved = endY - startY;
    startY = undefined;
    const scroller = container.ownerDocument.scrollingElement ?? container;
    if (moved > distance && scroller.scrollTop <= 0) paging.pullDown();
    else if (moved < -distance && scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2)
      paging.pullUp();
  });
}

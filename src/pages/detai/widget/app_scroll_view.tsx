import { useEffect, useLayoutEffect, useReducer, useRef, type ReactNode, type Ref } from 'react';
import { useModel } from '@/common/base/model_binding';
import { LogUtil } from '@/common/utils/log_util';
import { RefreshListView } from '@/common/widgets/refresh_list_view';
import { RefreshPaging, type PageFetch } from './app_scroll_paging';

export interface AppScrollViewProps<T> {
  /** One page of items: called with the page size first, then the page number. */
  fetch: PageFetch<T>;
  /** The content above the items, built on every build of the list. */
  headerBuilder: () => ReactNode;
  /** The view of the items loaded so far; null stands for nothing. */
  bottomBuilder: (items: readonly T[]) => ReactNode;
  /** The scrolling element, for a host that follows or moves the scroll position. */
  scrollRef?: Ref<HTMLDivElement>;
  onScroll?: (scrollTop: number) => void;
  className?: string;
  testId?: string;
  /** For the debug line: what the list holds. */
  typeName?: string;
}

function ItemsSection<T>({ paging, build }: { paging: RefreshPaging<T>; build: (items: readonly T[]) => ReactNode }) {
  useModel(paging);
  return <>{build(paging.items)}</>;
}

/** The list's paging state, remade after StrictMode's trial unmount; its notifications rebuild only the items. */
function usePaging<T>(typeName: string): RefreshPaging<T> {
  const ref = useRef<RefreshPaging<T> | null>(null);
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const create = () => {
    LogUtil.d(`AppScrollView初始化开始:${typeName}`);
    return new RefreshPaging<T>();
  };
  if (ref.current === null) ref.current = create();
  useEffect(() => {
    if (ref.current?.disposed) {
      ref.current = create();
      rerender();
    }
    const current = ref.current;
    return () => current?.dispose();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return ref.current;
}

/** An endless list: the host's header, then its items, ten more each time the end comes near. */
export function AppScrollView<T>({ fetch, headerBuilder, bottomBuilder, scrollRef, onScroll, className, testId, typeName = 'T' }: AppScrollViewProps<T>) {
  const paging = usePaging<T>(typeName);
  // The newest routines of the host are used from the next load on
  const fetchRef = useRef(fetch);
  useLayoutEffect(() => {
    fetchRef.current = fetch;
  });
  const element = useRef<HTMLDivElement | null>(null);
  const onScrollRef = useRef(onScroll);
  onScrollRef.current = onScroll;

  useEffect(() => {
    // The first page is asked for after the first frame, without moving the list
    const frame = requestAnimationFrame(() => {
      if (!paging.disposed && paging.controller.footerState === 'idle') paging.controller.requestLoading();
    });
    return () => cancelAnimationFrame(frame);
  }, [paging]);

  useEffect(() => {
    const el = element.current;
    if (!el) return;
    const listener = () => onScrollRef.current?.(el.scrollTop);
    el.addEventListener('scroll', listener, { passive: true });
    return () => el.removeEventListener('scroll', listener);
  }, []);

  const setElement = (el: HTMLDivElement | null) => {
    element.current = el;
    if (el && testId) el.setAttribute('data-testid', testId);
    if (typeof scrollRef === 'function') scrollRef(el);
    else if (scrollRef) (scrollRef as { current: HTMLDivElement | null }).current = el;
  };

  return (
    <RefreshListView controller={paging.controller} onLoading={() => paging.loadData(fetchRef.current)} enablePullDown={false} className={className} scrollRef={setElement}>
      {headerBuilder()}
      <ItemsSection paging={paging} build={bottomBuilder} />
    </RefreshListView>
  );
}

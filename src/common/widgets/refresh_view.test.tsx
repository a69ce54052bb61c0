/*
 * Checks the refresh headers and footers on their own, then the list that puts them on show. The
 * first part renders the node built for one status and compares its text, spinner or colour. The
 * second part mounts RefreshListView with a real controller and mock callbacks: a request on the
 * controller or a scroll starts a phase, and the test itself ends it through the controller unless
 * its callback returns a promise.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { RefreshController } from '@/common/base/refresh_controller';
import { RefreshListView } from './refresh_list_view';
import {
  buildCustomHeader,
  CustomRefreshFooter,
  easyFooter,
  easyHeader,
  NO_MORE_TEXT,
  type LoadStatus,
  type RefreshStatus,
} from './refresh_view';

function textOf(node: React.ReactNode): string | null {
  const { container, unmount } = render(<>{node}</>);
  // null means nothing was rendered, while '' means elements without text; the idle and completed
  // rows of the default header depend on the difference. The text is read before unmount empties
  // the container.
  const text = container.innerHTML === '' ? null : container.textContent;
  unmount();
  return text;
}

function hasSpinner(node: React.ReactNode): boolean {
  const { container, unmount } = render(<>{node}</>);
  const found = container.querySelector('[role="progressbar"]') !== null;
  unmount();
  return found;
}

describe('the default refresh header', () => {
  it.each<{ status: RefreshStatus; text: string | null; spinner: boolean }>([
    { status: 'idle', text: null, spinner: false },
    { status: 'canRefresh', text: '下拉刷新', spinner: true },
    { status: 'refreshing', text: '正在刷新', spinner: true },
    { status: 'completed', text: '', spinner: true },
    { status: 'failed', text: '', spinner: true },
  ])('shows $text in $status', ({ status, text, spinner }) => {
    const header = buildCustomHeader();
    expect(textOf(header.build(status))).toBe(text);
    expect(hasSpinner(header.build(status))).toBe(spinner);
  });
});

describe('CustomRefreshFooter', () => {
  it.each<{ status: LoadStatus; text: string; spinner: boolean }>([
    { status: 'idle', text: 'Pull up Load more', spinner: false },
    { status: 'canLoading', text: 'Release to load more', spinner: false },
    { status: 'loading', text: '加载中', spinner: true },
    { status: 'noMore', text: '-------   到底啦   -------', spinner: false },
    { status: 'failed', text: 'Load Failed', spinner: false },
  ])('shows "$text" in $status', ({ status, text, spinner }) => {
    expect(textOf(<CustomRefreshFooter status={status} />)).toBe(text);
    expect(hasSpinner(<CustomRefreshFooter status={status} />)).toBe(spinner);
  });

  it('loads again on a tap once it failed', () => {
    const retry = vi.fn();
    const { rerender, container } = render(<CustomRefreshFooter status="idle" onRetry={retry} />);
    fireEvent.click(container.firstElementChild!);
    expect(retry).not.toHaveBeenCalled();
    rerender(<CustomRefreshFooter status="failed" onRetry={retry} />);
    fireEvent.click(screen.getByText('Load Failed'));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});

describe('the decoration pages header and footer', () => {
  it.each<{ status: RefreshStatus; text: string }>([
    { status: 'idle', text: '' },
    { status: 'canRefresh', text: '' },
    { status: 'refreshing', text: '正在刷新' },
    { status: 'completed', text: '正在刷新' },
  ])('header says "$text" in $status, with its spinner in the given colour', ({ status, text }) => {
    const node = easyHeader(false, { color: '#00ff00' }).build(status);
    expect(textOf(node)).toBe(text);
    const { container } = render(<>{node}</>);
    // The colour is expected on the second circle in document order; adding or reordering circles
    // in the spinner breaks this index.
    expect(container.querySelectorAll('circle')[1]).toHaveAttribute('stroke', '#00ff00');
  });

  it('footer shows "加载中" with a spinner while loading and the end text only for no more', () => {
    const footer = easyFooter();
    expect(textOf(footer.build('loading', () => {}))).toBe('加载中');
    expect(hasSpinner(footer.build('loading', () => {}))).toBe(true);
    expect(hasSpinner(footer.build('idle', () => {}))).toBe(false);
    expect(textOf(footer.build('failed', () => {}))).toBe('加载中');
    // The end text is followed by four spaces that come from the footer, not from NO_MORE_TEXT.
    expect(textOf(footer.build('noMore', () => {}))).toBe(`${NO_MORE_TEXT}    `);
    expect(hasSpinner(footer.build('noMore', () => {}))).toBe(false);
    // The list starts nothing while the distance is greater than this offset: with 70, a footer 70
    // px below the viewport starts a load and one at 71 px doesn't.
    expect(footer.triggerOffset).toBe(70);
  });
});

describe('RefreshListView', () => {
  // The faked clock covers Date.now() as well, which the list compares with the end of its pause
  // after a load.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** Places the footer `distance` px below the bottom of the scrolling viewport. */
  function placeFooter(container: HTMLElement, distance: number) {
    const list = container.querySelector<HTMLElement>('.refresh-list')!;
    const footer = container.querySelector<HTMLElement>('.refresh-list-footer')!;
    list.getBoundingClientRect = () => ({ bottom: 800 }) as DOMRect;
    footer.getBoundingClientRect = () => ({ top: 800 + distance }) as DOMRect;
    // This scroll counts as a script's, so a load starts within the event and can be asserted
    // right after, with no timer to advance.
    fireEvent.scroll(list);
  }

  function renderList(props: Partial<Parameters<typeof RefreshListView>[0]> = {}) {
    const controller = new RefreshController();
    // The mocks return undefined, and the list settles a phase by itself only for a promise. A
    // refresh or load therefore stays running until the test ends it.
    const onRefresh = vi.fn();
    const onLoading = vi.fn();
    // props come last and replace the mocks, so a test that overrides a callback has to assert on
    // its own and not on the returned one.
    const view = render(
      <RefreshListView controller={controller} onRefresh={onRefresh} onLoading={onLoading} {...props}>
        <div>商品列表</div>
      </RefreshListView>,
    );
    return { ...view, controller, onRefresh, onLoading };
  }

  it('runs a refresh the model requests and shows its header until the completion phase is over', () => {
    const { controller, onRefresh } = renderList();
    act(() => controller.requestRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByText('正在刷新')).toBeInTheDocument();
    // Completion changes the text at once but leaves the standing header in place until its
    // completeDuration has run; the 600 ms below cover it.
    act(() => controller.refreshCompleted());
    expect(screen.queryByText('正在刷新')).toBeNull();
    expect(document.querySelector('.refresh-list-standing-header')).not.toBeNull();
    act(() => vi.advanceTimersByTime(600));
    expect(document.querySelector('.refresh-list-standing-header')).toBeNull();
  });

  it('ends the refresh when the page callback settles without ending it', async () => {
    let finish: () => void = () => {};
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { controller } = renderList({ onRefresh });
    act(() => controller.requestRefresh());
    expect(controller.headerState).toBe('refreshing');
    // The async act also lets the promise handlers run, where the list sees the header still
    // refreshing and calls refreshCompleted.
    await act(async () => finish());
    expect(controller.headerState).toBe('completed');
  });

  it('marks the refresh failed when the page callback rejects', async () => {
    const { controller } = renderList({ onRefresh: () => Promise.reject(new Error('网络')) });
    await act(async () => controller.requestRefresh());
    expect(controller.headerState).toBe('failed');
  });

  it('loads more as the end comes near, and no more once the model says so', () => {
    const { container, controller, onLoading } = renderList();
    expect(screen.getByText('Pull up Load more')).toBeInTheDocument();
    placeFooter(container, 200);
    expect(onLoading).not.toHaveBeenCalled();
    placeFooter(container, 0);
    expect(onLoading).toHaveBeenCalledTimes(1);
    expect(screen.getByText('加载中')).toBeInTheDocument();
    placeFooter(container, 0);
    expect(onLoading).toHaveBeenCalledTimes(1);

    act(() => controller.loadComplete());
    // This scroll falls in the pause and arms a recheck. The 300 ms below fire it and it starts
    // the second load; the scroll after that finds the footer loading and adds none.
    placeFooter(container, 0);
    expect(onLoading).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(300));
    placeFooter(container, 0);
    expect(onLoading).toHaveBeenCalledTimes(2);

    act(() => controller.loadNoData());
    // The default normalizer would collapse the runs of spaces in the page text, and NO_MORE_TEXT
    // would no longer match.
    expect(screen.getByText(NO_MORE_TEXT, { normalizer: (s) => s })).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(300));
    placeFooter(container, 0);
    expect(onLoading).toHaveBeenCalledTimes(2);

    act(() => controller.refreshCompleted({ resetFooterState: true }));
    expect(screen.getByText('Pull up Load more')).toBeInTheDocument();
  });

  it('a scroll that reaches the end during the pause after a load loads once the pause is over', () => {
    const { container, controller, onLoading } = renderList();
    placeFooter(container, 0);
    act(() => controller.loadComplete());
    placeFooter(container, 0);
    // A recheck is already pending, so the second scroll arms no other and one load follows.
    placeFooter(container, 0);
    act(() => vi.advanceTimersByTime(299));
    expect(onLoading).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(1));
    expect(onLoading).toHaveBeenCalledTimes(2);
  });

  it('looks again after the pause only while the end is still near', () => {
    const { container, controller, onLoading } = renderList();
    placeFooter(container, 0);
    act(() => controller.loadComplete());
    placeFooter(container, 0);
    // The pending recheck isn't cancelled; it measures again when it fires, finds 500 px and gives
    // up.
    placeFooter(container, 500);
    act(() => vi.advanceTimersByTime(300));
    expect(onLoading).toHaveBeenCalledTimes(1);
  });

  it('retries a failed load on a tap', () => {
    const { controller, onLoading } = renderList();
    act(() => controller.requestLoading());
    act(() => controller.loadFailed());
    // The tap comes within the pause and still loads, since requestLoading doesn't look at the
    // pause; the scroll path does.
    fireEvent.click(screen.getByText('Load Failed'));
    expect(onLoading).toHaveBeenCalledTimes(2);
  });

  it('asks a failed page again when the shopper pulls on, not when the list settles at its end', () => {
    const { container, controller, onLoading } = renderList();
    const list = container.querySelector<HTMLElement>('.refresh-list')!;
    list.scrollTop = 500;
    placeFooter(container, 0);
    expect(onLoading).toHaveBeenCalledTimes(1);
    act(() => controller.loadFailed());
    act(() => vi.advanceTimersByTime(300));

    // The failed footer changes size and the browser pins the list at its end: no new request
    placeFooter(container, 0);
    list.scrollTop = 480;
    placeFooter(container, 0);
    expect(onLoading).toHaveBeenCalledTimes(1);

    list.scrollTop = 520;
    placeFooter(container, 0);
    expect(onLoading).toHaveBeenCalledTimes(2);
  });

  it('starts no load while a refresh runs', () => {
    const { container, controller, onLoading } = renderList();
    act(() => controller.requestRefresh());
    // The mocked refresh doesn't end by itself, and requestLoading refuses while headerState is
    // refreshing.
    placeFooter(container, 0);
    expect(onLoading).not.toHaveBeenCalled();
  });

  it('has no footer without a load callback', () => {
    // An explicit undefined replaces the mock, so enablePullUp takes its default from it and
    // becomes false.
    const { container } = renderList({ onLoading: undefined });
    expect(container.querySelector('.refresh-list-footer')).toBeNull();
  });
});

/*
 * Pins down when the list starts a load for a scroll, with the layout set by hand. A scroll marked
 * as coming from a frame schedules a zero-delay task that asks the controller for the load later;
 * a scroll from a script asks at once. Most tests therefore call frameScroll, then let something
 * happen in between, then call afterFrame and count the calls of onLoading. The last group runs on
 * real timers and checks where a rejected refresh or load leaves the controller.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { RefreshController } from '@/common/base/refresh_controller';
import { SessionEndedError } from '@/common/http/http';
import { RefreshListView } from './refresh_list_view';

// jsdom cannot dispatch a browser's own (trusted) event: the tests say which scrolls come from a frame
const origin = vi.hoisted(() => ({ inFrame: false }));
// vi.mock is moved above the imports, so origin has to come from vi.hoisted to exist by then. The
// flag is read at each call, which lets a test switch it per scroll.
vi.mock('./scroll_event', () => ({ dispatchedInFrame: () => origin.inFrame }));

describe('RefreshListView, scrolled by the browser', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    origin.inFrame = false;
  });

  function renderList() {
    const controller = new RefreshController();
    const onLoading = vi.fn();
    const view = render(
      <RefreshListView controller={controller} onRefresh={vi.fn()} onLoading={onLoading}>
        <div>商品列表</div>
      </RefreshListView>,
    );
    const list = view.container.querySelector<HTMLElement>('.refresh-list')!;
    const footer = view.container.querySelector<HTMLElement>('.refresh-list-footer')!;
    // jsdom does no layout, so both rectangles are given. The list computes footer top minus list
    // bottom: 800 + 200 - 800 is 200, beyond the trigger, and a distance of 0 is within it.
    list.getBoundingClientRect = () => ({ bottom: 800 }) as DOMRect;
    /** Puts the footer `distance` px below the bottom of the list, without a scroll. */
    const placeFooter = (distance: number) => {
      footer.getBoundingClientRect = () => ({ top: 800 + distance }) as DOMRect;
    };
    /** A scroll the browser dispatches while it renders a frame, with the footer `distance` px away. */
    const frameScroll = (distance: number, scrollTop = list.scrollTop) => {
      // Position and scrollTop have to be set before the event, because the handler reads both
      // while it runs. Without a scrollTop argument the list counts as not having moved down.
      placeFooter(distance);
      list.scrollTop = scrollTop;
      origin.inFrame = true;
      fireEvent.scroll(list);
      origin.inFrame = false;
    };
    /** The tasks after the frame. */
    const afterFrame = () => act(() => vi.advanceTimersByTime(0));
    return { ...view, controller, onLoading, list, placeFooter, frameScroll, afterFrame };
  }

  it('starts the load the end calls for in a task after the frame, not in its scroll', () => {
    const { onLoading, frameScroll, afterFrame } = renderList();
    frameScroll(200);
    afterFrame();
    expect(onLoading).not.toHaveBeenCalled();

    frameScroll(0);
    expect(onLoading).not.toHaveBeenCalled();
    expect(screen.queryByText('加载中')).toBeNull();
    afterFrame();
    expect(onLoading).toHaveBeenCalledTimes(1);
    expect(screen.getByText('加载中')).toBeInTheDocument();
  });

  it('starts one load for the scrolls of several frames before that task', () => {
    const { onLoading, frameScroll, afterFrame } = renderList();
    frameScroll(0, 100);
    // The first scroll has armed the task; the later ones find frameLoad taken and return.
    frameScroll(0, 200);
    frameScroll(0, 300);
    afterFrame();
    expect(onLoading).toHaveBeenCalledTimes(1);
  });

  it('still loads when the list grew between the scroll and the task', () => {
    const { onLoading, placeFooter, frameScroll, afterFrame } = renderList();
    frameScroll(0);
    // The goods of a page that just arrived push the footer out of reach before the frame is done
    placeFooter(900);
    // The task looks at the footer state and the pause, not at the distance again, so the decision
    // of the scroll stands.
    afterFrame();
    expect(onLoading).toHaveBeenCalledTimes(1);
  });

  it.each<{ meanwhile: string; change: (c: RefreshController, tap: () => void) => void; loads: number }>([
    { meanwhile: 'the shopper tapped the footer', change: (_, tap) => tap(), loads: 1 },
    { meanwhile: 'the model started a load', change: (c) => c.requestLoading(), loads: 1 },
    { meanwhile: 'a refresh started', change: (c) => c.requestRefresh(), loads: 0 },
    { meanwhile: 'the model said there is no more', change: (c) => c.loadNoData(), loads: 0 },
    { meanwhile: 'the model failed a page', change: (c) => c.loadFailed(), loads: 0 },
  ])('starts no load of its own when, before the task, $meanwhile', ({ change, loads }) => {
    const { controller, onLoading, frameScroll, afterFrame } = renderList();
    frameScroll(0);
    // The tap goes straight to the controller here. Four rows change footerState, which the task
    // compares with the state it saw; the refresh row is stopped by requestLoading, which refuses
    // while headerState is refreshing.
    act(() => change(controller, () => controller.requestLoading()));
    afterFrame();
    act(() => vi.advanceTimersByTime(1000));
    expect(onLoading).toHaveBeenCalledTimes(loads);
  });

  it('starts no load when a load started and ended before the task', () => {
    const { controller, onLoading, frameScroll, afterFrame } = renderList();
    frameScroll(0);
    act(() => controller.requestLoading());
    // loadComplete puts the footer back to idle, the state the task saw, so that comparison can't
    // stop it. The 300 ms pause set when the load ended does.
    act(() => controller.loadComplete());
    afterFrame();
    expect(onLoading).toHaveBeenCalledTimes(1);
  });

  it('asks a failed page again after a pull down, not when the list settles at its end', () => {
    const { controller, onLoading, frameScroll, afterFrame } = renderList();
    frameScroll(0, 500);
    afterFrame();
    expect(onLoading).toHaveBeenCalledTimes(1);
    act(() => controller.loadFailed());
    act(() => vi.advanceTimersByTime(300));

    // The pause is over, so only the direction holds the load back: 500 again is no move and 480
    // is a move up. 480 is then the position that 520 is compared with.
    frameScroll(0, 500);
    frameScroll(0, 480);
    afterFrame();
    act(() => vi.advanceTimersByTime(300));
    expect(onLoading).toHaveBeenCalledTimes(1);

    frameScroll(0, 520);
    expect(onLoading).toHaveBeenCalledTimes(1);
    afterFrame();
    expect(onLoading).toHaveBeenCalledTimes(2);
  });

  it('asks a failed page again after a pull down even if the list settles back before the task', () => {
    const { controller, onLoading, frameScroll, afterFrame } = renderList();
    frameScroll(0, 500);
    afterFrame();
    act(() => controller.loadFailed());
    act(() => vi.advanceTimersByTime(300));

    frameScroll(0, 520);
    // Moving up to 500 returns early but doesn't cancel the task that 520 armed.
    frameScroll(0, 500);
    afterFrame();
    expect(onLoading).toHaveBeenCalledTimes(2);
  });

  it('a frame scroll during the pause after a load loads once the pause is over', () => {
    const { controller, onLoading, frameScroll, afterFrame } = renderList();
    frameScroll(0);
    afterFrame();
    act(() => controller.loadComplete());
    frameScroll(0);
    afterFrame();
    // The scroll fell in the pause and armed a recheck for its end. That recheck calls the handler
    // without an event, so the load starts directly at 300 ms, with no frame task after it.
    act(() => vi.advanceTimersByTime(299));
    expect(onLoading).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(1));
    expect(onLoading).toHaveBeenCalledTimes(2);
  });

  it('a scroll a script dispatches loads at once', () => {
    const { container, onLoading, placeFooter } = renderList();
    placeFooter(0);
    fireEvent.scroll(container.querySelector('.refresh-list')!);
    expect(onLoading).toHaveBeenCalledTimes(1);
  });

  it('starts nothing once the list is gone', () => {
    const { unmount, onLoading, frameScroll, afterFrame } = renderList();
    frameScroll(0);
    unmount();
    afterFrame();
    expect(onLoading).not.toHaveBeenCalled();
  });
});

describe('RefreshListView, when the page\'s work ends without an answer', () => {
  const ended = () => new SessionEndedError('/pt/goods/getRecommendGoods');
  it.each([
    { name: 'a load of an ended session goes back to idle, to be asked again', phase: 'load', error: ended, want: 'idle' },
    { name: 'a refresh of an ended session goes back to idle, nothing told', phase: 'refresh', error: ended, want: 'idle' },
    { name: 'a load that broke shows its failure', phase: 'load', error: () => new Error('坏了'), want: 'failed' },
    { name: 'a refresh that broke shows its failure', phase: 'refresh', error: () => new Error('坏了'), want: 'failed' },
  ])('$name', async ({ phase, error, want }) => {
    const controller = new RefreshController();
    const work = () => Promise.reject(error());
    render(
      <RefreshListView controller={controller} onRefresh={work} onLoading={work}>
        <div>商品列表</div>
      </RefreshListView>,
    );
    // The request has set the phase to loading or refreshing before the wait below begins, so an
    // idle found there is the result of the rejection and not the starting state.
    act(() => (phase === 'load' ? controller.requestLoading() : controller.requestRefresh()));
    const state = () => (phase === 'load' ? controller.footerState : controller.headerState);
    await vi.waitFor(() => expect(state()).toBe(want));
  });
});

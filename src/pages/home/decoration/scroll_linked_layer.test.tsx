/*
 * Mounts a layer bound to a scroll offset and checks the transform it writes on its own element.
 * Offset changes reach the element through a listener and a queued frame, without a React render,
 * so the tests change the offset, advance a faked frame and read the style. They also cover
 * unmounting with a pass still queued, and the point past which further scrolling writes nothing.
 */
import { act, render } from '@testing-library/react';
import { ValueNotifier } from '@/common/base/value_notifier';
import { ScrollLinkedLayer } from './scroll_linked_layer';

describe('a layer linked to the list scroll', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] }));
  afterEach(() => vi.useRealTimers());

  function Content({ onBuild }: { onBuild: () => void }) {
    // Runs on every render of the content, so the number of calls is the number of builds.
    onBuild();
    return <span data-testid="inside">搜索</span>;
  }

  function mount(offset: ValueNotifier<number>, onBuild = vi.fn()) {
    const view = render(
      <ScrollLinkedLayer offset={offset} className="layer" style={{ top: 56 }}>
        <Content onBuild={onBuild} />
      </ScrollLinkedLayer>,
    );
    const layer = view.container.querySelector<HTMLElement>('.layer')!;
    return { view, layer, onBuild };
  }

  it('moves up by the offset in the frame after a scroll, without building its content again', () => {
    const offset = new ValueNotifier(30);
    const { layer, onBuild } = mount(offset);
    // No frame has been advanced yet: the first transform is written in the layout effect itself.
    expect(layer.style.transform).toBe('translate3d(0, -30px, 0)');
    expect(layer.style.top).toBe('56px');
    act(() => {
      offset.value = 120;
      offset.value = 250;
    });
    // Written in the frame, with the frame's other writes
    expect(layer.style.transform).toBe('translate3d(0, -30px, 0)');
    // Both changes share one pass, and the offset is read when that pass runs, so 120 is never
    // written.
    act(() => void vi.advanceTimersToNextFrame());
    expect(layer.style.transform).toBe('translate3d(0, -250px, 0)');
    act(() => {
      offset.value = 0;
      vi.advanceTimersToNextFrame();
    });
    expect(layer.style.transform).toBe('translate3d(0, 0px, 0)');
    expect(onBuild).toHaveBeenCalledTimes(1);
  });

  it('stops following once it leaves the page', () => {
    const offset = new ValueNotifier(0);
    const { view, layer } = mount(offset);
    // Queues a pass that is still pending at the unmount; the cleanup has to cancel it as well as
    // remove the listener, or the next frame would write -80px.
    act(() => void (offset.value = 80));
    view.unmount();
    expect(offset.hasListeners).toBe(false);
    act(() => void vi.advanceTimersToNextFrame());
    expect(layer.style.transform).toBe('translate3d(0, 0px, 0)');
  });

  it('stands still once the list has carried it off the top of the page, and follows again on the way back', () => {
    // Keeps the observer callbacks so that the test can report a size change by hand.
    const sized: ResizeObserverCallback[] = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: ResizeObserverCallback) {
          sized.push(callback);
        }
        observe() {}
        disconnect() {}
      },
    );
    try {
      const offset = new ValueNotifier(0);
      const { layer } = mount(offset);
      // Laid out 56 from the top, 46 high: gone from the page once the list has moved 102
      Object.defineProperty(layer, 'offsetTop', { value: 56 });
      // These sizes put the stopping offset at 56 + 46 + 100 = 202.
      Object.defineProperty(layer, 'offsetHeight', { value: 46 });
      act(() => {
        // The layer's callback ignores its arguments and reads the element instead, so empty ones
        // will do. The frame that follows runs the pass it queued before the recording of writes
        // starts.
        for (const callback of sized) callback([], {} as ResizeObserver);
        vi.advanceTimersToNextFrame();
      });
      const writes: string[] = [];
      const style = layer.style;
      // Taken from the prototype before the property is shadowed below; assigning to
      // style.transform inside the new setter would call that setter again without end.
      const write = Object.getOwnPropertyDescriptor(CSSStyleDeclaration.prototype, 'transform')!.set!;
      Object.defineProperty(style, 'transform', {
        configurable: true,
        get: () => style.getPropertyValue('transform'),
        set: (value: string) => {
          writes.push(value);
          write.call(style, value);
        },
      });
      // 150 is below 202 and is written as it is; 5000 is held at 202; 9000 gives the same text
      // again, which the layer skips.
      for (const to of [150, 5000, 9000]) {
        act(() => {
          offset.value = to;
          vi.advanceTimersToNextFrame();
        });
      }
      // Moved to just past its bottom and its shadow's room, then left alone
      expect(writes).toEqual(['translate3d(0, -150px, 0)', 'translate3d(0, -202px, 0)']);
      act(() => {
        // Back below 202, the transform differs from the last one written, so the layer moves
        // again.
        offset.value = 60;
        vi.advanceTimersToNextFrame();
      });
      expect(layer.style.transform).toBe('translate3d(0, -60px, 0)');
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

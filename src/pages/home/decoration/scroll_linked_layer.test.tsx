import { act, render } from '@testing-library/react';
import { ValueNotifier } from '@/common/base/value_notifier';
import { ScrollLinkedLayer } from './scroll_linked_layer';

describe('a layer linked to the list scroll', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] }));
  afterEach(() => vi.useRealTimers());

  function Content({ onBuild }: { onBuild: () => void }) {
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
    expect(layer.style.transform).toBe('translate3d(0, -30px, 0)');
    expect(layer.style.top).toBe('56px');
    act(() => {
      offset.value = 120;
      offset.value = 250;
    });
    // Written in the frame, with the frame's other writes
    expect(layer.style.transform).toBe('translate3d(0, -30px, 0)');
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
    act(() => void (offset.value = 80));
    view.unmount();
    expect(offset.hasListeners).toBe(false);
    act(() => void vi.advanceTimersToNextFrame());
    expect(layer.style.transform).toBe('translate3d(0, 0px, 0)');
  });
});

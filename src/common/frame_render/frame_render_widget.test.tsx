/*
 * Checks the swap from placeholder to real child, with the real queue and a fake clock. Rendering
 * queues a task from an effect, each nextFrame runs at most one of them, and the task sets the
 * state that shows the child. The data-h attributes stand in for layout, since fakeLayout turns
 * them into the heights that the size box measures. The queue is reset before each case because
 * all widgets share the one instance.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { FrameRenderQueue } from './frame_render_queue';
import { FrameRenderWidget } from './frame_render_widget';
import { fakeLayout, nextFrame } from './frame_test_util';

describe('FrameRenderWidget', () => {
  let restoreLayout: () => void;
  beforeEach(() => {
    vi.useFakeTimers();
    FrameRenderQueue.resetForTest();
    restoreLayout = fakeLayout();
  });
  afterEach(() => {
    restoreLayout();
    vi.useRealTimers();
  });

  const placeholder = <div data-testid="placeholder" data-h="50" />;

  it('shows the placeholder first and swaps the real child in through the queue', async () => {
    render(
      <FrameRenderWidget
        child={<div data-testid="real" data-h="120" />}
        placeholder={placeholder}
        onSizeChanged={() => {}}
      />,
    );
    expect(screen.getByTestId('placeholder')).toBeInTheDocument();
    // The swap has been queued by now, but its timer cannot fire until the fake clock advances.
    expect(screen.queryByTestId('real')).toBeNull();
    await nextFrame();
    expect(screen.getByTestId('real')).toBeInTheDocument();
    expect(screen.queryByTestId('placeholder')).toBeNull();
  });

  it('an item of the first screen shows its child at once and queues nothing; a later child still goes through the queue', async () => {
    const { rerender } = render(
      <FrameRenderWidget child={<div data-testid="real" data-h="120" />} placeholder={placeholder} onSizeChanged={() => {}} immediate />,
    );
    expect(screen.getByTestId('real')).toBeInTheDocument();
    expect(screen.queryByTestId('placeholder')).toBeNull();
    expect(FrameRenderQueue.instance.taskQueue).toHaveLength(0);
    rerender(
      <FrameRenderWidget child={<div data-testid="newer" data-h="80" />} placeholder={placeholder} onSizeChanged={() => {}} immediate />,
    );
    // The immediate flag only affects the initial state and the first run of the effect. The new
    // child is therefore queued like any other, and the old one stays visible until its frame.
    expect(screen.getByTestId('real')).toBeInTheDocument();
    await nextFrame();
    expect(screen.getByTestId('newer')).toBeInTheDocument();
  });

  it('swaps many new items one per frame, in the order they were built', async () => {
    render(
      <>
        {[0, 1, 2].map((i) => (
          <FrameRenderWidget
            key={i}
            child={<span>item {i}</span>}
            placeholder={null}
            onSizeChanged={() => {}}
          />
        ))}
      </>,
    );
    // With null placeholders nothing matches until a swap has run, so this list is exactly the
    // children swapped in so far.
    const shown = () => screen.queryAllByText(/^item/).map((e) => e.textContent);
    expect(shown()).toEqual([]);
    await nextFrame();
    expect(shown()).toEqual(['item 0']);
    await nextFrame();
    expect(shown()).toEqual(['item 0', 'item 1']);
    await nextFrame();
    expect(shown()).toEqual(['item 0', 'item 1', 'item 2']);
  });

  it('reports the size of the placeholder and again of the real child when it differs', async () => {
    const sizes: number[] = [];
    render(
      <FrameRenderWidget
        child={<div data-h="120" />}
        placeholder={placeholder}
        onSizeChanged={(size) => sizes.push(size.height)}
      />,
    );
    // The first report comes from a layout effect during render, so it needs no frame.
    expect(sizes).toEqual([50]);
    await nextFrame();
    expect(sizes).toEqual([50, 120]);
  });

  it('reports nothing more when the real child has the placeholder height', async () => {
    const onSizeChanged = vi.fn();
    render(
      <FrameRenderWidget
        child={<div data-h="50" />}
        placeholder={placeholder}
        onSizeChanged={onSizeChanged}
      />,
    );
    await nextFrame();
    // fakeLayout gives a constant width of 375, and both heights are 50, so the size after the
    // swap equals the last reported one and is dropped.
    expect(onSizeChanged).toHaveBeenCalledTimes(1);
  });

  it('does nothing when it left the page before its swap ran', async () => {
    const errors = vi.spyOn(console, 'error');
    const { unmount } = render(
      <FrameRenderWidget
        child={<div data-testid="real" />}
        placeholder={placeholder}
        onSizeChanged={() => {}}
      />,
    );
    unmount();
    await nextFrame();
    await nextFrame();
    // Unmounting does not withdraw the queued task. It still takes its turn and leaves the queue,
    // but finds the mounted flag false and sets no state.
    expect(FrameRenderQueue.instance.taskQueue).toHaveLength(0);
    expect(errors).not.toHaveBeenCalled();
  });

  it('takes the child of its newest configuration, after a new swap', async () => {
    // Host hands its setter out through this variable, so the test can change the label from
    // outside the component.
    let setLabel: (label: string) => void = () => {};
    function Host() {
      const [label, set] = useState('old');
      setLabel = set;
      return (
        <FrameRenderWidget child={<span>{label}</span>} placeholder={placeholder} onSizeChanged={() => {}} />
      );
    }
    render(<Host />);
    await nextFrame();
    expect(screen.getByText('old')).toBeInTheDocument();
    await nextFrame();
    // A new label makes a new child element, which re-runs the effect keyed on child and queues a
    // second swap.
    act(() => setLabel('new'));
    await nextFrame();
    expect(screen.getByText('new')).toBeInTheDocument();
  });
});

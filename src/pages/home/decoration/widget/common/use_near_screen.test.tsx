import { act, render } from '@testing-library/react';
import { useState } from 'react';
import { NEAR_SCREEN_MARGIN, useNearScreen } from './use_near_screen';

function Probe() {
  // The element is kept in state, not in a ref object: attaching the div then renders again and
  // hands the hook a real element. With a ref object the hook would have seen null and its effect
  // would not run again.
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  const near = useNearScreen(element);
  return <div ref={setElement} data-testid="probe" data-near={String(near)} />;
}

function Page({ probes = 1 }: { probes?: number }) {
  return (
    <div data-testid="list" style={{ overflowY: 'auto' }}>
      {Array.from({ length: probes }, (_, i) => (
        <Probe key={i} />
      ))}
    </div>
  );
}

/** Animation frames run only when the test says so. */
function stubFrames(): () => void {
  // Both stubs close over this variable, not over one map, so after a swap a request or a cancel
  // works on the current queue.
  let queued = new Map<number, FrameRequestCallback>();
  let next = 1;
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => {
    queued.set(next, cb);
    return next++;
  });
  vi.stubGlobal('cancelAnimationFrame', (id: number) => queued.delete(id));
  return () => {
    const due = queued;
    // The queue is replaced before its callbacks run, so a frame requested from inside a callback
    // waits for the next call. A Map's forEach also visits entries added while it runs, which
    // would let all turns pass in a single frame.
    queued = new Map();
    act(() => due.forEach((cb) => cb(0)));
  };
}

interface Made {
  report(visible: boolean): void;
  options: IntersectionObserverInit | undefined;
  observed: Element[];
  disconnected: boolean;
}

function stubObservers(): Made[] {
  const made: Made[] = [];
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      private readonly made: Made;
      constructor(cb: IntersectionObserverCallback, options?: IntersectionObserverInit) {
        this.made = {
          // Calls the hook's callback whether or not the observer was disconnected, which lets a
          // test send a late report.
          report: (visible) =>
            cb(
              [{ isIntersecting: visible } as IntersectionObserverEntry],
              this as unknown as IntersectionObserver,
            ),
          options,
          observed: [],
          disconnected: false,
        };
        made.push(this.made);
      }
      observe(element: Element) {
        this.made.observed.push(element);
      }
      disconnect() {
        this.made.disconnected = true;
      }
    },
  );
  return made;
}

describe('useNearScreen', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('counts the element as near at once where the browser cannot tell', () => {
    // With the global undefined the hook's initial state is already true, so no observer and no
    // frame is needed.
    vi.stubGlobal('IntersectionObserver', undefined);
    const { getByTestId } = render(<Page />);
    expect(getByTestId('probe').dataset.near).toBe('true');
  });

  it('is far until the element comes within a screen of the list, then stays near and stops watching', () => {
    const made = stubObservers();
    const frame = stubFrames();
    const { getByTestId } = render(<Page />);
    const probe = getByTestId('probe');
    expect(probe.dataset.near).toBe('false');
    expect(made).toHaveLength(1);
    const [observer] = made;
    // Watched against the scrolling list, one screen beyond its visible part
    expect(observer.observed).toEqual([probe]);
    expect(observer.options).toEqual({ root: getByTestId('list'), rootMargin: NEAR_SCREEN_MARGIN });
    act(() => observer.report(false));
    expect(probe.dataset.near).toBe('false');
    act(() => observer.report(true));
    expect(observer.disconnected).toBe(true);
    // Its turn comes in the next frame
    expect(probe.dataset.near).toBe('false');
    frame();
    expect(probe.dataset.near).toBe('true');
    // Scrolled away again: its pictures stay asked for
    act(() => observer.report(false));
    expect(probe.dataset.near).toBe('true');
    expect(made).toHaveLength(1);
  });

  it('lets elements that come near together take turns, one a frame, in the order they came', () => {
    const made = stubObservers();
    const frame = stubFrames();
    const { getAllByTestId } = render(<Page probes={3} />);
    const near = () => getAllByTestId('probe').map((probe) => probe.dataset.near);
    // The reports come in the order 2, 0, 1, unlike the order on the page, so the expectations
    // below prove that turns follow arrival.
    act(() => made[2].report(true));
    act(() => made[0].report(true));
    act(() => made[1].report(true));
    expect(near()).toEqual(['false', 'false', 'false']);
    frame();
    expect(near()).toEqual(['false', 'false', 'true']);
    frame();
    expect(near()).toEqual(['true', 'false', 'true']);
    frame();
    expect(near()).toEqual(['true', 'true', 'true']);
  });

  it('stops watching, and gives up its turn, when the element leaves before it came near', () => {
    const made = stubObservers();
    const frame = stubFrames();
    const { unmount } = render(<Page />);
    unmount();
    // The first observer belongs to the page just removed, so the two pages rendered next own
    // entries 1 and 2.
    expect(made[0].disconnected).toBe(true);
    // Gone while waiting for its turn: the one after it is not held up
    const first = render(<Page />);
    const second = render(<Page />);
    act(() => made[1].report(true));
    act(() => made[2].report(true));
    // Unmounting takes the first page's callback out of the queue but leaves the frame requested,
    // because the second still waits. A single frame therefore reaches the second.
    first.unmount();
    frame();
    expect(second.getByTestId('probe').dataset.near).toBe('true');
  });
});

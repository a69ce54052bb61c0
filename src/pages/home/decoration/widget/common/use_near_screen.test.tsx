import { act, render } from '@testing-library/react';
import { useState } from 'react';
import { NEAR_SCREEN_MARGIN, useNearScreen } from './use_near_screen';

function Probe() {
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  const near = useNearScreen(element);
  return <div ref={setElement} data-testid="probe" data-near={String(near)} />;
}

function Page() {
  return (
    <div data-testid="list" style={{ overflowY: 'auto' }}>
      <Probe />
    </div>
  );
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
    vi.stubGlobal('IntersectionObserver', undefined);
    const { getByTestId } = render(<Page />);
    expect(getByTestId('probe').dataset.near).toBe('true');
  });

  it('is far until the element comes within a screen of the list, then stays near and stops watching', () => {
    const made = stubObservers();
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
    expect(probe.dataset.near).toBe('true');
    expect(observer.disconnected).toBe(true);
    // Scrolled away again: its pictures stay asked for
    act(() => observer.report(false));
    expect(probe.dataset.near).toBe('true');
    expect(made).toHaveLength(1);
  });

  it('stops watching an element that leaves before it came near', () => {
    const made = stubObservers();
    const { unmount } = render(<Page />);
    unmount();
    expect(made[0].disconnected).toBe(true);
  });
});

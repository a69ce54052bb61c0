import { act, render } from '@testing-library/react';
import { useOnScreen } from './use_on_screen';

let report: ((visible: boolean) => void) | null = null;
const observed: Element[] = [];
let disconnects = 0;
class FakeIntersectionObserver {
  constructor(private readonly cb: IntersectionObserverCallback) {
    report = (visible) =>
      this.cb([{ isIntersecting: visible } as IntersectionObserverEntry], this as unknown as IntersectionObserver);
  }
  observe(element: Element) {
    observed.push(element);
  }
  disconnect() {
    disconnects += 1;
  }
}

function Probe() {
  const { ref, onScreen } = useOnScreen();
  return (
    <div ref={ref} data-testid="probe">
      {onScreen ? 'on' : 'off'}
    </div>
  );
}

describe('useOnScreen', () => {
  beforeEach(() => {
    report = null;
    observed.length = 0;
    disconnects = 0;
  });
  afterEach(() => vi.unstubAllGlobals());

  it('counts as on the screen until the observer answers, then follows it', () => {
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
    const { getByTestId, unmount } = render(<Probe />);
    expect(getByTestId('probe').textContent).toBe('on');
    expect(observed).toEqual([getByTestId('probe')]);
    act(() => report?.(false));
    expect(getByTestId('probe').textContent).toBe('off');
    act(() => report?.(true));
    expect(getByTestId('probe').textContent).toBe('on');
    unmount();
    expect(disconnects).toBe(1);
  });

  it('stays on the screen where the browser cannot tell', () => {
    vi.stubGlobal('IntersectionObserver', undefined);
    const { getByTestId } = render(<Probe />);
    expect(getByTestId('probe').textContent).toBe('on');
  });
});

/*
 * Mounts a small component that prints the hook's answer as "on" or "off", and drives it through a
 * stubbed `IntersectionObserver` whose reports are sent by hand.
 */
import { act, render } from '@testing-library/react';
import { stubIntersectionObserver } from '@/test/intersection_observer_stub';
import { useOnScreen } from './use_on_screen';

function Probe() {
  const { ref, onScreen } = useOnScreen();
  return (
    <div ref={ref} data-testid="probe">
      {onScreen ? 'on' : 'off'}
    </div>
  );
}

describe('useOnScreen', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('counts as on the screen until the observer answers, then follows it', () => {
    // The stub has to be in place before rendering, because the hook creates its observer in an
    // effect during mount.
    const observer = stubIntersectionObserver();
    const { getByTestId, unmount } = render(<Probe />);
    expect(getByTestId('probe').textContent).toBe('on');
    expect(observer.observed).toEqual([getByTestId('probe')]);
    act(() => observer.report(false));
    expect(getByTestId('probe').textContent).toBe('off');
    act(() => observer.report(true));
    expect(getByTestId('probe').textContent).toBe('on');
    unmount();
    expect(observer.disconnects).toBe(1);
  });

  it('stays on the screen where the browser cannot tell', () => {
    // The hook tests the global with `typeof`, so an undefined stub takes the same path as a
    // browser without the observer.
    vi.stubGlobal('IntersectionObserver', undefined);
    const { getByTestId } = render(<Probe />);
    expect(getByTestId('probe').textContent).toBe('on');
  });
});

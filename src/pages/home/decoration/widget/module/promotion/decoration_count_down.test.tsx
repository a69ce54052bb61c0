/*
 * Draws one running strip through DecorationCountDown and checks two things that depend on the
 * screen: when the background picture is set, and when the countdown ticks. A stubbed observer
 * decides whether the module counts as on screen, and faked timers decide how far time has moved.
 */
import { act, render } from '@testing-library/react';
import { stubIntersectionObserver } from '@/test/intersection_observer_stub';
import { ModuleKey } from '../../../decoration_scroll_controls';
import { DecorateModuleModel } from '../../../model/decorate_module_model';
import { DecorationCountDown } from './decoration_count_down';

/**
 * The span from 2000 to 2999 keeps the strip in progress under the real clock as well as under the
 * set one.
 */
const strip = {
  countdownModule: {
    startTime: '2000-01-01 00:00:00',
    endTime: '2999-01-01 00:00:00',
    inProgressConfig: { text: '进行中' },
  },
  props: { backgroundImgInfo: { imgUrl: 'https://img/strip.png' } },
};

function renderStrips() {
  const model = DecorateModuleModel.fromJson({ id: 'c1', type: 'countdownModule', comps: [strip] });
  return render(<DecorationCountDown model={model} moduleKey={new ModuleKey()} />);
}

describe('DecorationCountDown pictures', () => {
  // With just the animation frame calls faked, Date stays real until a test fakes it too.
  beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] }));
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('gives a strip its background picture only once the module comes near the screen', () => {
    const observer = stubIntersectionObserver();
    const { getByTestId } = renderStrips();
    const shown = getByTestId('countdown-strip');
    expect(shown.dataset.phase).toBe('inProgressConfig');
    expect(shown.style.backgroundImage).toBe('');
    act(() => observer.report(true));
    act(() => vi.advanceTimersToNextFrame());
    expect(shown.style.backgroundImage).toBe('url("https://img/strip.png")');
  });

  it('gives it at once where the browser cannot tell where the module stands', () => {
    // No observer exists to report here and no frame is advanced, so the picture has to come from
    // the render itself.
    vi.stubGlobal('IntersectionObserver', undefined);
    expect(renderStrips().getByTestId('countdown-strip').style.backgroundImage).toBe(
      'url("https://img/strip.png")',
    );
  });

  it('stops its countdown while it is off the screen, and shows the time left again when it is back', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-12-28T10:00:00'));
    const observer = stubIntersectionObserver();
    const { getByTestId } = renderStrips();
    const read = () => getByTestId('strip-countdown').textContent;
    act(() => observer.report(true));
    const first = read();
    // The strip counts in minutes this far from its end
    act(() => void vi.advanceTimersByTime(60_000));
    const second = read();
    expect(second).not.toBe(first);
    act(() => observer.report(false));
    act(() => void vi.advanceTimersByTime(120_000));
    // Two minutes have passed, enough to change a text counted in minutes, yet it stands still.
    expect(read()).toBe(second);
    act(() => observer.report(true));
    expect(read()).not.toBe(second);
    // A pending timer shows that ticking has resumed, beyond the one update on return.
    expect(vi.getTimerCount()).toBeGreaterThan(0);
  });
});

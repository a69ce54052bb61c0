/*
 * Checks the two loading layers, TLoadingUtility and LoadingUtil, as they appear in a rendered
 * OverlayHost. Each holds at most one layer of its own, so repeated shows need a single hide, and
 * a surplus hide does no harm. The last suite covers how a layer treats taps meant for the page
 * beneath it. Shows and hides run inside act, so that React has updated the DOM before it is
 * queried.
 */
import { act, render, screen } from '@testing-library/react';
import { EnvManager } from '@/common/manager/env_manager';
import { OverlayHost } from '@/common/widgets/overlay_host';
import { LoadingUtil, TLoadingUtility } from './loading_util';

describe('TLoadingUtility', () => {
  beforeEach(() => {
    EnvManager.appEnv = 0; // the debug log prints in QA only
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    EnvManager.appEnv = 1;
  });

  it('does not nest: two shows and one hide leave no layer', () => {
    render(<OverlayHost />);
    act(() => TLoadingUtility.showLoading({ message: '提交中' }));
    act(() => TLoadingUtility.showLoading({ message: '支付中' }));
    expect(screen.getAllByTestId('t-loading')).toHaveLength(1);
    // The later message has to win: one layer still reading 提交中 would pass the count above.
    expect(screen.getByText('支付中')).toBeInTheDocument();
    act(() => TLoadingUtility.hideLoading());
    expect(screen.queryByTestId('t-loading')).toBeNull();
  });

  it('only logs a hide with nothing shown, and again after the layer is gone', () => {
    render(<OverlayHost />);
    const log = vi.mocked(console.log);
    act(() => TLoadingUtility.hideLoading());
    act(() => TLoadingUtility.showLoading());
    act(() => TLoadingUtility.hideLoading());
    act(() => TLoadingUtility.hideLoading());
    const hideErrors = log.mock.calls.filter(([line]) => String(line).startsWith('LoadingUtility:  hideLoading error '));
    // Of the three hides, the first and the last find no layer and log an error; the middle one
    // removes the layer and must not log. The filter leaves out any other debug lines.
    expect(hideErrors).toHaveLength(2);
    expect(screen.queryByTestId('t-loading')).toBeNull();
  });

  it.each([
    { name: 'with a message', message: '加载中...', lines: ['加载中...'] },
    { name: 'without one', message: '', lines: [] },
  ])('draws the spinner $name', ({ message, lines }) => {
    render(<OverlayHost />);
    act(() => TLoadingUtility.showLoading({ message }));
    const layer = screen.getByTestId('t-loading');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // Without a message the list must be empty, so an empty message element would fail the case.
    expect(Array.from(layer.querySelectorAll('.t-loading-message'), (m) => m.textContent)).toEqual(lines);
    act(() => TLoadingUtility.hideLoading());
  });
});

describe('LoadingUtil', () => {
  it('replaces its layer on a second show, so one hide clears the screen', () => {
    render(<OverlayHost />);
    act(() => LoadingUtil.showLoading());
    act(() => LoadingUtil.showLoading());
    expect(screen.getAllByTestId('plain-loading')).toHaveLength(1);
    act(() => LoadingUtil.hideLoading());
    expect(screen.queryByTestId('plain-loading')).toBeNull();
    // A further hide with nothing shown must not throw.
    act(() => LoadingUtil.hideLoading());
  });

  it('keeps its own slot apart from the request overlay', () => {
    render(<OverlayHost />);
    act(() => TLoadingUtility.showLoading());
    act(() => LoadingUtil.showLoading());
    act(() => LoadingUtil.hideLoading());
    // Hiding the plain layer must leave the request overlay standing, although it was shown first.
    expect(screen.getByTestId('t-loading')).toBeInTheDocument();
    act(() => TLoadingUtility.hideLoading());
  });
});

describe('a loading layer over a page', () => {
  afterEach(() => {
    // The test defines elementsFromPoint on document itself, so it is removed again to keep the
    // fake hit list out of other tests.
    Reflect.deleteProperty(document, 'elementsFromPoint');
  });

  it.each([
    { name: 'passes a tap on the page’s 返回 to that button', over: 'back', backTaps: 1, otherTaps: 0 },
    { name: 'takes a tap anywhere else', over: 'other', backTaps: 0, otherTaps: 0 },
  ])('$name', ({ over, backTaps, otherTaps }) => {
    const onBack = vi.fn();
    const onOther = vi.fn();
    render(
      <>
        <div role="button" aria-label="返回" data-testid="back" onClick={onBack}>
          <span data-testid="back-icon" />
        </div>
        <button type="button" data-testid="other" onClick={onOther}>
          提交
        </button>
        <OverlayHost />
      </>,
    );
    act(() => TLoadingUtility.showLoading());
    const layer = screen.getByTestId('t-loading');
    // The hit element for 返回 is the icon inside the button, as with a real tap, so the layer has
    // to find the button from its child.
    const beneath = over === 'back' ? screen.getByTestId('back-icon') : screen.getByTestId('other');
    // The list runs from the topmost element down, as the browser gives it. It must be
    // configurable, or the clean-up could not delete it.
    Object.defineProperty(document, 'elementsFromPoint', { configurable: true, value: () => [layer, beneath, document.body] });
    // The click is sent to the layer, so a page button hears of it just when the layer passes it
    // on.
    act(() => layer.click());
    expect(onBack).toHaveBeenCalledTimes(backTaps);
    expect(onOther).toHaveBeenCalledTimes(otherTaps);
    act(() => TLoadingUtility.hideLoading());
  });
});

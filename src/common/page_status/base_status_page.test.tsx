/*
 * Checks the status-driven page frame and two shared views, rendered with Testing Library. For the
 * frame, a helper captures the setter handed over at mount, and the tests drive the page through
 * it, then look at which texts and buttons are on screen. The error view and the inline loading
 * row are also rendered on their own. The back-home handler and the screen size outlive a render,
 * so the blocks that set them put them back to null after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { PageStatus } from '@/common/page_status';
import { setScreenSizeForTest } from '@/platform/screen/screen';
import { BaseStatusPage, type PageStatusSetter } from './base_status_page';
import { CommonLoading } from './common_loading';
import { CommonLoadingNetError, ErrorType, registerBackToHomePage } from './common_loading_net_error';

/**
 * Props given by a test win over the defaults, since they are spread last. The setter arrives in
 * the mount effect, which has run by the time render returns, so setStatus works straight away.
 * Its act wrapper puts the new view in the DOM before the next expectation.
 */
function renderPage(props: Partial<Parameters<typeof BaseStatusPage>[0]> = {}) {
  let setter: PageStatusSetter | undefined;
  const register = vi.fn((s: PageStatusSetter) => {
    setter = s;
  });
  const onRetry = vi.fn();
  const view = render(
    <BaseStatusPage
      registerStatusSetter={register}
      child={<div>页面内容</div>}
      bottomSheet={<div>底部按钮</div>}
      onRetry={onRetry}
      {...props}
    />,
  );
  const setStatus = (status: PageStatus) => act(() => setter!(status));
  return { ...view, register, onRetry, setStatus };
}

describe('BaseStatusPage', () => {
  it('shows an empty body until its owner first sets a status', () => {
    const { register, container } = renderPage();
    expect(register).toHaveBeenCalledTimes(1);
    expect(container.querySelector('.base-status-page-body')).toBeEmptyDOMElement();
  });

  it('starts in the given status and ignores a later one given to the built page', () => {
    const { rerender, register } = renderPage({ initialStatus: PageStatus.noData });
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    // useState takes its initial value on the first render only, so success here must not replace
    // the noData view.
    rerender(
      <BaseStatusPage registerStatusSetter={register} child={<div />} initialStatus={PageStatus.success} />,
    );
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
  });

  it.each([
    {
      status: PageStatus.netError,
      texts: ['网络请求失败', '请检查网络设置', '重新加载'],
      retry: '重新加载',
      home: false,
    },
    {
      status: PageStatus.serverError,
      texts: ['哎呀，小伙伴们太热情了', '系统被挤爆了，稍后再试试吧'],
      retry: '点击重试',
      home: true,
    },
    {
      status: PageStatus.dataError,
      texts: ['哎呀，小伙伴们太热情了', '系统被挤爆了，稍后再试试吧'],
      retry: '点击重试',
      home: true,
    },
  ])('shows the error view of $status with a working retry', ({ status, texts, retry, home }) => {
    const { setStatus, onRetry } = renderPage();
    setStatus(status);
    texts.forEach((text) => expect(screen.getByText(text)).toBeInTheDocument());
    // queryByText gives null instead of throwing, so one line covers both cases. The frame draws
    // serverError with the dataError type, hence the same texts and the home button for both; the
    // netError type has none.
    expect(Boolean(screen.queryByText('返回首页'))).toBe(home);
    fireEvent.click(screen.getByText(retry));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it.each([
    { status: PageStatus.otherError, text: '出错了' },
    { status: PageStatus.noData, text: '暂无数据' },
  ])('shows only "$text" for $status, without a retry', ({ status, text }) => {
    const { setStatus } = renderPage();
    setStatus(status);
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText('页面内容')).toBeNull();
  });

  it('shows a spinner while loading', () => {
    const { setStatus } = renderPage();
    setStatus(PageStatus.loading);
    // The frame hands 50 straight to the spinner without adjustPt, so the width does not depend on
    // the screen size.
    expect(screen.getByRole('progressbar')).toHaveAttribute('width', '50');
  });

  it('shows the bottom sheet only in success, and again when success comes back', () => {
    const { setStatus } = renderPage({ titleBar: <header>标题</header> });
    setStatus(PageStatus.success);
    expect(screen.getByText('页面内容')).toBeInTheDocument();
    expect(screen.getByText('底部按钮')).toBeInTheDocument();
    // Idle belongs here too: its body is empty, but the title bar sits outside the status switch
    // and must stay.
    for (const status of [PageStatus.loading, PageStatus.netError, PageStatus.noData, PageStatus.idle]) {
      setStatus(status);
      expect(screen.queryByText('底部按钮')).toBeNull();
      expect(screen.getByText('标题')).toBeInTheDocument();
    }
    setStatus(PageStatus.success);
    expect(screen.getByText('底部按钮')).toBeInTheDocument();
  });

  it('ignores the setter after the page has gone', () => {
    const errors = vi.spyOn(console, 'error');
    const { setStatus, unmount } = renderPage();
    unmount();
    expect(() => setStatus(PageStatus.success)).not.toThrow();
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('CommonLoadingNetError', () => {
  // The handler lives in a module variable that outlasts the unmounted view, so one left behind
  // could be reached by later tests.
  afterEach(() => registerBackToHomePage(null));

  it('never offers the way home for a network error', () => {
    render(<CommonLoadingNetError type={ErrorType.netError} hideBackHome={false} />);
    expect(screen.queryByText('返回首页')).toBeNull();
  });

  it('goes back home through the registered navigation, unless hidden', () => {
    const home = vi.fn();
    registerBackToHomePage(home);
    const { rerender } = render(<CommonLoadingNetError type={ErrorType.dataError} hideBackHome={false} />);
    fireEvent.click(screen.getByText('返回首页'));
    expect(home).toHaveBeenCalledTimes(1);
    rerender(<CommonLoadingNetError type={ErrorType.dataError} hideBackHome />);
    expect(screen.queryByText('返回首页')).toBeNull();
  });
});

describe('CommonLoading', () => {
  afterEach(() => setScreenSizeForTest(null));

  it('says "加载中" by default', () => {
    render(<CommonLoading />);
    expect(screen.getByText('加载中')).toBeInTheDocument();
  });

  it('scales a given size and stroke by the screen width, and uses a given padding as it is', () => {
    // Width 750 doubles design units: size 20 becomes 40, stroke 2 becomes 4, and the fixed font
    // size 11 becomes 22. A given padding skips the scaling.
    setScreenSizeForTest({ width: 750 });
    const { container } = render(
      <CommonLoading text="正在刷新" size={20} strokeWidth={2} padding="3px 4px" />,
    );
    const spinner = screen.getByRole('progressbar');
    expect(spinner).toHaveAttribute('width', '40');
    expect(spinner.querySelector('circle')).toHaveAttribute('stroke-width', '4');
    expect(container.querySelector<HTMLElement>('.common-loading')!.style.padding).toBe('3px 4px');
    expect(screen.getByText('正在刷新').style.fontSize).toBe('22px');
  });

  it('scales its default padding', () => {
    setScreenSizeForTest({ width: 750 });
    const { container } = render(<CommonLoading />);
    // The 10 units double to 20; the component writes a bare 0 for the sides, which the style
    // object reads back as 0px.
    expect(container.querySelector<HTMLElement>('.common-loading')!.style.padding).toBe('20px 0px');
  });
});

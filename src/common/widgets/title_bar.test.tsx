/*
 * Renders the title bar with different props and checks its back action, its title and when the
 * "抓包" button appears. The navigator is replaced by a mock, so a default back tap is seen as a
 * call to `maybePop`. The environment and the inspector action live outside the component, so
 * cases set them before rendering and the cleanup puts them back.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { EnvManager } from '@/common/manager/env_manager';
import { setRequestInspectorAction, TitleBar } from './title_bar';

/**
 * `vi.mock` is moved above the imports, so the function its factory uses has to be created through
 * `vi.hoisted` to exist by then.
 */
const maybePop = vi.hoisted(() => vi.fn(async () => true));
vi.mock('@/common/navigator/navigator_key', () => ({ navigatorKey: { current: { maybePop } } }));

describe('TitleBar', () => {
  afterEach(() => {
    EnvManager.appEnv = 1;
    setRequestInspectorAction({ isSwitchedOn: () => false, open: () => {} });
    maybePop.mockClear();
  });

  it('pops the navigator from its back arrow, or runs the given back action instead', () => {
    const { rerender } = render(<TitleBar mTitle="订单详情" />);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(maybePop).toHaveBeenCalledTimes(1);
    const onBack = vi.fn();
    rerender(<TitleBar mTitle="订单详情" onBack={onBack} />);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    // Still 1 from the first tap: a given back action replaces the pop and does not run beside it.
    expect(maybePop).toHaveBeenCalledTimes(1);
  });

  it('shows an empty title for "" and has no back action without its leading view', () => {
    const { container } = render(<TitleBar mTitle="" showLeading={false} />);
    expect(container.querySelector('.title-bar-title-text')!.textContent).toBe('');
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  });

  it('puts a title view in place of the text title', () => {
    render(<TitleBar mTitle="不显示" titleWidget={<input placeholder="搜索商品" />} />);
    expect(screen.getByPlaceholderText('搜索商品')).toBeInTheDocument();
    expect(screen.queryByText('不显示')).toBeNull();
  });

  // The button needs QA, the switch on and no actions; absent and empty actions count alike, and a
  // single action is enough to take its place.
  it.each([
    { name: 'QA, inspector on, no actions', env: 0, on: true, actions: undefined, inspector: true },
    { name: 'QA, inspector on, empty actions', env: 0, on: true, actions: [], inspector: true },
    {
      name: 'QA, inspector on, one action',
      env: 0,
      on: true,
      actions: [<span key="a">分享</span>],
      inspector: false,
    },
    { name: 'QA, inspector off', env: 0, on: false, actions: [], inspector: false },
    { name: 'online, inspector on', env: 1, on: true, actions: [], inspector: false },
  ])('$name', ({ env, on, actions, inspector }) => {
    EnvManager.appEnv = env;
    const open = vi.fn();
    setRequestInspectorAction({ isSwitchedOn: () => on, open });
    render(<TitleBar mTitle="我的" rightActions={actions} />);
    expect(Boolean(screen.queryByText('抓包'))).toBe(inspector);
    if (inspector) {
      fireEvent.click(screen.getByText('抓包'));
      expect(open).toHaveBeenCalledTimes(1);
    }
    if (actions?.length) expect(screen.getByText('分享')).toBeInTheDocument();
  });
});

/*
 * Checks the bottom bar by clicking its buttons and reading the indexes its callback received.
 * Each test starts logged in, because a tap reaches the callback only then; the last one logs out
 * again to look at the login page instead.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { LoginManager } from '@/common/manager/login_manager';
import { BottomBarData } from '@/pages/detai/datas/bottom_bar_data';
import { DetailBottomBar, cartBadgeText } from './detail_bottom_bar';

describe('cartBadgeText', () => {
  it.each([
    ['one piece', 1, '1'],
    ['the last plain count', 99, '99'],
    ['a hundred', 100, '99+'],
    ['more', 1234, '99+'],
  ])('%s', (_name, n, text) => {
    expect(cartBadgeText(n)).toBe(text);
  });
});

describe('DetailBottomBar', () => {
  beforeEach(() => {
    LoginManager.resetForTest();
    LoginManager.setToken('token-10001');
  });

  // Returns the very array the callback pushes to, so a test can read it after its clicks. The
  // count of 100 is the lowest that shows "99+".
  function renderBar(hintShown: boolean) {
    const taps: number[] = [];
    const barData = new BottomBarData();
    barData.onTotalNumChange(100);
    render(<DetailBottomBar onBarTap={(i) => taps.push(i)} hintShown={hintShown} detailLogic={null} barData={barData} />);
    return taps;
  }

  it('acts on every button while the product can be bought', () => {
    const taps = renderBar(false);
    for (const name of ['客服', '分享', '购物车', '加入购物车', '立即购买']) fireEvent.click(screen.getByRole('button', { name }));
    expect(taps).toEqual([0, 1, 2, 3, 4]);
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('99+');
  });

  it('with the hint shown the pair is disabled and takes no click, the icons still act', () => {
    const taps = renderBar(true);
    const pair = screen.getByTestId('bar-pair');
    expect(pair).toHaveAttribute('aria-disabled', 'true');
    for (const name of ['加入购物车', '立即购买']) {
      expect(screen.getByRole('button', { name })).toBeDisabled();
      // A disabled button passes no click to its handler, so neither 3 nor 4 may turn up in taps.
      fireEvent.click(screen.getByRole('button', { name }));
    }
    fireEvent.click(screen.getByRole('button', { name: '购物车' }));
    expect(taps).toEqual([2]);
  });

  it('without a routine (the page still loading or failed) a logged-out tap opens no log-in page', () => {
    // Undoes the login from beforeEach; a logged-in tap would not ask for a log-in anyway, and the
    // check below would prove nothing.
    LoginManager.resetForTest();
    const login = vi.spyOn(LoginManager, 'pushLoginPage').mockResolvedValue(undefined as never);
    render(<DetailBottomBar onBarTap={null} hintShown detailLogic={null} barData={new BottomBarData()} />);
    for (const name of ['客服', '分享', '购物车']) fireEvent.click(screen.getByRole('button', { name }));
    expect(login).not.toHaveBeenCalled();
  });
});

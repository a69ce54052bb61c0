/*
 * Renders single gift cards inside a clickable host and checks what they show and where a click
 * ends up. Two mocks tell the outcomes apart: the opener records an exchange, the host records a
 * click that bubbled out of the card.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Goods } from '../models/exchange_query_single_tab_model';
import { GiftDetailItem, setGiftExchangeOpener } from './gift_detail_item';

// The opener lives in a module variable, so a mock left there would leak into the next test.
afterEach(() => setGiftExchangeOpener(null));

/**
 * The host div plays the part of the shelf's clickable card. Given fields are spread last and so
 * override the defaults, such as the price of 200.
 */
function renderCard(fields: Partial<Goods>) {
  const host = vi.fn();
  const opener = vi.fn();
  setGiftExchangeOpener(opener);
  render(
    <div onClick={host}>
      <GiftDetailItem goods={{ shelfGoodsId: '314548243525030001', goodsName: '礼品', price: 200, ...fields } as Goods} />
    </div>,
  );
  return { host, opener, pill: screen.getByRole('button') };
}

describe('GiftDetailItem', () => {
  it('an exchangeable gift: red pill that opens the exchange and never reaches the host', () => {
    const { host, opener, pill } = renderCard({ reasonTypes: [] });
    expect(pill.className).not.toContain('gift-item-price-off');
    fireEvent.click(pill);
    expect(opener).toHaveBeenCalledWith('314548243525030001');
    expect(host).not.toHaveBeenCalled();
  });

  it('a gift already exchanged: label, grey inert pill', () => {
    const { host, opener, pill } = renderCard({ reasonTypes: [4, 9] });
    expect(screen.getByText('已兑换')).toBeTruthy();
    expect(pill.className).toContain('gift-item-price-off');
    // The pill is only aria-disabled, so the click handler still runs; both expectations below
    // depend on that handler, not on the browser blocking the click.
    fireEvent.click(pill);
    expect(opener).not.toHaveBeenCalled();
    expect(host).not.toHaveBeenCalled();
  });

  it('a tap on the rest of the card reaches the host', () => {
    const { host } = renderCard({});
    fireEvent.click(screen.getByText('礼品'));
    expect(host).toHaveBeenCalledTimes(1);
  });

  // In the coupon row 1990 less 1000 leaves 990, expected as ￥9.9, so these amounts are in
  // hundredths. The limit row expects the allowed count of 3 inside the badge text.
  it.each([
    { name: 'a product coupon shows its exchange price', fields: { goodsType: 60, couponStockInfo: { value: 1000, goodsInfo: { originPrice: 1990 } } }, text: '￥9.9' },
    { name: 'other kinds show the value text', fields: { goodsType: 70, valueDesc: '304不锈钢 500ml' }, text: '304不锈钢 500ml' },
    { name: 'the limit badge', fields: { rules: [{ type: 2, allowExchangeMaxTimes: 3 }] }, text: '每周限兑3件' },
  ])('$name', ({ fields, text }) => {
    renderCard(fields as Partial<Goods>);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // A null record must not throw: the price falls back to 0, which is the text looked for.
  it('an absent record still shows a card', () => {
    render(<GiftDetailItem goods={null} />);
    expect(screen.getByTestId('gift-item').textContent).toContain('0');
  });
});

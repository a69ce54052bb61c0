/*
 * Renders the price widget and checks which parts it draws, their text and their styles. Parts are
 * found by their `data-part` attribute in document order, so the tests do not depend on class
 * names.
 */
import { render } from '@testing-library/react';
import { PriceTextWidget } from './price_text_widget';

/**
 * A part that is not drawn has no element, so hidden decimals give a list of two strings, not an
 * empty third one.
 */
function parts(container: HTMLElement): string[] {
  return [...container.querySelectorAll('[data-part]')].map((el) => el.textContent ?? '');
}

describe('PriceTextWidget', () => {
  // Further decimals are cut, not rounded: 12.555 must give .55, where rounding would give .56.
  it.each([
    { name: 'whole yuan keeps .00', price: '12', hide: false, expected: ['￥', '12', '.00'] },
    { name: 'whole yuan with zero decimals hidden', price: '12', hide: true, expected: ['￥', '12'] },
    { name: 'one decimal', price: '12.5', hide: false, expected: ['￥', '12', '.5'] },
    { name: 'decimals cut to two', price: '12.555', hide: false, expected: ['￥', '12', '.55'] },
    { name: '"12.00" with zero decimals hidden', price: '12.00', hide: true, expected: ['￥', '12'] },
    { name: 'non-zero decimals stay when hiding zeros', price: '19.05', hide: true, expected: ['￥', '19', '.05'] },
  ])('$name', ({ price, hide, expected }) => {
    const { container } = render(<PriceTextWidget price={price} hideZeroDecimals={hide} />);
    expect(parts(container)).toEqual(expected);
  });

  it('draws each part in its own style and appends the extra pieces in order', () => {
    const { container } = render(
      <PriceTextWidget
        price="12.5"
        hideZeroDecimals={false}
        symbolStyle={{ fontSize: 9 }}
        integerStyle={{ fontSize: 20 }}
        decimalStyle={{ fontSize: 11 }}
        extraSpans={[<b key="a">已售</b>, <b key="b">3件</b>]}
      />,
    );
    // The extra pieces carry no `data-part`, so they stay out of this query and are checked
    // through the whole text below.
    const [symbol, integer, decimal] = container.querySelectorAll<HTMLElement>('[data-part]');
    expect(symbol.style.fontSize).toBe('9px');
    expect(integer.style.fontSize).toBe('20px');
    expect(decimal.style.fontSize).toBe('11px');
    expect(container.textContent).toBe('￥12.5已售3件');
  });
});

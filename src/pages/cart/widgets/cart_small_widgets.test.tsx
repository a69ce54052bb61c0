/*
 * Checks how a price is shrunk to its room, first as plain arithmetic on `fitScale`, then through
 * a rendered `CartPriceWidget`. The test DOM does no layout, so the component case fakes the
 * measured widths and reads the chosen scale back from the `--cart-price-scale` property.
 */
import { render, screen } from '@testing-library/react';
import { CartPriceWidget, fitScale } from './cart_small_widgets';

describe('fitScale', () => {
  // A text 200 wide at its full sizes in a room of `room`
  const fitsIn = (room: number) => (scale: number) => 200 * scale <= room;

  it.each([
    { name: 'fits as it is', largest: 18, room: 250, want: 1 },
    { name: 'shrinks in steps of 1 of the largest size', largest: 18, room: 120, want: 10 / 18 },
    { name: 'stops at 5 when nothing fits: the rest is cut', largest: 18, room: 10, want: 5 / 18 },
    { name: 'a text already at 5 keeps its size', largest: 5, room: 10, want: 1 },
  ])('$name', ({ largest, room, want }) => {
    // For a room of 120, size 11 still needs 200 × 11/18 ≈ 122, while size 10 needs about 111,
    // hence 10/18.
    expect(fitScale(largest, fitsIn(room))).toBeCloseTo(want, 6);
  });

  it('tries the sizes from the largest down, one by one', () => {
    const tried: number[] = [];
    fitScale(8, (scale) => {
      tried.push(Math.round(scale * 8));
      return false;
    });
    // 5 is missing because the smallest size is returned without asking whether it fits.
    expect(tried).toEqual([8, 7, 6]);
  });
});

describe('CartPriceWidget', () => {
  // The width getters are replaced on the shared prototype and would otherwise leak into the next
  // case.
  afterEach(() => vi.restoreAllMocks());

  it('a long total shrinks all its parts together until it fits its room', () => {
    // The page's layout, reduced: the text is 300 wide at its full sizes and has 150 of room
    const scaleOf = (el: HTMLElement) => Number(el.style.getPropertyValue('--cart-price-scale') || 1);
    // A getter with its own `this`, so each read reflects the scale being tried at that moment.
    vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
      return this.dataset.testid === 'cart-price' ? 300 * scaleOf(this) : 0;
    });
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
      return this.dataset.testid === 'cart-price' ? 150 : 0;
    });
    render(<CartPriceWidget price={9007199254740991} prefixText="共999件, 合计:" symbolSize={12} integerSize={18} decimalSize={12} maxLines={2} />);
    const price = screen.getByTestId('cart-price');
    // 10/18 would still be about 167 wide; 9/18 gives exactly 150.
    expect(scaleOf(price)).toBeCloseTo(9 / 18, 6);
    const sizes = Array.from(price.children).map((c) => (c as HTMLElement).style.fontSize);
    expect(sizes).toEqual(['calc(12px * var(--cart-price-scale, 1))', 'calc(12px * var(--cart-price-scale, 1))', 'calc(18px * var(--cart-price-scale, 1))', 'calc(12px * var(--cart-price-scale, 1))']);
    expect(price.textContent).toBe('共999件, 合计:￥90071992547409.91');
  });

  it('a price that fits keeps its sizes', () => {
    render(<CartPriceWidget price={1055} />);
    // Unfaked sizes all read 0, so the first scale tried already fits.
    expect(screen.getByTestId('cart-price').style.getPropertyValue('--cart-price-scale')).toBe('1');
  });
});

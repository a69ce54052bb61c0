/*
 * Checks when a shop window tile gives its images a source: held back until the tile is reported
 * near the screen, or given at once where IntersectionObserver does not exist. The observer is
 * stubbed so that the test decides what is reported.
 */
import { act, render } from '@testing-library/react';
import { Color } from '@/common/utils/color_util';
import { DecorateGoodModel } from '../../../model/goods/decorate_good_model';
import { WindowGoodsItem } from './decoration_window_module';

/**
 * Two goods are the fewest that make a tile turn, and so the fewest that add the closing copy.
 */
const goods = ['a', 'b'].map((id) =>
  DecorateGoodModel.fromJson({ spuId: id, name: id, goodsImg: `https://img/${id}.png`, showPrice: 100 }),
);

describe('WindowGoodsItem pictures', () => {
  // Only animation frames are faked; the tile's interval timer stays real.
  beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] }));
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('asks for its pictures only once the tile comes near the screen', () => {
    const reports: ((visible: boolean) => void)[] = [];
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(cb: IntersectionObserverCallback) {
          // Reports are kept in the order the observers are made, which follows the order of the
          // hooks in WindowGoodsItem: useNearScreen stands before useInView.
          reports.push((visible) =>
            cb(
              [{ isIntersecting: visible } as IntersectionObserverEntry],
              this as unknown as IntersectionObserver,
            ),
          );
        }
        observe() {}
        disconnect() {}
      },
    );
    const { container } = render(
      <WindowGoodsItem goods={goods} pictureRadius={4} textColor={new Color(0xff000000)} stripColor="#fff" />,
    );
    const sources = () => Array.from(container.querySelectorAll('img')).map((img) => img.getAttribute('src'));
    // Both goods and the copy of the first that closes the loop, none fetched yet
    expect(sources()).toEqual([null, null, null]);
    // The first observer made is the one that watches for the screen coming near
    act(() => reports[0](true));
    // The sources are read only after one faked frame has run.
    act(() => vi.advanceTimersToNextFrame());
    expect(sources()).toEqual(['https://img/a.png', 'https://img/b.png', 'https://img/a.png']);
  });

  it('shows its pictures at once where the browser cannot tell where the tile stands', () => {
    // With the global undefined, useInView observes nothing either, so the tile rests on its first
    // goods.
    vi.stubGlobal('IntersectionObserver', undefined);
    const { container } = render(
      <WindowGoodsItem goods={goods} pictureRadius={4} textColor={new Color(0xff000000)} stripColor="#fff" />,
    );
    expect(container.querySelector('img')?.getAttribute('src')).toBe('https://img/a.png');
  });
});

/*
 * Renders the strip in its different styles and checks how many cells, slots and rows come out,
 * that a tap follows the right entry, and that the indicator follows the scroll. The models are
 * built from JSON as the page would get them, so the parsing is covered too. The scroll fraction
 * is also tested as a plain function.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { DecorationJump } from '@/pages/home/decoration_jump';
import { ModuleKey } from '../../../decoration_scroll_controls';
import { DecorateModuleModel } from '../../../model/decorate_module_model';
import { DecorateImageTextNavModule, scrollFraction } from './decorate_image_text_nav_module';

/**
 * Title and jump content both carry the index, so a test can tell which entry was tapped.
 */
const entries = (n: number) => Array.from({ length: n }, (_, i) => ({ imgUrl: `https://img/${i}.png`, title: `入口${i}`, jumpType: 1, jumpContent: `S${i}` }));

/**
 * The given props are spread after titleFontSize, so a test can replace that size as well as add
 * others.
 */
function renderNav(style: number, navData: unknown[], showNavNum: number, props: Record<string, unknown> = {}, hideModule = false) {
  const model = DecorateModuleModel.fromJson({
    id: 'n1',
    type: 'imageTextNavModule',
    style,
    hideModule,
    comps: [{ imageTextNavModule: { navData, showNavNum }, props: { titleFontSize: '24', ...props } }],
  });
  return render(<DecorateImageTextNavModule model={model} moduleKey={new ModuleKey()} />);
}

describe('DecorateImageTextNavModule', () => {
  it.each([
    { name: 'hidden', style: 1, hide: true },
    { name: 'style 4', style: 4, hide: false },
  ])('$name shows nothing', ({ style, hide }) => {
    const { container } = renderNav(style, entries(3), 3, {}, hide);
    // Both classes are looked for because the scrolling styles draw cells while the fixed row
    // draws slots.
    expect(container.querySelector('.image-text-nav-cell, .image-text-nav-slot')).toBeNull();
  });

  it('one scrolling row holds every entry, each a link', () => {
    // The jump is replaced by a mock, so the tap is recorded and leads nowhere.
    const jump = vi.spyOn(DecorationJump, 'jump').mockResolvedValue(null);
    const { container } = renderNav(1, entries(10), 5, { showIndicator: true });
    expect(container.querySelectorAll('.image-text-nav-cell')).toHaveLength(10);
    fireEvent.click(screen.getByText('入口7'));
    // The entries name no couponStatus, so the -1 comes from the entry model's default.
    expect(jump).toHaveBeenCalledWith('S7', 1, expect.objectContaining({ couponStatus: -1 }));
    expect(container.querySelector('.image-text-nav-thumb')).not.toBeNull();
  });

  it('the indicator thumb follows the strip\'s scroll', () => {
    const { container } = renderNav(1, entries(10), 5, { showIndicator: true });
    const strip = container.querySelector<HTMLElement>('.image-text-nav-scroll')!;
    // jsdom does no layout and reports both widths as 0, so they are set by hand. The strip can
    // then scroll 800 - 400 = 400, and 200 is half of it. Setting them after the render works
    // because the handler reads them on each event.
    Object.defineProperty(strip, 'scrollWidth', { value: 800 });
    Object.defineProperty(strip, 'clientWidth', { value: 400 });
    strip.scrollLeft = 200;
    // Setting scrollLeft sends no event in jsdom, so the scroll is fired by hand.
    fireEvent.scroll(strip);
    expect(container.querySelector<HTMLElement>('.image-text-nav-thumb')!.dataset.fraction).toBe('0.500');
  });

  it('without showIndicator there is no track', () => {
    const { container } = renderNav(3, entries(4), 4);
    expect(container.querySelector('.image-text-nav-indicator')).toBeNull();
  });

  it('a fixed row has exactly showNavNum slots, the empty ones kept', () => {
    const { container } = renderNav(2, entries(2), 4);
    const slots = container.querySelectorAll('.image-text-nav-slot');
    // Two entries fill slots 0 and 1; slots 2 and 3 are still drawn, with nothing in them.
    expect(slots).toHaveLength(4);
    expect(slots[3]).toBeEmptyDOMElement();
  });

  it('two rows put the odd entry in the first row', () => {
    const { container } = renderNav(3, entries(5), 6);
    // Five entries are split at ceil(5 / 2) = 3.
    expect([...container.querySelectorAll('.image-text-nav-row')].map((r) => r.children.length)).toEqual([3, 2]);
  });

  // The cases cover a strip that fits, one halfway, and an offset past either end: 150 of 100 is
  // held at 1 and -5 at 0.
  it.each([
    { offset: 0, max: 0, f: 0 },
    { offset: 50, max: 100, f: 0.5 },
    { offset: 150, max: 100, f: 1 },
    { offset: -5, max: 100, f: 0 },
  ])('scroll fraction of $offset over $max is $f', ({ offset, max, f }) => {
    expect(scrollFraction(offset, max)).toBe(f);
  });
});

/*
 * Checks the placeholder addresses, the position lookup and the search for a scrolling ancestor.
 * The DOM cases build small trees, attach them to the body and remove them at the end, so that one
 * case leaves nothing behind for the next.
 */
import { getGlobalPos, IMAGE_PLACEHOLDER, IMAGE_PLACEHOLDER_FAILED, scrollParentOf } from './ui_utils';

describe('placeholder pictures', () => {
  it('are the two bundled pictures', () => {
    expect(IMAGE_PLACEHOLDER).toMatch(/image_placeholder\.png/);
    expect(IMAGE_PLACEHOLDER_FAILED).toMatch(/image_placeholder_failed\.png/);
  });
});

describe('getGlobalPos', () => {
  it('gives none for a view that is not on the page or has no box', () => {
    expect(getGlobalPos(null)).toBeNull();
    expect(getGlobalPos(document.createElement('div'))).toBeNull();
    const hidden = document.createElement('div');
    document.body.appendChild(hidden);
    // This div is connected, so the null comes from the second check: zero size and no client
    // rects. Nothing is laid out in the test DOM.
    expect(getGlobalPos(hidden)).toBeNull();
    hidden.remove();
  });

  it('gives the top-left corner of a laid-out view', () => {
    const el = document.createElement('div');
    document.body.appendChild(el);
    // Layout has to be faked to get a box. The result takes its left and top, 12 and 340; the size
    // of 100 by 40 only marks the view as laid out.
    vi.spyOn(el, 'getBoundingClientRect').mockReturnValue(new DOMRect(12, 340, 100, 40));
    vi.spyOn(el, 'getClientRects').mockReturnValue([new DOMRect(12, 340, 100, 40)] as unknown as DOMRectList);
    expect(getGlobalPos(el)).toEqual({ x: 12, y: 340 });
    el.remove();
  });
});

describe('scrollParentOf', () => {
  it.each([
    { name: 'an auto list', overflow: 'auto', found: 'list' },
    { name: 'a scroll list', overflow: 'scroll', found: 'list' },
    { name: 'a clipping box that does not scroll', overflow: 'hidden', found: 'outer' },
  ])('finds the nearest scrolling ancestor above the view: $name', ({ overflow, found }) => {
    // The tree is outer > list > card > view. The card sets no overflow and is passed over; with
    // "hidden" on the list the walk goes on to the outer box.
    const outer = document.createElement('div');
    outer.style.overflowY = 'auto';
    outer.dataset.name = 'outer';
    const list = document.createElement('div');
    list.style.overflowY = overflow;
    list.dataset.name = 'list';
    const card = document.createElement('div');
    const view = document.createElement('div');
    card.appendChild(view);
    list.appendChild(card);
    outer.appendChild(list);
    document.body.appendChild(outer);
    expect(scrollParentOf(view)?.dataset.name).toBe(found);
    outer.remove();
  });

  // The walk passes the body and the html element and runs out of parents without meeting auto or
  // scroll.
  it('gives none on a page that scrolls itself, and for no view', () => {
    const view = document.createElement('div');
    document.body.appendChild(view);
    expect(scrollParentOf(view)).toBeNull();
    expect(scrollParentOf(null)).toBeNull();
    view.remove();
  });
});

import { getGlobalPos, IMAGE_PLACEHOLDER, IMAGE_PLACEHOLDER_FAILED } from './ui_utils';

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
    expect(getGlobalPos(hidden)).toBeNull();
    hidden.remove();
  });

  it('gives the top-left corner of a laid-out view', () => {
    const el = document.createElement('div');
    document.body.appendChild(el);
    vi.spyOn(el, 'getBoundingClientRect').mockReturnValue(new DOMRect(12, 340, 100, 40));
    vi.spyOn(el, 'getClientRects').mockReturnValue([new DOMRect(12, 340, 100, 40)] as unknown as DOMRectList);
    expect(getGlobalPos(el)).toEqual({ x: 12, y: 340 });
    el.remove();
  });
});

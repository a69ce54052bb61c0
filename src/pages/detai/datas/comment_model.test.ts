/*
 * Checks how raw comment data becomes what the page draws: option texts, picture cells, the
 * folding of long texts, and the state of star tabs. Most cases read a whole entry from JSON, so
 * they cover the entry's own reading as well as the helpers. Wrong field types are expected to
 * throw, while null pictures and null comments are tolerated.
 */
import { CommentStarItemData, CommentSummaryModelEntity, CommentSummaryModelListEntity, countOf, getTextContextSizeHeight, skuSpecTextOf } from './comment_model';

/**
 * The 375 is the screen width used to measure the text, which makes the folding results
 * repeatable.
 */
const entry = (commentInfo: Record<string, unknown>) => CommentSummaryModelListEntity.fromJson({ commentInfo, userInfo: { nickname: 'n' } }, 375);

describe('reading a comment', () => {
  // Option texts are joined with "、". Elements that are no object, or whose data is no text, are
  // left out, and input that cannot be read as a list gives an empty result instead of an error.
  it.each([
    { name: 'two option objects', skuSpec: JSON.stringify([{ data: '红色' }, { data: 'XL' }]), text: '红色、XL' },
    { name: 'an element without data text is skipped', skuSpec: JSON.stringify([{ data: '白色' }, { data: 3 }, 'x']), text: '白色' },
    { name: 'text that is no JSON', skuSpec: '红色', text: '' },
    { name: 'JSON that is no list', skuSpec: '{"data":"红色"}', text: '' },
    { name: 'an empty text', skuSpec: '', text: '' },
  ])('option text: $name', ({ skuSpec, text }) => {
    expect(entry({ skuSpec }).skuSpecText).toBe(text);
    expect(skuSpecTextOf(skuSpec)).toBe(text);
  });

  // The gap is added for exactly four pictures. In rows of three cells that gives a, b and a
  // blank, then c and d, so the pictures stand two by two.
  it.each([
    { name: 'four pictures gain a gap in the third place', pictures: ['a', 'b', 'c', 'd'], cells: ['a', 'b', '', 'c', 'd'] },
    { name: 'three stay as they are', pictures: ['a', 'b', 'c'], cells: ['a', 'b', 'c'] },
    { name: 'five stay as they are', pictures: ['a', 'b', 'c', 'd', 'e'], cells: ['a', 'b', 'c', 'd', 'e'] },
    { name: 'a null picture is an empty one', pictures: ['a', null], cells: ['a', ''] },
  ])('pictures: $name', ({ pictures, cells }) => {
    expect(entry({ pictures }).commentInfo?.pictures).toEqual(cells);
  });

  it.each([
    { name: 'a fractional id is truncated', info: { id: 12.7 }, read: (e: CommentSummaryModelListEntity) => e.commentInfo?.id, value: 12 },
    { name: 'missing fields stay empty', info: {}, read: (e: CommentSummaryModelListEntity) => e.commentInfo?.starCount, value: null },
    { name: 'a liked mark is read', info: { isStar: true }, read: (e: CommentSummaryModelListEntity) => e.commentInfo?.isStar, value: true },
  ])('$name', ({ info, read, value }) => {
    expect(read(entry(info))).toBe(value);
  });

  // These values are not converted. The list model catches such an error while reading a page.
  it.each([
    { name: 'a text id', info: { id: '12' } },
    { name: 'a numeric text', info: { txt: 5 } },
    { name: 'a picture that is no text', info: { pictures: [1] } },
  ])('a wrong type throws: $name', ({ info }) => {
    // The call is wrapped in a function so that expect can catch what it throws.
    expect(() => entry(info)).toThrow();
  });

  it('measures text lines: 3 lines fold nothing, 4 lines fold', () => {
    // 325 px a line at 12 px a character: 27 characters a line
    expect(getTextContextSizeHeight('字'.repeat(27 * 3), 375)).toBe(3);
    // 27 characters fit a line, so 81 fill three lines and the 82nd opens a fourth.
    expect(getTextContextSizeHeight('字'.repeat(27 * 3 + 1), 375)).toBe(4);
    expect(entry({ txt: '字'.repeat(27 * 3) }).commentInfo?.isLongText).toBe(false);
    expect(entry({ txt: '字'.repeat(27 * 3 + 1) }).commentInfo?.isLongText).toBe(true);
    // Line breaks count too: four single letters on their own lines are already long.
    expect(entry({ txt: 'a\nb\nc\nd' }).commentInfo?.isLongText).toBe(true);
  });

  it('reads a summary, skipping null comments', () => {
    const s = CommentSummaryModelEntity.fromJson({ avgRatings: 4.8, totalCount: 15, list: [null, { commentInfo: { id: 1 } }] });
    expect(s.avgRatings).toBe(4.8);
    expect(s.totalCount).toBe(15);
    // The null entry is skipped, while totalCount stays at the 15 that was sent.
    expect(s.list).toHaveLength(1);
  });
});

describe('star tabs', () => {
  // State and count are judged separately: "1.5" and "abc" leave the tab enabled although they
  // count 0. The page's first choice goes by the count, so it passes over such a tab.
  it.each([
    { text: '12', state: 'normal', count: 12 },
    { text: '0', state: 'disable', count: 0 },
    { text: '', state: 'disable', count: 0 },
    { text: '1.5', state: 'normal', count: 0 },
    { text: 'abc', state: 'normal', count: 0 },
  ])('count text "$text": $state, counts $count', ({ text, state, count }) => {
    const item = new CommentStarItemData(4);
    item.setCommetnCountStr(text);
    expect(item.itemType).toBe(state);
    expect(countOf(text)).toBe(count);
  });

  it('a disabled tab cannot be selected', () => {
    const item = new CommentStarItemData(5);
    item.setCommetnCountStr('0');
    // Selecting has no effect here, because the count of 0 has already disabled the tab.
    item.onStypeChange(true);
    expect(item.itemType).toBe('disable');
  });
});

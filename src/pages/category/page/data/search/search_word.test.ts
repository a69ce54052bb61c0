/*
 * Checks how SearchWord cuts its word list into batches, which page types request words, and what
 * a bad list does to the words already held. Batch tests turn loading off and feed addHots
 * directly; request tests let the constructor send its request to a mocked function.
 */
import { makeReuest } from '@/common/http/apis/category_api';
import { BaseResponse } from '@/common/http/base_response';
import { PageType } from '@/common/model/page_type';
import { SearchWord } from './search_word';

vi.mock('@/common/http/apis/category_api', async (original) => ({
  ...(await original<object>()),
  makeReuest: vi.fn(),
}));

const words = (n: number) => Array.from({ length: n }, (_, i) => ({ keyword: `w${i + 1}`, alias: '', origin: 0 }));
/**
 * Each call moves hotIndex on, so calling it again gives the next batch. The leading w is cut off
 * to compare plain numbers.
 */
const batch = (w: SearchWord) => w.getCurrentHots().map((h) => h.keyword.slice(1)).join(',');
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i).join(',');

beforeEach(() => {
  vi.mocked(makeReuest).mockReset();
});

describe('SearchWord', () => {
  it.each([
    { name: '30 words cycle through three batches', n: 30, want: [range(1, 10), range(11, 20), range(21, 30), range(1, 10)] },
    { name: '25 words wrap to fill a batch', n: 25, want: [range(1, 10), range(11, 20), `${range(21, 25)},${range(1, 5)}`, range(6, 15)] },
    { name: '11 words: the 11th, then the first nine', n: 11, want: [range(1, 10), `11,${range(1, 9)}`] },
    { name: 'fewer than ten give each word once', n: 4, want: [range(1, 4), range(1, 4)] },
    { name: 'no word, no batch', n: 0, want: [''] },
  ])('$name', ({ n, want }) => {
    const w = new SearchWord(PageType.home, { load: false });
    w.addHots(words(n));
    expect(want.map(() => batch(w))).toEqual(want);
  });

  it.each([
    { name: 'home asks scene 1', pageType: PageType.home, body: { sceneType: '1', size: 30 } },
    { name: 'category asks scene 2', pageType: PageType.categorySearch, body: { sceneType: '2', size: 30 } },
    { name: 'product detail asks scene 2', pageType: PageType.goodDetail, body: { sceneType: '2', size: 30 } },
    { name: 'a store asks none', pageType: PageType.shop, body: null },
    { name: 'a coupon asks none', pageType: PageType.coupon, body: null },
  ])('$name', async ({ pageType, body }) => {
    // Twelve words are ready for every page type, so an empty currentHots means that nothing was
    // asked.
    vi.mocked(makeReuest).mockResolvedValue(BaseResponse.fromJson({ code: 0, msg: '', data: words(12) }));
    const w = new SearchWord(pageType);
    // The constructor does not await its request; a timer tick lets the answer be handled first.
    await new Promise((r) => setTimeout(r, 0));
    const sent = vi.mocked(makeReuest).mock.calls.map(([, b]) => (b as { toJson(): unknown }).toJson());
    expect(sent).toEqual(body ? [body] : []);
    expect(w.currentHots).toHaveLength(body ? 10 : 0);
  });

  it('one unreadable word keeps the words it had', () => {
    const w = new SearchWord(PageType.home, { load: false });
    w.addHots(words(3));
    w.addHots([...words(2), { keyword: 'x', alias: null, origin: 'a' }]);
    // The two good words of the second list are not taken either: a list is accepted whole or not
    // at all.
    expect(w.hotWords.map((h) => h.keyword)).toEqual(['w1', 'w2', 'w3']);
  });
});

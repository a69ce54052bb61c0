/*
 * Checks the module loaders and their layout helpers with the DecorationApi calls replaced by
 * spies, so each test decides the answer and can count the requests. A page built by pageWith
 * stands in for the live page, and its moduleData map is the cache under test: entries put there
 * beforehand are found as if already loaded. The carousel test drives its two-second steps with
 * fake timers.
 */
import { DecorationApi } from '@/common/http/apis/decoration_api';
import { BaseResponse, RequestErrorKind } from '@/common/http/base_response';
import { DecorationData } from '../decoration_data';
import { DecorateBrandModel, DecorateModuleModel } from '../model/decorate_module_model';
import { brandPageKey, buildBrandRows, getCustomLength } from './brand_wall_loader';
import { DecorationGroupImageData } from './decoration_group_image_data';
import { guideCubeNextOffset } from './guide_cube_loader';
import { loadFlashSale, setUpFlashSale } from './flash_sale_loader';
import { loadPictureModule } from './picture_module_loader';

/**
 * Wraps data in the envelope of a successful answer, so the loaders under test go on to read it.
 */
const ok = (data: unknown) => BaseResponse.fromJson({ code: 0, msg: '成功', data });

/**
 * The entries prefill the module cache by key, and the page id P1 is the one the expected requests
 * carry.
 */
function pageWith(...entries: [string, unknown][]): DecorationData {
  const data = new DecorationData();
  data.pageId = 'P1';
  for (const [k, v] of entries) data.moduleData.set(k, v);
  return data;
}

const carousel = DecorateModuleModel.fromJson({ id: 'm1', type: 'carouselModule', comps: [{}] });

describe('picture module loader', () => {
  it('asks once with the module, keeps a non-empty list in the module cache, and a rebuilt module asks no more', async () => {
    const list = [{ data: { imgData: [{ imgUrl: 'a.png' }] } }];
    // The entry of another module comes first, so the test passes only if the loader picks its
    // entry by module id and not by position.
    const spy = vi.spyOn(DecorationApi, 'batchGetModule').mockResolvedValue(ok({ moduleRspList: [{ moduleId: 'other', data: {} }, { moduleId: 'm1', data: { carouselList: list } }] }));
    const data = pageWith();
    expect(await loadPictureModule(data, carousel, 'carouselModule')).toEqual(list);
    expect(spy).toHaveBeenCalledWith([{ type: 'carouselModule', pageId: 'P1', moduleId: 'm1', custompage: 1 }]);
    expect(data.moduleData.get('m1')).toEqual(list);
    // The second call finds the list under m1 and returns it without a request, so the count stays
    // at 1.
    expect(await loadPictureModule(data, carousel, 'carouselModule')).toEqual(list);
    expect(spy).toHaveBeenCalledTimes(1);
    // A reload of the page empties the cache, so the module asks again
    data.setData({ modules: [] }, true);
    await loadPictureModule(data, carousel, 'carouselModule');
    expect(spy).toHaveBeenCalledTimes(2);
  });

  // Each row reaches null by another way out of the loader. In the last one the entry matches, but
  // a carousel reads carouselList, so a hotAreaModule list counts as empty.
  it.each([
    { name: 'a failed answer', answer: BaseResponse.ofError(RequestErrorKind.connectionError) },
    { name: 'an empty list', answer: ok({ moduleRspList: [{ moduleId: 'm1', data: { carouselList: [] } }] }) },
    { name: 'no entry for the module', answer: ok({ moduleRspList: [{ moduleId: 'm2', data: { carouselList: [{}] } }] }) },
    { name: 'the other module kind\'s list', answer: ok({ moduleRspList: [{ moduleId: 'm1', data: { hotAreaModule: [{}] } }] }) },
  ])('$name stores nothing and leaves the description\'s pictures', async ({ answer }) => {
    vi.spyOn(DecorationApi, 'batchGetModule').mockResolvedValue(answer);
    const data = pageWith();
    expect(await loadPictureModule(data, carousel, 'carouselModule')).toBeNull();
    // Nothing may be stored here, since a cached non-empty list would stop a later view from
    // asking again.
    expect(data.moduleData.has('m1')).toBe(false);
  });
});

describe('brand wall', () => {
  // The expected lengths fit a count of 1 for a Chinese character and one half for a Latin letter,
  // rounded up: five characters and abc give 5 + 1.5, so 7.
  it.each([
    { text: '耐克ab', length: 3 },
    { text: '五个汉字呀abc', length: 7 },
    { text: '', length: 0 },
  ])('getCustomLength("$text") is $length', ({ text, length }) => {
    expect(getCustomLength(text)).toBe(length);
  });

  // Builds one brand per flag, setting isRound on the model after it has been read from JSON.
  function brands(...round: boolean[]): DecorateBrandModel[] {
    return round.map((r, i) => Object.assign(DecorateBrandModel.fromJson({ id: i, name: `B${i}` }), { isRound: r }));
  }

  // Round brands fill rows of five, the others rows of three. Six round and one other need three
  // rows (5, 1, 1), so a limit of 2 hides the last and hasMore is true. Four others fill exactly
  // two rows, which gives false, while fewer rows than the limit give null.
  it.each([
    { name: 'six round then one other, R 2', list: [true, true, true, true, true, true, false], rows: 2, sizes: [5, 1], hasMore: true },
    { name: 'four others, R 2', list: [false, false, false, false], rows: 2, sizes: [3, 1], hasMore: false },
    { name: 'two rows under R 3', list: [false, false, false, false], rows: 3, sizes: [3, 1], hasMore: null },
  ])('cuts rows: $name', ({ list, rows, sizes, hasMore }) => {
    const data = pageWith(['w', brands(...list)]);
    const result = buildBrandRows(data, 'w', { foldRowNum: rows });
    expect(result?.rows.map((r) => r.length)).toEqual(sizes);
    expect(result?.hasMore).toBe(hasMore);
  });

  it('shows another row page per expansion', () => {
    // Seven brands make rows of 3, 3 and 1; with one row per page and the stored page count at 2,
    // the first two rows show.
    const data = pageWith(['w', brands(false, false, false, false, false, false, false)], [brandPageKey('w'), 2]);
    expect(buildBrandRows(data, 'w', { foldRowNum: 1 })?.rows.map((r) => r.length)).toEqual([3, 3]);
  });
});

describe('guide cube and group pictures', () => {
  // With tiles of 90, 90090 is tile 1001 and moves to 1002. From 90045 the sum 90135 is 1001.5
  // tiles and is rounded up to 1002. At the upper limit the step would pass it, so the strip
  // returns to tile 1000, at 90000.
  it.each([
    { pixels: 90_090, next: 90_180 },
    { pixels: 90_045, next: 90_180 },
    { pixels: 1_000_000_000, next: 90_000 },
  ])('a step from $pixels goes to $next', ({ pixels, next }) => {
    expect(guideCubeNextOffset(pixels, 90)).toBe(next);
  });

  it('turns through the groups every 2 seconds and clamps a jump', async () => {
    // The fake clock must be in place before loadData, which creates the interval.
    vi.useFakeTimers();
    // The answer has no groupList, so the three groups given to the constructor stay.
    vi.spyOn(DecorationApi, 'getGroupImageModule').mockResolvedValue(ok({}));
    const groups = [{ id: 'a' }, { id: 'b' }, { id: 'c' }];
    const d = new DecorationGroupImageData({}, true, groups, 'g', 'P1');
    await d.loadData();
    const seen: number[] = [];
    for (let i = 0; i < 4; i++) {
      vi.advanceTimersByTime(2000);
      seen.push(d.currentIndex);
    }
    expect(seen).toEqual([1, 2, 0, 1]);
    d.changeIndex(5);
    expect(d.currentIndex).toBe(2);
    d.dispose();
    // A count of 0 shows that dispose cleared the interval.
    expect(vi.getTimerCount()).toBe(0);
    vi.useRealTimers();
  });
});

describe('flash sale', () => {
  it('asks with every component\'s activity, caches the answer, and maps slots to their goods', async () => {
    // The second slot's goods are a text instead of a list; the slot must still appear, with empty
    // goods.
    const answer = { partList: [{ partId: '1', spuInfoList: [{ spuId: 'x' }] }, { partId: '2', spuInfoList: 'bad' }] };
    const spy = vi.spyOn(DecorationApi, 'getFlashSaleModule').mockResolvedValue(ok(answer));
    const module = DecorateModuleModel.fromJson({ id: 'f', type: 'flashSaleModule', comps: [{ flashSaleModule: { flashSaleActivityId: 'A1' } }, { flashSaleModule: { flashSaleActivityId: 'A2' } }] });
    const data = pageWith();
    const d = await loadFlashSale(data, module);
    expect(spy).toHaveBeenCalledWith({ activityIdList: ['A1', 'A2'], moduleId: 'f', pageId: 'P1' });
    await loadFlashSale(data, module);
    expect(spy).toHaveBeenCalledTimes(1);
    const slots = setUpFlashSale(d!, (j) => j.partId);
    expect(slots.timeSlots).toEqual(['1', '2']);
    expect(slots.currentGoods).toEqual([{ spuId: 'x' }]);
    expect(slots.goodsBySlot.get(1)).toEqual([]);
    // Without slots there is no entry for slot 0, so the current goods fall back to an empty list.
    expect(setUpFlashSale({ partList: [] }, (j) => j).currentGoods).toEqual([]);
  });
});

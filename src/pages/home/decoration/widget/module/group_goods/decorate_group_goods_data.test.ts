/*
 * Exercises the state of one group-goods section without rendering anything. The tests replace the
 * goods request with a spy, build a section from small group descriptions, then call its methods
 * and check the selected group, the load state and the goods stored. The event bus is the real
 * one, and a shared listener collects the data events so tests can check what a section page would
 * keep in its cache. Loads started by changeIndex are not returned to the caller, so those tests
 * poll with waitFor.
 */
import { DecorationApi } from '@/common/http/apis/decoration_api';
import { BaseResponse, RequestErrorKind } from '@/common/http/base_response';
import { PageStatus } from '@/common/page_status';
import { EventBusUtil } from '@/common/utils/event_bus_util';
import { GroupGoodsDataEvent } from '@/common/utils/events';
import { ToastUtility } from '@/common/utils/toast_util';
import { DecorateGroupGoodsData, groupGoodsCacheKey } from './decorate_group_goods_data';

const ok = (data: unknown) => BaseResponse.fromJson({ code: 0, msg: '成功', data });

/**
 * Leaving goods out gives a null product list, which loadData treats like an empty one and so asks
 * for; passing ids makes the group known from the start.
 */
function group(id: string, goods: string[] | null = null) {
  return {
    id,
    anchorData: { anchorTitle: id },
    goodsConfig: { props: {}, groupGoodsProducts: goods && goods.map((spuId) => ({ spuId })) },
  };
}

function section(groups: unknown[], sectionIndex = 0) {
  return new DecorateGroupGoodsData({}, 'f1', groups, 'm1', 'P1', false, 2, sectionIndex);
}

/**
 * A missing config and a null list both read as an empty array, so a group that never got goods
 * compares equal to [].
 */
const spus = (data: DecorateGroupGoodsData, index: number) =>
  (data.groupGoodsComponentModels[index].goodsConfig?.groupGoodsProducts ?? []).map((g) => g.spuId);

/**
 * The promise executor runs synchronously, so resolve is set before the return; the "!" tells the
 * compiler so. Holding it lets a test choose the order in which answers land.
 */
function deferred() {
  let resolve!: (value: BaseResponse) => void;
  const promise = new Promise<BaseResponse>((r) => (resolve = r));
  return { promise, resolve };
}

describe('group goods section data', () => {
  let events: GroupGoodsDataEvent[];
  let subscription: ReturnType<typeof EventBusUtil.addListener>;
  beforeEach(() => {
    events = [];
    subscription = EventBusUtil.addListener((e) => {
      if (e instanceof GroupGoodsDataEvent) events.push(e);
    });
  });
  // The bus outlives each test, so a listener left behind would keep collecting events from later
  // tests.
  afterEach(() => EventBusUtil.removeListener(subscription));

  it('reads missing header settings as pinned text tabs in white', () => {
    const data = section([group('a'), group('b')]);
    expect([data.headerStyle, data.interactiveMode, data.isFixed, data.selectedColor]).toEqual([1, 1, true, '']);
  });

  it('shows goods of the description at once, asks for another group once, and not again', async () => {
    const spy = vi.spyOn(DecorationApi, 'getDecorationGroupGoodsModuleInfo').mockResolvedValue(ok({ goodsList: [{ spuId: 'b1' }] }));
    const data = section([group('a', ['a1']), group('b')]);
    await data.loadData();
    expect(spy).not.toHaveBeenCalled();
    expect(data.viewState).toBe(PageStatus.success);
    data.changeIndex(1);
    // loadData runs synchronously up to its first await, so the loading state is already visible
    // when changeIndex returns.
    expect(data.viewState).toBe(PageStatus.loading);
    await vi.waitFor(() => expect(data.viewState).toBe(PageStatus.success));
    expect(spy).toHaveBeenCalledWith('b', 'm1', 'P1');
    expect(spus(data, 1)).toEqual(['b1']);
    data.changeIndex(0);
    // The answer was stored in group b itself, so this second visit finds b1 and takes the path
    // without a request.
    data.changeIndex(1);
    expect(spy).toHaveBeenCalledTimes(1);
    // Every choice is kept, so a rebuilt section comes back on the last one
    expect(events.at(-1)).toMatchObject({ currentIndex: 1, moduleId: 'm1', sectionIndex: 0 });
  });

  it('stores each answer in the group it was asked for, whatever is selected when it lands', async () => {
    const answers = { b: deferred(), c: deferred() };
    vi.spyOn(DecorationApi, 'getDecorationGroupGoodsModuleInfo').mockImplementation((id) => answers[id as 'b' | 'c'].promise);
    const data = section([group('a', ['a1']), group('b'), group('c')]);
    data.changeIndex(1);
    data.changeIndex(2);
    // Group c is selected by now, yet b1 must land at index 1: loadData holds on to the group
    // object from before its await instead of reading the selection again.
    answers.b.resolve(ok({ goodsList: [{ spuId: 'b1' }] }));
    await vi.waitFor(() => expect(spus(data, 1)).toEqual(['b1']));
    answers.c.resolve(ok({ goodsList: [{ spuId: 'c1' }] }));
    await vi.waitFor(() => expect(spus(data, 2)).toEqual(['c1']));
    expect(data.currentIndex).toBe(2);
    expect(data.currentGoodsModel?.groupGoodsProducts?.map((g) => g.spuId)).toEqual(['c1']);
  });

  // Only the failed request fires no event, because the event belongs to the success branch; an
  // entry that cannot be parsed still fires one, with the state set to dataError.
  it.each([
    { name: 'a failed request', answer: BaseResponse.ofError(RequestErrorKind.connectionError), state: PageStatus.serverError, toast: false, event: false },
    { name: 'an answer without data', answer: ok(null), state: PageStatus.success, toast: true, event: true },
    { name: 'an empty goods list', answer: ok({ goodsList: [] }), state: PageStatus.success, toast: false, event: true },
    { name: 'an unreadable goods entry', answer: ok({ goodsList: [{ spuId: 7 }] }), state: PageStatus.dataError, toast: false, event: true },
  ])('$name leaves the group as it was', async ({ answer, state, toast, event }) => {
    vi.spyOn(DecorationApi, 'getDecorationGroupGoodsModuleInfo').mockResolvedValue(answer);
    const toastSpy = vi.spyOn(ToastUtility, 'showToast').mockImplementation(() => {});
    const data = section([group('a', ['a1']), group('b')]);
    // Set directly because changeIndex would fire its own event and start its own load, which
    // would upset the counts below.
    data.currentIndex = 1;
    await data.loadData();
    expect(data.viewState).toBe(state);
    expect(spus(data, 1)).toEqual([]);
    expect(toastSpy).toHaveBeenCalledTimes(toast ? 1 : 0);
    if (toast) expect(toastSpy).toHaveBeenCalledWith('分组商品数据为空');
    expect(events.length).toBe(event ? 1 : 0);
  });

  it.each([
    { index: 7, want: 2 },
    { index: -1, want: 0 },
  ])('changeIndex($index) on three groups selects $want', ({ index, want }) => {
    vi.spyOn(DecorationApi, 'getDecorationGroupGoodsModuleInfo').mockResolvedValue(ok({ goodsList: [] }));
    // The index is clamped to 0..2 here: 7 becomes 2 and -1 becomes 0.
    const data = section([group('a', ['a1']), group('b', ['b1']), group('c', ['c1'])]);
    data.changeIndex(index);
    expect(data.currentIndex).toBe(want);
  });

  it('restores a cached event without asking, and tells its own events from another section\'s', async () => {
    const spy = vi.spyOn(DecorationApi, 'getDecorationGroupGoodsModuleInfo');
    const first = section([group('a', ['a1']), group('b')], 0);
    const second = section([group('x'), group('y')], 1);
    // Group a has goods, so the load adds no event and exactly one arrives, from the choice
    // itself.
    first.changeIndex(0);
    await vi.waitFor(() => expect(events.length).toBe(1));
    const own = events[0];
    expect(first.owns(own)).toBe(true);
    // Both sections share module id m1, so only the section index tells their events apart.
    expect(second.owns(own)).toBe(false);
    // Group y has no goods, yet restoring sets success directly and never goes through loadData.
    second.loadFromCache(new GroupGoodsDataEvent(second.groupGoodsComponentModels, 1, 'm1', 1));
    expect([second.currentIndex, second.viewState]).toEqual([1, PageStatus.success]);
    expect(spy).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'one section keeps the module id', count: 1, index: 0, want: 'm1' },
    { name: 'several sections add their index', count: 2, index: 1, want: 'm1_1' },
  ])('cache key: $name', ({ count, index, want }) => {
    expect(groupGoodsCacheKey('m1', index, count)).toBe(want);
  });
});

/*
 * Drives the flash-sale page's data object with both server calls mocked: the head call answers
 * with the time slots, the detail call with the goods of one slot. The cases load, switch slots
 * and refresh, then check the selected index, the ids, the kept goods and the refresh indicators.
 * The last table checks the title bar's alpha.
 */
import { DecorationApi } from '@/common/http/apis/decoration_api';
import { BaseResponse, RequestErrorKind } from '@/common/http/base_response';
import type { CancelToken } from '@/common/http/method';
import { LimitTimeData, navAlpha } from './limit_time_data';

const ok = (data: unknown) => BaseResponse.fromJson({ code: 0, msg: '成功', data });
const failed = () => BaseResponse.ofError(RequestErrorKind.connectionError);

/**
 * With five slots the states run 1, 2, 3, 4, 1 and the ids end in 1 to 5, so the id 'FS1001-3'
 * sits at index 2.
 */
const slots = (n = 5) => ({ partList: Array.from({ length: n }, (_, i) => ({ partId: `FS1001-${i + 1}`, partState: (i % 4) + 1, startTime: 1e12 + i })) });
/**
 * The goods carry the slot's id as spuId, so a test can tell from the items which slot's answer
 * was kept.
 */
const goods = (partId: string, hasNext = false) => ok({ itemList: [{ data: { spuInfo: { spuId: partId } } }], hasNext });
const args = { activityIdList: ['FS1001'], partId: 'FS1001-3', listPageProps: { showTab: true, showDate: true } };

function detailAnswers(answer: (id: string, token?: CancelToken) => Promise<BaseResponse>) {
  return vi.spyOn(DecorationApi, 'getActivityDetail').mockImplementation(answer);
}

describe('limited-time sale page data', () => {
  it("selects the route's slot, then asks for its goods with the slots' ids", async () => {
    const head = vi.spyOn(DecorationApi, 'getPartTabHeaderWithParam').mockResolvedValue(ok(slots()));
    const body = detailAnswers(async (id) => goods(id));
    const data = new LimitTimeData(args);
    await data.loadData();
    expect(head).toHaveBeenCalledWith(['FS1001']);
    expect(data.selectedIndex).toBe(2);
    expect(data.activityIds).toEqual(['FS1001-1', 'FS1001-2', 'FS1001-3', 'FS1001-4', 'FS1001-5']);
    expect(body).toHaveBeenCalledWith('FS1001-3', expect.anything());
    expect(data.items).toHaveLength(1);
    expect(data.refreshController.footerState).toBe('noMore');
  });

  it.each([
    { name: 'no partId', partId: undefined, want: 0 },
    { name: 'an unknown partId', partId: 'FS9', want: 0 },
    { name: 'the last slot', partId: 'FS1001-5', want: 4 },
  ])('selection with $name', async ({ partId, want }) => {
    vi.spyOn(DecorationApi, 'getPartTabHeaderWithParam').mockResolvedValue(ok(slots()));
    detailAnswers(async (id) => goods(id));
    // The undefined in the first row overrides the partId spread from args, so it really tests a
    // route without one.
    const data = new LimitTimeData({ ...args, partId });
    await data.loadData();
    expect(data.selectedIndex).toBe(want);
  });

  it('a pull-down selects the route\'s slot again, but a malformed slot in the answer changes nothing', async () => {
    const head = vi.spyOn(DecorationApi, 'getPartTabHeaderWithParam').mockResolvedValue(ok(slots()));
    detailAnswers(async (id) => goods(id));
    const data = new LimitTimeData(args);
    await data.loadData();
    await data.selectSlot(3);
    await data.refresh();
    expect(data.selectedIndex).toBe(2);

    // Moves off the route's slot again, so that index 3 after the next refresh shows the selection
    // was left alone; a reselection would give 2.
    await data.selectSlot(3);
    const broken = slots();
    // One text where a number belongs spoils the whole answer: the five slots, the index and the
    // goods all stay.
    (broken.partList[1] as Record<string, unknown>).partState = '2';
    head.mockResolvedValue(ok(broken));
    await data.refresh();
    expect(data.slots).toHaveLength(5);
    expect(data.selectedIndex).toBe(3);
    expect(data.activityIds[3]).toBe('FS1001-4');
    expect(data.items).toEqual([{ data: { spuInfo: { spuId: 'FS1001-4' } } }]);
  });

  it('a failed head on the first load still asks for the goods of the route\'s first activity', async () => {
    vi.spyOn(DecorationApi, 'getPartTabHeaderWithParam').mockResolvedValue(failed());
    const body = detailAnswers(async (id) => goods(id));
    const data = new LimitTimeData(args);
    await data.loadData();
    expect(data.hasTabs).toBe(false);
    // Without slots the id comes from activityIdList, so 'FS1001' is asked for and not the route's
    // partId 'FS1001-3'.
    expect(body).toHaveBeenCalledWith('FS1001', expect.anything());
  });

  it('an empty slot list empties the ids and asks for no goods; the goods stay', async () => {
    vi.spyOn(DecorationApi, 'getPartTabHeaderWithParam').mockResolvedValue(ok(slots()));
    const body = detailAnswers(async (id) => goods(id));
    const data = new LimitTimeData(args);
    await data.loadData();
    vi.spyOn(DecorationApi, 'getPartTabHeaderWithParam').mockResolvedValue(ok({ partList: [] }));
    await data.refresh();
    expect(data.activityIds).toEqual([]);
    // The single call is the one from the first load; the refresh added none.
    expect(body).toHaveBeenCalledTimes(1);
    expect(data.items).toHaveLength(1);
  });

  it('quick tab taps end on the last slot, whatever order the answers come in', async () => {
    vi.spyOn(DecorationApi, 'getPartTabHeaderWithParam').mockResolvedValue(ok(slots()));
    // Replaced by the real resolver when the goods of FS1001-2 are requested. If it were called
    // before that, the empty function would run and awaiting the slow selection would never end.
    let releaseSlow: () => void = () => {};
    detailAnswers((id) =>
      id === 'FS1001-2' ? new Promise((resolve) => (releaseSlow = () => resolve(goods(id)))) : Promise.resolve(goods(id)),
    );
    const data = new LimitTimeData(args);
    await data.loadData();
    const slow = data.selectSlot(1);
    await data.selectSlot(3);
    // The answer for slot 1 arrives only after slot 3 has its goods, so it must be dropped and not
    // overwrite them.
    releaseSlow();
    await slow;
    expect(data.selectedIndex).toBe(3);
    expect(data.items).toEqual([{ data: { spuInfo: { spuId: 'FS1001-4' } } }]);
  });

  it('a failing goods request ends the pull-down and keeps the goods', async () => {
    vi.spyOn(DecorationApi, 'getPartTabHeaderWithParam').mockResolvedValue(ok(slots()));
    const body = detailAnswers(async (id) => goods(id, true));
    const data = new LimitTimeData(args);
    await data.loadData();
    // Changes the answer only after a good first load, so there is one item to keep.
    body.mockResolvedValue(failed());
    data.refreshController.requestRefresh();
    await data.refresh();
    expect(data.refreshController.headerState).toBe('failed');
    expect(data.items).toHaveLength(1);
  });

  it.each([
    { name: 'a refresh with more', isRefresh: true, hasNext: true, header: 'completed', footer: 'idle' },
    { name: 'a refresh without more', isRefresh: true, hasNext: false, header: 'completed', footer: 'noMore' },
    { name: 'a load-more with more', isRefresh: false, hasNext: true, header: 'idle', footer: 'idle' },
    { name: 'a load-more without more', isRefresh: false, hasNext: false, header: 'idle', footer: 'noMore' },
  ])('indicators after $name', async ({ isRefresh, hasNext, header, footer }) => {
    detailAnswers(async (id) => goods(id, hasNext));
    const data = new LimitTimeData({ activityIdList: ['FS1001-3'] });
    // Called without loadData, so there are no slots and the id comes from activityIdList. hasNext
    // decides the footer alone; the header moves only on a refresh.
    await data.loadBodyData(isRefresh);
    expect(data.refreshController.headerState).toBe(header);
    expect(data.refreshController.footerState).toBe(footer);
  });

  // The result is held between 0 and 255, for a negative offset as well as a far one. The middle
  // row is half of the range, 127.5, cut down to 127.
  it.each([
    { offset: 0, inset: 20, want: 0 },
    { offset: 28 + 10, inset: 20, want: 127 },
    { offset: 200, inset: 20, want: 255 },
    { offset: -5, inset: 20, want: 0 },
  ])('title bar alpha at offset $offset is $want', ({ offset, inset, want }) => {
    expect(navAlpha(offset, inset)).toBe(want);
  });
});

/*
 * Runs CategoryTabData against a mocked getCategoryList and checks which requests it makes and
 * which statuses and tree it ends with. The fake server answers by the `param` it receives, so one
 * construction walks the chain of first level, second level and third level without a network.
 * Tests build the data object after installing the mock, because the constructor loads at once,
 * then call `settle` before looking at results. Delayed and dropped answers are used to check what
 * happens when the selection or the session changes in the middle of a chain.
 */
import { getCategoryList } from '@/common/http/apis/category_api';
import { BaseResponse } from '@/common/http/base_response';
import { SessionEndedError } from '@/common/http/http';
import { PageStatus } from '@/common/page_status';
import { CategoryTabData } from './category_tab_data';

// Vitest hoists this above the imports, so CategoryTabData receives the mock too; the module's
// other exports stay real.
vi.mock('@/common/http/apis/category_api', async (original) => ({
  ...(await original<object>()),
  getCategoryList: vi.fn(),
}));

const ok = (data: unknown) => BaseResponse.fromJson({ code: 0, msg: '成功', data });
const failed = (code = 500) => BaseResponse.fromJson({ code, msg: '失败', data: null });
const node = (id: number, name: string, parentId: number | null = null) => ({ id, name, cover: `c${id}`, parentId });
/**
 * The requests in call order: a call without an argument becomes null (the first level), the
 * others give their list of parent ids, such as [101].
 */
const asked = () => vi.mocked(getCategoryList).mock.calls.map(([arg]) => arg?.param ?? null);

/** A stand-in tree: 1 › 101 › 1001 (and an orphan 1999); 2 › 201 without a third level. */
function serve({ hold }: { hold?: Map<string, Promise<void>> } = {}) {
  vi.mocked(getCategoryList).mockImplementation(async ({ param = null } = {}) => {
    // Arrays are compared by content here, so the parent list is turned into text: [1] becomes
    // '[1]'.
    const key = JSON.stringify(param);
    // A key that is not held yields undefined and goes straight on. A held request is already
    // recorded by the mock while it waits, so `asked` counts it.
    await hold?.get(key);
    if (param === null) return ok([node(1, '生鲜水果'), node(2, '家用电器'), node(3, '新品上市')]);
    if (key === '[1]') return ok([node(101, '水果', 1)]);
    if (key === '[2]') return ok([node(201, '厨房电器', 2), node(202, '生活电器', 2)]);
    if (key === '[3]') return ok([]);
    // 1999 names parent 199, which is not in the second level asked for, so no group can claim it.
    if (key === '[101]') return ok([node(1001, '车厘子', 101), node(1999, '旧分类', 199)]);
    return ok([]);
  });
}

/**
 * A timer runs after the queued promise callbacks, so a whole chain of unheld mock answers
 * finishes within one call.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('CategoryTabData', () => {
  beforeEach(() => {
    vi.mocked(getCategoryList).mockReset();
  });

  it('loads the first level, then the selected one\'s second and third level, attaching the third by parent', async () => {
    serve();
    // No category has id 0, so the index stays 0 and category 1 is the one whose lower levels are
    // loaded.
    const data = new CategoryTabData(0);
    await settle();
    expect(asked()).toEqual([null, [1], [101]]);
    expect(data.pageStatus).toBe(PageStatus.success);
    expect(data.secondPageStatus).toBe(PageStatus.success);
    const fruit = data.categoryList[0].childCategoryList!;
    expect(fruit.map((c) => c.name)).toEqual(['水果']);
    // The orphan is dropped
    expect(fruit[0].childCategoryList!.map((c) => c.name)).toEqual(['车厘子']);
  });

  it('shows a second level without third level as its own tile, and asks nothing for a loaded or the selected one', async () => {
    serve();
    const data = new CategoryTabData(2);
    await settle();
    const groups = data.categoryList[1].childCategoryList!;
    // [201,202] gets an empty third level, so each group's only child is the group itself.
    expect(groups.map((g) => g.childCategoryList)).toEqual([[groups[0]], [groups[1]]]);
    const before = asked().length;
    data.togglePressed(1);
    data.togglePressed(0);
    await settle();
    data.togglePressed(1);
    await settle();
    // The press on the selected tab returns early, category 1 asks for [1] and [101], and the way
    // back finds its children attached: two requests more.
    expect(asked().length).toBe(before + 2);
    expect(data.secondPageStatus).toBe(PageStatus.success);
  });

  it.each([
    { name: 'an unknown route id selects the first', id: 77, want: 0 },
    { name: 'a known id selects it', id: 2, want: 1 },
  ])('$name', async ({ id, want }) => {
    serve();
    const data = new CategoryTabData(id);
    await settle();
    expect(data.selectIndex).toBe(want);
  });

  it('switchToCid with an unknown id changes nothing', async () => {
    serve();
    const data = new CategoryTabData(0);
    await settle();
    data.switchToCid(0);
    data.switchToCid(99);
    expect(data.selectIndex).toBe(0);
  });

  it('an empty second level shows no goods and stays unloaded', async () => {
    serve();
    const data = new CategoryTabData(3);
    await settle();
    expect(data.secondPageStatus).toBe(PageStatus.noData);
    // Null rather than an empty list: the next selection of this category asks the server again.
    expect(data.categoryList[2].childCategoryList).toBeNull();
  });

  // In the unreadable case the id is a string, so the first level ends as a data error with an
  // empty list; the second-level step still runs, finds no category and reports no data.
  it.each([
    { name: 'a failed first level', first: failed(), want: [PageStatus.netError, PageStatus.netError] },
    { name: 'no data', first: ok(null), want: [PageStatus.noData, PageStatus.noData] },
    { name: 'an unreadable list', first: ok([{ id: '1', name: 'x', cover: '' }]), want: [PageStatus.dataError, PageStatus.noData] },
  ])('$name', async ({ first, want }) => {
    vi.mocked(getCategoryList).mockResolvedValue(first);
    const data = new CategoryTabData(0);
    await settle();
    expect([data.pageStatus, data.secondPageStatus]).toEqual(want);
  });

  it('a failed second level is a data error; the retry asks again', async () => {
    serve();
    // The two one-time answers are used up first, by the first level and the failing [1]; the
    // retry then falls through to `serve`.
    vi.mocked(getCategoryList).mockResolvedValueOnce(ok([node(1, '生鲜水果')])).mockResolvedValueOnce(failed(1));
    const data = new CategoryTabData(0);
    await settle();
    expect(data.secondPageStatus).toBe(PageStatus.dataError);
    await data.getSecondCategory();
    expect(data.secondPageStatus).toBe(PageStatus.success);
  });

  it('A, B and A again while A\'s second level is delayed: one chain for A, its groups once, B\'s status kept', async () => {
    let release!: () => void;
    // A promise runs its executor at once, so `release` is assigned before the map is handed to
    // `serve`.
    const hold = new Map([['[1]', new Promise<void>((r) => (release = r))]]);
    serve({ hold });
    const data = new CategoryTabData(0);
    await settle();
    data.togglePressed(1);
    await settle();
    expect(data.secondPageStatus).toBe(PageStatus.success);
    data.togglePressed(0);
    // The status turns to loading before the running chain is noticed, so the pane shows a spinner
    // although no new request goes out.
    expect(data.secondPageStatus).toBe(PageStatus.loading);
    data.togglePressed(1);
    await settle();
    release();
    await settle();
    // A's late answer does not overwrite the pane of B
    expect(data.selectIndex).toBe(1);
    expect(data.secondPageStatus).toBe(PageStatus.success);
    data.togglePressed(0);
    // Returning to A finds the groups its late answer attached, so [1] was asked once in the whole
    // test.
    expect(asked().filter((a) => JSON.stringify(a) === '[1]')).toHaveLength(1);
    expect(data.categoryList[0].childCategoryList!.map((c) => c.id)).toEqual([101]);
  });

  describe('a load whose session ends (a log-in, an expiry) reads the tree again in the new session', () => {
    /** Drops the first call of `key` as the road does at a change of session; every other call is served. */
    function dropFirst(key: string) {
      let end!: () => void;
      let dropped = false;
      vi.mocked(getCategoryList).mockImplementation(async ({ param = null } = {}) => {
        const k = JSON.stringify(param);
        if (k === key && !dropped) {
          dropped = true;
          // Stays pending until `end` is called, which lets a test act between the request and its
          // rejection.
          return new Promise<BaseResponse>((_resolve, reject) => (end = () => reject(new SessionEndedError('/goods/getCategoryList'))));
        }
        if (param === null) return ok([node(1, '生鲜水果'), node(2, '家用电器')]);
        if (k === '[1]') return ok([node(101, '水果', 1)]);
        if (k === '[101]') return ok([node(1001, '车厘子', 101)]);
        return ok([]);
      });
      // Wrapped because `end` gets its value only when the dropped request is made, after this
      // function has returned.
      return { end: () => end() };
    }

    it.each([
      { name: 'the first level', key: 'null' },
      { name: 'a second level', key: '[1]' },
      { name: 'a third level', key: '[101]' },
    ])('$name: no spinner left, the tiles of the selected category shown', async ({ key }) => {
      const session = dropFirst(key);
      const data = new CategoryTabData(0);
      // Ending the session any earlier would call an unassigned `end`; the lower levels are only
      // asked after earlier answers land.
      await vi.waitFor(() => expect(asked().map((a) => JSON.stringify(a))).toContain(key));
      session.end();
      await vi.waitFor(() => expect(data.secondPageStatus).toBe(PageStatus.success));
      expect(data.pageStatus).toBe(PageStatus.success);
      expect(data.categoryList[0].childCategoryList!.map((c) => c.childCategoryList!.map((t) => t.name))).toEqual([['车厘子']]);
      // One dropped call and one repeat. For '[101]' the repeat begins at [1] again, since nothing
      // was attached to the category.
      expect(asked().filter((a) => JSON.stringify(a) === key)).toHaveLength(2);
    });

    it('a tab left meanwhile asks nothing more', async () => {
      const session = dropFirst('null');
      const data = new CategoryTabData(0);
      await vi.waitFor(() => expect(asked()).toHaveLength(1));
      // Disposed before the rejection arrives, so the catch branch stops instead of reading the
      // tree again.
      data.dispose();
      session.end();
      await settle();
      expect(asked()).toHaveLength(1);
    });
  });
});

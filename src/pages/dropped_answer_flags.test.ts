import { isSessionEnded } from '@/common/http/http';
import { LoginManager } from '@/common/manager/login_manager';
import { PageStatus } from '@/common/page_status';
import { ToastUtility } from '@/common/utils/toast_util';
import { freshRun } from '@/test/fresh_run';
import { useSandbox } from '@/test/sandbox_client';
import { DecorationData } from './home/decoration/decoration_data';
import { AfterSaleListViewModel } from './mine/aftersale_list/aftersale_list_view_model';
import { PayResultProvider } from './order/pay_result/pay_result_provider';

// useSandbox registers the file's server set-up; it is no React hook.
// eslint-disable-next-line react-hooks/rules-of-hooks
const sandbox = useSandbox();

beforeEach(async () => {
  await freshRun();
  await LoginManager.init();
  LoginManager.setToken(sandbox.server.state.issueToken(10001));
  vi.spyOn(ToastUtility, 'showToast').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

interface Case {
  name: string;
  path: string;
  /** The model, made ready for the call that is dropped. */
  make(): Promise<{
    run(): Promise<unknown> | void;
    /** The flag the call held (none: only the next action tells it is gone). */
    busy?(): boolean;
    /** The same action in the new session (none: the model asks again itself). */
    again?(): unknown;
  }>;
  /** The bodies the model sent, once it has asked again. */
  sent: unknown[];
}

const cases: Case[] = [
  {
    name: 'the pay result’s follow toggle',
    path: '/jy/favorite/payPageFavoriteDetail',
    async make() {
      const p = new PayResultProvider('2024121800000101');
      return { run: () => p.getPayPageFavoriteDetail(), busy: () => p.isFollowBusy, again: () => p.toggleFollow() };
    },
    sent: [
      { orderId: '2024121800000101', favoriteList: [] },
      { orderId: '2024121800000101', favoriteList: [] },
    ],
  },
  {
    name: 'the after-sale list’s next page',
    path: '/jy/aftersale/list',
    async make() {
      const vm = new AfterSaleListViewModel();
      await vm.requestData({ isRefresh: true });
      const requests = vi.spyOn(vm, 'requestData');
      // A load-more meanwhile is ignored: the page asked again is the flag's end
      const run = () => {
        vm.loadMore();
        return requests.mock.results.at(-1)!.value as Promise<void>;
      };
      return { run, again: () => vm.loadMore() };
    },
    sent: [1, 2, 2].map((pageNum) => ({ pageNum, pageSize: 10 })),
  },
  {
    name: 'a decoration page’s first read',
    path: '/jy/vnrl/activityPlatform/page/getPage',
    async make() {
      const d = new DecorationData();
      return { run: () => d.loadData(false, false, '20001'), busy: () => d.status === PageStatus.loading };
    },
    sent: [{ pageId: '20001' }, { pageId: '20001' }],
  },
];

describe('a call out when its session ends leaves no busy flag behind; the action in the new session asks again', () => {
  it.each(cases)('$name', async ({ path, make, sent }) => {
    const model = await make();
    const before = sandbox.journal(path).length;
    sandbox.fault({ path, delayMs: 60_000, times: 1 });
    const settled = Promise.resolve(model.run()).then(
      () => 'answered',
      (error: unknown) => (isSessionEnded(error) ? 'ended' : error),
    );
    await vi.waitFor(() => expect(sandbox.journal(path)).toHaveLength(before + 1));
    if (model.busy) expect(model.busy()).toBe(true);

    LoginManager.setToken(sandbox.server.state.issueToken(10001));
    expect(await settled).not.toBeInstanceOf(Error);
    if (model.busy) expect(model.busy()).toBe(false);
    model.again?.();
    await vi.waitFor(() => expect(sandbox.journal(path).map((e) => e.body)).toEqual(sent));
    if (model.busy) await vi.waitFor(() => expect(model.busy!()).toBe(false));
    expect(ToastUtility.showToast).not.toHaveBeenCalled();
  });
});

/*
 * Checks the share to a friend and the saving of a picture to the album with their surroundings
 * replaced. Dialog, global context and PNG drawing are mocked for the whole module, while WeChat,
 * tracking and toasts are spied on per case. The first group holds the share's promise open to
 * prove the order of closing and reporting; the second gives savePhoto fake permissions and a fake
 * gallery and follows its return value and messages.
 */
import { TrackManager } from '@/common/manager/track/track_manager';
import { WechatManager } from '@/common/manager/wechat_manager';
import { RepaintBoundaryUtils, safeFileSuffix } from '@/common/utils/repaint_boundary_utils';
import { showConfirmDialog } from '@/common/dialog/show_confirm_dialog';
import { ToastUtility } from '@/common/utils/toast_util';
import { setGalleryForTest } from '@/platform/gallery';
import { setPermissionsForTest, type PermissionStatus } from '@/platform/permissions';
import type { ProductDetailModel } from '../datas/product_detail_model';
import { shareMiniProgramPath, shareToFriend } from './goods_share_sheet';

// Vitest hoists these vi.mock calls above the imports, so the modules under test load with the
// replacements already in place.
vi.mock('@/common/dialog/show_confirm_dialog', () => ({ showConfirmDialog: vi.fn(async () => undefined) }));
vi.mock('@/common/navigator/navigator_key', async (original) => ({ ...(await original<object>()), globalContext: () => ({}) }));
vi.mock('html-to-image', () => ({ toPng: vi.fn(async () => 'data:image/png;base64,AQID') }));

/**
 * Holds only two spu fields; the double cast hides the missing rest from the type checker, so code
 * that starts reading another field needs it added here.
 */
const model = (name: string | undefined) => ({ spu: { spuId: '300001', name } }) as unknown as ProductDetailModel;
const args = (name?: string) => ({ price: 8800, marketPrice: 15900, model: model(name), imageUrl: '', spuId: '300001' });

describe('sharing to a friend', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    { name: 'a share that went out is reported', shared: true, reports: 1 },
    { name: 'a refused share is not', shared: false, reports: 0 },
  ])('$name; the sheet closes before the answer', async ({ shared, reports }) => {
    // A promise executor runs at once, so answer is set before shareToFriend starts and the test
    // decides when WeChat replies.
    let answer!: (v: boolean) => void;
    const share = vi.spyOn(WechatManager, 'goShareMiniProgramDetail').mockReturnValue(new Promise((r) => (answer = r)));
    const report = vi.spyOn(TrackManager, 'dataReport').mockResolvedValue();
    const close = vi.fn();
    const done = shareToFriend(document.createElement('div'), args('纯棉T恤'), close);
    // close comes only after the asynchronous drawing of the card, hence the wait. The share is
    // still unanswered at this point, so no report may exist yet.
    await vi.waitFor(() => expect(close).toHaveBeenCalled());
    expect(report).not.toHaveBeenCalled();
    answer(shared);
    await done;
    const path = 'pkg-goods/pages/item-detail/index?id=300001';
    expect(share).toHaveBeenCalledWith(path, '我强力推荐 纯棉T恤', new Uint8Array([1, 2, 3]));
    expect(report).toHaveBeenCalledTimes(reports);
    if (reports) expect(report.mock.calls[0][1]).toEqual({ from_type: 'button', share_title: '纯棉T恤', share_path: path });
  });

  it('a product without a name shares the bare title', async () => {
    const share = vi.spyOn(WechatManager, 'goShareMiniProgramDetail').mockResolvedValue(true);
    vi.spyOn(TrackManager, 'dataReport').mockResolvedValue();
    // A null card skips the drawing, and the missing name adds nothing, so the title ends in its
    // space.
    await shareToFriend(null, args(), () => undefined);
    expect(share.mock.calls[0][1]).toBe('我强力推荐 ');
  });

  it.each([
    { id: '300001', path: 'pkg-goods/pages/item-detail/index?id=300001', file: '300001' },
    { id: '1&x=2', path: 'pkg-goods/pages/item-detail/index?id=1%26x%3D2', file: '1x2' },
    { id: '../a/b', path: 'pkg-goods/pages/item-detail/index?id=..%2Fa%2Fb', file: 'ab' },
  ])('an id "$id" stays one value in the path and the file name', ({ id, path, file }) => {
    expect(shareMiniProgramPath(id)).toBe(path);
    expect(safeFileSuffix(id)).toBe(file);
  });
});

describe('RepaintBoundaryUtils.savePhoto', () => {
  const savePng = vi.fn(async () => ({ isSuccess: true }));
  // One state answers both the query and the request, so asking again cannot turn a refusal into a
  // grant.
  const usePermission = (state: PermissionStatus) =>
    setPermissionsForTest({ status: async () => state, request: async () => state, openAppSettings: async () => undefined });
  beforeEach(() => {
    // savePng is shared by the whole group; calls left over from an earlier case would break the
    // check that nothing was saved.
    savePng.mockClear();
    setGalleryForTest({ savePng, saveJpeg: async () => null });
  });
  afterEach(() => {
    setGalleryForTest(null);
    setPermissionsForTest(null);
    vi.restoreAllMocks();
  });

  it.each(['denied', 'permanentlyDenied'] as const)('photos %s: the settings dialog, nothing saved', async (state) => {
    usePermission(state);
    const dialog = vi.mocked(showConfirmDialog);
    dialog.mockClear();
    expect(await RepaintBoundaryUtils.savePhoto(document.createElement('div'), '300001')).toBe(false);
    expect(dialog.mock.calls[0][2]).toBe('相册权限申请');
    expect(dialog.mock.calls[0][3]).toMatchObject({ confirm: '去设置' });
    expect(savePng).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'saved', result: true, toast: '保存成功' },
    { name: 'refused by the gallery', result: false, toast: '保存失败，请重试' },
  ])('granted and $name', async ({ result, toast }) => {
    usePermission('granted');
    savePng.mockResolvedValueOnce({ isSuccess: result });
    const shown = vi.spyOn(ToastUtility, 'showToast').mockImplementation(() => undefined);
    expect(await RepaintBoundaryUtils.savePhoto(document.createElement('div'), '300001')).toBe(result);
    expect(savePng).toHaveBeenCalledWith(new Uint8Array([1, 2, 3]), '维拓迈康-300001');
    expect(shown.mock.calls[0][0]).toBe(toast);
  });
});

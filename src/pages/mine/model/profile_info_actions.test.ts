import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseResponse } from '@/common/http/base_response';
import { NavigatorState } from '@/common/navigator/navigator';
import { EventBusUtil } from '@/common/utils/event_bus_util';
import { TLoadingUtility } from '@/common/utils/loading_util';
import { ToastUtility } from '@/common/utils/toast_util';

const mine = vi.hoisted(() => ({ apiUpdateNickName: vi.fn(), apiUpdateAvatar: vi.fn() }));
const picker = vi.hoisted(() => ({ uploadTencentCos: vi.fn() }));
vi.mock('@/common/http/apis/mine_api', () => mine);
vi.mock('@/common/manager/image_picker_util', async (original) => ({
  ...(await original<object>()),
  uploadTencentCos: picker.uploadTencentCos,
}));

const { canSaveNickname, limitNickname, saveNickname, uploadImage } = await import('./profile_info_actions');

const envelope = (code = 0, msg = '') => BaseResponse.fromJson({ code, msg, data: null });
let toasts: string[] = [];
let fired: unknown[] = [];

beforeEach(() => {
  vi.restoreAllMocks();
  for (const fn of [...Object.values(mine), ...Object.values(picker)]) fn.mockReset();
  toasts = [];
  fired = [];
  vi.spyOn(ToastUtility, 'showToast').mockImplementation((t) => void toasts.push(t));
  vi.spyOn(EventBusUtil, 'fireEvent').mockImplementation((e) => void fired.push(e));
  vi.spyOn(TLoadingUtility, 'showLoading').mockImplementation(() => {});
  vi.spyOn(TLoadingUtility, 'hideLoading').mockImplementation(() => {});
});

describe('the nickname', () => {
  it.each([
    { name: 'fifteen stay', text: '一二三四五六七八九十一二三四五', want: 15 },
    { name: 'a sixteenth is cut', text: '一二三四五六七八九十一二三四五六', want: 15 },
    { name: 'short stays', text: 'ab', want: 2 },
  ])('$name', ({ text, want }) => expect(limitNickname(text).length).toBe(want));

  it.each([
    { name: 'unchanged', current: '王小明', old: '王小明', want: false },
    { name: 'empty', current: '', old: '王小明', want: false },
    { name: 'changed', current: '小明', old: '王小明', want: true },
  ])('save allowed when $name: $want', ({ current, old, want }) =>
    expect(canSaveNickname(current, old)).toBe(want),
  );

  it.each(['a/b', 'a<b', 'a>b', 'a?b', 'a*b', 'a{b', 'a}b', 'a[b', 'a]b', 'a\\b', 'a|b'])(
    'refuses %s without sending it',
    async (text) => {
      expect(await saveNickname(text, '王小明', () => true)).toBe(false);
      expect(toasts).toEqual(['昵称含有非法字符']);
      expect(mine.apiUpdateNickName).not.toHaveBeenCalled();
    },
  );

  it.each(['小 明', '小-明'])('sends "%s" as typed', async (text) => {
    mine.apiUpdateNickName.mockResolvedValue(envelope());
    expect(await saveNickname(text, '王小明', () => true)).toBe(true);
    expect(mine.apiUpdateNickName).toHaveBeenCalledWith(text, '王小明');
    expect(toasts).toEqual(['昵称修改成功']);
    expect(fired).toEqual(['updateProfile']);
  });

  it.each([
    { name: 'the server text', msg: '一年内昵称只能修改2次', want: '一年内昵称只能修改2次' },
    { name: 'our own text without one', msg: '', want: '昵称修改失败' },
  ])('a refusal toasts $name and keeps the page', async ({ msg, want }) => {
    mine.apiUpdateNickName.mockResolvedValue(envelope(1, msg));
    expect(await saveNickname('小明', '王小明', () => true)).toBe(false);
    expect(toasts).toEqual([want]);
    expect(fired).toEqual([]);
  });
});

describe('the avatar upload', () => {
  const context = { navigator: new NavigatorState() };

  it('a cancelled cropper uploads nothing', async () => {
    await uploadImage(context, 'picked/a.jpg', async () => null);
    expect(picker.uploadTencentCos).not.toHaveBeenCalled();
  });

  it('uploads the cropped picture under the avatar key and makes it the avatar', async () => {
    picker.uploadTencentCos.mockImplementation(
      async (_ctx, path: string, ok: (r: unknown, key: string) => void, _fail: unknown, key: string) => {
        expect([path, key]).toEqual(['1_cropped_image.jpg', 'user']);
        ok({}, 'user/formal/avatar/x.jpg');
      },
    );
    mine.apiUpdateAvatar.mockResolvedValue(envelope());
    await uploadImage(context, 'picked/a.jpg', async () => '1_cropped_image.jpg');
    await vi.waitFor(() => expect(toasts).toEqual(['头像修改成功']));
    expect(mine.apiUpdateAvatar).toHaveBeenCalledWith('user/formal/avatar/x.jpg');
    expect(fired).toEqual(['updateProfile']);
  });

  it.each([
    { name: 'a failed transfer', transfer: 'fail', update: () => envelope(), want: ['上传失败'] },
    {
      name: 'a refused avatar',
      transfer: 'ok',
      update: () => envelope(1, '头像不存在'),
      want: ['头像修改失败'],
    },
    { name: 'an upload that cannot start', transfer: 'throw', update: () => envelope(), want: ['上传失败'] },
  ])('$name: $want, no reload', async ({ transfer, update, want }) => {
    picker.uploadTencentCos.mockImplementation(
      async (_ctx, _path, ok: (r: unknown, key: string) => void, fail: () => void) => {
        if (transfer === 'throw') throw new TypeError();
        if (transfer === 'fail') fail();
        else ok({}, 'user/formal/avatar/x.jpg');
      },
    );
    mine.apiUpdateAvatar.mockResolvedValue(update());
    await uploadImage(context, 'picked/a.jpg', async () => 'c.jpg');
    await new Promise((r) => setTimeout(r, 0));
    expect(toasts).toEqual(want);
    expect(fired).toEqual([]);
  });
});

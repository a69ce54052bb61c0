/*
 * Drives the nickname save and the avatar upload through the real keyed actions, with the profile
 * API calls and the picture transfer mocked. Results are read from the toasts and events that
 * spies collect, and from the Idempotency-Key header each update call carried. A change without an
 * answer is asked again after pauses, so those tests run on fake timers. The keyed actions live as
 * long as the module and remember an unsettled change, so they are made to forget before each
 * test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseResponse, RequestErrorKind } from '@/common/http/base_response';
import { NavigatorState } from '@/common/navigator/navigator';
import { EventBusUtil } from '@/common/utils/event_bus_util';
import { TLoadingUtility } from '@/common/utils/loading_util';
import { ToastUtility } from '@/common/utils/toast_util';

const mine = vi.hoisted(() => ({ apiUpdateNickName: vi.fn(), apiUpdateAvatar: vi.fn(), apiGetUserProfile: vi.fn() }));
const picker = vi.hoisted(() => ({ uploadTencentCos: vi.fn() }));
vi.mock('@/common/http/apis/mine_api', () => mine);
// Only the transfer is replaced; the rest of the module stays real, since the code under test also
// takes `COSBucketNames` and `PickerType` from it.
vi.mock('@/common/manager/image_picker_util', async (original) => ({
  ...(await original<object>()),
  uploadTencentCos: picker.uploadTencentCos,
}));

const { canSaveNickname, limitNickname, saveNickname, uploadImage } = await import('./profile_info_actions');
const { resetProfileChanges } = await import('./profile_changes');

const envelope = (code = 0, msg = '') => BaseResponse.fromJson({ code, msg, data: null });
/**
 * A timeout leaves open whether the shop made the change, so it leads to re-asks and read-backs,
 * unlike a refusal with code 1.
 */
const noAnswer = () => BaseResponse.ofError(RequestErrorKind.connectionTimeout);
/**
 * By default the profile still reads the old name and no picture, which settles nothing.
 */
const profile = (fields: Record<string, string>) => BaseResponse.fromJson({ code: 0, msg: '', data: { nickname: '王小明', avatar: '', ...fields } });
/**
 * The headers are the last argument of both update calls, although the calls differ in how many
 * they take.
 */
const keysOf = (fn: { mock: { calls: unknown[][] } }) =>
  fn.mock.calls.map((call) => (call.at(-1) as Record<string, string> | undefined)?.['Idempotency-Key']);

/** Runs `work` with the pauses between re-asks passed at once. */
async function withoutPauses<T>(work: () => Promise<T>): Promise<T> {
  // Fake timers go in before the work starts, so that its pauses are faked. The async run also
  // lets promises settle between timers, which reaches pauses set only after an earlier answer.
  vi.useFakeTimers();
  try {
    const running = work();
    await vi.runAllTimersAsync();
    return await running;
  } finally {
    // Put back even when the work throws, because other tests here wait on real timers.
    vi.useRealTimers();
  }
}
let toasts: string[] = [];
let fired: unknown[] = [];

beforeEach(() => {
  vi.restoreAllMocks();
  for (const fn of [...Object.values(mine), ...Object.values(picker)]) fn.mockReset();
  // Otherwise a change left unknown by one test would be settled first in the next one's save,
  // adding its calls and its toast.
  resetProfileChanges();
  toasts = [];
  fired = [];
  vi.spyOn(ToastUtility, 'showToast').mockImplementation((t) => void toasts.push(t));
  vi.spyOn(EventBusUtil, 'fireEvent').mockImplementation((e) => void fired.push(e));
  vi.spyOn(TLoadingUtility, 'showLoading').mockImplementation(() => {});
  vi.spyOn(TLoadingUtility, 'hideLoading').mockImplementation(() => {});
});

describe('the nickname', () => {
  // The limit is 15 code units, so the sixteen-character text loses its last one.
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

  // Covers each character of `NICKNAME_ILLEGAL` once. The check comes before the keyed action
  // runs, so no key is spent on a refused name.
  it.each(['a/b', 'a<b', 'a>b', 'a?b', 'a*b', 'a{b', 'a}b', 'a[b', 'a]b', 'a\\b', 'a|b'])(
    'refuses %s without sending it',
    async (text) => {
      expect(await saveNickname(text, '王小明', () => true)).toBe(false);
      expect(toasts).toEqual(['昵称含有非法字符']);
      expect(mine.apiUpdateNickName).not.toHaveBeenCalled();
    },
  );

  // A space and a hyphen are not in the illegal set, and the name is passed on unaltered.
  it.each(['小 明', '小-明'])('sends "%s" as typed', async (text) => {
    mine.apiUpdateNickName.mockResolvedValue(envelope());
    expect(await saveNickname(text, '王小明', () => true)).toBe(true);
    expect(mine.apiUpdateNickName).toHaveBeenCalledWith(text, '王小明', { 'Idempotency-Key': expect.any(String) });
    expect(toasts).toEqual(['昵称修改成功']);
    expect(fired).toEqual(['updateProfile']);
  });

  // Code 1 is a definite refusal: neither done nor unknown, so the save ends at its last toast,
  // which prefers the server's text.
  it.each([
    { name: 'the server text', msg: '一年内昵称只能修改2次', want: '一年内昵称只能修改2次' },
    { name: 'our own text without one', msg: '', want: '昵称修改失败' },
  ])('a refusal toasts $name and keeps the page', async ({ msg, want }) => {
    mine.apiUpdateNickName.mockResolvedValue(envelope(1, msg));
    expect(await saveNickname('小明', '王小明', () => true)).toBe(false);
    expect(toasts).toEqual([want]);
    expect(fired).toEqual([]);
  });

  // Each row leaves one way to settle: in the first the profile keeps the old name, so only the
  // re-ask can tell; in the second each re-ask times out, so only the profile can.
  it.each([
    { name: 'the re-ask under its key answers', reask: () => envelope(), read: () => profile({}) },
    { name: 'the profile reads the new name', reask: () => noAnswer(), read: () => profile({ nickname: '王大明' }) },
  ])('a change whose answer was lost is told done when $name, and spends no second change', async ({ reask, read }) => {
    mine.apiUpdateNickName.mockResolvedValueOnce(noAnswer()).mockResolvedValue(reask());
    // The first read still gives the old name. That counts as no proof, so the change is asked
    // again rather than taken as failed.
    mine.apiGetUserProfile.mockResolvedValueOnce(profile({})).mockResolvedValue(read());
    expect(await withoutPauses(() => saveNickname('王大明', '王小明', () => true))).toBe(true);
    expect(toasts).toEqual(['昵称修改成功']);
    expect(fired).toEqual(['updateProfile']);
    const keys = keysOf(mine.apiUpdateNickName);
    // At least two, not an exact number: how often to ask again is up to the keyed action.
    expect(keys.length).toBeGreaterThanOrEqual(2);
    // Needed for the next check to mean anything: calls without a key would also collapse into a
    // set of one.
    expect(keys[0]).toBeTruthy();
    expect(new Set(keys).size).toBe(1);
  });

  it('a change still unknown is told as being checked, and the next save asks under its key', async () => {
    mine.apiUpdateNickName.mockResolvedValue(noAnswer());
    mine.apiGetUserProfile.mockResolvedValue(profile({}));
    expect(await withoutPauses(() => saveNickname('王大明', '王小明', () => true))).toBe(false);
    expect(toasts).toEqual(['结果确认中，请稍后查看']);
    // The shop answers from here on. Saving the same name again takes up the pending change, so
    // the calls of both saves share one key.
    mine.apiUpdateNickName.mockResolvedValue(envelope());
    expect(await withoutPauses(() => saveNickname('王大明', '王小明', () => true))).toBe(true);
    expect(new Set(keysOf(mine.apiUpdateNickName)).size).toBe(1);
    expect(toasts).toEqual(['结果确认中，请稍后查看', '昵称修改成功']);
  });

  it('another name typed after an unknown change that went through is told with the earlier one, and goes under a key of its own', async () => {
    mine.apiUpdateNickName.mockResolvedValue(noAnswer());
    mine.apiGetUserProfile.mockResolvedValue(profile({}));
    await withoutPauses(() => saveNickname('王大明', '王小明', () => true));
    // The profile now shows the earlier name, so that change settles as done by read-back although
    // its own asks still go unanswered.
    mine.apiGetUserProfile.mockResolvedValue(profile({ nickname: '王大明' }));
    mine.apiUpdateNickName.mockImplementation(async (name: string) => (name === '王二明' ? envelope() : noAnswer()));
    expect(await withoutPauses(() => saveNickname('王二明', '王大明', () => true))).toBe(true);
    expect(toasts.at(-1)).toBe('上次的昵称修改已成功：王大明，昵称修改成功');
    // One event covers both changes, as the earlier and the new outcome are tested in a single
    // condition.
    expect(fired).toEqual(['updateProfile']);
    const keys = keysOf(mine.apiUpdateNickName);
    const names = mine.apiUpdateNickName.mock.calls.map(([name]) => name);
    expect(names.at(-1)).toBe('王二明');
    expect(keys.at(-1)).not.toBe(keys[0]);
    // The new name goes out once, under a fresh key, and only after the earlier change was
    // settled.
    expect(names.filter((n) => n === '王二明')).toHaveLength(1);
  });

  it('another name typed while the earlier change stays unknown is not sent, and the shopper is told why', async () => {
    mine.apiUpdateNickName.mockResolvedValue(noAnswer());
    mine.apiGetUserProfile.mockResolvedValue(profile({}));
    await withoutPauses(() => saveNickname('王大明', '王小明', () => true));
    expect(await withoutPauses(() => saveNickname('王二明', '王小明', () => true))).toBe(false);
    expect(toasts.at(-1)).toBe('上次的昵称修改结果确认中，本次未修改，请稍后再试');
    // Every call, in both saves, was for the earlier name: while that one is open the new name is
    // held back, which `waitedInVain` reports.
    expect(mine.apiUpdateNickName.mock.calls.every(([name]) => name === '王大明')).toBe(true);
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
        // A mismatch here would throw inside the upload, be caught by `uploadImage` and surface as
        // the failed-upload toast in the check below.
        expect([path, key]).toEqual(['1_cropped_image.jpg', 'user']);
        ok({}, 'user/formal/avatar/x.jpg');
      },
    );
    mine.apiUpdateAvatar.mockResolvedValue(envelope());
    await uploadImage(context, 'picked/a.jpg', async () => '1_cropped_image.jpg');
    // The upload's success callback starts the avatar change without awaiting it, so `uploadImage`
    // may return before the toast is there.
    await vi.waitFor(() => expect(toasts).toEqual(['头像修改成功']));
    expect(mine.apiUpdateAvatar).toHaveBeenCalledWith('user/formal/avatar/x.jpg', { 'Idempotency-Key': expect.any(String) });
    expect(fired).toEqual(['updateProfile']);
  });

  // The refusal carries a server text, yet the fixed one is expected: unlike the nickname, the
  // avatar does not show the server's reason.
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
    // Three endings: a rejected transfer lands in the catch of `uploadImage`, a failed one in its
    // fail callback, and both toast alike; a successful one goes on to the avatar call.
    picker.uploadTencentCos.mockImplementation(
      async (_ctx, _path, ok: (r: unknown, key: string) => void, fail: () => void) => {
        if (transfer === 'throw') throw new TypeError();
        if (transfer === 'fail') fail();
        else ok({}, 'user/formal/avatar/x.jpg');
      },
    );
    mine.apiUpdateAvatar.mockResolvedValue(update());
    await uploadImage(context, 'picked/a.jpg', async () => 'c.jpg');
    // Gives the avatar change, which nobody awaits, time to finish before the toasts are compared.
    await new Promise((r) => setTimeout(r, 0));
    expect(toasts).toEqual(want);
    expect(fired).toEqual([]);
  });

  it('an avatar the shop set while its answer was lost is told done, read back from the picture address the profile serves', async () => {
    picker.uploadTencentCos.mockImplementation(async (_ctx, _path, ok: (r: unknown, key: string) => void) => ok({}, 'user/formal/avatar/x.jpg'));
    mine.apiUpdateAvatar.mockResolvedValue(noAnswer());
    // The served address holds the object key between a path and a query, so the read-back looks
    // for the key within it and not for equality.
    mine.apiGetUserProfile.mockResolvedValue(profile({ avatar: 'http://shop/__cos/b/user/formal/avatar/x.jpg?x=1' }));
    await withoutPauses(async () => {
      await uploadImage(context, 'picked/a.jpg', async () => 'c.jpg');
      // Waited for inside the work, so that the fake timers last until the avatar change has
      // settled.
      await vi.waitFor(() => expect(toasts).toEqual(['头像修改成功']));
    });
    // The profile is read before any second ask, and here that read already settles the change.
    expect(mine.apiUpdateAvatar).toHaveBeenCalledTimes(1);
    expect(fired).toEqual(['updateProfile']);
  });
});

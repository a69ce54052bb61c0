/*
 * Exercises account deletion on the data classes alone, without rendering: they are built with a
 * bare NavigatorState, while the API calls, the captcha and the dialogs are spied on. Toasts land
 * in the shared `toasts` array, which is renewed before each test along with the store and the
 * managers. Where time matters, fake timers go in before the step that starts a countdown or a
 * repeated ask, and the test then moves the clock by hand. The last block checks how the check
 * model reads and writes JSON.
 */
import { LoginManager } from '@/common/manager/login_manager';
import { UserManager } from '@/common/manager/user_manager';
import { AddressInfoModel } from '@/common/manager/model/address_info_model';
import { userProfile } from '@/test/user_profile_fixture';
import { NavigatorState } from '@/common/navigator/navigator';
import { DataStorage } from '@/common/storage/storage';
import { ToastUtility } from '@/common/utils/toast_util';
import * as confirm from '@/common/dialog/show_confirm_dialog';
import * as apis from '@/common/http/apis/login_api';
import { BaseResponse, RequestErrorKind } from '@/common/http/base_response';
import { NETWORK_FAILED_TEXT } from '@/common/http/failure_message';
import { openEmptyStore } from '@/test/empty_store';
import { MemoryFileSystem, setFileSystemForTest } from '@/platform/filesystem';
import * as captcha from '../widgets/show_captcha_dialog';
import { LogoutCheckModel } from '../model/logout_check_model';
import { LogoutAccountData } from './logout_account_data';
import { LogOutSendMessageData, resetDeletions } from './show_send_message_dialog';

/**
 * Goes through fromJson like a real answer. Code 0 is success; other codes stand for the refusals
 * the sheet tells apart.
 */
const envelope = (code: number, msg = '') => BaseResponse.fromJson({ code, msg, data: null });
let toasts: string[];

beforeEach(async () => {
  await openEmptyStore();
  LoginManager.resetForTest();
  UserManager.resetForTest();
  // Deletions are remembered outside the sheet's instances, so one left unknown by a test could
  // otherwise be taken up again by the next.
  resetDeletions();
  toasts = [];
  vi.spyOn(ToastUtility, 'showToast').mockImplementation((t) => void toasts.push(t));
});

afterEach(() => {
  // Done here for the whole file, so a test that fails halfway does not leave its fake clock
  // behind.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('LogoutAccountData', () => {
  it('masks the profile phone, or shows nothing without a profile', () => {
    expect(new LogoutAccountData(new NavigatorState()).maskedPhone).toBe('');
    UserManager.setUserInfo(userProfile({ phone: '13800138000', nickname: '王小明' }));
    expect(new LogoutAccountData(new NavigatorState()).maskedPhone).toBe('138****8000');
  });

  it('asks for the agreement before the sheet, then counts on from the seconds the sheet hands back', async () => {
    vi.useFakeTimers();
    const page = new LogoutAccountData(new NavigatorState());
    // Stands in for the sheet: it closes at once and hands back 42 seconds still to run.
    const sheet = vi.fn(async () => 42);
    await page.continueTap(sheet);
    expect(toasts).toEqual(['请先同意注销协议']);
    expect(sheet).not.toHaveBeenCalled();
    page.toggleAgreed();
    await page.continueTap(sheet);
    // The phone is '' because no profile is set, and 60 is the full wait, as no countdown has
    // begun.
    expect(sheet).toHaveBeenCalledWith('', 60);
    // The page counts on from the 42 handed back: ten ticks leave 32, and the next opening of the
    // sheet receives that number rather than a new 60.
    vi.advanceTimersByTime(10_000);
    expect(page.seconds).toBe(32);
    await page.continueTap(sheet);
    expect(sheet).toHaveBeenLastCalledWith('', 32);
    page.dispose();
  });

  it('logs out, forgets the chosen address and deletes the log files on deletion even with the page gone, without a dialog then', async () => {
    const dialog = vi.spyOn(confirm, 'showConfirmDialog').mockResolvedValue();
    const fs = new MemoryFileSystem();
    setFileSystemForTest(fs);
    // A log file can hold the shopper's phone, which is why the deletion has to remove it too.
    await fs.writeText('documents', 'log/2026-03-01 08:00:00', '响应数据 => {"phone":"13800138000"}');
    LoginManager.setToken('t');
    UserManager.setDefaultAddress(new AddressInfoModel({ id: '50001' }));
    await DataStorage.save('temp_address', new AddressInfoModel({ id: '50002' }).toJson());
    const page = new LogoutAccountData(new NavigatorState());
    // Disposed before the deletion is reported. Log-out, addresses and log files must be dealt
    // with all the same; the closing dialog alone depends on the page being there.
    page.dispose();
    await page.accountDeleted();
    expect(LoginManager.isLogin).toBe(false);
    expect(DataStorage.hasKey('default_address')).toBe(false);
    expect(DataStorage.hasKey('temp_address')).toBe(false);
    expect(await fs.list('documents', 'log')).toEqual([]);
    expect(dialog).not.toHaveBeenCalled();
  });

  it('shows the full phone in the closing dialog while the page is there', async () => {
    const dialog = vi.spyOn(confirm, 'showConfirmDialog').mockResolvedValue();
    UserManager.setUserInfo(userProfile({ phone: '13800138000' }));
    await new LogoutAccountData(new NavigatorState()).accountDeleted();
    // The dialog names the number in full, whereas the page itself shows it masked.
    expect(dialog).toHaveBeenCalledWith(expect.anything(), expect.any(Function), '温馨提示', {
      content: '账户：13800138000，已完成注销，如想再次使用拓维迈康，可重新注册',
      showCancel: false,
      confirm: '我知道了',
    });
  });
});

describe('LogOutSendMessageData', () => {
  // The default mocks are created anew at each call, so two sheets in one test do not share their
  // call counts.
  const sheet = (onDeleted = vi.fn(), close = vi.fn()) => ({
    data: new LogOutSendMessageData({ navigator: new NavigatorState() }, onDeleted, close),
    onDeleted,
    close,
  });

  it('requests a code at 60 and counts down to "发送验证码"; another start value only counts on', async () => {
    vi.useFakeTimers();
    const send = vi.spyOn(apis, 'apiCancellationSendMsg').mockResolvedValue(envelope(0, '验证码已发送'));
    const { data } = sheet();
    // 60 is the resting value and means that no code is under way, so start sends one. The label
    // counts from the first moment, before the answer is in.
    data.start(60);
    expect(data.sendLabel).toBe('60s后可重发');
    await vi.waitFor(() => expect(toasts).toEqual(['验证码已发送']));
    vi.advanceTimersByTime(1000);
    expect(data.sendLabel).toBe('59s后可重发');
    // One second has passed already, so this makes sixty ticks: the last finds 1, below 2, and
    // `seconds` goes back to 60 with the send on offer.
    vi.advanceTimersByTime(59_000);
    expect(data.sendLabel).toBe('发送验证码');
    expect(data.seconds).toBe(60);
    const other = sheet().data;
    // 42 means a code was sent earlier. The count goes on to 41 without a request, which is why
    // `send` was called once for both sheets.
    other.start(42);
    vi.advanceTimersByTime(1000);
    expect(other.sendLabel).toBe('41s后可重发');
    expect(send).toHaveBeenCalledTimes(1);
    data.dispose();
    other.dispose();
  });

  it.each([
    { name: 'a refusal', answer: () => envelope(1040011, '发送过于频繁'), want: ['发送过于频繁'] },
    { name: 'no answer at all', answer: () => BaseResponse.ofError(RequestErrorKind.connectionError), want: [NETWORK_FAILED_TEXT] },
  ])('after $name on opening, the label offers the send again at once', async ({ answer, want }) => {
    vi.useFakeTimers();
    const send = vi
      .spyOn(apis, 'apiCancellationSendMsg')
      .mockResolvedValueOnce(answer())
      .mockResolvedValue(envelope(0, '验证码已发送'));
    const { data } = sheet();
    data.start(60);
    // `seconds` is 60 both at the start of a countdown and at rest, so the label cannot depend on
    // the number alone; here it must show rest although no second has passed.
    await vi.waitFor(() => expect(data.sendLabel).toBe('发送验证码'));
    expect(data.seconds).toBe(60);
    expect(toasts).toEqual(want);
    data.tapSendLabel();
    await vi.waitFor(() => expect(toasts).toEqual([...want, '验证码已发送']));
    vi.advanceTimersByTime(1000);
    expect(data.sendLabel).toBe('59s后可重发');
    expect(send).toHaveBeenCalledTimes(2);
    data.dispose();
  });

  it('a captcha closed without passing leaves the send on offer', async () => {
    vi.spyOn(apis, 'apiCancellationSendMsg').mockResolvedValue(envelope(1040007, '请先完成安全验证'));
    // Resolves without calling its callback, which is how a captcha closed without passing looks
    // to the caller.
    vi.spyOn(captcha, 'showCaptchaDialog').mockResolvedValue();
    const { data } = sheet();
    data.start(60);
    await vi.waitFor(() => expect(data.sendLabel).toBe('发送验证码'));
    data.dispose();
  });

  it('passes the captcha on 1040007, sends its ticket once and then drops it', async () => {
    const send = vi
      .spyOn(apis, 'apiCancellationSendMsg')
      .mockResolvedValueOnce(envelope(1040007, '请先完成安全验证'))
      .mockResolvedValue(envelope(0));
    // Passes the captcha at once by calling the callback with a complete result.
    vi.spyOn(captcha, 'showCaptchaDialog').mockImplementation(async (_c, callback) => {
      callback({
        appid: 'a',
        ret: 0,
        ticket: 'qxcap_1',
        randstr: '@abc',
        verifyDuration: 1,
        actionDuration: 1,
        sid: 's',
      });
    });
    const { data } = sheet();
    await data.sendCode();
    // The arguments are `randstr` first, then the ticket. Once the repeated send is through,
    // `captcha` returns to null, so a later send does not carry a used ticket.
    await vi.waitFor(() => expect(send).toHaveBeenLastCalledWith('@abc', 'qxcap_1'));
    await vi.waitFor(() => expect(data.captcha).toBeNull());
    data.dispose();
  });

  it('reports every successful deletion, closing with -1 only while shown; a refusal toasts and stays', async () => {
    // The first submit is refused and the later ones succeed, so the same sheet shows that a
    // refusal leaves it usable.
    vi.spyOn(apis, 'apiCancellation')
      .mockResolvedValueOnce(envelope(1040002, '验证码错误，请重新输入'))
      .mockResolvedValue(envelope(0));
    const shown = sheet();
    await shown.data.submit('000000');
    expect(toasts).toEqual(['验证码错误，请重新输入']);
    expect(shown.close).not.toHaveBeenCalled();
    await shown.data.submit('123456');
    expect(shown.onDeleted).toHaveBeenCalledTimes(1);
    // -1 takes the place of the remaining seconds a sheet otherwise hands back, and tells the page
    // that there is no countdown to go on with.
    expect(shown.close).toHaveBeenCalledWith(-1);
    const closed = sheet();
    // The sheet is gone before the answer arrives. The deletion is still reported, because the
    // account has ended either way, but there is nothing left to close.
    closed.data.dispose();
    await closed.data.submit('123456');
    expect(closed.onDeleted).toHaveBeenCalledTimes(1);
    expect(closed.close).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'its first answer', reask: () => envelope(0, '注销成功') },
    { name: 'an expired token (the deletion ended it)', reask: () => envelope(1000002, '登录已过期，请重新登录') },
  ])('a deletion whose answer was lost is asked again under its key and ends done on $name', async ({ reask }) => {
    const ask = vi
      .spyOn(apis, 'apiCancellation')
      .mockResolvedValueOnce(BaseResponse.ofError(RequestErrorKind.connectionTimeout))
      .mockResolvedValue(reask());
    const shown = sheet();
    vi.useFakeTimers();
    // Held without awaiting: the submit pauses on a fake timer before asking again, so awaiting it
    // before the clock is run would hang.
    const submit = shown.data.submit('123456');
    await vi.runAllTimersAsync();
    await submit;
    expect(shown.onDeleted).toHaveBeenCalledTimes(1);
    expect(shown.close).toHaveBeenCalledWith(-1);
    expect(toasts).toEqual([]);
    const [first, second] = ask.mock.calls;
    // Both asks carry the same key, which lets the shop recognise the second as a repeat of the
    // first rather than a new deletion.
    expect(first![1]!['Idempotency-Key']).toBeTruthy();
    expect(second![1]).toEqual(first![1]);
    // Only the re-ask reads an expired token as its own answer
    expect([first![2], second![2]]).toEqual([{ reask: false }, { reask: true }]);
  });

  it('an expired token on the first ask is no deletion: told, and the sheet stays', async () => {
    // The same code counts as done on a repeated ask. On a first ask no deletion has gone out yet,
    // so here it just means the session ended.
    vi.spyOn(apis, 'apiCancellation').mockResolvedValue(envelope(1000002, '登录已过期，请重新登录'));
    const shown = sheet();
    await shown.data.submit('123456');
    expect(shown.onDeleted).not.toHaveBeenCalled();
    expect(toasts).toEqual(['登录已过期，请重新登录']);
  });

  it.each([
    { name: 'the same code, answered done', code: '123456', reask: () => envelope(0) },
    // The shop made the deletion meanwhile: every ask of the ended account is answered with an expired token
    { name: 'another code, answered with the token the deletion ended', code: '654321', reask: () => envelope(1000002, '登录已过期，请重新登录') },
  ])('a deletion still unknown is told as being checked; $name typed again settles it under its key, never asks anew', async ({ code, reask }) => {
    // Each ask times out, so the repeats run out and the outcome stays open; the shopper is told
    // that it is being checked, not that it failed.
    const ask = vi.spyOn(apis, 'apiCancellation').mockResolvedValue(BaseResponse.ofError(RequestErrorKind.connectionTimeout));
    const shown = sheet();
    vi.useFakeTimers();
    const first = shown.data.submit('123456');
    await vi.runAllTimersAsync();
    await first;
    expect(toasts).toEqual(['结果确认中，请稍后查看']);
    expect(shown.onDeleted).not.toHaveBeenCalled();
    ask.mockResolvedValue(reask());
    const again = shown.data.submit(code);
    await vi.runAllTimersAsync();
    await again;
    // A set of size 1 means that all asks of both submits used one key, even when the second
    // submit had a different code typed in.
    expect(new Set(ask.mock.calls.map((c) => c[1]!['Idempotency-Key'])).size).toBe(1);
    expect(ask.mock.calls.at(-1)![2]).toEqual({ reask: true });
    expect(shown.onDeleted).toHaveBeenCalledTimes(1);
    // Still the one toast from the first submit: settling the deletion adds no message of its own.
    expect(toasts).toEqual(['结果确认中，请稍后查看']);
  });
});

describe('LogoutCheckModel', () => {
  it('reads absent keys as none and writes all five', () => {
    // The fraction is dropped, 1.9 becoming 1, and the two keys left out come back as null instead
    // of being omitted.
    const m = LogoutCheckModel.fromJson({
      checkCancellationType: 1.9,
      checkResult: false,
      mainDescription: '无订单',
    });
    expect(m.toJson()).toEqual({
      checkCancellationType: 1,
      checkResult: false,
      mainDescription: '无订单',
      childDescription: null,
      data: null,
    });
  });

  // Values of the wrong type are not converted: the text 'false' is not taken for false, nor 3 for
  // a description.
  it.each([
    { name: 'a text result', json: { checkResult: 'false' } },
    { name: 'a number description', json: { mainDescription: 3 } },
  ])('fails on $name', ({ json }) => {
    expect(() => LogoutCheckModel.fromJson(json)).toThrow(TypeError);
  });
});

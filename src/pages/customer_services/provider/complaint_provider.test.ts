/*
 * Drives ComplaintProvider against replaced network, picker and upload functions, and checks three
 * stretches of it: reading the complaint list, marking and confirming a type, and adding pictures
 * and submitting. Each test scripts the answers first, calls the provider, then reads its public
 * fields, the recorded calls and one shared list of toast texts. Filings live in a module-level
 * map keyed by order id, so they outlast a provider and must be emptied between tests. Submits
 * that get no answer pause between asks, and those tests run through a helper with faked timers.
 */
import { apiCreateComplaint } from '@/common/http/apis/custom_service_api';
import { BaseResponse, RequestErrorKind } from '@/common/http/base_response';
import { postRequest } from '@/common/http/method';
import { setRequestFeedback } from '@/common/http/request_wrap/common_request';
import { LoginManager } from '@/common/manager/login_manager';
import { ToastUtility } from '@/common/utils/toast_util';
import { freshRun } from '@/test/fresh_run';
import { ComplaintProvider } from './complaint_provider';

/**
 * Vitest moves vi.mock calls above the imports, so the functions its factory uses must be created
 * by vi.hoisted; a plain const would not be initialised yet when the factory runs.
 */
const picker = vi.hoisted(() => ({ pickMultipleImage: vi.fn(), uploadTencentCos: vi.fn() }));
// The rest of the module stays real because the provider also takes COSBucketNames from it, and
// the bucket argument is checked below.
vi.mock('@/common/manager/image_picker_util', async (original) => ({
  ...(await original<object>()),
  pickMultipleImage: picker.pickMultipleImage,
  uploadTencentCos: picker.uploadTencentCos,
}));
vi.mock('@/common/http/apis/custom_service_api', () => ({ apiCreateComplaint: vi.fn() }));
vi.mock('@/common/http/method', async (original) => ({ ...(await original<object>()), postRequest: vi.fn() }));

/**
 * Code 0 makes the envelope a success; the list tests rely on data being passed through untouched,
 * be it null, a text or an array.
 */
const ok = (data: unknown) => BaseResponse.fromJson({ code: 0, msg: '成功', data });
/**
 * Both toast routes push into this one array, so an exact toEqual on it also catches a text told
 * twice or in the wrong order.
 */
const toasts: string[] = [];

/** Uploads that end when the test says: `finish(i, key | null)`; key null = the transfer failed. */
function controlledUploads() {
  // Calls are kept in the order the provider made them, and each one holds its own callbacks, so a
  // test can end upload 0 while a later one has not begun.
  const pending: Array<{ path: string; ok: (key: string) => void; fail: () => void }> = [];
  // The mock's own promise resolves at once, which settles nothing in the provider:
  // uploadSingleFile waits for one of the two callbacks, and only a rejection of this promise
  // would count as a failure.
  picker.uploadTencentCos.mockImplementation(async (tag: unknown, path: string, onSuccess: (r: unknown, k: string, t: unknown) => void, onFailure: (a: unknown, b: unknown, t: unknown) => void) => {
    pending.push({ path, ok: (key) => onSuccess({}, key, tag), fail: () => onFailure(null, null, tag) });
  });
  return {
    pending,
    async finish(i: number, key: string | null) {
      // The provider uploads one picture after another, so entry i appears only after entry i - 1
      // has ended. Without this wait, finish(1, ...) right after finish(0, ...) could find
      // pending[1] undefined.
      await vi.waitFor(() => expect(pending.length).toBeGreaterThan(i));
      if (key === null) pending[i].fail();
      else pending[i].ok(key);
    },
  };
}

beforeEach(() => {
  // Most form tests reuse order '1'; an attempt left unsettled by one of them would otherwise be
  // settled first by the next test's submit and add calls and toast prefixes.
  ComplaintProvider.resetFilings();
  // Emptied in place, since the closures that push toasts hold this same array.
  toasts.length = 0;
  picker.pickMultipleImage.mockReset();
  picker.uploadTencentCos.mockReset();
  vi.mocked(apiCreateComplaint).mockReset();
  vi.mocked(postRequest).mockReset();
  vi.spyOn(ToastUtility, 'showToast').mockImplementation((t: string) => void toasts.push(t));
  setRequestFeedback({ toast: (t) => toasts.push(t) });
  // By default a complaint is filed at the first ask, and the list below is empty, so reading it
  // back can confirm nothing. Tests override just the answers they care about.
  vi.mocked(apiCreateComplaint).mockResolvedValue(ok(null));
  vi.mocked(postRequest).mockResolvedValue(ok('[]'));
});

afterEach(() => {
  vi.restoreAllMocks();
  // Covers a test that stops while setTimeout is still faked; the waitFor calls of later tests
  // need real timers.
  vi.useRealTimers();
  setRequestFeedback({});
});

/** One submit, through the pauses between its re-asks. */
async function submitThroughReasks(p: ComplaintProvider): Promise<boolean> {
  // Only setTimeout is faked, so promises run as usual. The async advance lets them settle between
  // timers, which is what allows an ask, its pause and the next ask to follow each other within
  // the 10 seconds.
  vi.useFakeTimers({ toFake: ['setTimeout'] });
  const submitted = p.sendCreateComplaint(null);
  await vi.advanceTimersByTimeAsync(10_000);
  vi.useRealTimers();
  return submitted;
}

describe('the complaint list', () => {
  // The endpoint delivers its records as JSON text inside the envelope's data, not as an array,
  // hence the stringify.
  const record = JSON.stringify([
    {
      complaintId: 'c1', currentState: '处理中', currentProgress: { title: 't', message: 'm' },
      orderInfo: { orderId: '1', payTime: '2024-07-10 10:20:30', payFee: 1, buyCount: 1, merchantId: 'm', merchantName: 'n', buyList: [] },
    },
  ]);

  // The rule is that "no complaints" and "could not tell" stay apart: null data is read as '[]'
  // and loads 0 records, while an array in data throws inside the provider's try and ends as
  // failed. The last row is valid JSON whose record lacks fields, so it is the model's parsing
  // that has to reject it.
  it.each([
    { name: 'the records of a text', answer: ok(record), want: { state: 'loaded', count: 1 } },
    { name: 'no data: an empty list', answer: ok(null), want: { state: 'loaded', count: 0 } },
    { name: 'an empty array', answer: ok('[]'), want: { state: 'loaded', count: 0 } },
    { name: 'a failed request: no empty list but a failure', answer: BaseResponse.ofError(RequestErrorKind.connectionError), want: { state: 'failed', count: null } },
    { name: 'a refusing envelope', answer: BaseResponse.fromJson({ code: 500, msg: 'x', data: null }), want: { state: 'failed', count: null } },
    { name: 'data that is no text', answer: ok([]), want: { state: 'failed', count: null } },
    { name: 'an unreadable text', answer: ok('[{"complaintId":"c1"}]'), want: { state: 'failed', count: null } },
  ])('$name', async ({ answer, want }) => {
    vi.mocked(postRequest).mockResolvedValueOnce(answer);
    const p = new ComplaintProvider('');
    await p.requestComplaintList();
    expect(postRequest).toHaveBeenLastCalledWith('/jy/complaint/list', { data: {} });
    // A count of null means complaintList itself is null; an empty list would give 0.
    expect({ state: p.listState, count: p.complaintList?.length ?? null }).toEqual(want);
  });

  it('asks again on retry and shows what comes', async () => {
    vi.mocked(postRequest).mockResolvedValueOnce(BaseResponse.ofError(RequestErrorKind.connectionError)).mockResolvedValueOnce(ok(record));
    const p = new ComplaintProvider('');
    await p.requestComplaintList();
    p.retryComplaintList();
    // retryComplaintList sets the state back synchronously and does not return the request's
    // promise, so 'none' is visible here and the result has to be polled for.
    expect(p.listState).toBe('none');
    await vi.waitFor(() => expect(p.listState).toBe('loaded'));
    expect(p.complaintList).toHaveLength(1);
  });
});

describe('the type sheet', () => {
  it('marks without confirming; closing keeps the mark; confirming takes it as the type', () => {
    const p = new ComplaintProvider('7100000001');
    const close = vi.fn();
    // With markedTypeCode still '' no type matches, so the provider returns early: the sheet is
    // not closed and nothing is chosen.
    p.setSelectedComplaintType(close);
    expect(close).not.toHaveBeenCalled();
    p.changeType('6');
    expect(p.markedTypeCode).toBe('6');
    expect(p.selectedComplaintType).toBeNull();
    expect(p.requireMode.type.type).toBe('');
    p.setSelectedComplaintType(close);
    // The provider finds the type by its code '6', not by position; index 6 happens to hold that
    // code.
    expect(close).toHaveBeenCalledWith(p.complaintTypes[6]);
    expect(p.selectedComplaintType?.title).toBe('其他');
    expect(p.requireMode.toJson()).toMatchObject({ type: '6' });
  });

  it('turns the button red only with a type and a description', () => {
    const p = new ComplaintProvider('1');
    // canSubmit only colours the button. sendCreateComplaint does not consult it, which is why
    // later tests can submit with an empty type.
    p.setSubmitData({ remark: '破损' });
    expect(p.canSubmit).toBe(false);
    p.changeType('3');
    p.setSelectedComplaintType(() => {});
    // Confirming passes a type and no remark, so this holds only if copyWith keeps the earlier
    // '破损' when remark is undefined.
    expect(p.canSubmit).toBe(true);
    // An empty string must count as a new value here, unlike undefined; otherwise a cleared
    // description would leave the button red.
    p.setSubmitData({ remark: '' });
    expect(p.canSubmit).toBe(false);
  });
});

describe('pictures and submitting', () => {
  it('three pictures, the second failing: one toast, the second leaves the grid, the first and third keys in order', async () => {
    picker.pickMultipleImage.mockResolvedValue(['picked/1.jpg', 'picked/2.jpg', 'picked/3.jpg']);
    const uploads = controlledUploads();
    const p = new ComplaintProvider('1');
    const seen: number[] = [];
    p.addListener(() => seen.push(p.requireMode.files.length));
    const adding = p.addImage();
    await uploads.finish(0, 'user/formal/avatar/a.jpg');
    // Written between two uploads on purpose. The upload step reads requireMode afresh after each
    // picture; a copy taken at the start would overwrite this remark when the next key is added.
    p.setSubmitData({ remark: '写于上传时' });
    await uploads.finish(1, null);
    await uploads.finish(2, 'user/formal/avatar/c.jpg');
    await adding;
    expect(uploads.pending.map((u) => u.path)).toEqual(['picked/1.jpg', 'picked/2.jpg', 'picked/3.jpg']);
    // The fifth argument is the bucket name.
    expect(picker.uploadTencentCos.mock.calls.every((c) => c[4] === 'user')).toBe(true);
    expect(toasts).toEqual(['上传失败']);
    expect(p.requireMode.files).toEqual(['picked/1.jpg', 'picked/3.jpg']);
    // Keys are added as uploads succeed, one at a time in picking order, so the failed second
    // picture leaves no gap: pics is a, c.
    expect(p.requireMode.toJson()).toEqual({ orderId: '1', type: '', remark: '写于上传时', pics: ['user/formal/avatar/a.jpg', 'user/formal/avatar/c.jpg'] });
    expect(seen).toContain(3);
    // The last notification comes when the step has ended, by which time withoutFile has taken out
    // picked/2.jpg.
    expect(seen.at(-1)).toBe(2);
  });

  it('an upload that cannot start counts as failed: the picture leaves the grid and the step still ends', async () => {
    picker.pickMultipleImage.mockResolvedValue(['picked/1.jpg']);
    // No callback is ever called in this case, so the rejection alone must settle the picture. If
    // it did not, the step would stay in the uploads set and a later submit would wait on it
    // without end.
    picker.uploadTencentCos.mockRejectedValue(new TypeError());
    const p = new ComplaintProvider('1');
    await p.addImage();
    expect(toasts).toEqual(['上传失败']);
    expect(p.requireMode.files).toEqual([]);
    expect(p.isUploading).toBe(false);
  });

  it('a cancelled pick changes nothing', async () => {
    picker.pickMultipleImage.mockResolvedValue([]);
    const p = new ComplaintProvider('1');
    await p.addImage();
    expect(p.requireMode.files).toEqual([]);
    expect(picker.uploadTencentCos).not.toHaveBeenCalled();
  });

  it('a submit during the uploads waits for them and sends once with every key', async () => {
    picker.pickMultipleImage.mockResolvedValue(['picked/1.jpg', 'picked/2.jpg']);
    const uploads = controlledUploads();
    const p = new ComplaintProvider('7100000001');
    const adding = p.addImage();
    await uploads.finish(0, 'k1');
    const first = p.sendCreateComplaint(null);
    // The first call sets submitting before its first await, so this one returns false straight
    // away instead of queueing a second complaint.
    const second = p.sendCreateComplaint(null);
    await Promise.resolve();
    expect(apiCreateComplaint).not.toHaveBeenCalled();
    await uploads.finish(1, 'k2');
    await Promise.all([adding, first, second]);
    expect(apiCreateComplaint).toHaveBeenCalledTimes(1);
    // The body is built after the wait, which is how 'k2' gets in although the submit began when
    // only 'k1' was known.
    expect(apiCreateComplaint).toHaveBeenCalledWith({ orderId: '7100000001', type: '', remark: '', pics: ['k1', 'k2'] }, { 'Idempotency-Key': expect.any(String) });
  });

  // A refusal is final and tells the server's message or the fallback; a connection error leaves
  // it open whether the complaint was filed, so calling it a failure could lead the user to file
  // it twice.
  it.each([
    { name: 'the server message', answer: BaseResponse.fromJson({ code: 1, msg: '请选择投诉类型', data: null }), want: ['请选择投诉类型'] },
    { name: 'the failure text without one', answer: BaseResponse.fromJson({ code: 1, data: null }), want: ['提交失败'] },
    { name: 'that it is still being checked when no ask got an answer, never a failure', answer: BaseResponse.ofError(RequestErrorKind.connectionError), want: ['结果确认中，请稍后查看'] },
  ])('a submit not filed toasts $name and keeps the form for another try', async ({ answer, want }) => {
    vi.mocked(apiCreateComplaint).mockResolvedValue(answer);
    const p = new ComplaintProvider('1');
    p.setSubmitData({ remark: '写的' });
    expect(await submitThroughReasks(p)).toBe(false);
    expect(toasts).toEqual(want);
    expect(p.requireMode.remark).toBe('写的');
    // submitted must stay false, as a true value would make every later submit of this form return
    // at once.
    expect(p.submitted).toBe(false);
  });

  it('a filed complaint says "提交成功" and the form sends nothing more', async () => {
    const p = new ComplaintProvider('1');
    p.setSubmitData({ remark: '写的' });
    expect(await p.sendCreateComplaint(null)).toBe(true);
    expect(toasts).toEqual(['提交成功']);
    expect(p.submitted).toBe(true);
    // The submitted flag stops this call before any request, so it adds no toast either.
    expect(await p.sendCreateComplaint(null)).toBe(false);
    expect(apiCreateComplaint).toHaveBeenCalledTimes(1);
  });

  it('says it is submitting while the request runs, and takes no second submit meanwhile', async () => {
    let answer!: (r: BaseResponse) => void;
    // A promise executor runs synchronously, so answer is assigned before it is used below.
    // Calling it resolves the request whether the provider has already begun to await it or not.
    vi.mocked(apiCreateComplaint).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const p = new ComplaintProvider('1');
    const first = p.sendCreateComplaint(null);
    expect(p.submitting).toBe(true);
    expect(await p.sendCreateComplaint(null)).toBe(false);
    answer(ok(null));
    await first;
    expect(p.submitting).toBe(false);
    expect(apiCreateComplaint).toHaveBeenCalledTimes(1);
  });

  // One submit without an answer makes four asks under one key. Unedited, the second submit makes
  // a fifth call with that key. A refusal settles the attempt, so the next try gets a second key.
  // Edited, the fifth call settles the old text under the old key and a sixth files the new one
  // under its own.
  it.each([
    { name: 'no answer: the next submit goes on under the same key', answers: 4, edit: false, keys: 1, remarks: ['写的'] },
    { name: 'a refusal: the next try is a new attempt', answers: 1, refused: true, edit: false, keys: 2, remarks: ['写的', '写的'] },
    { name: 'no answer, then the text edited: the earlier one is settled first under its key, then the edit is filed under its own', answers: 4, edit: true, keys: 2, remarks: ['写的', '改过'] },
  ])('each submit carries an Idempotency-Key; $name', async ({ answers, refused, edit, keys: keyCount, remarks }) => {
    const first = refused ? BaseResponse.fromJson({ code: 1, msg: '请选择投诉类型', data: null }) : BaseResponse.ofError(RequestErrorKind.receiveTimeout);
    for (let i = 0; i < answers; i++) vi.mocked(apiCreateComplaint).mockResolvedValueOnce(first);
    const p = new ComplaintProvider('1');
    p.setSubmitData({ remark: '写的' });
    expect(await submitThroughReasks(p)).toBe(false);
    if (edit) p.setSubmitData({ remark: '改过' });
    expect(await submitThroughReasks(p)).toBe(true);
    const calls = vi.mocked(apiCreateComplaint).mock.calls;
    const keys = calls.map((c) => c[1]?.['Idempotency-Key']);
    expect(keys).toHaveLength(answers + (edit ? 2 : 1));
    expect(keys.every((k) => typeof k === 'string' && k !== '')).toBe(true);
    expect(new Set(keys).size).toBe(keyCount);
    // Compared as sets, so repeated asks with one text count once and only the distinct remarks
    // and their first appearance matter.
    expect([...new Set(calls.map((c) => (c[0] as { remark: string }).remark))]).toEqual([...new Set(remarks)]);
    expect(p.submitted).toBe(true);
  });

  it('a submit out at a log-out tells nothing and files nothing for the next shopper', async () => {
    await freshRun();
    let answer!: (r: BaseResponse) => void;
    vi.mocked(apiCreateComplaint).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const p = new ComplaintProvider('1');
    p.setSubmitData({ remark: '写的' });
    const submitted = p.sendCreateComplaint(null);
    // The request must be out before the log-out, or the test would not cover an answer that
    // arrives for a session already ended.
    await vi.waitFor(() => expect(apiCreateComplaint).toHaveBeenCalledTimes(1));
    await LoginManager.loginOut();
    // The late answer is a success, yet the run's outcome is 'ended': the provider turns that into
    // a cancelled response and its callback tells no text.
    answer(ok(null));
    expect(await submitted).toBe(false);
    expect(toasts).toEqual([]);
    expect(p.submitted).toBe(false);
    expect(apiCreateComplaint).toHaveBeenCalledTimes(1);
  });

  it('a form opened again for the order shows the complaint still being checked, settles it under its key, then files its own under a new key', async () => {
    vi.mocked(apiCreateComplaint).mockResolvedValue(BaseResponse.ofError(RequestErrorKind.receiveTimeout));
    const first = new ComplaintProvider('7');
    first.setSubmitData({ remark: '写的' });
    await submitThroughReasks(first);
    // Disposing the form leaves the filing in the module's map under order '7', which is where the
    // next form finds it.
    first.dispose();
    vi.mocked(apiCreateComplaint).mockResolvedValue(ok(null));
    const again = new ComplaintProvider('7');
    expect(again.earlierPending).toBe(true);
    // Order '8' has no entry in the map, so a pending complaint shows only on forms for its own
    // order.
    expect(new ComplaintProvider('8').earlierPending).toBe(false);
    again.setSubmitData({ remark: '另写的' });
    // The first form's submit has already toasted that its result is being checked; only the
    // second form's text is of interest.
    toasts.length = 0;
    expect(await submitThroughReasks(again)).toBe(true);
    const calls = vi.mocked(apiCreateComplaint).mock.calls;
    // Four asks from the first form, the fifth from the new form settling that same text, then the
    // new complaint as the sixth.
    expect(calls.map((c) => (c[0] as { remark: string }).remark)).toEqual(['写的', '写的', '写的', '写的', '写的', '另写的']);
    expect(new Set(calls.slice(0, 5).map((c) => c[1]?.['Idempotency-Key'])).size).toBe(1);
    expect(calls[5]![1]?.['Idempotency-Key']).not.toBe(calls[0]![1]?.['Idempotency-Key']);
    expect(toasts).toEqual(['上次的投诉已提交，本次提交成功']);
    expect(again.earlierPending).toBe(false);
  });

  it('a new complaint while the earlier one stays unknown is not sent, says so, and keeps what was typed', async () => {
    // This answer stays in force for both forms, so the earlier attempt cannot be settled and the
    // new text must not go out ahead of it.
    vi.mocked(apiCreateComplaint).mockResolvedValue(BaseResponse.ofError(RequestErrorKind.receiveTimeout));
    const first = new ComplaintProvider('7');
    first.setSubmitData({ remark: '写的' });
    await submitThroughReasks(first);
    const again = new ComplaintProvider('7');
    again.setSubmitData({ remark: '另写的' });
    toasts.length = 0;
    expect(await submitThroughReasks(again)).toBe(false);
    expect(vi.mocked(apiCreateComplaint).mock.calls.map((c) => (c[0] as { remark: string }).remark)).not.toContain('另写的');
    expect(toasts).toEqual(['上次的投诉结果确认中，本次未提交，请稍后再试']);
    expect(again.requireMode.remark).toBe('另写的');
    // Readable as true only because submitting has been reset by then; the getter reports false
    // while a submit runs.
    expect(again.earlierPending).toBe(true);
  });

  it('a complaint without an answer that the shop lists (its order, type and text) is filed: no more asks', async () => {
    vi.mocked(apiCreateComplaint).mockResolvedValue(BaseResponse.ofError(RequestErrorKind.receiveTimeout));
    const listed = (remark: string) => ({ complaintId: 'CP1', orderInfo: { orderId: '7' }, type: '', remark });
    // The first read shows only another remark, which proves nothing, so a second ask follows. The
    // next read holds a record matching order, type and remark, and the asks stop at two.
    vi.mocked(postRequest).mockResolvedValueOnce(ok(JSON.stringify([listed('别的')]))).mockResolvedValue(ok(JSON.stringify([listed('别的'), listed('写的')])));
    const p = new ComplaintProvider('7');
    p.setSubmitData({ remark: '写的' });
    // Neither ask succeeded, so the provider swaps the failed response for a success envelope once
    // the list has confirmed the filing; that is what makes this true.
    expect(await submitThroughReasks(p)).toBe(true);
    expect(apiCreateComplaint).toHaveBeenCalledTimes(2);
    expect(vi.mocked(postRequest).mock.calls[0]![0]).toBe('/jy/complaint/list');
    expect(toasts).toEqual(['提交成功']);
  });
});

/*
 * Drives the three invoicing providers directly, without rendering a component, while the network
 * functions are replaced by mocks. A test queues an answer on a mocked API function, calls a
 * provider method and then reads the provider's state, the page statuses it reported and the
 * messages gathered in the shared toasts array. Recorded calls and toasts are emptied before each
 * test, but a queued answer that a test does not consume stays queued, so queue exactly what the
 * provider will ask for.
 */
import { applyInvoicing, deleteTitleById, fetchTitleList, saveNewTitle, updateTitle } from '@/common/http/apis/invoicing_api';
import { getPayStatusFromOrderDetail } from '@/common/http/apis/pay_api';
import { BaseResponse, RequestErrorKind } from '@/common/http/base_response';
import { PageStatus } from '@/common/page_status';
import { setRequestFeedback } from '@/common/http/request_wrap/common_request';
import { TDialogUtility } from '@/common/utils/dialog_util';
import { ToastUtility } from '@/common/utils/toast_util';
import { InvoicingProvider } from './invoicing_provider';
import { InvoicingTitleListProvider } from './invoicing_title_list_provider';
import { SubmitDataModel } from './model/submit_data_model';
import { TitleEditProvider } from './title_edit_provider';

// Vitest hoists this above the imports, so the providers already receive these stubs when they
// load. A bare vi.fn() returns undefined, so a test that reaches one of these calls has to queue
// an answer first.
vi.mock('@/common/http/apis/invoicing_api', () => ({
  fetchTitleList: vi.fn(),
  deleteTitleById: vi.fn(),
  saveNewTitle: vi.fn(),
  updateTitle: vi.fn(),
  applyInvoicing: vi.fn(),
}));
// Only the order lookup is replaced and the rest of the module stays real. The override must
// follow the spread, or the real function would win.
vi.mock('@/common/http/apis/pay_api', async (original) => ({ ...(await original<object>()), getPayStatusFromOrderDetail: vi.fn() }));

/**
 * In these tests code 0 counts as success, while code 1 is a refusal whose msg is what the user
 * gets to see.
 */
const ok = (data: unknown) => BaseResponse.fromJson({ code: 0, msg: '', data });
const refused = (msg: string) => BaseResponse.fromJson({ code: 1, msg, data: null });
/**
 * Carries enough fields for the title model to be read, unlike the bare { id: 1 } used below for
 * the data error. Type 0 is a company, 1 a person.
 */
const title = (id: number, type = 0) => ({ id, type, name: `T${id}`, companyTaxNumber: '9', companyAddress: '', companyPhone: '', companyBankName: '', companyBankAccount: '' });

let toasts: string[];
beforeEach(() => {
  vi.clearAllMocks();
  toasts = [];
  vi.spyOn(ToastUtility, 'showToast').mockImplementation((text: string) => void toasts.push(text));
  // Messages can come from the provider through ToastUtility or from the request layer through
  // this hook. Both end in one array, so an exact comparison also catches a message shown twice.
  setRequestFeedback({ toast: (text) => void toasts.push(text) });
});
// The hook is registered outside the mocks and clearAllMocks does not remove it, so it is taken
// off here.
afterEach(() => setRequestFeedback({}));

describe('InvoicingProvider', () => {
  it.each([
    { name: 'without a title', fill: {}, toast: '开票信息不完整，请补充' },
    { name: 'with a title but no address', fill: { titleName: 'A' }, toast: '地址信息不完整，请补充' },
    { name: 'without an e-mail', fill: { titleName: 'A', nationalCode: '86' }, toast: '请输入电子邮箱地址' },
    { name: 'with a bad e-mail', fill: { titleName: 'A', nationalCode: '86', receiverEmail: 'a@b' }, toast: '邮箱格式错误，请检查并输入正确邮箱' },
    { name: 'complete', fill: { titleName: 'A', nationalCode: '86', receiverEmail: 'a@b.com' }, toast: null },
  ])('validates an application $name', ({ fill, toast }) => {
    const p = new InvoicingProvider('o1');
    p.setInvoicingData(fill);
    expect(p.validate()).toBe(toast === null);
    // Comparing the whole array shows that validation stops at the first failure: the empty form
    // breaks several rules but gives one toast.
    expect(toasts).toEqual(toast === null ? [] : [toast]);
  });

  it('an unreadable order is a data error; a client error its own status; the sent order id is the answer\u2019s', async () => {
    const p = new InvoicingProvider('88');
    const statuses: PageStatus[] = [];
    p.pageStatusSetter = (s) => statuses.push(s);
    // The orderId is a number here and payFee is absent; the load must turn that into a status
    // instead of throwing.
    vi.mocked(getPayStatusFromOrderDetail).mockResolvedValueOnce(ok({ orderInfo: { orderId: 5 }, buyList: [], isShowBankAccount: false }));
    await p.getOrderDetail('88');
    vi.mocked(getPayStatusFromOrderDetail).mockResolvedValueOnce(BaseResponse.ofError(RequestErrorKind.connectionError));
    await p.getOrderDetail('88');
    vi.mocked(getPayStatusFromOrderDetail).mockResolvedValueOnce(ok({ orderInfo: { orderId: 'A-1', payFee: 100 }, buyList: [], isShowBankAccount: false }));
    await p.getOrderDetail('88');
    // The first two statuses are read by position, so the first load may report only one; a second
    // report would shift the index of the connection error.
    expect(statuses[0]).toBe(PageStatus.dataError);
    expect(statuses[1]).not.toBe(PageStatus.success);
    expect(statuses.at(-1)).toBe(PageStatus.success);
    expect(vi.mocked(getPayStatusFromOrderDetail).mock.calls[0]).toEqual(['88']);
    // The request went out with '88', yet the application carries 'A-1': the id in the answer
    // replaces the one the provider was created with.
    expect(p.requireModel.orderId).toBe('A-1');
  });

  it('leaving the lists without a choice keeps the title and the address', () => {
    const p = new InvoicingProvider('o1');
    p.setInvoicingData({ titleName: 'A', receiverName: '王', nationalCode: '86' });
    // Null stands for a list that was closed without a tap, and it must not overwrite what the
    // form already holds.
    p.chooseTitle(null);
    p.chooseAddress(null);
    expect(p.requireModel.toJson()).toMatchObject({ titleName: 'A', receiverName: '王', nationalCode: '86' });
    expect(p.selectedTitle).toBeNull();
  });

  it('typing clears the e-mail error at once; a cleared input stores ""', () => {
    const p = new InvoicingProvider('o1');
    p.emailValidate('a@b');
    expect(p.emailError).toBe(true);
    // 'a@b.' is still incomplete, so the error goes away because of the typing and not because the
    // address became valid.
    p.changeEmail('a@b.');
    expect(p.emailError).toBe(false);
    p.changeEmail('');
    expect(p.requireModel.receiverEmail).toBe('');
  });

  it('sends once while a submission runs; a refusal toasts its message and may be sent again', async () => {
    const p = new InvoicingProvider('o1');
    let answer!: (r: BaseResponse) => void;
    // Keeping the resolver holds the first submission open, so the second submit() meets it while
    // it is running and must return without a call.
    vi.mocked(applyInvoicing).mockReturnValueOnce(new Promise((r) => (answer = r)));
    const first = p.submit();
    await p.submit();
    expect(applyInvoicing).toHaveBeenCalledTimes(1);
    answer(refused('该订单已申请开票'));
    await first;
    // A refusal has to release the guard against double sending as well, otherwise the next
    // submit() would be swallowed.
    expect([p.isSubmitted, toasts]).toEqual([false, ['该订单已申请开票']]);
    vi.mocked(applyInvoicing).mockResolvedValueOnce(ok(null));
    await p.submit();
    expect(p.isSubmitted).toBe(true);
  });

  it('an application whose answer was lost goes again under its key and is told done, not failed', async () => {
    vi.useFakeTimers();
    try {
      const p = new InvoicingProvider('o1');
      vi.mocked(applyInvoicing).mockResolvedValueOnce(BaseResponse.ofError(RequestErrorKind.receiveTimeout)).mockResolvedValueOnce(ok(null));
      // Not awaited yet: a wait before the retry runs on the fake clock, so the clock has to be
      // run first or the test would hang.
      const submitted = p.submit();
      await vi.runAllTimersAsync();
      await submitted;
      const keys = vi.mocked(applyInvoicing).mock.calls.map(([, headers]) => headers?.['Idempotency-Key']);
      expect(keys).toHaveLength(2);
      // Two missing keys would also be equal, so the first is checked for a value before the two
      // are compared. The repeated key is what ties the second request to the first.
      expect(keys[0]).toBeTruthy();
      expect(keys[1]).toBe(keys[0]);
      expect([p.isSubmitted, p.isSubmitting, toasts]).toEqual([true, false, []]);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('InvoicingTitleListProvider', () => {
  it('an answer that is no list keeps the titles and shows the page as loaded; an unreadable one is a data error', async () => {
    const p = new InvoicingTitleListProvider(12);
    const statuses: PageStatus[] = [];
    p.pageStatusSetter = (s) => statuses.push(s);
    vi.mocked(fetchTitleList).mockResolvedValueOnce(ok([title(12), title(13, 1)]));
    await p.getTitleList();
    // An object where a list is expected leaves titles 12 and 13 in place and still counts as
    // loaded.
    vi.mocked(fetchTitleList).mockResolvedValueOnce(ok({}));
    await p.getTitleList();
    expect(p.titleList.map((t) => t.id)).toEqual([12, 13]);
    vi.mocked(fetchTitleList).mockResolvedValueOnce(ok([{ id: 1 }]));
    await p.getTitleList();
    // The full sequence is compared, four reports for three loads, so a change in how often a load
    // reports fails here too.
    expect(statuses).toEqual([PageStatus.success, PageStatus.success, PageStatus.success, PageStatus.dataError]);
  });

  it('deletes by the id as text after the confirm, then reloads; "取消" sends nothing', async () => {
    const p = new InvoicingTitleListProvider(null);
    // The first dialog answers "取消" and the second confirms, matching the two removeTitle calls
    // below.
    const confirm = vi.spyOn(TDialogUtility, 'showConfirmDialog').mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    await p.removeTitle('12');
    expect(deleteTitleById).not.toHaveBeenCalled();
    vi.mocked(deleteTitleById).mockResolvedValueOnce(ok(null));
    vi.mocked(fetchTitleList).mockResolvedValueOnce(ok([]));
    await p.removeTitle('12');
    expect(confirm).toHaveBeenLastCalledWith('是否删除该发票抬头？');
    expect(vi.mocked(deleteTitleById).mock.calls[0]).toEqual(['12']);
    expect(toasts).toEqual(['删除成功']);
    // The reload is waited for separately, because removeTitle may resolve before the list has
    // been requested. One call in total also shows that the cancelled attempt did not reload.
    await vi.waitFor(() => expect(fetchTitleList).toHaveBeenCalledTimes(1));
  });
});

describe('TitleEditProvider', () => {
  it('add mode: a company needs a name and a tax number; blanks do not count', () => {
    const p = new TitleEditProvider();
    p.initialize();
    expect([p.isModify, p.currentType, p.buttonEnable]).toEqual([false, 0, false]);
    // Each call passes one field and leaves the others alone: the tax number '9' is still there
    // when the name 'A' arrives later and turns the button on.
    p.onDataSubmitSave({ name: '   ' });
    p.onDataSubmitSave({ taxNumber: '9' });
    expect(p.buttonEnable).toBe(false);
    p.onDataSubmitSave({ name: 'A' });
    expect(p.buttonEnable).toBe(true);
  });

  it('changing the type clears what was typed and rebuilds the inputs; the selected chip changes nothing', () => {
    const p = new TitleEditProvider();
    p.initialize();
    p.onDataSubmitSave({ name: 'A', taxNumber: '9' });
    // The chip order is not the type code: index 1 is the company chip (type 0), selected at the
    // start, and index 0 is the person chip (type 1).
    p.changeTitleType(p.titleTypes[1]);
    expect(p.rebuildCounter).toBe(0);
    p.changeTitleType(p.titleTypes[0]);
    expect([p.currentType, p.rebuildCounter, p.submitDataModel.name, p.submitDataModel.type, p.buttonEnable]).toEqual([1, 1, '', 1, false]);
    expect(p.titleTypes.map((t) => t.selected)).toEqual([true, false]);
  });

  it('modify mode: the save stays off while the title is as received, and comes back off when a change is undone', () => {
    const p = new TitleEditProvider({ id: 3, type: 1, name: '王' });
    p.initialize();
    expect([p.isModify, p.currentType, p.buttonEnable]).toEqual([true, 1, false]);
    // The button follows a comparison with the received title, not a flag for having typed: '王二'
    // turns it on, and going back to '王' turns it off.
    p.onDataSubmitSave({ name: '王二' });
    expect(p.buttonEnable).toBe(true);
    p.onDataSubmitSave({ name: '王' });
    expect(p.buttonEnable).toBe(false);
  });

  it('an unreadable title is reported rather than thrown', () => {
    expect(new TitleEditProvider({ id: 'x' }).unreadable).toBe(true);
  });

  // Each row names the function that must be called and the one that must not. Adding sends a null
  // id and hands on 99 from the answer; modifying gets no id back and hands on the 3 it received.
  it.each([
    { name: 'add sends id null and hands the answer\u2019s id on', map: undefined, call: saveNewTitle, other: updateTitle, id: null, answer: 99, handed: 99 },
    { name: 'modify sends the received id', map: { id: 3, type: 0, name: 'A', companyTaxNumber: '9' }, call: updateTitle, other: saveNewTitle, id: 3, answer: null, handed: 3 },
  ])('$name', async ({ map, call, other, id, answer, handed }) => {
    const p = new TitleEditProvider(map);
    p.initialize();
    p.onDataSubmitSave({ name: 'B', taxNumber: '9' });
    const sent: Record<string, unknown>[] = [];
    vi.mocked(call).mockImplementationOnce((body) => {
      // Copied at the moment of sending, because a recorded call keeps only a reference and would
      // show a later change to the same body, such as a new id being filled in.
      sent.push({ ...body });
      return Promise.resolve(ok(answer));
    });
    const saved: Record<string, unknown>[] = [];
    await p.submitData((body) => saved.push(body));
    expect(sent[0]).toMatchObject({ id, type: 0, name: 'B', companyTaxNumber: '9', companyPhone: null });
    expect(other).not.toHaveBeenCalled();
    expect(saved[0].id).toBe(handed);
  });

  it.each([
    { name: 'a company without a name', model: new SubmitDataModel({ type: 0, name: '', taxId: '9' }), toast: '请填写单位名称' },
    { name: 'a company without a tax number', model: new SubmitDataModel({ type: 0, name: 'A' }), toast: '请填写税号' },
    { name: 'a person without a name', model: new SubmitDataModel({ type: 1, name: '' }), toast: '请填写名称' },
  ])('refuses to save $name', async ({ model, toast }) => {
    const p = new TitleEditProvider();
    // Setting the model directly goes around the disabled button, so this reaches the checks
    // inside submitData itself. A nameless company and a nameless person get different messages.
    p.submitDataModel = model;
    await p.submitData(() => {});
    expect(toasts).toEqual([toast]);
    expect(saveNewTitle).not.toHaveBeenCalled();
  });
});

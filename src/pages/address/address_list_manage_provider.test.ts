/*
 * Drives AddressListManageProvider against a sandbox server and checks what its calls leave
 * behind: the list itself, the reported page statuses, the toasts, the requests sent, and the
 * addresses kept in UserManager and DataStorage. Before each case the store is emptied, the
 * managers are reset and a new token is issued, so no case inherits a login or a default address.
 * A case that needs a special answer plants it with sandbox.fault before it fetches. Deleting and
 * setting a default start a reload without awaiting it, so those cases poll for the new list.
 */
import { setRequestFeedback } from '@/common/http/request_wrap/common_request';
import { LoginManager } from '@/common/manager/login_manager';
import { AddressInfoModel } from '@/common/manager/model/address_info_model';
import { UserManager } from '@/common/manager/user_manager';
import { PageStatus } from '@/common/page_status';
import { DataStorage } from '@/common/storage/storage';
import { TDialogUtility } from '@/common/utils/dialog_util';
import { openEmptyStore } from '@/test/empty_store';
import { useSandbox } from '@/test/sandbox_client';
import { AddressListManageProvider } from './address_list_manage_provider';

// useSandbox registers the file's server set-up; it is no React hook.
// eslint-disable-next-line react-hooks/rules-of-hooks
const sandbox = useSandbox();
let toasts: string[];
let statuses: PageStatus[];

/**
 * The setter looks up statuses when it is called, so a status lands in the array that beforeEach
 * made for the running case.
 */
function bookWith(tempAddress = false) {
  const provider = new AddressListManageProvider(tempAddress);
  provider.registerPageStatusSetter((s) => statuses.push(s));
  return provider;
}

/** An envelope whose data the stand-in answers as given. */
function answerList(list: unknown) {
  // Code 0 marks the answer as successful, so the success callback runs and the case tests how
  // data is read, not how a failed request is handled.
  sandbox.fault({
    path: '/jy/address/list',
    rawBody: JSON.stringify({ code: 0, msg: 'success', data: list }),
  });
}

/**
 * The JSON of a default-built model comes first and the given fields override it. A case therefore
 * names only what it is about, and can also plant a wrongly typed value such as lat: '31.2'.
 */
const record = (fields: Record<string, unknown>) => ({ ...new AddressInfoModel().toJson(), ...fields });

beforeEach(async () => {
  await openEmptyStore();
  LoginManager.resetForTest();
  UserManager.resetForTest();
  // The token must follow resetForTest, which logs the shopper out.
  LoginManager.setToken(sandbox.server.state.issueToken(10001));
  toasts = [];
  statuses = [];
  setRequestFeedback({ toast: (t) => toasts.push(t) });
});

describe('AddressListManageProvider', () => {
  it('loads the book and keeps its default address in the store and in memory', async () => {
    const book = bookWith();
    await book.fetchAddressList(book);
    expect(book.addressList.map((a) => a.id)).toEqual(['50001', '50002', '50003']);
    expect(statuses).toEqual([PageStatus.success]);
    // getAddressList is called without arguments, so hasPoi: false is what it sends by default.
    expect(sandbox.journal('/jy/address/list')[0].body).toEqual({ hasPoi: false });
    expect(UserManager.defaultAddress?.id).toBe('50001');
    expect((DataStorage.read('default_address') as { id: string }).id).toBe('50001');
  });

  it.each([
    {
      name: 'two defaults: the later one stays',
      list: [record({ id: 'a', isDefault: true }), record({ id: 'b', isDefault: true })],
      want: 'b',
    },
    { name: 'no default: the stored one goes', list: [record({ id: 'a' })], want: null },
    { name: 'an empty list: success, the stored one goes', list: [], want: null },
  ])('$name', async ({ list, want }) => {
    // An older default is planted first, so a null result proves that it was forgotten and not
    // merely never set. With a and b both marked, saveDefaultAddress stores a, then b over it;
    // with none marked, the non-empty id 'old' makes it forget.
    UserManager.setDefaultAddress(new AddressInfoModel({ id: 'old' }));
    answerList(list);
    const book = bookWith();
    await book.fetchAddressList(book);
    expect(book.addressList).toHaveLength(list.length);
    expect(statuses).toEqual([PageStatus.success]);
    expect(UserManager.defaultAddress?.id ?? null).toBe(want);
    expect((DataStorage.read('default_address') as { id: string } | null)?.id ?? null).toBe(want);
  });

  it('forgets the default deleted from the book, in the store and in memory', async () => {
    const book = bookWith();
    await book.fetchAddressList(book);
    expect(UserManager.defaultAddress?.id).toBe('50001');
    vi.spyOn(TDialogUtility, 'showConfirmDialog').mockResolvedValue(true);
    await book.sendDelete(book, book.addressList[0]);
    // sendDelete resolves without waiting for the reload it starts, hence the polling. The default
    // is dropped in the same callback that replaces the list, so it can be checked as soon as the
    // two remaining rows are seen.
    await vi.waitFor(() => expect(book.addressList.map((a) => a.id)).toEqual(['50002', '50003']));
    expect(UserManager.defaultAddress).toBeNull();
    expect(DataStorage.hasKey('default_address')).toBe(false);
  });

  it('keeps a located address, which no book holds, when the book has no default', async () => {
    // The empty id is what spares this address: saveDefaultAddress forgets a stored default only
    // when its id is not empty.
    UserManager.setDefaultAddress(new AddressInfoModel({ id: '', cityName: '上海市', poi: '人民广场' }));
    answerList([record({ id: 'a' })]);
    const book = bookWith();
    await book.fetchAddressList(book);
    expect(UserManager.defaultAddress?.poi).toBe('人民广场');
  });

  it.each([
    { name: 'one latitude given as text', data: [record({ id: 'a' }), record({ id: 'b', lat: '31.2' })] },
    { name: 'data that is not a list', data: { id: 'a' } },
  ])('changes nothing for $name', async ({ data }) => {
    const book = bookWith();
    // The first load fills the book, so that the second, unreadable answer has something it could
    // wrongly replace. Both kinds of bad data make the callback return before it assigns the list,
    // and as the envelope reports success no failure text appears.
    await book.fetchAddressList(book);
    answerList(data);
    await book.fetchAddressList(book);
    expect(book.addressList.map((a) => a.id)).toEqual(['50001', '50002', '50003']);
    expect(toasts).toEqual([]);
  });

  it('shows the error view and the failure text when no envelope came', async () => {
    // A bare 502 carries no envelope, so the response has an errorType, which
    // exceptionToPageStatus turns into dataError.
    sandbox.fault({ path: '/jy/address/list', status: 502 });
    const book = bookWith();
    await book.fetchAddressList(book);
    expect(toasts).toEqual(['获取地址列表失败']);
    expect(statuses).toEqual([PageStatus.dataError]);
    expect(book.addressList).toEqual([]);
  });

  it('makes a row the default with the whole record and reloads', async () => {
    const book = bookWith();
    await book.fetchAddressList(book);
    // The row is sent as a copy with isDefault set, so the other fields, such as userName, must
    // arrive with it. The new mark shows in the list only after the reload.
    await book.sendSetDefault(book, book.addressList[2]);
    expect(toasts).toEqual(['设置成功']);
    expect(sandbox.journal('/jy/address/save')[0].body).toMatchObject({
      id: '50003',
      isDefault: true,
      userName: '李娟',
    });
    await vi.waitFor(() => expect(book.addressList.find((a) => a.isDefault)?.id).toBe('50003'));
    expect(UserManager.defaultAddress?.id).toBe('50003');
  });

  it('deletes only after "确认"', async () => {
    // The first question is answered no and the second yes. After the refusal the list is
    // unchanged, so index 1 still means 50002 in the second call.
    const confirm = vi
      .spyOn(TDialogUtility, 'showConfirmDialog')
      .mockResolvedValueOnce(false)
      .mockResolvedValueOnce(true);
    const book = bookWith();
    await book.fetchAddressList(book);
    await book.sendDelete(book, book.addressList[1]);
    expect(sandbox.journal('/jy/address/del')).toHaveLength(0);
    await book.sendDelete(book, book.addressList[1]);
    expect(confirm).toHaveBeenCalledWith('是否删除该地址?');
    expect(sandbox.journal('/jy/address/del')[0].body).toMatchObject({ id: '50002' });
    expect(toasts).toContain('删除成功');
    await vi.waitFor(() => expect(book.addressList.map((a) => a.id)).toEqual(['50001', '50003']));
  });

  it('keeps the chosen address for later pages, and gives none before', async () => {
    expect(AddressListManageProvider.getTempAddress()).toBeNull();
    const chosen = new AddressInfoModel({ id: '50002', cityName: '上海市', lat: 31.2 });
    await bookWith(true).setTempAddress(chosen);
    // The address comes back as a new model read from stored JSON, so the two are compared by
    // their JSON and not by identity.
    expect(AddressListManageProvider.getTempAddress()?.toJson()).toEqual(chosen.toJson());
  });

  it('gives no chosen address while nobody is logged in, even one a store still holds', async () => {
    await bookWith(true).setTempAddress(new AddressInfoModel({ id: '50002', userName: '王小明', telNumber: '13800138001' }));
    // Logging out comes after the save: getTempAddress checks the login before it reads the store,
    // so a saved record cannot come through.
    LoginManager.resetForTest();
    expect(AddressListManageProvider.getTempAddress()).toBeNull();
  });
});

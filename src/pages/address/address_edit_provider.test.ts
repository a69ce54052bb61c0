/*
 * Runs AddressEditProvider against a sandbox server, with stubs in place of the map picker and of
 * the address book's reload. Each test starts from an empty store with a logged-in user and an
 * empty list of toasts. The tests follow an address through the form check, the picking of a place
 * and the save, and judge the result by the state, the toasts, the requests the sandbox recorded
 * and whether the form was closed.
 */
import { setRequestFeedback } from '@/common/http/request_wrap/common_request';
import { LoginManager } from '@/common/manager/login_manager';
import { AddressInfoModel } from '@/common/manager/model/address_info_model';
import { CombineAddressModel, type PickedPlace } from '@/common/manager/model/combine_address_model';
import { QueryAddressAddressModel } from '@/common/manager/model/query_address_model';
import { ToastUtility } from '@/common/utils/toast_util';
import { openEmptyStore } from '@/test/empty_store';
import { useSandbox } from '@/test/sandbox_client';
import { AddressEditProvider, type PlacePicker } from './address_edit_provider';
import { AddressListManageProvider } from './address_list_manage_provider';

// useSandbox registers the file's server set-up; it is no React hook.
// eslint-disable-next-line react-hooks/rules-of-hooks
const sandbox = useSandbox();
let toasts: string[];

/**
 * The arguments are positional, so their order matters. The pick tests read the county, the town,
 * the postal code 200000 and the latitude 31.22 back from the editor's state.
 */
const SHOP = new QueryAddressAddressModel(
  '310000',
  '310000,310100,310101',
  '200000',
  '上海市',
  '上海市',
  '黄浦区',
  '南京东路街道',
  1,
  '人民广场',
  31.22,
  121.47,
);
/**
 * Only the phone differs between the cases; null stands for a place that lists none.
 */
const placeWith = (tel: string | null) =>
  new CombineAddressModel(SHOP, {
    id: 'p3',
    title: '福州路小区',
    address: '上海市福州路520号',
    tel,
    category: '小区',
    type: 0,
  } satisfies PickedPlace);

/**
 * The picker picks nothing unless a test gives one. The book's reload is replaced, so a save sends
 * no list request and the call itself can be checked.
 */
function editor(address: AddressInfoModel | null, pick: PlacePicker = async () => null) {
  const book = new AddressListManageProvider(false);
  vi.spyOn(book, 'fetchAddressList').mockResolvedValue();
  return { book, edit: new AddressEditProvider(address, book, pick) };
}

/**
 * Passes submitCheck as it stands, so a test needs to spoil only the field it is about. Sharing it
 * works because changeInfo puts a copy in the state and leaves this object alone.
 */
const FULL = new AddressInfoModel({
  poi: '福州路小区',
  provinceName: '上海市',
  cityName: '上海市',
  countyName: '黄浦区',
  detailInfo: '5号楼',
  userName: '赵六',
  telNumber: '13700001111',
});

beforeEach(async () => {
  await openEmptyStore();
  // The reset has to come before the token is set, or it would undo the login.
  LoginManager.resetForTest();
  LoginManager.setToken(sandbox.server.state.issueToken(10001));
  toasts = [];
  // Messages reach the shopper by two ways, the request layer's feedback and ToastUtility. Both
  // fill one list, so a test sees everything shown, in order.
  setRequestFeedback({ toast: (t) => toasts.push(t) });
  vi.spyOn(ToastUtility, 'showToast').mockImplementation((t) => void toasts.push(t));
});

describe('AddressEditProvider', () => {
  it('starts an added address empty with both national codes "86"', () => {
    const { edit } = editor(null);
    expect(edit.isAdd).toBe(true);
    expect(edit.state.toJson()).toEqual(new AddressInfoModel().toJson());
  });

  // Each case breaks one field of a full form. submitCheck stops at its first failure, hence
  // exactly one toast, and it tests the place fields together, hence the same text for a missing
  // place and a missing county.
  it.each([
    { name: 'no place', changes: { poi: '' }, want: '缺少地点信息' },
    { name: 'no county', changes: { countyName: '' }, want: '缺少地点信息' },
    { name: 'no door number', changes: { detailInfo: '' }, want: '请填写收货门牌号' },
    { name: 'no receiver', changes: { userName: '' }, want: '请填写收货人姓名' },
    { name: 'a 10-digit phone', changes: { telNumber: '1370000111' }, want: '请输入正确的手机号' },
  ])('refuses the form with $name', ({ changes, want }) => {
    const { edit } = editor(FULL.copyWith());
    edit.changeInfo(changes);
    expect(edit.submitCheck()).toBe(false);
    expect(toasts).toEqual([want]);
  });

  it('passes a full form', () => {
    expect(editor(FULL).edit.submitCheck()).toBe(true);
    expect(toasts).toEqual([]);
  });

  // All four are first picks, since the form starts without a poi. Only the last has an empty
  // phone field, and only there does the place's number get in.
  it.each([
    { name: 'an empty tel keeps the typed phone', typed: '13700001111', tel: '', want: '13700001111' },
    { name: 'a business number keeps it too', typed: '13700001111', tel: '021-63211111', want: '13700001111' },
    { name: 'a missing tel keeps it', typed: '13700001111', tel: null, want: '13700001111' },
    { name: 'a business number fills an empty phone', typed: '', tel: '021-63211111', want: '021-63211111' },
  ])('first pick: $name', async ({ typed, tel, want }) => {
    const pick = vi.fn<PlacePicker>(async () => placeWith(tel));
    const { edit } = editor(null, pick);
    // The postal code is treated differently from the phone: the typed 123 gives way to the
    // place's 200000.
    edit.changeInfo({ telNumber: typed, postalCode: '123' });
    await edit.choosePlace();
    // Undefined asks the picker to open at the device's own position.
    expect(pick).toHaveBeenCalledWith(undefined);
    expect(edit.state).toMatchObject({
      poi: '福州路小区',
      address: '上海市福州路520号',
      countyName: '黄浦区',
      townName: '南京东路街道',
      lat: 31.22,
      telNumber: want,
    });
    expect(edit.postCodeInputController.text).toBe('200000');
  });

  it('"修改地点" opens at the record\'s own position and never changes the phone', async () => {
    const pick = vi.fn<PlacePicker>(async () => placeWith('021-1'));
    // The record already has a poi, so this is no first pick: the picker gets the stored position
    // and the place's '021-1' is ignored. The id must survive, or the save would no longer refer
    // to the same record.
    const { edit } = editor(
      AddressInfoModel.fromJson({ ...FULL.toJson(), id: '50005', lat: 31.3, lng: 121.5 }),
      pick,
    );
    await edit.choosePlace();
    expect(pick).toHaveBeenCalledWith({ latitude: 31.3, longitude: 121.5 });
    expect(edit.state).toMatchObject({ id: '50005', telNumber: '13700001111', poi: '福州路小区' });
  });

  it('saves all 17 keys after the pre-check, then reloads the book and closes', async () => {
    const { book, edit } = editor(FULL);
    const close = vi.fn();
    await edit.sendNewAddress({ mounted: true, close }, '添加成功');
    // The pre-check is sent once because no earlier save is waiting to be settled; with one
    // waiting it would be skipped.
    expect(sandbox.journal('/jy/address/beforeAddCheck')).toHaveLength(1);
    const body = sandbox.journal('/jy/address/save')[0].body as Record<string, unknown>;
    expect(Object.keys(body)).toHaveLength(17);
    expect(body).toMatchObject({ id: '', poi: '福州路小区' });
    expect(toasts).toEqual(['添加成功']);
    // The provider starts the reload without awaiting it, but before it closes the form, so the
    // call is already recorded here.
    expect(book.fetchAddressList).toHaveBeenCalled();
    expect(close).toHaveBeenCalled();
  });

  // Only the message 'success' lets a save go on. The first case is an error whose text is shown;
  // the second has code 0 but the message 'full', so it stops the save without a toast.
  it.each([
    {
      name: 'refused with a message',
      fault: { code: 1050001, msg: '最多保存20个收货地址' },
      want: ['最多保存20个收货地址'],
    },
    {
      name: 'a success with another msg',
      fault: { rawBody: JSON.stringify({ code: 0, msg: 'full', data: null }) },
      want: [],
    },
  ])('saves nothing when the pre-check is $name', async ({ fault, want }) => {
    sandbox.fault({ path: '/jy/address/beforeAddCheck', ...fault });
    const { edit } = editor(FULL);
    const close = vi.fn();
    await edit.sendNewAddress({ mounted: true, close }, '添加成功');
    expect(sandbox.journal('/jy/address/save')).toHaveLength(0);
    expect(toasts).toEqual(want);
    expect(close).not.toHaveBeenCalled();
  });

  // With code 1 and an empty msg the answer offers no text to show, so the provider falls back to
  // its own. The form stays open and the shopper's input is kept.
  it('keeps the page open with "地址修改失败" when the save fails without a message', async () => {
    sandbox.fault({ path: '/jy/address/save', code: 1, msg: '' });
    const { edit } = editor(FULL);
    const close = vi.fn();
    await edit.sendNewAddress({ mounted: true, close }, '添加成功');
    expect(toasts).toEqual(['地址修改失败']);
    expect(close).not.toHaveBeenCalled();
  });
});

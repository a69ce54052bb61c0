/*
 * Checks where the default address comes from and what survives in the store when a source fails.
 * Requests go to a sandbox server that journals them, and the position comes from a `WebLocation`
 * made anew for each test, so a test can assert both the resulting address and which endpoints
 * were asked. `UserManager` holds its state statically and its getters read `DataStorage` before
 * their own memory, which is why several tests look at the store as well.
 */
import { fail, ok } from '../../../sandbox/envelope';
import { LoginManager } from '@/common/manager/login_manager';
import { AddressInfoModel } from '@/common/manager/model/address_info_model';
import { userProfile } from '@/test/user_profile_fixture';
import { DataStorage } from '@/common/storage/storage';
import { setLocationServiceForTest, WebLocation } from '@/platform/location';
import { freshRun } from '@/test/fresh_run';
import { useSandbox } from '@/test/sandbox_client';
import { UserManager } from './user_manager';

const SERVER_ADDRESS = {
  id: '88',
  detailInfo: '南京东路100号',
  provinceName: '上海市',
  cityName: '上海市',
  countyName: '黄浦区',
  telNumber: '13800138000',
  userName: '王小明',
  isDefault: true,
};

const LOCATED = {
  address: {
    nationalCode: '86',
    nationalCodeFull: '86310101',
    postalCode: '200001',
    provinceName: '上海市',
    cityName: '上海市',
    countyName: '黄浦区',
    locationSource: 2,
    poi: '人民广场',
    lat: 31.230416,
    lng: 121.473701,
  },
};

describe('UserManager', () => {
  const sandbox = useSandbox();

  let location: WebLocation;
  // The routes are registered once and call these variables on each request, so a test changes an
  // answer by assigning another function.
  let serverAddress: () => unknown = () => ok(SERVER_ADDRESS);
  let locatedAnswer: () => unknown = () => ok(LOCATED);

  beforeAll(() => {
    sandbox.server.routes.post('/jy/address/getDefaultAddress', () => serverAddress() as never);
    sandbox.server.routes.post('/jy/location/locationToAddress/v2', () => locatedAnswer() as never);
  });

  beforeEach(async () => {
    await freshRun();
    location = new WebLocation();
    setLocationServiceForTest(location);
    // Tests replace these answers, so each one starts again from the successful ones.
    serverAddress = () => ok(SERVER_ADDRESS);
    locatedAnswer = () => ok(LOCATED);
  });

  /** `getDefaultAddress` starts the located address without waiting for it. */
  const settled = () => vi.waitFor(() => expect(location.running).toBe(false));

  it('logged out: asks the server nothing and takes the located address, not default, without id', async () => {
    await UserManager.getDefaultAddress();
    // `getDefaultAddress` returns before the located address is in, so the result has to be polled
    // for.
    await vi.waitFor(() => expect(UserManager.defaultAddress).not.toBeNull());
    expect(sandbox.journal('/jy/address/getDefaultAddress')).toHaveLength(0);
    const [query] = sandbox.journal('/jy/location/locationToAddress/v2');
    expect(query.body).toEqual({ lat: 31.230416, lng: 121.473701 });
    expect(UserManager.defaultAddress).toMatchObject({
      id: '',
      isDefault: false,
      detailInfo: '',
      telNumber: '',
      userName: '',
      address: '',
      townName: '',
      source: 2,
      cityName: '上海市',
      nationalCodeFull: '86310101',
      poi: '人民广场',
      lat: 31.230416,
    });
    expect(DataStorage.read('default_address')).toMatchObject({ poi: '人民广场', isDefault: false });
  });

  it('logged in: keeps the server default address', async () => {
    LoginManager.setToken('T1');
    await UserManager.getDefaultAddress();
    expect(UserManager.defaultAddress).toMatchObject({ id: '88', isDefault: true, userName: '王小明' });
    expect(sandbox.journal('/jy/address/getDefaultAddress')[0].body).toEqual({});
    expect(sandbox.journal('/jy/location/locationToAddress/v2')).toHaveLength(0);
  });

  // Both cases leave no usable address: the refusal fails `isSuccess`, and null is not a plain
  // map.
  it.each([
    { name: 'the server refuses', answer: () => fail(500, '服务繁忙') },
    { name: 'the user has no default address', answer: () => ok(null) },
  ])('logged in, falls back to the located address when $name', async ({ answer }) => {
    serverAddress = answer;
    LoginManager.setToken('T1');
    await UserManager.getDefaultAddress();
    await vi.waitFor(() => expect(UserManager.defaultAddress?.poi).toBe('人民广场'));
  });

  it('without a position forgets the remembered address but leaves the stored one', async () => {
    UserManager.setDefaultAddress(new AddressInfoModel({ id: '1', cityName: '杭州市' }));
    location.position = null;
    await UserManager.getCurrentAddress();
    // The getter reads the store first and would bring 杭州市 back into memory. So the store is read
    // directly, and its key removed, before the getter can show that the remembered address is
    // gone.
    expect(DataStorage.read('default_address')).toMatchObject({ cityName: '杭州市' });
    expect(sandbox.journal('/jy/location/locationToAddress/v2')).toHaveLength(0);
    DataStorage.removeKey('default_address');
    expect(UserManager.defaultAddress).toBeNull();
  });

  it('leaves the stored address when the position cannot be turned into one', async () => {
    locatedAnswer = () => fail(500, '服务繁忙');
    UserManager.setDefaultAddress(new AddressInfoModel({ id: '1', cityName: '杭州市' }));
    await UserManager.getCurrentAddress();
    await settled();
    // An answer without an address clears only the remembered copy; the getter then restores 杭州市
    // from the store.
    expect(UserManager.defaultAddress?.cityName).toBe('杭州市');
  });

  it('keeps the profile in the store and reads it back', () => {
    UserManager.setUserInfo(userProfile({ uid: 10009, nickname: '小王' }));
    // The raw record is checked too, because the getter falls back to the remembered profile when
    // it reads none from the store.
    expect(DataStorage.read('user_info')).toMatchObject({ uid: 10009, nickname: '小王' });
    expect(UserManager.userInfo?.text('nickname')).toBe('小王');
  });
});

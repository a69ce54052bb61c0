import { LoginModel } from './login_model';
import { ServiceMerchantItem } from './service_merchant_item';
import { ServiceOrderItem } from './service_order_item';
import { UserProfile } from './user_profile';
import { JsonTypeError } from '@/common/model/json_reader';
import { userProfileJson } from '@/test/user_profile_fixture';

describe('LoginModel', () => {
  it('reads the seven keys and truncates a fractional status', () => {
    const m = LoginModel.fromJson({
      id: '7',
      openid: 'o',
      phone: '13800000000',
      loginStatus: 2.9,
      new: true,
      extra: 1,
    });
    expect(m).toMatchObject({ id: '7', openid: 'o', phone: '13800000000', loginStatus: 2, new: true });
    expect(LoginModel.fromJson(m.toJson())).toEqual(m);
  });

  it.each([
    { name: 'id as a number', json: { id: 7 } },
    { name: 'status as a text', json: { loginStatus: '1' } },
    { name: 'new as a number', json: { new: 1 } },
    { name: 'a list', json: [] },
  ])('fails on $name', ({ json }) => {
    expect(() => LoginModel.fromJson(json)).toThrow(TypeError);
  });
});

describe('UserProfile', () => {
  it('reads whole numbers from any JSON number and writes exactly the 17 keys back', () => {
    const p = UserProfile.fromJson(userProfileJson({ gender: 2.0, version: 12.9, extra: 'x' }));
    expect(p.gender).toBe(2);
    expect(p.version).toBe(12);
    const json = p.toJson();
    expect(Object.keys(json)).toHaveLength(17);
    expect(json).not.toHaveProperty('extra');
    expect(UserProfile.fromJson(json)).toEqual(p);
  });

  it('takes an empty avatar', () => {
    expect(UserProfile.fromJson(userProfileJson({ avatar: '' })).avatar).toBe('');
  });

  it.each([
    { name: 'a missing createTime', json: userProfileJson({ createTime: undefined }) },
    { name: 'a null birthday', json: userProfileJson({ birthday: null }) },
    { name: 'a uid given as digits in a text', json: userProfileJson({ uid: '10001' }) },
    { name: 'a number for a text', json: userProfileJson({ phone: 13800138000 }) },
    { name: 'no object at all', json: [] },
  ])('gives no record for $name', ({ json }) => {
    expect(() => UserProfile.fromJson(json)).toThrow(JsonTypeError);
    expect(UserProfile.tryFromJson(json)).toBeNull();
  });
});

describe('chat entry records', () => {
  it('default texts to "" and numbers to 0', () => {
    expect(new ServiceMerchantItem({ merchantId: 'm1' })).toEqual({
      merchantId: 'm1',
      title: '',
      logo: '',
      pageId: '',
      linkedConversationId: 0,
      platformName: '',
      platformLogo: '',
      platformMerchantId: '',
    });
    expect(new ServiceOrderItem({ orderId: 'o1', payFee: 1990 })).toEqual({
      orderId: 'o1',
      firstSkuName: '',
      firstSkuImg: '',
      payFee: 1990,
      buyCount: 0,
      createTime: '',
      orderStatusDesc: '',
    });
  });
});

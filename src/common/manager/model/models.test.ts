import { LoginModel } from './login_model';
import { ServiceMerchantItem } from './service_merchant_item';
import { ServiceOrderItem } from './service_order_item';
import { UserProfile } from './user_profile';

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
  it('writes the values back as they came', () => {
    const p = UserProfile.fromJson({ uid: 'u1', gender: 1, nickname: '小王', foo: 'x' });
    expect(p.toJson()).toMatchObject({ uid: 'u1', gender: 1, nickname: '小王', avatar: null });
    expect(p.toJson()).not.toHaveProperty('foo');
    expect(p.text('gender')).toBe('1');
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

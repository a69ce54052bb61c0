import { JsonTypeError } from '@/common/model/json_reader';
import { CreatedOrderModel } from './created_order_model';
import { PrepayReqModel } from './prepay_req_model';
import { PrepayRspModel } from './prepay_rsp_model';

describe('CreatedOrderModel', () => {
  it('reads the four members, seconds truncated', () => {
    const m = CreatedOrderModel.fromJson({ orderId: '1', orderStatus: 'WAIT_PAY', payFee: 4790, autoExpireLeftSeconds: 1800.7 });
    expect(m).toMatchObject({ orderId: '1', orderStatus: 'WAIT_PAY', payFee: 4790, autoExpireLeftSeconds: 1800 });
  });

  it.each([
    { name: 'orderId missing', json: { orderStatus: 'WAIT_PAY', payFee: 1, autoExpireLeftSeconds: 1 } },
    { name: 'payFee as text', json: { orderId: '1', orderStatus: 'WAIT_PAY', payFee: '1', autoExpireLeftSeconds: 1 } },
  ])('fails: $name', ({ json }) => {
    expect(() => CreatedOrderModel.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe('prepay records', () => {
  it('the request is always WeChat Pay without instalments', () => {
    expect(new PrepayReqModel('o1').toJson()).toStrictEqual({
      orderId: 'o1',
      payParamInfo: {
        payType: 0,
        installmentPayInfo: { payBankID: '', numberOfInstallments: 0, interests: 0, maskBankAccount: '', payBankName: '', installmentDesc: '' },
        payTypeDesc: '',
      },
    });
  });

  it.each([
    { name: 'the id after "="', json: { extraPackage: 'prepay_id=ab12', timeStamp: '1700000000' }, id: 'ab12', ts: 1700000000 },
    { name: 'no "=" gives no id', json: { extraPackage: 'ab12' }, id: null, ts: 0 },
    { name: 'no package, no time stamp', json: {}, id: null, ts: 0 },
    { name: 'an unreadable time stamp is 0', json: { extraPackage: 'prepay_id=x=y', timeStamp: 'abc' }, id: 'x=y', ts: 0 },
  ])('answer: $name', ({ json, id, ts }) => {
    const m = PrepayRspModel.fromJson(json);
    expect(m.prepayId).toBe(id);
    expect(m.timeStampSeconds).toBe(ts);
  });

  it('a member of another type fails the answer', () => {
    expect(() => PrepayRspModel.fromJson({ timeStamp: 1700000000 })).toThrow(JsonTypeError);
  });
});

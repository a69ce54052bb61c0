/*
 * Fills in return shipment forms through loadData and pins what check() gives back: the message of
 * the first failed rule, or the exact body to send. Rows sit on both sides of the length limits,
 * 22 against 23 and 32 against 33, and the last case switches couriers on one form.
 */
import { OrderAfterSaleWuliuData } from './order_after_sale_wuliu_data';

/**
 * The default number passes the check, so a row that leaves it out can fail only on its courier or
 * typed name.
 */
function form(code: string, name = '', no = 'SF1') {
  const data = new OrderAfterSaleWuliuData('9001');
  data.loadData(code, name, no);
  return data;
}

describe('OrderAfterSaleWuliuData', () => {
  it.each([
    { name: 'no courier', data: form('unknown'), want: '请选择物流公司' },
    { name: 'a typed name missing', data: form('other', ''), want: '请输入公司名称' },
    { name: 'a typed name of 23', data: form('other', 'x'.repeat(23)), want: '物流公司名字过长' },
    { name: 'no number', data: form('jd', '', ''), want: '请输入物流单号' },
    { name: 'a number of 33', data: form('jd', '', '1'.repeat(33)), want: '物流单号过长' },
  ])('refuses $name', ({ data, want }) => {
    expect(data.check()).toEqual({ error: want });
  });

  it.each([
    { name: 'a typed name of 22 and a number of 32', data: form('other', 'x'.repeat(22), '1'.repeat(32)), company: 'x'.repeat(22), code: 'other', no: '1'.repeat(32) },
    { name: 'a table courier, an overlong typed name ignored', data: form('jd', 'x'.repeat(40)), company: '京东物流', code: 'jd', no: 'SF1' },
    { name: 'a number of one blank', data: form('shunfeng', '', ' '), company: '顺丰速运', code: 'shunfeng', no: ' ' },
  ])('sends $name', ({ data, company, code, no }) => {
    expect(data.check()).toEqual({ body: { afterSaleOrderId: '9001', deliverCompany: company, deliverCompanyCode: code, deliverNo: no } });
  });

  it('keeps the typed name while switching to a table courier and back', () => {
    const data = form('other', '同城闪送');
    data.choose(data.couriers[0]);
    expect(data.isCustom).toBe(false);
    // Index 15 is the table's last entry, the one coded 'other'; choose() replaces only the
    // selection, so the typed name survives.
    data.choose(data.couriers[15]);
    expect([data.isCustom, data.companyName]).toEqual([true, '同城闪送']);
  });
});

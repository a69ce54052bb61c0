/*
 * Pins down the data rules behind the invoice pages: what the application sends, how saved titles
 * are read, and which texts and customer service arguments are derived from them. The models are
 * built from plain maps and compared by their written form, so key order, defaults and refusals
 * are fixed here. The two title models differ on purpose in these cases: SubmitDataModel tolerates
 * missing and empty values, while TitleListModel refuses a missing key.
 */
import { JsonTypeError } from '@/common/model/json_reader';
import { formatCurrency } from '@/common/utils/common_util';
import { PayResultFromOrderDetailModel } from '@/pages/order/pay_result/model/pay_result_from_order_detail_model';
import { titleTypeText } from './invoicing_submit_confirm_page';
import { InvoicingRequireModel } from './model/invoicing_require_model';
import { SubmitDataModel } from './model/submit_data_model';
import { TitleListModel } from './model/title_list_model';
import { titleViewRows } from './title_view_provider';
import { customerServiceArguments } from './widgets/invoicing_help_row_widget';

describe('InvoicingRequireModel', () => {
  // Comparing Object.keys with toEqual fixes the order as well as the names, so moving a field in
  // toJson fails here.
  it('writes the 19 keys in order, always type 0 and content null', () => {
    expect(Object.keys(new InvoicingRequireModel().toJson())).toEqual([
      'orderId', 'type', 'titleType', 'titleName', 'content', 'companyTaxNumber', 'companyPhone', 'companyAddress', 'companyBankName',
      'companyBankAccount', 'receiverName', 'receiverPhone', 'nationalCode', 'postalCode', 'provinceName', 'cityName', 'countyName', 'detailInfo', 'receiverEmail',
    ]);
    const m = new InvoicingRequireModel().copyWith({ titleName: 'A' });
    // toMatchObject looks only at the listed keys; the others may hold anything.
    expect(m.toJson()).toMatchObject({ type: 0, content: null, titleName: 'A' });
  });

  // An empty text counts as a value and overwrites, while an omitted field keeps the earlier one:
  // the tax number goes from "1" to "", the e-mail stays. The provider's chooseTitle depends on
  // this, or the first title's bank would remain beside the second title's name.
  it('a copy keeps what a null leaves out, and a second title replaces every title field', () => {
    const first = new InvoicingRequireModel().copyWith({ titleName: 'A', companyTaxNumber: '1', companyBankName: '招行', receiverEmail: 'a@b.com' });
    const second = first.copyWith({ titleName: 'B', companyTaxNumber: '', companyBankName: '', receiverName: null });
    expect(second.toJson()).toMatchObject({ titleName: 'B', companyTaxNumber: '', companyBankName: '', receiverEmail: 'a@b.com', receiverName: null });
  });

  // cityName is left out here, so the province is followed directly by the county.
  it('joins the address parts without separators, absent parts as nothing', () => {
    expect(new InvoicingRequireModel({ provinceName: '上海市', countyName: '黄浦区', detailInfo: '南京东路1号' }).showAddress).toBe('上海市黄浦区南京东路1号');
  });
});

// Type 0 is a company and 1 a person; any other number tried here, and null, reads as unknown.
describe('confirmation texts', () => {
  it.each([
    { type: 0, text: '单位' },
    { type: 1, text: '个人' },
    { type: 2, text: '未知' },
    { type: null, text: '未知' },
  ])('title type $type shows $text', ({ type, text }) => {
    expect(titleTypeText(type)).toBe(text);
  });

  // 12,345,678 fen are 123,456.78 yuan, shortened to 12 units of ten thousand with the rest
  // dropped. 2,500,000 fen are 25,000 yuan and stay written out, and 1050 fen lose the trailing
  // zero of 10.50.
  it.each([
    { fen: 12_345_678, shown: '12万' },
    { fen: 2_500_000, shown: '25000' },
    { fen: 1050, shown: '10.5' },
  ])('an amount of $fen fen shows ￥$shown', ({ fen, shown }) => {
    expect(formatCurrency(fen)).toBe(shown);
  });
});

describe('SubmitDataModel', () => {
  // The same empty text ends differently by field: name falls back to "", the tax number to null.
  // A missing id becomes 0.
  it('drops empty texts before reading them', () => {
    const m = SubmitDataModel.fromJson({ id: 7, type: 1, name: '', companyTaxNumber: '' });
    expect([m.id, m.type, m.name, m.taxId]).toEqual([7, 1, '', null]);
    expect(SubmitDataModel.fromJson({}).id).toBe(0);
  });

  // A numeric string is not converted; the read throws instead.
  it('refuses an id that is not an integer', () => {
    expect(() => SubmitDataModel.fromJson({ id: '7' })).toThrow(JsonTypeError);
  });

  // Two separate instances with the same values are equal, so equals does not go by identity. The
  // printed text leaves out the id and shows absent fields as null.
  it('is equal to a title read from the same map, not to one with another account', () => {
    const map = { id: 3, type: 0, name: 'A', companyTaxNumber: '1', companyBankAccount: '62' };
    expect(SubmitDataModel.fromJson(map).equals(SubmitDataModel.fromJson(map))).toBe(true);
    expect(SubmitDataModel.fromJson(map).equals(SubmitDataModel.fromJson({ ...map, companyBankAccount: '63' }))).toBe(false);
    expect(String(SubmitDataModel.fromJson(map))).toBe('提交数据====>{type: 0, name: A, taxId: 1, address: null, tel: null, bankName: null, bankAccount: 62}');
  });

  // Neither the empty bank name nor the absent fields get a row, and the id is not shown either.
  it('the view shows every non-empty text but the type, labelled', () => {
    const rows = titleViewRows(SubmitDataModel.fromJson({ id: 3, type: 0, name: 'A', companyTaxNumber: '1', companyBankName: '' }));
    expect(rows).toEqual([
      { label: '名称', value: 'A' },
      { label: '税号', value: '1' },
    ]);
  });
});

describe('TitleListModel', () => {
  // The empty texts must survive the round trip as "", not turn into null as in SubmitDataModel.
  const title = { id: 12, type: 0, name: 'A', companyTaxNumber: '1', companyAddress: '', companyPhone: '', companyBankName: '', companyBankAccount: '' };
  it('reads all eight keys and writes them back in order', () => {
    expect(TitleListModel.fromJson(title).toJson()).toEqual(title);
  });
  // Setting companyPhone to undefined after the spread overrides the valid value and stands for
  // the missing key.
  it.each([
    { name: 'a missing key', json: { ...title, companyPhone: undefined } },
    { name: 'a name that is a number', json: { ...title, name: 1 } },
  ])('refuses $name', ({ json }) => {
    expect(() => TitleListModel.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe('the help row\u2019s customer service', () => {
  // extra is spread last, so a test can add to or override the basic order fields.
  const info = (extra: Record<string, unknown>) => ({ orderInfo: { orderId: 'o1', payFee: 100, createTime: 't', orderStatus: 'WAIT_RECEIVE', ...extra } });
  const merchant = { merchantId: 'm1', name: '店', shortName: '', logo: 'l', miniProgram: {}, storeId: '', storeName: '' };
  const line = { spuName: '橙', skuImg: 'i', quantity: 2 };

  // Three ways to get null: no order at all, an order without merchantInfos, and one with a
  // merchant but an empty buyList.
  it('opens nothing without a merchant or without a line', () => {
    expect(customerServiceArguments(null)).toBeNull();
    // The cast is needed because a spread yields a plain object, not an instance of the model
    // class.
    const noMerchant = { ...PayResultFromOrderDetailModel.empty(), ...info({}) } as unknown as PayResultFromOrderDetailModel;
    expect(customerServiceArguments(noMerchant)).toBeNull();
    const noLine = { orderInfo: { ...info({}).orderInfo, merchantInfos: [merchant] }, buyList: [] } as unknown as PayResultFromOrderDetailModel;
    expect(customerServiceArguments(noLine)).toBeNull();
  });

  // The line's quantity 2 becomes buyCount, and the status code WAIT_RECEIVE is turned into its
  // display text.
  it('talks to the first merchant about the first line', () => {
    const order = { orderInfo: { ...info({}).orderInfo, merchantInfos: [merchant] }, buyList: [line] } as unknown as PayResultFromOrderDetailModel;
    expect(customerServiceArguments(order)).toMatchObject({
      serviceType: 'merchant',
      merchantItem: { merchantId: 'm1', title: '店', logo: 'l', linkedConversationId: 0 },
      orderItem: { orderId: 'o1', firstSkuName: '橙', firstSkuImg: 'i', payFee: 100, buyCount: 2, createTime: 't', orderStatusDesc: '待收货' },
    });
  });
});

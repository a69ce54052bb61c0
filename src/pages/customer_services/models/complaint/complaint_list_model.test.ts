/*
 * Checks complaint records on their way from JSON text to objects and back, and the draft a
 * shopper fills in before sending. The fixtures build one valid record from the inside out; most
 * rejection cases then spoil a single part of it, so a failure points at that part. Records go in
 * as text because the readers under test do the parsing themselves. The cases share the fixtures
 * without changing them, so their order does not matter.
 */
import { complaintFromRecordText, complaintListModelFromJson } from './complaint_list_model';
import { ComplaintRequireMode } from './complaint_require_mode';
import { complaintTypes } from './complaint_type';

const skuSpec = { templateId: 1, name: '规格', style: 1, dictFamilyId: 2, itemImageUrl: '', data: '5斤装', styleItems: [{ any: 1 }, 'x'] };
const line = {
  merchantId: '20088', merchantName: '鲜果坊旗舰店', spuId: '400101', spuName: '赣南脐橙', skuId: '40010101', skuImg: 'http://x/p.png', quantity: 2,
  subMchId: 's', payPrice: 3990, totalPayAmount: 7980, spuVersion: '1', outerSkuId: 'o', settlementPrice: 3990, barCode: 'b', skuSpec: [skuSpec],
  id: 7, skuVersion: '1', freight: 0, aftersaleId: 0,
};
/**
 * `orderInfo` is spread last, so a case replaces just the keys it names and keeps the rest of the
 * order. It cannot remove a key, which is what `omit` is for, and keys beside `orderInfo` are
 * changed by spreading the whole result.
 */
const complaint = (orderInfo: Record<string, unknown> = {}) => ({
  complaintId: 'c1',
  currentState: '处理中',
  currentProgress: { title: '平台处理中', message: '平台正在处理，请耐心等待' },
  orderInfo: { orderId: '7100000001', payTime: '2024-07-10 10:20:30', payFee: 11800, buyCount: 2, merchantId: '20088', merchantName: '鲜果坊旗舰店', buyList: [line], ...orderInfo },
});
const omit = (o: Record<string, unknown>, key: string) => Object.fromEntries(Object.entries(o).filter(([k]) => k !== key));

describe('complaint list records', () => {
  it('reads every record in order, a blank between date and time, and writes the same keys back', () => {
    const list = complaintListModelFromJson(JSON.stringify([complaint(), complaint({ orderId: '2', payTime: '2024-07-11T08:05:00' })]));
    expect(list.map((c) => c.orderInfo.orderId)).toEqual(['7100000001', '2']);
    const first = list[0];
    expect(first.orderInfo.payTime.getFullYear()).toBe(2024);
    // The text names no zone, so it is read as local time and the hour is 10 in whatever zone the
    // test runs.
    expect(first.orderInfo.payTime.getHours()).toBe(10);
    expect(first.orderInfo.buyList[0].skuSpec[0].styleItems).toEqual([{ any: 1 }, 'x']);
    const written = first.toJson() as { orderInfo: Record<string, unknown> };
    expect(Object.keys(written)).toEqual(['complaintId', 'currentState', 'currentProgress', 'orderInfo']);
    // Writing gives UTC, so the text may show another hour than the one read, for the same moment.
    expect(written.orderInfo.payTime).toBe(first.orderInfo.payTime.toISOString());
    expect((written.orderInfo.buyList as unknown[])[0]).toEqual(line);
  });

  it('holds a whole-number line id as a number', () => {
    // JavaScript has one number type, so 12.0 already stands in the JSON text as 12.
    expect(complaintListModelFromJson(JSON.stringify([complaint({ buyList: [{ ...line, id: 12.0 }] })]))[0].orderInfo.buyList[0].id).toBe(12);
  });

  it.each([
    { name: 'a record without payTime', text: JSON.stringify([complaint(), { ...complaint(), orderInfo: omit(complaint().orderInfo, 'payTime') }]) },
    { name: 'an unparsable payTime', text: JSON.stringify([complaint({ payTime: '昨天' })]) },
    { name: 'a null key', text: JSON.stringify([{ ...complaint(), currentState: null }]) },
    { name: 'a price as text', text: JSON.stringify([complaint({ payFee: '11800' })]) },
    { name: 'a fractional quantity', text: JSON.stringify([complaint({ buyList: [{ ...line, quantity: 1.5 }] })]) },
    { name: 'a goods line without its option list', text: JSON.stringify([complaint({ buyList: [omit(line, 'skuSpec')] })]) },
    { name: 'an object instead of an array', text: JSON.stringify(complaint()) },
    { name: 'no JSON at all', text: '暂无' },
    { name: 'a filed type as a number', text: JSON.stringify([{ ...complaint(), type: 3 }]) },
  ])('$name makes the whole text unreadable', ({ text }) => {
    // The first case puts a good record before the spoiled one: even then nothing is returned.
    expect(() => complaintListModelFromJson(text)).toThrow();
  });

  it('reads what was filed when the record carries it, and hands the record on whole as its text', () => {
    const [filed, bare] = complaintListModelFromJson(JSON.stringify([{ ...complaint(), type: '3', remark: '果肉发黑', createTime: '2024-07-12 09:44:44' }, complaint()]));
    expect(filed.filing).toEqual({ type: '3', remark: '果肉发黑', createTime: '2024-07-12 09:44:44' });
    // Absent keys become null, the value `toJson` looks for when it leaves them out again.
    expect(bare.filing).toEqual({ type: null, remark: null, createTime: null });
    const handed = complaintFromRecordText(JSON.stringify(filed.toJson()));
    expect(handed?.toJson()).toEqual(filed.toJson());
    // `payTime` travels as UTC text and returns through the same reader; equal milliseconds show
    // that no zone offset crept in.
    expect(handed?.orderInfo.payTime.getTime()).toBe(filed.orderInfo.payTime.getTime());
  });

  it.each(['', '[]', '{"complaintId":"c1"}'])('no complaint in the record text %j', (text) => {
    // Three ways to null: '' fails in `JSON.parse`, '[]' parses but is no object, and the last
    // throws at `currentState`, the first missing key that is read.
    expect(complaintFromRecordText(text)).toBeNull();
  });
});

describe('the complaint being written', () => {
  it('starts empty and sends the order id, an empty type, remark and pictures', () => {
    expect(new ComplaintRequireMode().copyWith({ orderId: '7100000001' }).toJson()).toEqual({ orderId: '7100000001', type: '', remark: '', pics: [] });
  });

  it('keeps files and keys apart: the local files are never sent', () => {
    const other = complaintTypes()[6];
    // Each call returns a new object, so only the end of the chain holds everything. The empty
    // `path` adds no key, which is why one entry in `pics` stands against two files.
    const mode = new ComplaintRequireMode()
      .appendImages({ addNewFiles: ['picked/a.jpg', 'picked/b.jpg'] })
      .appendImages({ path: 'user/formal/avatar/a.jpg' })
      .appendImages({ path: '' })
      .copyWith({ type: other, remark: '破损' });
    expect(mode.files).toEqual(['picked/a.jpg', 'picked/b.jpg']);
    expect(mode.toJson()).toEqual({ orderId: '', type: '6', remark: '破损', pics: ['user/formal/avatar/a.jpg'] });
  });

  it('lists the seven types with their codes in order', () => {
    // Each code equals its position, so `complaintTypes()[6]` is the type with code '6'.
    expect(complaintTypes().map((t) => `${t.type}${t.title}`)).toEqual(['0京东物流', '1承诺未履行', '2骚扰他人', '3商品品质', '4物流问题', '5商家服务', '6其他']);
  });
});

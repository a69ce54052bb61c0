/*
 * Pins down how the logistics answer and the red packet are read, how a tracking text is split at
 * mobile numbers, and which status text and share path result. The readers are fed plain objects,
 * and wrong types must raise JsonTypeError instead of being converted; deliverId is the one
 * lenient field among these cases.
 */
import { JsonTypeError } from '@/common/model/json_reader';
import { getPhoneSpans } from '../widgets/phone_text_spans';
import { getExpressStatusName, LogisticsList, OrderDetailLogisticsModel } from './order_detail_logistics_model';
import { OrderDetailRedPacketData, redPacketSharePath } from './order_detail_red_packet_data';

describe('logistics records', () => {
  // The number 8 becomes the text 8, and an absent id becomes an empty text, so callers can rely
  // on a string. An absent package list stays undefined, which differs from an empty list.
  it('keeps deliverId as text and a missing package list as none', () => {
    expect(LogisticsList.fromJson({ deliverId: 8 }).deliverId).toBe('8');
    expect(LogisticsList.fromJson({}).deliverId).toBe('');
    expect(OrderDetailLogisticsModel.fromJson({ orderId: '1' }).logisticsList).toBeUndefined();
  });

  it('refuses a package list element that is no object and a status sent as text', () => {
    expect(() => OrderDetailLogisticsModel.fromJson({ logisticsList: ['x'] })).toThrow(JsonTypeError);
    expect(() => LogisticsList.fromJson({ expressStatus: '2' })).toThrow(JsonTypeError);
  });

  // The second row carries a status name and still gives 已发货, because shipping without logistics
  // is decided before the name is looked at.
  it.each([
    { name: 'no package', p: null, want: '已发货' },
    { name: 'shipped without logistics', p: { isNoneExpress: 1, expressStatusName: '运输中' }, want: '已发货' },
    { name: 'no status name', p: { expressStatusName: '' }, want: '已发货' },
    { name: 'a status name', p: { expressStatusName: '派送中' }, want: '派送中' },
  ])('status text: $name', ({ p, want }) => {
    expect(getExpressStatusName(p ? LogisticsList.fromJson(p) : null)).toBe(want);
  });
});

describe('mobile numbers in a tracking text', () => {
  // Eleven digits make a number. Of the twelve digits 139123456789 the first eleven become the
  // phone span and the last 9 a text span.
  it.each([
    { name: 'two numbers between words', text: '电话13912345678或15800001111转', want: ['text', 'phone', 'text', 'phone', 'text'] },
    { name: 'a number at the start', text: '13912345678请联系', want: ['phone', 'text'] },
    { name: 'twelve digits starting 13', text: '139123456789', want: ['phone', 'text'] },
    { name: 'no number', text: '已揽收', want: ['text'] },
    { name: 'an empty text', text: '', want: [] },
  ])('$name', ({ text, want }) => {
    const spans = getPhoneSpans(text);
    expect(spans.map((s) => s.kind)).toEqual(want);
    // Joining the spans must give back the input, so no character is lost or repeated by the
    // split.
    expect(spans.map((s) => s.text).join('')).toBe(text);
  });
});

describe('order red packet', () => {
  // The smallest packet that can be read: it holds the required keys only, and the cases below
  // change one of them at a time.
  const packet = { order: 1, show: true, partitionAmount: 10, totalAmount: 2000, lukiestIdx: 3, isNewUser: 0 };

  it('reads a red packet; an absent shareInfo is an empty object', () => {
    const data = OrderDetailRedPacketData.fromJson(packet);
    expect(data.show).toBe(true);
    expect(data.shareInfo).toEqual({});
    expect(data.title).toBeNull();
  });

  // A key set to undefined is refused just like an absent one, and neither the text 3 nor the
  // number 1 is converted.
  it.each([
    { name: 'without lukiestIdx', json: { ...packet, lukiestIdx: undefined } },
    { name: 'with lukiestIdx as text', json: { ...packet, lukiestIdx: '3' } },
    { name: 'with show as number', json: { ...packet, show: 1 } },
  ])('refuses a red packet $name', ({ json }) => {
    expect(() => OrderDetailRedPacketData.fromJson(json)).toThrow(JsonTypeError);
  });

  it('encodes the sign number into the card path and shares nothing without its texts', () => {
    // Plus, slash and equals signs have a meaning of their own in a query, so they must arrive as
    // %2B, %2F and %3D.
    expect(redPacketSharePath({ activityId: 123, signInfo: { signNo: 'a+b/c=d' }, shareCardIcon: 'x' })).toBe(
      '/packages-hongbao/lucky/index?activityId=123&signNo=a%2Bb%2Fc%3Dd',
    );
    expect(redPacketSharePath({ activityId: 1, signInfo: {}, shareCardIcon: 'x' })).toBeNull();
    expect(redPacketSharePath({ activityId: 1, signInfo: { signNo: 's' } })).toBeNull();
    expect(redPacketSharePath({})).toBeNull();
  });
});

/*
 * Checks how flash-sale slots and goods are read from JSON, and which picture, struck price and
 * labels follow from them. Records go through fromJson and are read back by toJson or a getter,
 * while the price and label rules are called directly with plain values.
 */
import { JsonTypeError } from '@/common/model/json_reader';
import { LimitDate, partStateLabel, slotDay, slotTime } from './limit_date';
import { LimitSpu, showsRemovePrice } from './limit_spu';

describe('flash-sale slot and goods records', () => {
  it('reads a slot, and fails on a key of the wrong type', () => {
    expect(LimitDate.fromJson({ partId: 'FS1001-3', partState: 3, startTime: 1.7e12 }).toJson()).toEqual({ partId: 'FS1001-3', partState: 3, startTime: 1.7e12 });
    // A number is refused, not turned into '3'. partId is the first key read, so the missing
    // others play no part.
    expect(() => LimitDate.fromJson({ partId: 3 })).toThrow(JsonTypeError);
  });

  it.each([
    { name: 'a JSON text of sizes', mainImgUrl: '{"m":"m.png","o":"o.png","s":"s.png"}', want: 's.png' },
    { name: 'not JSON', mainImgUrl: 'https://x/y.png', want: '' },
    { name: 'JSON but no object', mainImgUrl: '["s.png"]', want: '' },
    { name: 'missing', mainImgUrl: undefined, want: '' },
  ])('picture from $name', ({ mainImgUrl, want }) => {
    // A plain address fails in JSON.parse and is caught; an array parses but is turned away by
    // isPlainMap.
    expect(LimitSpu.fromJson({ mainImgUrl }).imgUrl).toBe(want);
  });

  it.each([
    { name: 'below the price, in stock, selling', spu: { removePrice: 1990, showPrice: 2990, stock: 3 }, state: 3, want: true },
    { name: 'above the price', spu: { removePrice: 3990, showPrice: 2990, stock: 3 }, state: 3, want: false },
    { name: 'sold out', spu: { removePrice: 1990, showPrice: 2990, stock: 0 }, state: 3, want: false },
    { name: 'slot ahead', spu: { removePrice: 1990, showPrice: 2990, stock: 5 }, state: 4, want: false },
    { name: 'slot sold out', spu: { removePrice: 1990, showPrice: 2990, stock: 5 }, state: 1, want: false },
  ])('struck price: $name', ({ spu, state, want }) => {
    expect(showsRemovePrice(spu, state)).toBe(want);
  });

  it('labels slot states and their local start', () => {
    expect([1, 2, 3, 4, 0].map(partStateLabel)).toEqual(['已抢完', '已开抢', '疯抢中', '即将开抢', '']);
    // Month 5 is June. Built from local parts, the time reads back as 09:05 in whatever time zone
    // the test runs; the 30 seconds are dropped.
    const start = new Date(2024, 5, 7, 9, 5, 30).getTime();
    expect(slotDay(start)).toBe('7日');
    expect(slotTime(start)).toBe('09:05');
  });
});
